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
} as const;

export const homeTexts = {
  hello: 'مرحباً ولي الأمر 👋',
  tagline: 'تابع كل ما يخص أطفالك بسهولة',
  notifications: 'الإشعارات',
  refresh: 'تحديث',
  noChildTitle: 'لا يوجد طفل مرتبط',
  noChildMessage: 'لم يتم ربط أي طفل بحسابك بعد. أضف طلب ربط من الإعدادات وستظهر بياناته هنا.',
} as const;
