/** Every text the settings screen shows. */
export const settingsTexts = {
  title: 'الإعدادات',
  /** The logo's text alternative: the app's name. */
  logo: 'Orvane',
  back: 'رجوع',
  /** While no name is stored. */
  defaultParentName: 'المستخدم',
  parentChip: 'ولي أمر',
  notificationsTitle: 'إعدادات الإشعارات',
  emailPreference: 'إشعارات البريد الإلكتروني',
  smsPreference: 'إشعارات الرسائل النصية',
  appPreference: 'إشعارات التطبيق',
  quietHours: 'ساعات الهدوء',
  quietHoursHint: 'تصل الإشعارات دون صوت أو اهتزاز',
  quietFrom: 'من',
  quietTo: 'إلى',
  /** Spoken before the time of each chip. */
  quietStart: 'بداية ساعات الهدوء',
  quietEnd: 'نهاية ساعات الهدوء',
  childrenTitle: 'الأطفال',
  addChild: 'إضافة طفل',
  emptyTitle: 'لم يتم إضافة أطفال حتى الآن',
  emptyMessage: 'أضف طفلك للتواصل مع المؤسسة التعليمية',
  /** The children's list could not be read. */
  childrenFailed: 'خطأ في جلب البيانات',
  noInstitution: 'غير محددة',
  logout: 'تسجيل الخروج',
  childName: 'اسم الطفل',
  birthDate: 'تاريخ الميلاد',
  institutionId: 'معرف المؤسسة',
  cancel: 'إلغاء',
  add: 'إضافة',
  deleteTitle: 'حذف الطفل',
  /** Followed by the child's name and the question mark. */
  deletePromptStart: 'هل أنت متأكد من رغبتك في حذف ',
  deletePromptEnd: '؟',
  /** Also the start of each card's delete button label, before the child's name. */
  delete: 'حذف',
  noLinkId: 'تعذر تحديد الارتباط المطلوب حذفه',
  logoutMessage: 'هل تريد فعلاً الخروج من حسابك؟ ستحتاج لإدخال كلمة المرور عند العودة.',
  logoutConfirm: 'خروج',
} as const;
