import type { Result } from '../core/network/either';
import type { NotificationHistory } from '../core/services/notification-history';
import type { NotificationService, OpenedNotification } from '../core/services/notification-service';
import { afterSignIn } from '../data/after-sign-in';

export type InitialRoute = '/home' | '/';

/** What start-up creates and calls, handed in so that the order can be checked in tests. */
export interface StartupDeps {
  initPushPlatform: () => Promise<void>;
  notifications: NotificationService;
  /** Creates the secure store, the API client and the backend operations (once). */
  createBackend: () => Promise<void>;
  /** Hands the API client its one 401 handling: clear the session, then the expiry handler. */
  installSessionExpiredHandler: () => void;
  setStatusBar: () => void;
  restoreSession: () => Promise<Result<boolean>>;
  history: NotificationHistory;
  registerPushToken: (token: string) => Promise<void>;
  /** The store's chat-event subscription and its first unread count. */
  listenToChatEvents: () => void;
  refreshUnreadCount: () => Promise<void>;
  /** The children read that home starts from (a later call joins it). */
  loadChildren: () => Promise<void>;
  reloadChildren: () => Promise<void>;
  startUi: (initialRoute: InitialRoute) => void;
  openNotificationTarget: (opened: OpenedNotification) => void;
  /** Resolves once the first frame has been drawn. */
  firstFrame: Promise<void>;
}

function ignore(promise: Promise<unknown>): void {
  promise.catch(() => undefined);
}

/** The start-up sequence: each awaited step finishes before the next begins. */
export async function runStartup(deps: StartupDeps): Promise<InitialRoute> {
  await deps.initPushPlatform();
  await deps.notifications.initPush();
  await deps.createBackend();
  deps.installSessionExpiredHandler();
  deps.setStatusBar();
  const signedIn = (await deps.restoreSession()).getOrElse(() => false);
  // Begun with the session found: the first page's code loads meanwhile, and home waits for one
  // read rather than for its code and then the read.
  if (signedIn) ignore(deps.loadChildren());
  await deps.notifications.initLocal();
  await deps.history.load(true);

  if (signedIn) {
    void afterSignIn(deps.notifications, { registerPushToken: deps.registerPushToken });
    deps.listenToChatEvents();
    ignore(deps.refreshUnreadCount());
  }

  // Subscribed whatever the session: registerPushToken itself sends nothing while signed out.
  deps.notifications.tokenRefreshes.subscribe((token) => {
    ignore(deps.registerPushToken(token));
  });
  deps.notifications.linkEvents.subscribe(() => {
    ignore(deps.reloadChildren());
  });

  const initialRoute: InitialRoute = signedIn ? '/home' : '/';
  deps.startUi(initialRoute);
  deps.notifications.openedEvents.subscribe((data) => deps.openNotificationTarget(data));
  ignore(deps.notifications.handleLaunchMessage(deps.firstFrame));
  return initialRoute;
}
