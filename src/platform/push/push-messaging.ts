import * as ExpoNotifications from 'expo-notifications';

import { isRemote, presentOnlyOwnNotifications } from '../local-notifications/notification-presentation';
import type { PushMessage, PushMessaging, SecureStore } from '../types';

/** The calls of the notification module that this adapter uses; tests pass their own. */
export type PushBackend = Pick<
  typeof ExpoNotifications,
  | 'getDevicePushTokenAsync'
  | 'unregisterForNotificationsAsync'
  | 'addPushTokenListener'
  | 'addNotificationReceivedListener'
  | 'addNotificationResponseReceivedListener'
  | 'getLastNotificationResponse'
  | 'requestPermissionsAsync'
  | 'setNotificationHandler'
>;

type Notification = ExpoNotifications.Notification;
type NotificationResponse = ExpoNotifications.NotificationResponse;

// The notification module adds "dataString" (a copy of the data's "body") beside the data.
const MODULE_DATA_KEY = 'dataString';
// The keys that the push service itself puts in the extras of a notification it displayed.
const SERVICE_KEY = /^(google\.|gcm\.)|^(from|collapse_key)$/;

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The backend's data map: without what the notification module and the service added. */
function backendData(data: Record<string, unknown>, serviceExtras: boolean): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    if (key === MODULE_DATA_KEY && (value === null || value === undefined || value === data.body)) continue;
    if (serviceExtras && SERVICE_KEY.test(key)) continue;
    copy[key] = value;
  }
  return copy;
}

/**
 * A message of the push service in the shape the module hands over: the remote message itself
 * (its data, notification part, id and time), as on receipt and in the background task.
 */
export function readRemoteMessage(remote: Record<string, unknown>, fallback: { id: string | null; date: number | null }): PushMessage {
  const part = remote.notification;
  const sentTime = remote.sentTime;
  return {
    data: isMap(remote.data) ? backendData(remote.data, false) : {},
    notification: isMap(part) ? { title: textOrNull(part.title), body: textOrNull(part.body) } : null,
    messageId: textOrNull(remote.messageId) ?? fallback.id,
    sentTime: typeof sentTime === 'number' && Number.isFinite(sentTime) && sentTime > 0 ? sentTime : fallback.date,
  };
}

/** A pushed notification, as received in the foreground or tapped. */
export function pushMessageFrom(notification: Notification): PushMessage {
  const { request } = notification;
  const fallback = {
    id: request.identifier || null,
    date: Number.isFinite(notification.date) && notification.date > 0 ? notification.date : null,
  };
  const trigger = request.trigger as ExpoNotifications.PushNotificationTrigger;
  if (isMap(trigger.remoteMessage)) return readRemoteMessage(trigger.remoteMessage as unknown as Record<string, unknown>, fallback);
  // A notification that the push service displayed while the app was away and that was tapped
  // carries the message's data among the service's own extras, and no notification part.
  return {
    data: isMap(request.content.data) ? backendData(request.content.data, true) : {},
    notification: null,
    messageId: fallback.id,
    sentTime: fallback.date,
  };
}

function responseKey(response: NotificationResponse): string {
  return `${response.notification.request.identifier}@${response.notification.date}`;
}

/** The device's token from the push service (FCM on Android), and the messages that reach it. */
export function createNativePushMessaging(backend: PushBackend = ExpoNotifications): PushMessaging {
  // The tap that launched the app: read once, before any listener could report it, so that it
  // is handed over once, as the launch message, and not also as an opened message.
  let launch: { key: string; message: PushMessage | null } | null = null;
  const readLaunch = () => {
    if (!launch) {
      const response = backend.getLastNotificationResponse();
      launch =
        response && isRemote(response.notification.request)
          ? { key: responseKey(response), message: pushMessageFrom(response.notification) }
          : { key: '', message: null };
    }
    return launch;
  };

  return {
    // The service's project options come from the build's configuration file, read natively.
    async initialize() {
      presentOnlyOwnNotifications(backend);
    },

    async requestPermission() {
      await backend.requestPermissionsAsync({
        ios: {
          allowAlert: true,
          allowBadge: true,
          allowSound: true,
          allowProvisional: false,
          allowCriticalAlerts: false,
          allowDisplayInCarPlay: false,
        },
      });
    },

    async getToken() {
      const token = await backend.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : null;
    },

    onTokenRefresh(listener) {
      const subscription = backend.addPushTokenListener((token) => {
        if (typeof token.data === 'string' && token.data !== '') listener(token.data);
      });
      return () => subscription.remove();
    },

    onMessage(listener) {
      presentOnlyOwnNotifications(backend);
      // The app's own notifications come back through here too: only the pushes are messages.
      const subscription = backend.addNotificationReceivedListener((notification) => {
        if (isRemote(notification.request)) listener(pushMessageFrom(notification));
      });
      return () => subscription.remove();
    },

    onMessageOpened(listener) {
      const { key: launchKey } = readLaunch();
      const subscription = backend.addNotificationResponseReceivedListener((response) => {
        // Taps on the app's own notifications go to the local notifications' tap handler.
        if (!isRemote(response.notification.request)) return;
        if (launchKey !== '' && responseKey(response) === launchKey) return;
        listener(pushMessageFrom(response.notification));
      });
      return () => subscription.remove();
    },

    async getInitialMessage() {
      const current = readLaunch();
      const { message } = current;
      launch = { key: current.key, message: null };
      return message;
    },

    async unregister() {
      await backend.unregisterForNotificationsAsync();
    },
  };
}

/** The push platform of this build; the phone's needs nothing from the app. */
export function createPushMessaging(_options: { baseUrl: string; secureStore: SecureStore }): PushMessaging {
  return createNativePushMessaging();
}
