import { loginTexts } from '../login/texts';

/** The password recovery screen's own texts. */
export const recoveryTexts = {
  title: 'استعادة كلمة المرور',
  stepCode: 'الرمز',
  stepPassword: 'كلمة المرور',
  requestTitle: 'أدخل معرّف حسابك',
  requestMessage: 'سنرسل لك رمز التحقق على بريدك الإلكتروني أو رقم هاتفك المسجّل في التطبيق',
  identifierLabel: 'البريد الإلكتروني أو رقم الهاتف',
  // The same field as on the login page, with the same example.
  identifierHint: loginTexts.identifierHint,
  sendCode: 'إرسال رمز التحقق',
  remembered: 'تذكّرت كلمة المرور؟',
  backToLogin: 'رجوع لتسجيل الدخول',
  resetTitle: 'كلمة مرور جديدة',
  codeLabel: 'رمز التحقق',
  codeHint: '••••••',
  newPasswordLabel: 'كلمة المرور الجديدة',
  newPasswordHint: '6 أحرف على الأقل',
  confirmationLabel: 'تأكيد كلمة المرور',
  confirmationHint: '••••••••',
  confirmationMissing: 'أعد إدخال كلمة المرور',
  confirmationMismatch: 'كلمتا المرور غير متطابقتين',
  changePassword: 'تغيير كلمة المرور',
  resendCode: 'إعادة إرسال الرمز',
  codeMissing: 'أدخل رمز التحقق',
  codeIncomplete: 'رمز غير مكتمل',
  resetMessageBefore: 'أدخل الرمز المُرسل إلى ',
  resetMessageAfter: ' ثم اختر كلمة مرور جديدة',
} as const;

/**
 * The reset step's message around the identifier the code was sent to, isolated so that an
 * address or a number keeps its own direction inside the Arabic sentence.
 */
export function resetMessage(identifier: string): string {
  return `${recoveryTexts.resetMessageBefore}\u2066${identifier}\u2069${recoveryTexts.resetMessageAfter}`;
}
