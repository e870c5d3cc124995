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
  /** Read out for the check on a card whose state is good. */
  done: 'تم',
  /** Between the parts of a label read out as one: a title and its subtitle. */
  spokenSeparator: '، ',
  /** A payment's month: "شهر جانفي 2025". */
  monthOfYear: (month: string, year: number) => `شهر ${month} ${year}`,
} as const;
