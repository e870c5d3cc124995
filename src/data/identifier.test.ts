import { buildLoginBody, isEmail, isValidPhone, looksLikePhone, normalizePhone } from './identifier';

describe('normalizePhone', () => {
  it.each([
    ['+213 555 12 34 56', '0555123456'],
    ['00213-555-12-34-56', '0555123456'],
    ['213555123456', '0555123456'],
    [' 0555 12 34 56 ', '0555123456'],
    ['(0555).12.34.56', '0555123456'],
    ['2135551', '2135551'],
    ['21355512', '21355512'],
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
  ])('%p is a valid phone: %p', (text, expected) => {
    expect(isValidPhone(text)).toBe(expected);
  });
});

describe('buildLoginBody', () => {
  it('sends a phone in its national form under every phone field, without "email"', () => {
    const id = '0555123456';
    expect(buildLoginBody('0555 12 34 56', ' pass ')).toEqual([
      ['login', id],
      ['username', id],
      ['identifier', id],
      ['password', ' pass '],
      ['phone', id],
      ['phone_guardian', id],
    ]);
  });

  it.each([
    ['  parent@example.com ', 'parent@example.com'],
    ['someone', 'someone'],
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
