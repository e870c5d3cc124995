/** Every text the notifications screen shows. */
export const notificationsTexts = {
  title: 'الإشعارات',
  allRead: 'كل الإشعارات مقروءة',
  /** After the number of unread entries. */
  unreadSuffix: ' إشعار غير مقروء',
  emptyEmoji: '🔔',
  emptyTitle: 'لا توجد إشعارات',
  emptyMessage: 'ستظهر هنا إشعارات المؤسسة: الحضور، المدفوعات،\nالرحلات وغيرها. أما الرسائل فتجدها في قسم «الرسائل».',
  /** In place of the message while the stored list is being read. */
  emptyReading: 'جارٍ قراءة السجل…',
  tapToOpen: 'اضغط للفتح',
  /** Before the number of entries kept. */
  footerKept: 'يُحفظ آخر ١٢٠ إشعاراً على هذا الجهاز • ',
  footerNow: ' حالياً',
  swipeHint: 'اسحب الإشعار يساراً لحذفه',
  clearTitle: 'حذف كل الإشعارات؟',
  clearMessage: 'سيُفرَّغ السجل نهائياً من هذا الجهاز، ولا يمكن استرجاعه.',
  cancel: 'إلغاء',
  delete: 'حذف',
  /** Spoken names of the header buttons, which show an icon only. */
  markAllRead: 'تحديد الكل كمقروء',
  clearAll: 'حذف كل الإشعارات',
  /** Relative times and day headers. */
  justNow: 'الآن',
  ago: 'قبل ',
  minutes: ' د',
  hours: ' س',
  days: ' أيام',
  today: 'اليوم',
  yesterday: 'أمس',
} as const;

/** The section labels by which the kind of a notification is shown. */
export const sectionLabels = {
  link: 'ربط الطفل',
  other: 'إشعار',
} as const;
