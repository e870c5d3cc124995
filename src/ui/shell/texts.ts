export const shellTexts = {
  allSections: 'كل الأقسام',
  pickChild: 'اختر الطفل',
  switchChild: 'تبديل',
  loading: 'جارٍ التحميل',
  /** The backdrop of a bottom sheet, which closes it. */
  closeSheet: 'إغلاق',
  /** Stands in for a child whose name is empty. */
  unnamedChild: 'طفلي',
} as const;
