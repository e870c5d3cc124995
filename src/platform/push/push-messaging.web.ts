import { WEB_PUSH_DEVICE_KEY } from '../storage-keys';
import type { PushMessage, PushMessaging, SecureStore } from '../types';

/** Where the browser keeps its device token, registered with the backend like a phone's. */

/** 16 random bytes in hex; a stored token of another shape is replaced. */
const TOKEN_BYTES = 16;
const TOKEN_PATTERN = /^[0-9a-f]{32,}$/;

/** The server-sent event that carries one push message as JSON. */
const PUSH_EVENT = 'push';

/** The parts of EventSource used here. */
export interface PushEventSource {
  addEventListener(type: string, listener: (event: MessageEvent) => void): void;
  close(): void;
}

/** Timers for the pause before the stream is opened again; tests pass a fake clock's. */
export interface ReconnectTimers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

export interface WebPushMessagingDeps {
  /** The backend's API base, e.g. "http://127.0.0.1:8080/api". */
  baseUrl: string;
  secureStore: SecureStore;
  openEventSource?: (url: string) => PushEventSource;
  getRandomValues?: (array: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
  timers?: ReconnectTimers;
}

/** The pause before the stream is opened again: 1 s, doubling with each failure, at most 60 s. */
export const RECONNECT_FIRST_MS = 1000;
export const RECONNECT_MAX_MS = 60_000;

export function reconnectDelay(failures: number): number {
  return Math.min(RECONNECT_MAX_MS, RECONNECT_FIRST_MS * 2 ** Math.max(0, failures - 1));
}

const defaultTimers: ReconnectTimers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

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

  const deviceToken = async (): Promise<string> => {
    const stored = await deps.secureStore.read(WEB_PUSH_DEVICE_KEY);
    if (stored !== null && TOKEN_PATTERN.test(stored)) return stored;
    const made = hex(getRandomValues(new Uint8Array(TOKEN_BYTES)));
    // Kept for the next visits; a failed write still leaves a token for this one.
    await deps.secureStore.write(WEB_PUSH_DEVICE_KEY, made).catch(() => undefined);
    return made;
  };

  const timers = deps.timers ?? defaultTimers;
  // Failures since the last good connection, and the pause that is running, if any.
  let failures = 0;
  let retry: unknown = null;

  const closeStream = (): void => {
    if (retry !== null) timers.clear(retry);
    retry = null;
    stream?.close();
    stream = null;
  };

  const openStream = (device: string): void => {
    if (stream || retry !== null) return;
    const url = `${deps.baseUrl.replace(/\/+$/, '')}/parent/push-stream?device=${encodeURIComponent(device)}`;
    const opened = openEventSource(url);
    stream = opened;
    opened.addEventListener('open', () => {
      if (stream === opened) failures = 0;
    });
    // An error answer (a restarted server, a proxy's 502, a device whose registration has not
    // landed yet) ends an event source for good, and a drop makes it retry at its own pace:
    // either way it is closed and opened again here, after a pause that grows while the
    // failures go on.
    opened.addEventListener('error', () => {
      if (stream !== opened) return;
      opened.close();
      stream = null;
      failures += 1;
      retry = timers.set(() => {
        retry = null;
        openStream(device);
      }, reconnectDelay(failures));
    });
    opened.addEventListener(PUSH_EVENT, (event) => {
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
      closeStream();
      failures = 0;
      token = null;
      await deps.secureStore.delete(WEB_PUSH_DEVICE_KEY);
    },
  };
}

/** The push platform of this build; the browser's needs the backend and the secure store. */
export function createPushMessaging(options: { baseUrl: string; secureStore: SecureStore }): PushMessaging {
  return createWebPushMessaging(options);
}
