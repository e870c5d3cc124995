import { setStatusBarStyle } from 'expo-status-bar';

import { systemClock } from '@/core/clock';
import { ApiClient } from '@/core/network/api-client';
import { resolveBaseUrl } from '@/core/network/request-defaults';
import { readDisplayPreferences } from '@/core/services/notification-display';
import { entryFromPush, StoredNotificationHistory, type NotificationHistory } from '@/core/services/notification-history';
import { PushNotificationService, type NotificationService } from '@/core/services/notification-service';
import { ParentApi } from '@/data/api/parent-api';
import { AuthState } from '@/data/auth-state';
import { KeptCopies } from '@/data/offline/kept-copies';
import { OfflineSections } from '@/data/offline/offline-sections';
import { ParentStore } from '@/data/parent-store';
import { SessionStore } from '@/data/session-store';
import { openNotificationTarget } from '@/features/notifications/open-target';
import { readAppSettings } from '@/platform/app-settings/app-settings';
import { createConnectivity } from '@/platform/connectivity/connectivity';
import { clearImageCache } from '@/platform/image-cache/image-cache';
import { apiOriginOf, configureSessionOrigin } from '@/platform/image-source/session-origin';
import { createKeptVault } from '@/platform/kept-vault/kept-vault';
import { inAppBanners } from '@/platform/local-notifications/in-app-banners';
import { createLocalNotifications } from '@/platform/local-notifications/local-notifications';
import { createPushMessaging } from '@/platform/push/push-messaging';
import { createSecureStore } from '@/platform/secure-store/secure-store';
import { SessionKeys } from '@/platform/storage-keys';
import type { Connectivity, SecureStore } from '@/platform/types';
import { earlyReads } from '@/platform/web-start/early-read';
import { isNavigatorReady, pushRoute, resetTo } from '@/ui/navigation';
import type { AppServices } from '@/ui/services';
import { showSnackBar } from '@/ui/snack-bar';

import { lazyDirections } from './road-directions';
import { createSessionEnd } from './session-end';
import { createSessionExpiredHandler } from './session-expired';
import { runStartup, type InitialRoute } from './startup';

// The start-up services: push messaging, local notifications and their history, the API client,
// the store, the kept copies, connectivity. On the web they are a chunk of their own, so that the
// login page draws from less script; main.tsx loads them (app-shell.ts) and hands them the page.

/** What start-up needs from the page that runs it (main.tsx). */
export interface StartHost {
  /** The services exist (before the first page is chosen). */
  servicesReady(services: AppServices): void;
  /** Start-up is done: the first page to show. */
  startUi(route: InitialRoute): void;
  /** Resolves once the navigator's first frame has been drawn. */
  firstFrame: Promise<void>;
}

/** What the page calls back once start-up has begun. */
export interface StartedServices {
  /** The navigator is ready: a session expiry that came before it opens the login page now. */
  navigatorReady(): void;
}

interface Backend {
  sessionStore: SessionStore;
  apiClient: ApiClient;
  parentApi: ParentApi;
  /** The one end of a session, at logout and at expiry. */
  endSession: () => Promise<void>;
  keptCopies: KeptCopies;
}

/** The bus maps' road routes, with the deployment's directions host and key. */
function roadDirections() {
  return lazyDirections(() =>
    import('@/platform/directions/directions').then(({ createDirectionsClient }) => {
      const settings = readAppSettings();
      return createDirectionsClient({ origin: settings.directionsOrigin, key: settings.directionsKey });
    }),
  );
}

