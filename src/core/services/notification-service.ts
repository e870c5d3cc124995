import type { LocalNotification, LocalNotifications, NotificationChannel, PushMessage, PushMessaging } from '@/platform/types';

import type { Clock } from '../clock';
import { EventStream } from '../events';
import { readText } from '../json-read';
import { isJsonMap } from '../text-form';
import { DEFAULT_DISPLAY_PREFERENCES, displayMode, type DisplayMode, type DisplayPreferences } from './notification-display';
import type { NotificationEntry, NotificationHistory } from './notification-history';
import {
  dataTexts,
  isAttendanceType,
  isChatPush,
  isLinkType,
  openedNotification,
  typeOf,
  type NotificationData,
  type OpenedNotification,
} from './notification-kinds';
import { CHANNEL_TEXTS, DEFAULT_INSTITUTION, DEFAULT_PUSH_TITLE, LINK_ACCEPTED_TITLE, linkAcceptedBody } from './notification-texts';

export type { NotificationData, OpenedNotification } from './notification-kinds';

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
  /**
   * Ends this device's push registration (logout, expiry); the next sign-in asks for a token
   * again. While signed out nothing is shown or recorded, and a tap only opens.
   */
  stopPush(): Promise<void>;
  readonly chatEvents: EventStream<NotificationData>;
  readonly tokenRefreshes: EventStream<string>;
  readonly openedEvents: EventStream<OpenedNotification>;
  readonly linkEvents: EventStream<NotificationData>;
  readonly attendanceEvents: EventStream<NotificationData>;
}

