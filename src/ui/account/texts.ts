export const accountTexts = {
  showPassword: 'إظهار كلمة المرور',
  hidePassword: 'إخفاء كلمة المرور',
  or: 'أو',
  back: 'رجوع',
} as const;
