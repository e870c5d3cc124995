/** The catering screen's own texts. */
export const cateringTexts = {
  title: 'الإطعام',
  subtitle: 'متابعة الوجبات اليومية لطفلك',
  emptyTitle: 'لا يوجد جدول إطعام',
  emptyEmoji: '🍽\u{FE0F}',
  backToThisWeek: 'اضغط للعودة إلى هذا الأسبوع',
  // Read out only; the arrows carry no text of their own.
  previousWeek: 'الأسبوع السابق',
  nextWeek: 'الأسبوع التالي',
  menuTitle: 'جدول الأكل الأسبوعي',
  day: 'اليوم',
  breakfast: 'الفطور',
  lunch: 'الغداء',
  snack: 'الوجبة الخفيفة',
  menuNote: 'قد يتغيّر الجدول حسب توفّر المواد الغذائية',
  todayMealLabel: 'وجبة اليوم',
  todayMealMissing: 'غير محددة في الجدول',
  todayMealsEmoji: '🍲',
  todayMealsTitle: 'وجبات اليوم',
  // The week navigator's names, from its offset to this week.
  thisWeek: 'هذا الأسبوع',
  comingWeek: 'الأسبوع القادم',
  lastWeek: 'الأسبوع الماضي',
  weeksAgo: (count: number) => `قبل ${count} أسابيع`,
  weeksAhead: (count: number) => `بعد ${count} أسابيع`,
  // The empty state of the week shown: this week has its own wording, other weeks are named.
  emptyMessage: 'لم تنشر المؤسسة جدول الوجبات لطفلك بعد.',
  emptyWeekMessage: (week: string) => `لا يوجد جدول وجبات منشور لـ«${week}».`,
} as const;