/** Stands in where push messaging is not wired: no token, no messages, nothing shown. */
export class IdleNotificationService implements NotificationService {
  readonly chatEvents = new EventStream<NotificationData>();
  readonly tokenRefreshes = new EventStream<string>();
  readonly openedEvents = new EventStream<OpenedNotification>();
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

// --- Channels ---

export const NOTIFICATION_CHANNELS = {
  chat: { id: 'orvane_chat', ...CHANNEL_TEXTS.chat, importance: 'high' },
  attendance: { id: 'orvane_attendance', ...CHANNEL_TEXTS.attendance, importance: 'high' },
  link: { id: 'orvane_link', ...CHANNEL_TEXTS.link, importance: 'high' },
  // Within quiet hours: no sound, no vibration, no heads-up.
  quiet: { id: 'orvane_quiet', ...CHANNEL_TEXTS.quiet, importance: 'low' },
} as const satisfies Record<string, NotificationChannel>;

/** The channel of a message by its type as received (not lowered, not trimmed). */
export function channelFor(type: string | null | undefined): NotificationChannel {
  if (isLinkType(type)) return NOTIFICATION_CHANNELS.link;
  if (isAttendanceType(type)) return NOTIFICATION_CHANNELS.attendance;
  return NOTIFICATION_CHANNELS.chat;
}

/**
 * The title and text the app draws a push with; null when it has no text (it is then only kept).
 * A data push meant for the app away carries its title under "subject" (see `drawnByThePhone`).
 */
export function pushTexts(message: PushMessage): { title: string; body: string } | null {
  const title = message.notification?.title ?? readText(message.data.title) ?? readText(message.data.subject) ?? DEFAULT_PUSH_TITLE;
  const body = message.notification?.body ?? readText(message.data.body) ?? '';
  return body === '' ? null : { title, body };
}

/** How a notification is shown now, by the parent's switch and quiet hours (all on when they cannot be read). */
async function currentDisplayMode(read: (() => Promise<DisplayPreferences>) | undefined, clock: Clock): Promise<DisplayMode> {
  const preferences = read ? await read().catch(() => DEFAULT_DISPLAY_PREFERENCES) : DEFAULT_DISPLAY_PREFERENCES;
  return displayMode(preferences, clock.now());
}

/** The channel and loudness of a notification shown in the given mode. */
export function shownOn(channel: NotificationChannel, mode: Exclude<DisplayMode, 'none'>): Pick<LocalNotification, 'channel' | 'silent'> {
  return mode === 'silent' ? { channel: NOTIFICATION_CHANNELS.quiet, silent: true } : { channel, silent: false };
}

// --- Payloads ---

/** A notification's payload, when it is the JSON text of an object; null otherwise. */
function decodedPayload(payload: string | null): Record<string, unknown> | null {
  if (payload === null || payload === '') return null;
  try {
    const decoded: unknown = JSON.parse(payload);
    return isJsonMap(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

function ignoreFailure(work: () => Promise<unknown>): void {
  try {
    work().catch(() => undefined);
  } catch {
    // A synchronous throw ends the work as quietly as a rejection.
  }
}

// --- The service ---

/** Builds a push message's history entry, marked read or not. */
export type EntryFromPush = (message: PushMessage, read: boolean) => NotificationEntry;

export interface PushNotificationServiceDeps {
  push: PushMessaging;
  local: LocalNotifications;
  history: NotificationHistory;
  entryFromPush: EntryFromPush;
  clock: Clock;
  /** Awaited after the first frame before a launch message is opened; none by default. */
  afterNextFrame?: () => Promise<void>;
  /** The parent's switch and quiet hours, read for each notification; all on by default. */
  displayPreferences?: () => Promise<DisplayPreferences>;
  /**
   * Whether a session is active. Signed out, a message is neither shown nor recorded (the history
   * belongs to the parent who signed in), and a tapped one is only handed on to be opened.
   */
  signedIn?: () => boolean;
}

/** The one process-wide service between the push platform, the local notifications and the app. */
export class PushNotificationService implements NotificationService {
  readonly chatEvents = new EventStream<NotificationData>();
  readonly tokenRefreshes = new EventStream<string>();
  readonly openedEvents = new EventStream<OpenedNotification>();
  readonly linkEvents = new EventStream<NotificationData>();
  readonly attendanceEvents = new EventStream<NotificationData>();

  private ready = { push: false, local: false };
  private localSetUp: Promise<void> | null = null;
  private channelsMade: Promise<void> | null = null;
  private permissionAsked: Promise<void> | null = null;
  private shownCount = 0;

  constructor(private readonly deps: PushNotificationServiceDeps) {}

  get pushReady(): boolean {
    return this.ready.push;
  }

  get localReady(): boolean {
    return this.ready.local;
  }

  async initPush(): Promise<void> {
    if (this.ready.push) return;
    this.ready.push = true;
    const { push } = this.deps;
    // Before any push can arrive: the system draws pushes on these channels, and Android 13
    // shows the permission dialog only once the app has a channel.
    await this.createChannels();
    await this.askPermission();
    // Messages received in the background are handled by the task registered in the entry file.
    push.onTokenRefresh((token) => this.tokenRefreshes.emit(token));
    push.onMessage((message) => this.handleForegroundMessage(message));
    push.onMessageOpened((message) => this.handleOpenedMessage(message));
  }

  getPushToken(): Promise<string | null> {
    return this.deps.push.getToken();
  }

  async stopPush(): Promise<void> {
    await this.deps.push.unregister();
  }

  handleForegroundMessage(message: PushMessage): void {
    if (!this.signedIn()) return;
    ignoreFailure(() => this.showPushNotification(message));
    this.record(message, false);
    const data = dataTexts(message.data);
    const type = typeOf(message.data);
    if (isChatPush(message.data)) this.chatEvents.emit({ ...data });
    if (isLinkType(type)) this.linkEvents.emit({ ...data });
    if (isAttendanceType(type)) this.attendanceEvents.emit({ ...data });
  }

  handleOpenedMessage(message: PushMessage): void {
    // The system showed this one already: it is recorded and opened, not shown again.
    this.record(message, true);
    this.openedEvents.emit(openedNotification(message.data));
  }

  async handleLaunchMessage(firstFrame: Promise<void>): Promise<void> {
    const message = await this.deps.push.getInitialMessage();
    let opened: OpenedNotification | null = null;
    if (message) {
      if (Object.keys(message.data).length === 0) return;
      this.record(message, true);
      opened = openedNotification(message.data);
    } else {
      // The app's own notification (kept in the history when it was shown) may have launched it.
      const payload = await this.deps.local.getLaunchPayload().catch(() => null);
      const decoded = decodedPayload(payload);
      if (decoded) opened = openedNotification(decoded);
    }
    if (!opened) return;
    await firstFrame;
    if (this.deps.afterNextFrame) await this.deps.afterNextFrame();
    this.openedEvents.emit(opened);
  }

  initLocal(): Promise<void> {
    if (this.ready.local) return Promise.resolve();
    // Callers that arrive while it is being set up share that one set-up.
    this.localSetUp ??= this.setUpLocal().catch((error: unknown) => {
      this.localSetUp = null;
      throw error;
    });
    return this.localSetUp;
  }

  async showPushNotification(message: PushMessage): Promise<void> {
    if (!this.signedIn()) return;
    await this.initLocal();
    const texts = pushTexts(message);
    if (!texts) return;
    const mode = await this.currentDisplayMode();
    if (mode === 'none') return;
    await this.deps.local.show({
      id: this.nextNotificationId(),
      ...texts,
      ...shownOn(channelFor(typeOf(message.data)), mode),
      payload: JSON.stringify(message.data),
    });
  }

  async showLinkAccepted(institutionName: string | null, studentId: number, studentName: string): Promise<void> {
    const trimmed = (institutionName ?? '').trim();
    const institution = trimmed !== '' ? trimmed : DEFAULT_INSTITUTION;
    await this.showLocal(linkAcceptedBody(institution, studentName), {
      type: 'link_request',
      status: 'linked',
      student_id: String(studentId),
    });
  }

  async showLocal(body: string, data: NotificationData): Promise<void> {
    if (!this.signedIn()) return;
    await this.initLocal();
    if (body === '') return;
    const mode = await this.currentDisplayMode();
    if (!this.signedIn()) return;
    // Switched off, the notice is not shown but is still kept in the history.
    if (mode !== 'none') {
      await this.deps.local.show({
        id: this.nextNotificationId(),
        title: LINK_ACCEPTED_TITLE,
        body,
        ...shownOn(NOTIFICATION_CHANNELS.link, mode),
        payload: JSON.stringify(data),
      });
    }
    const message: PushMessage = {
      data,
      notification: { title: LINK_ACCEPTED_TITLE, body },
      messageId: null,
      sentTime: this.deps.clock.now().getTime(),
    };
    await this.deps.history.add(this.deps.entryFromPush(message, false));
  }

  private currentDisplayMode(): Promise<DisplayMode> {
    return currentDisplayMode(this.deps.displayPreferences, this.deps.clock);
  }

  private async setUpLocal(): Promise<void> {
    const { local } = this.deps;
    await local.initialize((payload) => this.handleTap(payload));
    await this.createChannels();
    await this.askPermission();
    this.ready.local = true;
  }

  /** The three channels, made once per process; a failure leaves it to the next show. */
  private createChannels(): Promise<void> {
    this.channelsMade ??= this.deps.local.createChannels(Object.values(NOTIFICATION_CHANNELS)).catch(() => undefined);
    return this.channelsMade;
  }

  /**
   * The one permission request, shared by the pushes and the app's own notifications: asked
   * twice, Android 13 showed a parent who declined the dialog again at once. The answer
   * changes nothing; a failing prompt must not stop start-up either.
   */
  private askPermission(): Promise<void> {
    this.permissionAsked ??= this.deps.push.requestPermission().catch(() => undefined);
    return this.permissionAsked;
  }

  /** A tapped notification of the app: its payload, when a JSON object, is opened. */
  private handleTap(payload: string | null): void {
    const decoded = decodedPayload(payload);
    if (decoded) this.openedEvents.emit(openedNotification(decoded));
  }

  private signedIn(): boolean {
    return this.deps.signedIn ? this.deps.signedIn() : true;
  }

  /** Started, not awaited: the history saves in its own time and swallows its own errors. */
  private record(message: PushMessage, read: boolean): void {
    if (!this.signedIn()) return;
    ignoreFailure(() => this.deps.history.add(this.deps.entryFromPush(message, read)));
  }

  /**
   * Unique per shown notification: ids made of whole seconds alone made a second notification
   * within the same second replace the first.
   */
  private nextNotificationId(): string {
    this.shownCount += 1;
    return `${this.deps.clock.now().getTime()}_${this.shownCount}`;
  }
}

export interface BackgroundMessageDeps {
  push: Pick<PushMessaging, 'initialize'>;
  history: Pick<NotificationHistory, 'addInBackground'>;
  entryFromPush: EntryFromPush;
  /** Whether a session is stored: signed out, the message belongs to nobody on this device. */
  signedIn?: () => Promise<boolean>;
  /** Where the app draws a push the phone did not draw itself; without it nothing is shown. */
  display?: {
    local: Pick<LocalNotifications, 'show'>;
    clock: Clock;
    displayPreferences?: () => Promise<DisplayPreferences>;
  };
}

/**
 * Whether the phone's notification library draws this push by itself while the app is away: a
 * data push with a "title" or a "message" is drawn at once, loudly, whatever the parent chose.
 * (A push with a notification part is drawn by the system and never reaches the app away.)
 */
export function drawnByThePhone(message: PushMessage): boolean {
  const given = (key: string) => (readText(message.data[key]) ?? '') !== '';
  return message.notification !== null || given('title') || given('message');
}

/**
 * A message received while the app is in the background or not running, in a context that
 * shares no memory with the UI: it is written straight into the stored history (which leaves
 * chat kinds out), then, unless the phone drew it already, shown by the app as in the
 * foreground: on its channel, silently within quiet hours, not at all with the switch off.
 * Nothing is emitted.
 */
export async function handleBackgroundMessage(message: PushMessage, deps: BackgroundMessageDeps): Promise<void> {
  await deps.push.initialize();
  // A registration that could not be ended (logout offline) may still bring pushes: none is kept or shown.
  if (deps.signedIn && !(await deps.signedIn().catch(() => false))) return;
  await deps.history.addInBackground(deps.entryFromPush(message, false));
  const { display } = deps;
  if (!display || drawnByThePhone(message)) return;
  const texts = pushTexts(message);
  if (!texts) return;
  const mode = await currentDisplayMode(display.displayPreferences, display.clock);
  if (mode === 'none') return;
  await display.local.show({
    // The push's own id: the same push delivered twice replaces its notification.
    id: message.messageId ?? `${display.clock.now().getTime()}_background`,
    ...texts,
    ...shownOn(channelFor(typeOf(message.data)), mode),
    payload: JSON.stringify(message.data),
  });
}
