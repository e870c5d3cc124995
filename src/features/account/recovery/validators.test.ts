import { validateConfirmation, validateResetCode } from './validators';

describe('validateResetCode', () => {
  it.each([
    ['', 'أدخل رمز التحقق'],
    ['   ', 'أدخل رمز التحقق'],
    [undefined, 'أدخل رمز التحقق'],
    ['482', 'رمز غير مكتمل'],
    // Blanks around the code do not make it longer.
    ['  48  ', 'رمز غير مكتمل'],
    ['4821', null],
    [' 482193 ', null],
  ])('%j gives %p', (value, expected) => {
    expect(validateResetCode(value)).toBe(expected);
  });
});

describe('validateConfirmation', () => {
  it.each([
    ['', 'secret1', 'أعد إدخال كلمة المرور'],
    ['secret2', 'secret1', 'كلمتا المرور غير متطابقتين'],
    // The passwords are compared as typed: a trailing blank is a different password.
    ['secret1 ', 'secret1', 'كلمتا المرور غير متطابقتين'],
    ['secret1', 'secret1', null],
  ])('%j against %j gives %p', (confirmation, password, expected) => {
    expect(validateConfirmation(confirmation, password)).toBe(expected);
  });
});
