/** The study screen's own texts. */
export const studyTexts = {
  title: 'الدراسة والواجبات',
  subtitle: 'متابعة حية للبرنامج، الدروس والتمارين',
  lessonsTab: '⏱\u{FE0F} الحصص والعد التنازلي',
  homeworksTab: '📖 الدروس والتمارين',

  previousTitle: (count: number) => `الحصص السابقة (${count})`,
  comingTitle: (count: number) => `الحصص القادمة (${count})`,
  weeklyTitle: 'البرنامج الأسبوعي',
  timeRange: (start: string, end: string) => `${start} – ${end}`,
  detailsJoin: ' • ',

  currentChip: 'الحصة الحالية جارية الآن',
  // Man and school emojis side by side, as written (no joiner between them).
  currentTeacher: (teacher: string, room: string) =>
    `\u{1F468}\u{1F3EB} ${teacher === '' ? 'أستاذ المادة' : teacher}  •  🏫 ${room === '' ? 'القاعة' : room}`,
  timeLeftCaption: 'الوقت المتبقي لانتهاء الحصة:',
  /** Names the ring of the time held, for screen readers. */
  ringLabel: 'تقدّم الحصة الحالية',

  nextChip: '⏱\u{FE0F} الحصة القادمة',
  nextTeacher: (teacher: string, room: string) => `أستاذ(ة): ${teacher === '' ? 'غير محدد' : teacher}  •  القاعة: ${room === '' ? '-' : room}`,
  startsIn: 'تبدأ الحصة القادمة خلال:',

  finished: 'مكتملة',
  coming: 'قادمة ⏱\u{FE0F}',
  dayEmoji: '🗓\u{FE0F}',
  sessionCount: (count: number) => `${count} حصص`,

  homeworksEmoji: '📝',
  homeworksHeading: 'الواجبات والتمارين المطلوبة',
  homeworksCount: (count: number) => `يوجد ${count} واجبات ومهمات دراسية مطلوبة`,
  homeworksListTitle: 'قائمة التمارين والدروس',
  noHomeworksEmoji: '📭',
  noHomeworksTitle: 'لا توجد واجبات منزلية',
  noHomeworksMessage: 'لم يقم الأساتذة بإضافة أي واجبات منزلية للطفل حالياً.',
  required: 'مطلوب ⏳',
  dueDate: (date: string) => `موعد التسليم: ${date}`,
} as const;
