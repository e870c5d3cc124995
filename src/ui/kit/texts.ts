export const kitTexts = {
  back: 'رجوع',
  refresh: 'تحديث',
  errorTitle: 'تعذّر تحميل البيانات',
  retry: 'إعادة المحاولة',
} as const;
