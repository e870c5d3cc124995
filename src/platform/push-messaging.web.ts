import type { PushMessage, PushMessaging, SecureStore } from './types';

/** Where the browser keeps its device token, registered with the backend like a phone's. */
export const WEB_PUSH_DEVICE_KEY = 'web_push_device';

/** 16 random bytes in hex; a stored token of another shape is replaced. */
const TOKEN_BYTES = 16;
const TOKEN_PATTERN = /^[0-9a-f]{32,}$/;

/** The server-sent event that carries one push message as JSON. */
const PUSH_EVENT = 'push';

/** EventSource.CLOSED: the browser gave the stream up and will not try again by itself. */
const CLOSED = 2;
/**
 * How long before a refused stream is asked for again, by the number of refusals in a row: the
 * backend opens a stream only for a registered device, and the registration may land just after.
 */
const REOPEN_DELAYS_MS = [1000, 2000, 5000, 15_000, 60_000];

/** The parts of EventSource used here. */
export interface PushEventSource {
  readonly readyState?: number;
  addEventListener(type: string, listener: (event: MessageEvent) => void): void;
  close(): void;
}

export interface WebPushMessagingDeps {
  /** The backend's API base, e.g. "http://127.0.0.1:8080/api". */
  baseUrl: string;
  secureStore: SecureStore;
  openEventSource?: (url: string) => PushEventSource;
  getRandomValues?: (array: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One event's JSON, read tolerantly; null when it is not a message at all. */
export function readPushEvent(text: string): PushMessage | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isMap(decoded)) return null;
  const part = decoded.notification;
  const sentTime = decoded.sentTime;
  return {
    data: isMap(decoded.data) ? { ...decoded.data } : {},
    notification: isMap(part) ? { title: textOrNull(part.title), body: textOrNull(part.body) } : null,
    messageId: textOrNull(decoded.messageId),
    sentTime: typeof sentTime === 'number' && Number.isFinite(sentTime) ? sentTime : null,
  };
}

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The browser stands in for a phone: a device token made once and kept in the secure store, and
 * a stream of server-sent events from the backend for that device. The page is the foreground,
 * so every message is a foreground message; nothing launches the app and the token never
 * changes by itself.
 */
export function createWebPushMessaging(deps: WebPushMessagingDeps): PushMessaging {
  const openEventSource = deps.openEventSource ?? ((url: string) => new EventSource(url));
  const getRandomValues = deps.getRandomValues ?? ((array) => globalThis.crypto.getRandomValues(array));
  const messageListeners = new Set<(message: PushMessage) => void>();
  let token: Promise<string> | null = null;
  let stream: PushEventSource | null = null;
  let reopenTimer: ReturnType<typeof setTimeout> | null = null;
  let refusals = 0;

  const deviceToken = async (): Promise<string> => {
    const stored = await deps.secureStore.read(WEB_PUSH_DEVICE_KEY);
    if (stored !== null && TOKEN_PATTERN.test(stored)) return stored;
    const made = hex(getRandomValues(new Uint8Array(TOKEN_BYTES)));
    // Kept for the next visits; a failed write still leaves a token for this one.
    await deps.secureStore.write(WEB_PUSH_DEVICE_KEY, made).catch(() => undefined);
    return made;
  };

  const openStream = (device: string): void => {
    if (stream) return;
    const url = `${deps.baseUrl.replace(/\/+$/, '')}/parent/push-stream?device=${encodeURIComponent(device)}`;
    // EventSource reconnects by itself after a dropped connection, but not after an answer other
    // than 200 (a device not registered yet, a server that holds all the streams it takes).
    const source = openEventSource(url);
    stream = source;
    source.addEventListener('open', () => {
      refusals = 0;
    });
    source.addEventListener('error', () => {
      if (stream !== source || source.readyState !== CLOSED) return;
      stream = null;
      const delay = REOPEN_DELAYS_MS[Math.min(refusals, REOPEN_DELAYS_MS.length - 1)];
      refusals += 1;
      reopenTimer = setTimeout(() => {
        reopenTimer = null;
        openStream(device);
      }, delay);
    });
    source.addEventListener(PUSH_EVENT, (event) => {
      const message = typeof event.data === 'string' ? readPushEvent(event.data) : null;
      if (!message) return;
      for (const listener of [...messageListeners]) listener(message);
    });
  };

  return {
    async initialize() {},

    // A browser ignores or refuses a prompt that no gesture of the parent asked for.
    async requestPermission() {},

    async getToken() {
      if (!token) {
        const pending = deviceToken();
        token = pending;
        // A failed read is tried again by the next call.
        pending.catch(() => {
          if (token === pending) token = null;
        });
      }
      const pending = token;
      const device = await pending;
      // Unregistered (logout) while the token was on its way: nothing is opened or handed out.
      if (token !== pending) return null;
      openStream(device);
      return device;
    },

    onTokenRefresh() {
      return () => undefined;
    },

    onMessage(listener) {
      messageListeners.add(listener);
      return () => messageListeners.delete(listener);
    },

    onMessageOpened() {
      return () => undefined;
    },

    async getInitialMessage() {
      return null;
    },

    async unregister() {
      stream?.close();
      stream = null;
      if (reopenTimer !== null) clearTimeout(reopenTimer);
      reopenTimer = null;
      refusals = 0;
      token = null;
      await deps.secureStore.delete(WEB_PUSH_DEVICE_KEY);
    },
  };
}

/** The push platform of this build; the browser's needs the backend and the secure store. */
export function createPushMessaging(options: { baseUrl: string; secureStore: SecureStore }): PushMessaging {
  return createWebPushMessaging(options);
}
