import { validateIdentifier, validatePassword } from './validators';

describe('validateIdentifier', () => {
  it.each([
    ['  0555-12 34-56 ', null],
    ['+213555123456', null],
    ['00213555123456', null],
    ['021234567', null],
    ['parent@example.com', null],
    ['0855123456', 'أدخل بريداً صالحاً أو رقم هاتف (10 أرقام)'],
    ['05551234', 'أدخل بريداً صالحاً أو رقم هاتف (10 أرقام)'],
    ['ahmed', 'أدخل بريداً صالحاً أو رقم هاتف (10 أرقام)'],
    ['parent@example', 'بريد إلكتروني غير صالح'],
    ['   ', 'أدخل البريد الإلكتروني أو رقم الهاتف'],
  ])('%p gives %p', (text, expected) => {
    expect(validateIdentifier(text)).toBe(expected);
  });
});

describe('validatePassword', () => {
  it.each([
    ['', 'أدخل كلمة المرور'],
    ['12345', '6 أحرف على الأقل'],
    ['      ', null],
    ['demo1234', null],
  ])('%p gives %p', (text, expected) => {
    expect(validatePassword(text)).toBe(expected);
  });
});
