import { main } from './src/app/main';
import { systemClock } from './src/core/clock';
import { entryFromPush, StoredNotificationHistory } from './src/core/services/notification-history';
import { handleBackgroundMessage } from './src/core/services/notification-service';
import { registerBackgroundPushTask } from './src/platform/push-background';
import { createPushMessaging } from './src/platform/push-messaging';
import { createSecureStore } from './src/platform/secure-store';

// At module scope: the platform may load the bundle without any UI only to run this task. It
// shares no memory with a running UI and writes straight into the stored history.
registerBackgroundPushTask((message) => {
  const secureStore = createSecureStore();
  return handleBackgroundMessage(message, {
    push: createPushMessaging({ baseUrl: '', secureStore }),
    history: new StoredNotificationHistory(secureStore, systemClock),
    entryFromPush: (push, read) => entryFromPush(push, { read }, systemClock),
  });
});

// Only registers the root: the start-up sequence waits for the root to mount, which a headless start never does.
main();
