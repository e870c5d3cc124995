export const accountTexts = {
  showPassword: 'إظهار كلمة المرور',
  hidePassword: 'إخفاء كلمة المرور',
  or: 'أو',
  back: 'رجوع',
} as const;

/** Password strength words by score; a score of 0 has none. */
export const PASSWORD_STRENGTH_LABELS = ['', 'ضعيفة', 'متوسطة', 'جيدة', 'قوية'] as const;
