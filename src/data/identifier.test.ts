import { buildLoginBody, isEmail, isValidPhone, looksLikePhone, normalizeIdentifier, normalizePhone } from './identifier';

// What Arabic keyboards type: Arabic-Indic digits, and the Persian forms of the same digits.
const ARABIC_INDIC = '\u0660\u0665\u0665\u0665\u0661\u0662\u0663\u0664\u0665\u0666';
const PERSIAN = '\u06F0\u06F5\u06F5\u06F5\u06F1\u06F2\u06F3\u06F4\u06F5\u06F6';

describe('normalizeIdentifier', () => {
  it.each([
    ['Arabic-Indic digits', ARABIC_INDIC, '0555123456'],
    ['Persian digits', PERSIAN, '0555123456'],
    ['digits of both kinds mixed with Latin ones', '\u0660\u06F555 12 \u0663\u0664 56', '0555 12 34 56'],
    ['the hint number copied with its left-to-right mark', '\u200E0555123456', '0555123456'],
    ['every direction mark, inside and around', '\u200F\u061C0\u202A5\u202B5\u202C5\u202D1\u202E2\u20663\u20674\u20685\u20696\u200E', '0555123456'],
    ['blanks outside a mark', ' \u200E parent@example.com \u200F ', 'parent@example.com'],
    ['an e-mail with Arabic-Indic digits', 'parent\u0661\u0662@example.com', 'parent12@example.com'],
    ['a text with nothing to change', 'ahmed', 'ahmed'],
    ['a lone mark', '\u200E', ''],
  ])('reads %s', (_name, text, expected) => {
    expect(normalizeIdentifier(text)).toBe(expected);
  });
});

describe('normalizePhone', () => {
  it.each([
    ['+213 555 12 34 56', '0555123456'],
    ['00213-555-12-34-56', '0555123456'],
    ['213555123456', '0555123456'],
    [' 0555 12 34 56 ', '0555123456'],
    ['(0555).12.34.56', '0555123456'],
    ['2135551', '2135551'],
    ['21355512', '21355512'],
    [ARABIC_INDIC, '0555123456'],
    [`+\u0662\u0661\u0663 ${PERSIAN.slice(1)}`, '0555123456'],
    ['\u200E0555 12 34 56', '0555123456'],
  ])('%p becomes %p', (input, expected) => {
    expect(normalizePhone(input)).toBe(expected);
  });
});

describe('identifier checks', () => {
  it.each([
    ['parent@example.com', true, false],
    ['first.last+tag@mail.example.dz', true, false],
    ['parent@example', false, false],
    ['0555 12 34 56', false, true],
    ['+213 (555) 12-34-56', false, true],
    ['   ', false, false],
    ['05551a', false, false],
    [ARABIC_INDIC, false, true],
    [PERSIAN, false, true],
    ['\u200E0555123456', false, true],
    ['\u200E', false, false],
    ['\u200Fparent@example.com', true, false],
  ])('%p: e-mail %p, phone-like %p', (text, email, phoneLike) => {
    expect(isEmail(text)).toBe(email);
    expect(looksLikePhone(text)).toBe(phoneLike);
  });

  it.each([
    ['0555123456', true],
    ['+213 770 00 00 00', true],
    ['021234567', true],
    ['0212345678', true],
    ['0812345678', false],
    ['055512345', false],
    ['02123456', false],
    [ARABIC_INDIC, true],
    [PERSIAN, true],
    ['\u200E0555123456', true],
    ['\u0660\u0668\u0665\u0665\u0661\u0662\u0663\u0664\u0665\u0666', false],
  ])('%p is a valid phone: %p', (text, expected) => {
    expect(isValidPhone(text)).toBe(expected);
  });
});

describe('buildLoginBody', () => {
  it.each([['0555 12 34 56'], [ARABIC_INDIC], [PERSIAN], ['\u200E0555123456']])(
    'sends the phone %p in its national form under every phone field, without "email"',
    (identifier) => {
      const id = '0555123456';
      expect(buildLoginBody(identifier, ' pass ')).toEqual([
        ['login', id],
        ['username', id],
        ['identifier', id],
        ['password', ' pass '],
        ['phone', id],
        ['phone_guardian', id],
      ]);
    },
  );

  it.each([
    ['  parent@example.com ', 'parent@example.com'],
    ['someone', 'someone'],
    ['\u200Eparent\u0661@example.com', 'parent1@example.com'],
  ])('sends %p under "email"', (identifier, id) => {
    expect(buildLoginBody(identifier, 'p')).toEqual([
      ['login', id],
      ['username', id],
      ['identifier', id],
      ['password', 'p'],
      ['email', id],
    ]);
  });
});
