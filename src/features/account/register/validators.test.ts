import { validateConfirmation, validateEmail, validateFullName, validatePhone } from './validators';

describe('validateFullName', () => {
  it.each([
    ['', 'أدخل الاسم الكامل'],
    ['   ', 'أدخل الاسم الكامل'],
    ['لي', 'الاسم قصير جداً'],
    // Blanks around a short name do not make it long enough.
    ['  لي  ', 'الاسم قصير جداً'],
    ['علي', null],
  ])('%p gives %p', (text, expected) => {
    expect(validateFullName(text)).toBe(expected);
  });
});

describe('validatePhone', () => {
  it.each([
    [' ', 'أدخل رقم الهاتف'],
    ['0555123456', null],
    ['+213 555 12 34 56', null],
    ['00213-555-12-34-56', null],
    ['021234567', null],
    ['\u0660\u0665\u0665\u0665\u0661\u0662\u0663\u0664\u0665\u0666', null],
    ['0855123456', 'رقم غير صالح (مثال: 0555123456)'],
    ['05551234', 'رقم غير صالح (مثال: 0555123456)'],
    ['parent@example.com', 'رقم غير صالح (مثال: 0555123456)'],
  ])('%p gives %p', (text, expected) => {
    expect(validatePhone(text)).toBe(expected);
  });
});

describe('validateEmail', () => {
  it.each([
    ['', 'أدخل البريد الإلكتروني'],
    ['\u200E ', 'أدخل البريد الإلكتروني'],
    [' parent@example.com ', null],
    ['parent@example', 'بريد إلكتروني غير صالح'],
    ['0555123456', 'بريد إلكتروني غير صالح'],
  ])('%p gives %p', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});

describe('validateConfirmation', () => {
  it.each([
    ['', 'demo1234', 'أعد إدخال كلمة المرور'],
    ['demo1234 ', 'demo1234', 'كلمتا المرور غير متطابقتين'],
    ['Demo1234', 'demo1234', 'كلمتا المرور غير متطابقتين'],
    ['demo1234', 'demo1234', null],
    // Blanks are part of a password: a confirmation of blanks is not an empty one.
    ['      ', '      ', null],
  ])('%p against %p gives %p', (text, password, expected) => {
    expect(validateConfirmation(text, password)).toBe(expected);
  });
});
