/*
 * Builds notifications and tap responses in the module's shape, and one in-memory backend that
 * fits both the push and the local notification adapters. An adapter adds its listeners through
 * `backend`; a test then fires them from outside, and presets or inspects the rest through
 * `state`. Every call of the factory makes new listener sets and a new state, so nothing carries
 * over between fakes.
 */
import type * as ExpoNotifications from 'expo-notifications';

import type { LocalNotificationsBackend } from '../local-notifications/local-notifications';
import type { PushBackend } from './push-messaging';

type Notification = ExpoNotifications.Notification;
type NotificationResponse = ExpoNotifications.NotificationResponse;

/** The parts of a notification that the adapters read, filled out to the module's shape. */
export function notificationOf(
  identifier: string,
  content: { title?: string | null; body?: string | null; data?: Record<string, unknown> },
  trigger: unknown,
  date = 1766134800000,
): Notification {
  // The given content is spread last, so its fields replace the null defaults. The cast is needed
  // because the object fills in only part of the module's type.
  return {
    date,
    request: {
      identifier,
      content: { title: null, subtitle: null, body: null, categoryIdentifier: null, sound: null, ...content },
      trigger: trigger as ExpoNotifications.NotificationTrigger,
    },
  } as Notification;
}

export function responseOf(notification: Notification): NotificationResponse {
  return { notification, actionIdentifier: 'expo.modules.notifications.actions.DEFAULT' };
}

/**
 * Listeners are held by identity: adding the same function twice leaves one entry, and removing
 * either subscription ends both.
 */
const subscription = (listeners: Set<unknown>, listener: unknown) => {
  listeners.add(listener);
  return { remove: () => void listeners.delete(listener) };
};

/** An in-memory stand-in for the notification module, for the native adapters' tests. */
export function fakeNotificationsBackend() {
  const received = new Set<(notification: Notification) => void>();
  const responses = new Set<(response: NotificationResponse) => void>();
  const tokens = new Set<(token: ExpoNotifications.DevicePushToken) => void>();
  const state = {
    token: 'fcm-token-1',
    lastResponse: null as NotificationResponse | null,
    handler: null as ExpoNotifications.NotificationHandler | null,
    channels: [] as [string, ExpoNotifications.NotificationChannelInput][],
    scheduled: [] as ExpoNotifications.NotificationRequestInput[],
    unregistered: 0,
  };
  const backend: PushBackend & LocalNotificationsBackend = {
    // Reads the token at call time, so a test may change it later; emitting a refresh does not
    // change it.
    getDevicePushTokenAsync: async () => ({ type: 'android', data: state.token }),
    unregisterForNotificationsAsync: async () => {
      state.unregistered += 1;
    },
    addPushTokenListener: (listener) => subscription(tokens, listener),
    addNotificationReceivedListener: (listener) => subscription(received, listener),
    addNotificationResponseReceivedListener: (listener) => subscription(responses, listener),
    // A plain read that clears nothing: handing a launch response over only once is left to the
    // adapter.
    getLastNotificationResponse: () => state.lastResponse,
    requestPermissionsAsync: async () => ({}) as ExpoNotifications.NotificationPermissionsStatus,
    setNotificationHandler: (handler) => {
      state.handler = handler;
    },
    setNotificationChannelAsync: async (id, channel) => {
      state.channels.push([id, channel]);
      return null;
    },
    scheduleNotificationAsync: async (request) => {
      state.scheduled.push(request);
      return request.identifier ?? '';
    },
  };
  return {
    backend,
    state,
    // Listeners run synchronously, so a test can check the outcome on the next line.
    receive: (notification: Notification) => received.forEach((listener) => listener(notification)),
    respond: (response: NotificationResponse) => responses.forEach((listener) => listener(response)),
    refreshToken: (data: string) => tokens.forEach((listener) => listener({ type: 'android', data })),
  };
}
