import { loginTexts } from './texts';
import { validateIdentifier, validatePassword } from './validators';

// The number of the field's hint, as a parent copies it: with its left-to-right mark.
const HINT_NUMBER = loginTexts.identifierHint.slice(loginTexts.identifierHint.lastIndexOf(' ') + 1);

describe('validateIdentifier', () => {
  it.each([
    ['  0555-12 34-56 ', null],
    ['+213555123456', null],
    ['00213555123456', null],
    ['021234567', null],
    ['parent@example.com', null],
    ['\u0660\u0665\u0665\u0665\u0661\u0662\u0663\u0664\u0665\u0666', null],
    ['\u06F0\u06F5\u06F5\u06F5 \u06F1\u06F2 \u06F3\u06F4 \u06F5\u06F6', null],
    ['+\u0662\u0661\u0663\u0665\u0665\u0665\u0661\u0662\u0663\u0664\u0665\u0666', null],
    [HINT_NUMBER, null],
    ['\u200Fparent@example.com\u200E', null],
    ['\u0660\u0668\u0665\u0665\u0661\u0662\u0663\u0664\u0665\u0666', 'أدخل بريداً صالحاً أو رقم هاتف (10 أرقام)'],
    ['\u200Eparent@example', 'بريد إلكتروني غير صالح'],
    ['\u200E \u200F', 'أدخل البريد الإلكتروني أو رقم الهاتف'],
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
