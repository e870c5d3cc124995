import { EventStream } from '../events';

/** The data map of a push message: "type", "title", "body", "student_id", ... */
export type NotificationData = Record<string, string>;

/** Push messaging and local notifications, as start-up and the store see them. */
export interface NotificationService {
  initPush(): Promise<void>;
  initLocal(): Promise<void>;
  /** The device's push token, or null when there is none. */
  getPushToken(): Promise<string | null>;
  /**
   * Records the message that launched the app, then emits it on `openedEvents` once
   * `firstFrame` has resolved (the navigator exists by then).
   */
  handleLaunchMessage(firstFrame: Promise<void>): Promise<void>;
  showLinkAccepted(institutionName: string | null, studentId: number, studentName: string): Promise<void>;
  readonly chatEvents: EventStream<NotificationData>;
  readonly tokenRefreshes: EventStream<string>;
  readonly openedEvents: EventStream<NotificationData>;
  readonly linkEvents: EventStream<NotificationData>;
  readonly attendanceEvents: EventStream<NotificationData>;
}

/** Stands in until push messaging is wired: no token, no messages, nothing shown. */
export class IdleNotificationService implements NotificationService {
  readonly chatEvents = new EventStream<NotificationData>();
  readonly tokenRefreshes = new EventStream<string>();
  readonly openedEvents = new EventStream<NotificationData>();
  readonly linkEvents = new EventStream<NotificationData>();
  readonly attendanceEvents = new EventStream<NotificationData>();

  async initPush(): Promise<void> {}
  async initLocal(): Promise<void> {}
  async getPushToken(): Promise<string | null> {
    return null;
  }
  async handleLaunchMessage(_firstFrame: Promise<void>): Promise<void> {}
  async showLinkAccepted(_institutionName: string | null, _studentId: number, _studentName: string): Promise<void> {}
}
