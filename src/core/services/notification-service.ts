import type { PushMessage } from '../../platform/types';
import { EventStream } from '../events';

/** The data map of a push message: "type", "title", "body", "student_id", ... */
export type NotificationData = Record<string, string>;

/** Push messaging and local notifications, as start-up and the store see them. */
export interface NotificationService {
  initPush(): Promise<void>;
  initLocal(): Promise<void>;
  /** The device's push token, or null when there is none. */
  getPushToken(): Promise<string | null>;
  handleForegroundMessage(message: PushMessage): void;
  handleOpenedMessage(message: PushMessage): void;
  /**
   * Records the message that launched the app, then emits it on `openedEvents` once
   * `firstFrame` has resolved (the navigator exists by then).
   */
  handleLaunchMessage(firstFrame: Promise<void>): Promise<void>;
  showPushNotification(message: PushMessage): Promise<void>;
  showLinkAccepted(institutionName: string | null, studentId: number, studentName: string): Promise<void>;
  showLocal(body: string, data: NotificationData): Promise<void>;
  /** Ends this device's push registration (logout); the next sign-in asks for a token again. */
  stopPush(): Promise<void>;
  readonly chatEvents: EventStream<NotificationData>;
  readonly tokenRefreshes: EventStream<string>;
  readonly openedEvents: EventStream<NotificationData>;
  readonly linkEvents: EventStream<NotificationData>;
  readonly attendanceEvents: EventStream<NotificationData>;
}

/** Stands in where push messaging is not wired: no token, no messages, nothing shown. */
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
  handleForegroundMessage(_message: PushMessage): void {}
  handleOpenedMessage(_message: PushMessage): void {}
  async handleLaunchMessage(_firstFrame: Promise<void>): Promise<void> {}
  async showPushNotification(_message: PushMessage): Promise<void> {}
  async showLinkAccepted(_institutionName: string | null, _studentId: number, _studentName: string): Promise<void> {}
  async showLocal(_body: string, _data: NotificationData): Promise<void> {}
  async stopPush(): Promise<void> {}
}
