/** The login screen's own texts. */
export const loginTexts = {
  brand: 'Orvane',
  tagline: 'التواصل بين العائلة والمدرسة',
  title: 'تسجيل الدخول',
  welcome: 'أهلاً بعودتك! ادخل ببريدك الإلكتروني أو رقم هاتفك',
  identifierLabel: 'البريد الإلكتروني أو رقم الهاتف',
  // The mark keeps the number after "أو" in the left-to-right field, where the digits would
  // otherwise join the Arabic word and swap places with it.
  identifierHint: 'parent@example.com أو \u200E0555123456',
  passwordLabel: 'كلمة المرور',
  passwordHint: '••••••••',
  rememberMe: 'تذكرني',
  forgotPassword: 'نسيت كلمة المرور؟',
  submit: 'دخول',
  noAccount: 'ليس لديك حساب؟',
  createAccount: 'إنشاء حساب جديد',
  // What the fields say when refused.
  identifierMissing: 'أدخل البريد الإلكتروني أو رقم الهاتف',
  emailInvalid: 'بريد إلكتروني غير صالح',
  identifierInvalid: 'أدخل بريداً صالحاً أو رقم هاتف (10 أرقام)',
  passwordMissing: 'أدخل كلمة المرور',
  passwordTooShort: '6 أحرف على الأقل',
} as const;
