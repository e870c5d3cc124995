import type * as ExpoNotifications from 'expo-notifications';

// Shared by the native push and local notification adapters, which use one notification module.

export type NotificationHandlerBackend = Pick<typeof ExpoNotifications, 'setNotificationHandler'>;

type NotificationRequest = ExpoNotifications.NotificationRequest;

/** A notification that came from the push service, as opposed to one the app showed itself. */
export function isRemote(request: NotificationRequest): boolean {
  return request.trigger !== null && typeof request.trigger === 'object' && 'type' in request.trigger && request.trigger.type === 'push';
}

const installed = new WeakSet<NotificationHandlerBackend>();

/**
 * While the app is in the foreground, its own notifications are presented and the pushes are
 * not: the app shows each push itself, on its own channel.
 */
export function presentOnlyOwnNotifications(backend: NotificationHandlerBackend): void {
  if (installed.has(backend)) return;
  installed.add(backend);
  backend.setNotificationHandler({
    handleNotification: async (notification) => {
      const own = !isRemote(notification.request);
      return { shouldShowBanner: own, shouldShowList: own, shouldPlaySound: own, shouldSetBadge: false };
    },
  });
}
