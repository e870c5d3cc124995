import * as ExpoNotifications from 'expo-notifications';
import { AndroidImportance, AndroidNotificationPriority } from 'expo-notifications';

import type { LocalNotifications, NotificationChannel } from '../types';
import { isRemote, presentOnlyOwnNotifications } from './notification-presentation';

/** The calls of the notification module that this adapter uses; tests pass their own. */
export type LocalNotificationsBackend = Pick<
  typeof ExpoNotifications,
  | 'setNotificationChannelAsync'
  | 'scheduleNotificationAsync'
  | 'addNotificationResponseReceivedListener'
  | 'setNotificationHandler'
  | 'getLastNotificationResponse'
>;

/** The accent colour of every notification of the app. */
export const NOTIFICATION_COLOR = '#F5C400';

function responseKey(response: ExpoNotifications.NotificationResponse): string {
  return `${response.notification.request.identifier}@${response.notification.date}`;
}

/** Where the tap payload travels inside a shown notification's data. */
const PAYLOAD_KEY = 'payload';

/**
 * The app's own notifications on Android: channels made with their importance (at start-up, so
 * that the pushes the system draws find them too), shown at once, their payload handed back on
 * a tap. The small icon is the one the build configures for notifications. The permission is
 * asked by the push platform, once for both.
 */
export function createNativeLocalNotifications(backend: LocalNotificationsBackend = ExpoNotifications): LocalNotifications {
  const channels = new Map<string, Promise<unknown>>();
  let listening = false;

  const payloadOf = (request: ExpoNotifications.NotificationRequest): string | null => {
    const payload = request.content.data?.[PAYLOAD_KEY];
    return typeof payload === 'string' ? payload : null;
  };

  // The tap on an own notification that launched the app: read once, before the tap listener
  // could report it too, so that it is opened once, as the launch.
  let launch: { key: string; payload: string | null } | null = null;
  const readLaunch = () => {
    if (!launch) {
      const response = backend.getLastNotificationResponse();
      launch =
        response && !isRemote(response.notification.request)
          ? { key: responseKey(response), payload: payloadOf(response.notification.request) }
          : { key: '', payload: null };
    }
    return launch;
  };

  const ensureChannel = (channel: NotificationChannel): Promise<unknown> => {
    let made = channels.get(channel.id);
    if (!made) {
      const quiet = channel.importance === 'low';
      made = backend.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: quiet ? AndroidImportance.LOW : AndroidImportance.HIGH,
        lightColor: NOTIFICATION_COLOR,
        // A channel's sound and vibration are fixed at its creation: the quiet one has neither.
        ...(quiet ? { sound: null, enableVibrate: false } : {}),
      });
      channels.set(channel.id, made);
      // A failed creation is tried again with the next notification of that channel.
      made.catch(() => channels.delete(channel.id));
    }
    return made;
  };

  return {
    async initialize(onTap) {
      presentOnlyOwnNotifications(backend);
      if (listening) return;
      listening = true;
      const { key: launchKey } = readLaunch();
      backend.addNotificationResponseReceivedListener((response) => {
        const { request } = response.notification;
        // Taps on pushes shown by the system are the push platform's opened messages.
        if (isRemote(request)) return;
        if (launchKey !== '' && responseKey(response) === launchKey) return;
        onTap(payloadOf(request));
      });
    },

    async getLaunchPayload() {
      const current = readLaunch();
      // Handed out once: the same tap must not open its target again later in the process.
      launch = { key: current.key, payload: null };
      return current.payload;
    },

    async createChannels(list) {
      await Promise.all(list.map(ensureChannel));
    },

    async show(notification) {
      await ensureChannel(notification.channel);
      await backend.scheduleNotificationAsync({
        identifier: notification.id,
        content: {
          title: notification.title,
          body: notification.body,
          data: { [PAYLOAD_KEY]: notification.payload },
          color: NOTIFICATION_COLOR,
          priority: notification.silent ? AndroidNotificationPriority.LOW : AndroidNotificationPriority.HIGH,
          ...(notification.silent ? { sound: false, vibrate: [] } : {}),
        },
        // No time: shown at once, on the notification's channel.
        trigger: { channelId: notification.channel.id },
      });
    },
  };
}

export function createLocalNotifications(): LocalNotifications {
  return createNativeLocalNotifications();
}
