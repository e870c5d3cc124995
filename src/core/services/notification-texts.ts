// The texts of the app's own notifications and of its channels, as the parent sees them in the
// status bar and in the system's notification settings.

/** Title of a push message that came without any. */
export const DEFAULT_PUSH_TITLE = 'Orvane';

/** Title of the notification that a link request was accepted. */
export const LINK_ACCEPTED_TITLE = 'تم قبول طلب الربط 🎉';

/** Stands in for an institution without a name. */
export const DEFAULT_INSTITUTION = 'المؤسسة';

/** The body of the link-accepted notification. */
export function linkAcceptedBody(institution: string, childName: string): string {
  return 'قبلت ' + institution + ' ربط ' + childName + ' بحسابك، يمكنك الآن متابعة بياناته.';
}

export const CHANNEL_TEXTS = {
  chat: { name: 'الدردشة', description: 'رسائل المؤسسة التعليمية' },
  attendance: { name: 'الحضور والإشعارات', description: 'إشعارات تسجيل الحضور والغياب للطالب' },
  link: { name: 'طلبات الربط', description: 'إشعارات قبول أو رفض ربط الطالب بحسابك' },
  quiet: { name: 'ساعات الهدوء', description: 'إشعارات تصل دون صوت أو اهتزاز خلال ساعات الهدوء' },
} as const;
