export const kitTexts = {
  back: 'رجوع',
  refresh: 'تحديث',
  errorTitle: 'تعذّر تحميل البيانات',
  retry: 'إعادة المحاولة',
  /** Names a spinner for screen readers. */
  loading: 'جارٍ التحميل',
} as const;
