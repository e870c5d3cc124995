import { registerRootComponent } from 'expo';
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useState } from 'react';

import { ApiClient, resolveBaseUrl } from '../core/network/api-client';
import { EmptyNotificationHistory, type NotificationHistory } from '../core/services/notification-history';
import { IdleNotificationService, type NotificationService } from '../core/services/notification-service';
import { ParentApi } from '../data/api/parent-api';
import { AuthState } from '../data/auth-state';
import { ParentStore } from '../data/parent-store';
import { SessionStore } from '../data/session-store';
import { readAppSettings } from '../platform/app-settings';
import { createSecureStore } from '../platform/secure-store';
import type { SecureStore } from '../platform/types';
import { appNavigatorKey, resetTo } from '../ui/navigation';
import type { AppServices } from '../ui/services';
import { showSnackBar } from '../ui/snack-bar';
import { AppRoot } from './AppRoot';
import { loadSignedInScreens } from './route-table';
import { createSessionExpiredHandler } from './session-expired';
import { runStartup, type InitialRoute } from './startup';
import { StartupSplash } from './StartupSplash';

interface Backend {
  secureStore: SecureStore;
  sessionStore: SessionStore;
  apiClient: ApiClient;
  parentApi: ParentApi;
}

let backend: Backend | null = null;
let services: AppServices | null = null;
let mainStarted = false;

/** The process-wide backend objects; a second creation is a programming error. */
function createBackend(notificationHistory: NotificationHistory, service: NotificationService): Backend {
  if (backend) throw new Error('The backend objects exist already.');
  const settings = readAppSettings();
  const secureStore = createSecureStore();
  const sessionStore = new SessionStore(secureStore, AuthState.instance);
  const apiClient = new ApiClient({
    baseURL: resolveBaseUrl(settings.apiOrigin, settings.pageOrigin),
    secureStore,
  });
  const parentApi = new ParentApi({
    client: apiClient,
    secureStore,
    session: sessionStore,
    authState: AuthState.instance,
    clearHistory: () => notificationHistory.resetOnLogout(),
  });
  ParentStore.configure({ api: parentApi, notifier: service, chatEvents: service.chatEvents });
  backend = { secureStore, sessionStore, apiClient, parentApi };
  services = { api: parentApi, session: sessionStore, notifications: service, history: notificationHistory };
  return backend;
}

function requireBackend(): Backend {
  if (!backend) throw new Error('The backend objects are created at start-up.');
  return backend;
}

// The root is registered at once (the platform asks for it right away) and shows the logo
// until start-up decides on the first route.
let startUi: (route: InitialRoute) => void = () => undefined;
let frameDrawn: () => void = () => undefined;
const firstFrame = new Promise<void>((resolve) => {
  frameDrawn = resolve;
});

// Made before the navigator exists: a refusal that arrives during start-up waits for it.
const sessionExpiry = createSessionExpiredHandler({
  isNavigatorReady: () => appNavigatorKey.isReady(),
  authState: AuthState.instance,
  clearParentStore: () => ParentStore.instance.clear(),
  resetTo,
  showSnackBar,
});

function navigatorReady(): void {
  sessionExpiry.navigatorReady();
  requestAnimationFrame(() => frameDrawn());
}

function Bootstrap() {
  const [initialRoute, setInitialRoute] = useState<InitialRoute | null>(null);
  useEffect(() => {
    startUi = setInitialRoute;
  }, []);
  if (!initialRoute || !services) return <StartupSplash />;
  return <AppRoot initialRoute={initialRoute} services={services} onReady={navigatorReady} />;
}

export async function main(): Promise<void> {
  if (mainStarted) return;
  mainStarted = true;
  let uiReady: () => void = () => undefined;
  const bootstrapMounted = new Promise<void>((resolve) => {
    uiReady = resolve;
  });
  registerRootComponent(function Root() {
    useEffect(() => uiReady(), []);
    return <Bootstrap />;
  });

  const service: NotificationService = new IdleNotificationService();
  const notificationHistory: NotificationHistory = new EmptyNotificationHistory();

  await runStartup({
    initPushPlatform: async () => undefined,
    notifications: service,
    createBackend: async () => {
      createBackend(notificationHistory, service);
    },
    installSessionExpiredHandler: () => {
      const { apiClient, sessionStore } = requireBackend();
      apiClient.configureUnauthorized({
        clearSession: () => sessionStore.clearSession(),
        sessionExpired: sessionExpiry.expire,
      });
    },
    setStatusBar: () => setStatusBarStyle('dark', false),
    restoreSession: () => requireBackend().sessionStore.restoreSession(requireBackend().parentApi),
    history: notificationHistory,
    registerPushToken: (token) => requireBackend().parentApi.registerPushToken(token),
    listenToChatEvents: () => ParentStore.instance.listenToChatEvents(),
    refreshUnreadCount: () => ParentStore.instance.refreshUnreadCount(),
    reloadChildren: () => ParentStore.instance.loadChildren(true),
    startUi: (route) => {
      // A parent who stays signed in opens a signed-in screen first: its code starts loading now.
      if (route === '/home') void loadSignedInScreens();
      void bootstrapMounted.then(() => startUi(route));
    },
    openNotificationTarget: () => undefined,
    firstFrame,
  });
}
