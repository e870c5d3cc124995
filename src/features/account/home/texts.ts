/** The home screen's own texts. */
export const homeTexts = {
  hello: 'مرحباً ولي الأمر 👋',
  tagline: 'تابع كل ما يخص أطفالك بسهولة',
  notifications: 'الإشعارات',
  refresh: 'تحديث',
  noChildTitle: 'لا يوجد طفل مرتبط',
  noChildMessage: 'لم يتم ربط أي طفل بحسابك بعد. أضف طلب ربط من الإعدادات وستظهر بياناته هنا.',
  parentEmoji: '🧑',
  noChildEmoji: '🧒',
} as const;
