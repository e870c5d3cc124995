export const shellTexts = {
  allSections: 'كل الأقسام',
  pickChild: 'اختر الطفل',
  switchChild: 'تبديل',
  loading: 'جارٍ التحميل',
  /** Stands in for a child whose name is empty. */
  unnamedChild: 'طفلي',
} as const;
