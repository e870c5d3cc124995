/** The attendance screen's own texts. */
export const attendanceTexts = {
  title: 'سجل الحضور',
  subtitleWithoutChild: 'كل أيام الحضور والغياب',
  emptyTitle: 'لا توجد سجلات حضور',
  emptyMessage: 'لم تُسجّل المؤسسة أي حضور أو غياب حتى الآن.',
  emptyEmoji: '🗓\u{FE0F}',
  summaryEmoji: '📊',
  rateCaption: 'نسبة الحضور',
  recordUnit: ' سجل',
  dayUnit: ' يوم',
  presentDays: 'أيام الحضور',
  absentDays: 'أيام الغياب',
  listTitle: 'كل السجلات',
  present: 'حاضر',
  absent: 'غائب',
  entryTime: 'وقت الدخول',
  note: 'ملاحظة',
} as const;