/** The process-wide backend objects and the services handed to the screens. */
function createBackend(
  baseURL: string,
  secureStore: SecureStore,
  history: NotificationHistory,
  service: NotificationService,
  connectivity: Connectivity,
): { backend: Backend; services: AppServices } {
  const sessionStore = new SessionStore(secureStore, AuthState.instance);
  const keptCopies = new KeptCopies(createKeptVault(secureStore), systemClock);
  const offline = new OfflineSections(keptCopies, () => secureStore.read(SessionKeys.parentId));
  const apiClient = new ApiClient({ baseURL, secureStore, connectivity, earlyReads });
  // The next person holding the device must get none of this parent's data or pushes.
  const endSession = createSessionEnd({
    notifications: service,
    session: sessionStore,
    history,
    banners: inAppBanners,
    resetParentStore: () => ParentStore.resetInstance(),
    clearImageCache,
    clearKeptCopies: () => keptCopies.clear(),
  });
  const parentApi = new ParentApi({ client: apiClient, secureStore, session: sessionStore, authState: AuthState.instance, endSession });
  ParentStore.configure({ api: parentApi, notifier: service, chatEvents: service.chatEvents, offline });
  // Back online, what the screen shows from the kept copies reads again by itself.
  connectivity.subscribe((online) => {
    if (online && ParentStore.hasInstance) void ParentStore.instance.reloadAfterReconnect();
  });
  return {
    backend: { sessionStore, apiClient, parentApi, endSession, keptCopies },
    services: {
      api: parentApi,
      session: sessionStore,
      notifications: service,
      history,
      clock: systemClock,
      directions: roadDirections(),
      // Kept when the page can afford it: a drawing that fails to be kept is only not drawn ahead.
      keepHomeDrawing: (drawing) => void keptCopies.keepHomeDrawing(drawing).catch(() => undefined),
    },
  };
}

let started: StartedServices | null = null;

/** Creates the services and runs the start-up sequence, once per process. */
export function startServices(host: StartHost): StartedServices {
  if (started) throw new Error('Start-up runs once.');
  // Made before the navigator exists: a refusal that arrives during start-up waits for it.
  const sessionExpiry = createSessionExpiredHandler({
    isNavigatorReady,
    authState: AuthState.instance,
    clearParentStore: () => ParentStore.instance.clear(),
    resetTo,
    showSnackBar,
  });
  started = { navigatorReady: () => sessionExpiry.navigatorReady() };

  const settings = readAppSettings();
  const baseURL = resolveBaseUrl(settings.apiOrigin, settings.pageOrigin);
  configureSessionOrigin(apiOriginOf(settings));
  // One store for the session, the history and the browser's device token: their writes keep one order.
  const secureStore = createSecureStore();
  const history = new StoredNotificationHistory(secureStore, systemClock);
  const push = createPushMessaging({ baseUrl: baseURL, secureStore });
  const service = new PushNotificationService({
    push,
    local: createLocalNotifications(),
    history,
    entryFromPush: (message, read) => entryFromPush(message, { read }, systemClock),
    clock: systemClock,
    displayPreferences: () => readDisplayPreferences(secureStore),
    signedIn: () => AuthState.instance.authenticated,
  });

  let backend: Backend | null = null;
  const requireBackend = (): Backend => {
    if (!backend) throw new Error('The backend objects are created at start-up.');
    return backend;
  };

  void runStartup({
    initPushPlatform: () => push.initialize(),
    notifications: service,
    createBackend: async () => {
      if (backend) throw new Error('The backend objects exist already.');
      const created = createBackend(baseURL, secureStore, history, service, createConnectivity());
      backend = created.backend;
      host.servicesReady(created.services);
    },
    installSessionExpiredHandler: () => {
      const { apiClient, parentApi, endSession } = requireBackend();
      apiClient.configureUnauthorized({
        clearSession: endSession,
        sessionExpired: sessionExpiry.expire,
        // The children read ends the session on its own 401.
        checkSession: () => parentApi.getChildren(),
      });
    },
    setStatusBar: () => setStatusBarStyle('dark', false),
    restoreSession: async () => {
      const { sessionStore, parentApi, keptCopies } = requireBackend();
      const restored = await sessionStore.restoreSession(parentApi);
      // Opened signed out (the session refused, or not remembered): no parent's copies stay behind.
      if (!restored.getOrElse(() => false)) await keptCopies.clear().catch(() => undefined);
      return restored;
    },
    history,
    registerPushToken: (token) => requireBackend().parentApi.registerPushToken(token),
    listenToChatEvents: () => ParentStore.instance.listenToChatEvents(),
    refreshUnreadCount: () => ParentStore.instance.refreshUnreadCount(),
    loadChildren: () => ParentStore.instance.loadChildren(),
    reloadChildren: () => ParentStore.instance.loadChildren(true),
    startUi: (route) => host.startUi(route),
    openNotificationTarget: (data) => {
      void openNotificationTarget(data, {
        isNavigatorReady,
        signedIn: () => AuthState.instance.authenticated,
        store: () => ParentStore.instance,
        pushRoute,
        resetTo,
      });
    },
    firstFrame: host.firstFrame,
  });
  return started;
}
