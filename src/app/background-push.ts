import { systemClock } from '@/core/clock';
import { readDisplayPreferences } from '@/core/services/notification-display';
import { entryFromPush, StoredNotificationHistory } from '@/core/services/notification-history';
import { handleBackgroundMessage } from '@/core/services/notification-service';
import { createLocalNotifications } from '@/platform/local-notifications/local-notifications';
import { createPushMessaging } from '@/platform/push/push-messaging';
import { createSecureStore } from '@/platform/secure-store/secure-store';
import { SessionKeys } from '@/platform/storage-keys';
import type { PushMessage } from '@/platform/types';

/**
 * A push received while the app is away. The task shares no memory with a running UI and writes
 * straight into the stored history.
 */
export function handleBackgroundPush(message: PushMessage): Promise<void> {
  const secureStore = createSecureStore();
  return handleBackgroundMessage(message, {
    push: createPushMessaging({ baseUrl: '', secureStore }),
    history: new StoredNotificationHistory(secureStore, systemClock),
    entryFromPush: (push, read) => entryFromPush(push, { read }, systemClock),
    signedIn: async () => (await secureStore.read(SessionKeys.accessToken)) !== null,
    // Drawn by the app itself, so that the parent's switch and quiet hours hold away from it too.
    display: { local: createLocalNotifications(), clock: systemClock, displayPreferences: () => readDisplayPreferences(secureStore) },
  });
}
