export const kitTexts = {
  back: 'رجوع',
  refresh: 'تحديث',
  errorTitle: 'تعذّر تحميل البيانات',
  retry: 'إعادة المحاولة',
  /** Names a spinner for screen readers. */
  loading: 'جارٍ التحميل',
  offline: 'غير متصل بالإنترنت',
  /** Followed by the time the kept copy was read. */
  lastUpdate: 'آخر تحديث ',
} as const;
