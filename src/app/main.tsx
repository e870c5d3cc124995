import { registerRootComponent } from 'expo';
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useState, useSyncExternalStore } from 'react';

import { systemClock } from '../core/clock';
import { ApiClient, resolveBaseUrl } from '../core/network/api-client';
import { NETWORK_ERROR_TEXT } from '../core/network/messages';
import { readDisplayPreferences } from '../core/services/notification-display';
import { entryFromPush, StoredNotificationHistory, type NotificationHistory } from '../core/services/notification-history';
import { PushNotificationService, type NotificationService } from '../core/services/notification-service';
import { ParentApi } from '../data/api/parent-api';
import { AuthState } from '../data/auth-state';
import { KeptCopies } from '../data/offline/kept-copies';
import { OfflineSections } from '../data/offline/offline-sections';
import { ParentStore } from '../data/parent-store';
import { SessionStore } from '../data/session-store';
import { openNotificationTarget } from '../features/notifications/open-target';
import { readAppSettings } from '../platform/app-settings/app-settings';
import { createConnectivity } from '../platform/connectivity/connectivity';
import { clearImageCache } from '../platform/image-cache/image-cache';
import { apiOriginOf, configureSessionOrigin } from '../platform/image-source/session-origin';
import { createKeptVault } from '../platform/kept-vault/kept-vault';
import { inAppBanners } from '../platform/local-notifications/in-app-banners';
import { createLocalNotifications } from '../platform/local-notifications/local-notifications';
import { createPushMessaging } from '../platform/push/push-messaging';
import { createSecureStore } from '../platform/secure-store/secure-store';
import { SessionKeys } from '../platform/storage-keys';
import type { Connectivity, SecureStore } from '../platform/types';
import { openedOnLoginPage } from '../platform/web-start/start-page';
import { isNavigatorReady, pushRoute, replaceWith, resetTo, setNavigatorStarter, type NavigationRequest } from '../ui/navigation';
import type { AppServices } from '../ui/services';
import { showSnackBar } from '../ui/snack-bar';
import { loadAppRoot } from './app-shell';
import { GuestStart } from './GuestStart';
import { lazyDirections } from './road-directions';
import { createSessionEnd } from './session-end';
import { createSessionExpiredHandler } from './session-expired';
import { handOver, type AppStart, type StartStage } from './start-stage';
import { StartFailed } from './StartFailed';
import { runStartup } from './startup';
import { StartupSplash } from './StartupSplash';

interface Backend {
  secureStore: SecureStore;
  sessionStore: SessionStore;
  apiClient: ApiClient;
  parentApi: ParentApi;
  /** The one end of a session, at logout and at expiry. */
  endSession: () => Promise<void>;
  keptCopies: KeptCopies;
}

let backend: Backend | null = null;
let services: AppServices | null = null;
let started = false;

