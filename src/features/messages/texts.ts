/** Every text the chat screen shows. */
export const chatTexts = {
  title: 'المراسلة',
  subtitleWithoutInstitution: 'تواصل مباشر مع المؤسسة',
  emptyEmoji: '💬',
  emptyTitle: 'لا توجد رسائل',
  emptyMessage: 'ابدأ المحادثة بإرسال رسالة إلى المؤسسة.',
  /** The sender label of an institution message whose sender has no name. */
  institution: 'المؤسسة',
  composerHint: 'اكتب رسالتك...',
  today: 'اليوم',
  yesterday: 'أمس',
  /** Before the time of a message of yesterday. */
  yesterdayAt: 'أمس ',
  /** The send button's spoken name; the button itself shows an icon only. */
  send: 'إرسال',
} as const;
