/** The texts of the child profile screen. */
export const childTexts = {
  title: 'ملف الطفل',
  noChildEmoji: '🧒',
  noChildTitle: 'لا يوجد طفل مرتبط',
  noChildMessage: 'أضف طفلاً من الإعدادات ليظهر ملفه هنا',
  defaultName: 'طفلي',
  presence: {
    none: 'لا سجل حضور اليوم',
    inside: 'داخل المؤسسة الآن',
    outside: 'خارج المؤسسة',
  },
  dataTitle: 'بيانات الطفل',
  name: 'الاسم',
  noValue: '—',
  registrationNumber: 'رقم التسجيل',
  classroom: 'القسم',
  grade: 'المستوى',
  dateOfBirth: 'تاريخ الميلاد',
  gender: 'الجنس',
  male: 'ذكر',
  female: 'أنثى',
  institutionTitle: 'المؤسسة',
  institutionEmoji: '🏫',
  institutionUnknown: 'غير محددة',
  institutionId: (id: number) => `رقم المؤسسة: ${id}`,
  messageInstitution: 'مراسلة المؤسسة',
  linkTitle: 'حالة الارتباط',
  linked: 'الارتباط مُعتمد من المؤسسة، كل الأقسام متاحة',
  waiting: 'في انتظار موافقة المؤسسة على طلب الربط',
  notes: 'ملاحظات',
  photoFailedEmoji: '🧒',
  // Read out by screen readers only.
  viewPhoto: 'عرض صورة الطفل',
  photo: 'صورة الطفل',
  closePhoto: 'إغلاق الصورة',
} as const;

/** What a gender value may hold besides Latin initials; "انثى" is the spelling without hamza. */
export const genderSpellings = {
  male: ['ذكر'],
  female: ['أنثى', 'انثى'],
} as const;