/** The process-wide backend objects; a second creation is a programming error. */
function createBackend(
  baseURL: string,
  secureStore: SecureStore,
  notificationHistory: NotificationHistory,
  service: NotificationService,
  connectivity: Connectivity,
): Backend {
  if (backend) throw new Error('The backend objects exist already.');
  const sessionStore = new SessionStore(secureStore, AuthState.instance);
  const keptCopies = new KeptCopies(createKeptVault(secureStore), systemClock);
  const offline = new OfflineSections(keptCopies, () => secureStore.read(SessionKeys.parentId));
  const apiClient = new ApiClient({ baseURL, secureStore, connectivity });
  // The next person holding the device must get none of this parent's data or pushes.
  const endSession = createSessionEnd({
    notifications: service,
    session: sessionStore,
    history: notificationHistory,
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
  backend = { secureStore, sessionStore, apiClient, parentApi, endSession, keptCopies };
  services = {
    api: parentApi,
    session: sessionStore,
    notifications: service,
    history: notificationHistory,
    clock: systemClock,
    directions: roadDirections(),
  };
  return backend;
}

/** The bus maps' road routes, with the deployment's directions host and key. */
function roadDirections() {
  return lazyDirections(() =>
    import('../platform/directions/directions').then(({ createDirectionsClient }) => {
      const settings = readAppSettings();
      return createDirectionsClient({ origin: settings.directionsOrigin, key: settings.directionsKey });
    }),
  );
}

function requireBackend(): Backend {
  if (!backend) throw new Error('The backend objects are created at start-up.');
  return backend;
}

// The root is registered at once (the platform asks for it right away); start-up, begun by its
// first mount, then decides what it shows. The stage lives outside the component, so that a
// remount (a second root, or a development reload) shows the stage already decided.
let currentStage: StartStage = { kind: 'starting' };
const stageListeners = new Set<() => void>();

function setStage(stage: StartStage): void {
  currentStage = stage;
  for (const listener of [...stageListeners]) listener();
}

function subscribeStage(listener: () => void): () => void {
  stageListeners.add(listener);
  return () => stageListeners.delete(listener);
}

let frameDrawn: () => void = () => undefined;
const firstFrame = new Promise<void>((resolve) => {
  frameDrawn = resolve;
});

// Made before the navigator exists: a refusal that arrives during start-up waits for it.
const sessionExpiry = createSessionExpiredHandler({
  isNavigatorReady,
  authState: AuthState.instance,
  clearParentStore: () => ParentStore.instance.clear(),
  resetTo,
  showSnackBar,
});

function perform({ kind, name, params }: NavigationRequest): void {
  if (kind === 'push') pushRoute(name, params);
  else if (kind === 'replace') replaceWith(name, params);
  else resetTo(name, params);
}

/** Loads the navigator's code, then shows it; a failed load offers to try again. */
function showApp(start: AppStart): void {
  loadAppRoot().then(
    ({ AppRoot }) => setStage({ kind: 'app', AppRoot, start }),
    () => setStage({ kind: 'failed', retry: () => showApp(start) }),
  );
}

/** The login page shown alone hands over to the navigator at the first page it asks for. */
function guestStage(route: '/' | '/login'): StartStage {
  let latest: NavigationRequest | null = null;
  setNavigatorStarter((request) => {
    const loading = latest !== null;
    latest = request;
    if (loading) return;
    loadAppRoot().then(
      ({ AppRoot }) => {
        setNavigatorStarter(null);
        setStage({ kind: 'app', AppRoot, start: handOver(route, latest!) });
      },
      () => {
        // The page stays as it is; the next tap tries again.
        latest = null;
        showSnackBar(NETWORK_ERROR_TEXT, undefined, 'error');
      },
    );
  });
  return { kind: 'guest', route };
}

function appReady(then: NavigationRequest | undefined): void {
  sessionExpiry.navigatorReady();
  // A turn later: the navigator writes its first page into the browser's history first, so that
  // this move gets an entry of its own (back then returns to the login page).
  if (then) setTimeout(() => perform(then), 0);
  requestAnimationFrame(() => frameDrawn());
}

// A quick start-up goes straight to its first page; the logo shows only when it takes longer.
const SPLASH_DELAY_MS = 300;

function Bootstrap() {
  const stage = useSyncExternalStore(subscribeStage, () => currentStage);
  const [splash, setSplash] = useState(false);
  useEffect(() => {
    void startApp();
  }, []);
  useEffect(() => {
    const timer = setTimeout(() => setSplash(true), SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  // Nothing at first (the page shows its background colour): the first drawing is the first page.
  if (!services || stage.kind === 'starting') return splash ? <StartupSplash /> : null;
  if (stage.kind === 'guest') return <GuestStart services={services} />;
  if (stage.kind === 'failed') return <StartFailed onRetry={stage.retry} />;
  const { AppRoot, start } = stage;
  return <AppRoot initialRoute={start.initialRoute} initialState={start.initialPages} services={services} onReady={() => appReady(start.then)} />;
}

/**
 * Registers the root. The start-up sequence runs when the root first mounts: a push that wakes a
 * closed app loads the bundle without any UI only to run the background task (index.ts), and
 * must then neither ask for the permission (answered "denied" at once without a dialog) nor probe
 * the session nor send the push token.
 */
export function main(): void {
  registerRootComponent(Bootstrap);
}

/** The start-up sequence, once per process. */
async function startApp(): Promise<void> {
  if (started) return;
  started = true;

  const settings = readAppSettings();
  const baseURL = resolveBaseUrl(settings.apiOrigin, settings.pageOrigin);
  configureSessionOrigin(apiOriginOf(settings));
  // One store for the session, the history and the browser's device token: their writes keep one order.
  const secureStore = createSecureStore();
  const notificationHistory = new StoredNotificationHistory(secureStore, systemClock);
  const push = createPushMessaging({ baseUrl: baseURL, secureStore });
  const service = new PushNotificationService({
    push,
    local: createLocalNotifications(),
    history: notificationHistory,
    entryFromPush: (message, read) => entryFromPush(message, { read }, systemClock),
    clock: systemClock,
    displayPreferences: () => readDisplayPreferences(secureStore),
    signedIn: () => AuthState.instance.authenticated,
  });

  await runStartup({
    initPushPlatform: () => push.initialize(),
    notifications: service,
    createBackend: async () => {
      createBackend(baseURL, secureStore, notificationHistory, service, createConnectivity());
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
    history: notificationHistory,
    registerPushToken: (token) => requireBackend().parentApi.registerPushToken(token),
    listenToChatEvents: () => ParentStore.instance.listenToChatEvents(),
    refreshUnreadCount: () => ParentStore.instance.refreshUnreadCount(),
    loadChildren: () => ParentStore.instance.loadChildren(),
    reloadChildren: () => ParentStore.instance.loadChildren(true),
    startUi: (route) => {
      const guestRoute = route === '/' ? openedOnLoginPage() : null;
      // Any other first page needs the navigator: its code starts loading now.
      if (!guestRoute) void loadAppRoot().catch(() => undefined);
      if (guestRoute) setStage(guestStage(guestRoute));
      else showApp({ initialRoute: route });
    },
    openNotificationTarget: (data) => {
      void openNotificationTarget(data, {
        isNavigatorReady,
        signedIn: () => AuthState.instance.authenticated,
        store: () => ParentStore.instance,
        pushRoute,
        resetTo,
      });
    },
    firstFrame,
  });
}
