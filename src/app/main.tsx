import { registerRootComponent } from 'expo';
import { startTransition, useEffect, useLayoutEffect, useState } from 'react';

import { NETWORK_ERROR_TEXT } from '@/core/network/messages';
import { rememberedSignIn, type RememberedSignIn } from '@/data/remembered-sign-in';
import { createSecureStore, holdsNothingYet } from '@/platform/secure-store/secure-store';
import { takeKeptHome } from '@/platform/web-start/kept-home';
import { openedOnLoginPage } from '@/platform/web-start/start-page';
import { pushRoute, replaceWith, resetTo, setNavigatorStarter, type NavigationRequest } from '@/ui/navigation';
import type { AppServices } from '@/ui/services';
import { showSnackBar } from '@/ui/snack-bar';

import { loadAppRoot, loadStartServices } from './app-shell';
import { deferredServices } from './deferred-services';
import { sendSessionReadEarly } from './early-session-read';
import { GuestStart } from './GuestStart';
import type { StartedServices } from './start-services';
import { handOver, type AppStart, type StartStage } from './start-stage';
import { StartFailed } from './StartFailed';
import type { InitialRoute } from './startup';
import { StartupSplash } from './StartupSplash';

// The entry: the root, the stage it shows, and the login page. The start-up services (push, the
// history, the API client, the store, ...) are loaded by it (start-services.ts): a parent opening
// the login page signed out sees it drawn first, and start-up follows their first touch.

let services: AppServices | null = null;
let started: StartedServices | null = null;
let begun = false;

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

let startUpDone: (made: AppServices) => void = () => undefined;
const startedUp = new Promise<AppServices>((resolve) => {
  startUpDone = resolve;
});
let starting: Promise<AppServices> | null = null;

/**
 * Loads the start-up services and begins start-up, once; resolves with the services when start-up
 * has chosen the first page. A failed load is tried again on the next call.
 */
function startUp(): Promise<AppServices> {
  starting ??= loadStartServices().then(
    ({ startServices }) => {
      started ??= startServices({ servicesReady: (made) => (services = made), startUi, firstFrame });
      return startedUp;
    },
    (error: unknown) => {
      starting = null;
      throw error;
    },
  );
  return starting;
}

/** Start-up, begun for a page that waits for it; a failed load of its code offers to try again. */
function beginStartUp(): void {
  startUp().catch(() =>
    setStage({
      kind: 'failed',
      retry: () => {
        setStage({ kind: 'starting' });
        beginStartUp();
      },
    }),
  );
}

let guestServices: AppServices | null = null;
let guestSignIn: RememberedSignIn | null = null;

/** The remembered sign-in, read by the entry before start-up has made its own store. */
function signInOfLoginPage(): RememberedSignIn {
  guestSignIn ??= rememberedSignIn(createSecureStore());
  return guestSignIn;
}

/** The login page's services: the remembered sign-in at once, the rest once start-up has run. */
function servicesOfLoginPage(): AppServices {
  guestServices ??= deferredServices(startUp, signInOfLoginPage());
  return guestServices;
}

/** What the login page's first touch brings in: the navigator's code and start-up. */
function prepareForParent(): void {
  void loadAppRoot().catch(() => undefined);
  void startUp().catch(() => undefined);
}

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
    Promise.all([loadAppRoot(), startUp()]).then(
      ([{ AppRoot, resolveRoute }]) => {
        setNavigatorStarter(null);
        setStage({ kind: 'app', AppRoot, start: handOver(route, latest!, resolveRoute) });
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

/** Start-up has chosen the first page. */
function startUi(route: InitialRoute): void {
  startUpDone(services!);
  // The login page drawn before start-up ran stays as it is, and what the parent typed with it.
  if (route === '/' && currentStage.kind === 'guest') return;
  const guestRoute = route === '/' ? openedOnLoginPage() : null;
  if (guestRoute) setStage(guestStage(guestRoute));
  // A turn later: running the navigator's code is a long task, and the requests start-up began
  // (the children read) leave before it rather than after. A stored session's page has fetched
  // that code already (public/secure-store-warmup.js).
  else setTimeout(() => showApp({ initialRoute: route }), 0);
}

function appReady(then: NavigationRequest | undefined): void {
  started?.navigatorReady();
  // A turn later: the navigator writes its first page into the browser's history first, so that
  // this move gets an entry of its own (back then returns to the login page).
  if (then) setTimeout(() => perform(then), 0);
  requestAnimationFrame(() => frameDrawn());
}

// A quick start-up goes straight to its first page; the logo shows only when it takes longer.
const SPLASH_DELAY_MS = 300;

/**
 * The stage shown. A new stage renders as a transition: the navigator's first page is a long
 * rendering, and one in parts lets the page send the requests start-up made, and read their
 * answers, in between rather than after it.
 */
function useStage(): StartStage {
  const [stage, setShown] = useState(() => currentStage);
  useEffect(() => {
    const show = () => startTransition(() => setShown(currentStage));
    // A stage decided between the first rendering and this subscription.
    show();
    return subscribeStage(show);
  }, []);
  return stage;
}

function Bootstrap() {
  const stage = useStage();
  const [splash, setSplash] = useState(false);
  useEffect(() => {
    void startApp();
  }, []);
  // Only while no page is decided: a late logo would start the first page's rendering over.
  const starting = stage.kind === 'starting';
  useEffect(() => {
    if (!starting) return;
    const timer = setTimeout(() => {
      if (currentStage.kind === 'starting') setSplash(true);
    }, SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [starting]);
  // The home drawn ahead gives way to the login page or the failure's.
  const notHome = stage.kind === 'guest' || stage.kind === 'failed';
  useLayoutEffect(() => {
    if (notHome) takeKeptHome();
  }, [notHome]);
  if (stage.kind === 'guest') return <GuestStart services={servicesOfLoginPage()} onFirstInteraction={prepareForParent} />;
  if (stage.kind === 'failed') return <StartFailed onRetry={stage.retry} />;
  // Nothing at first (the page shows its background colour): the first drawing is the first page.
  if (!services || stage.kind === 'starting') return splash ? <StartupSplash /> : null;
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
  // A first visit at the login page's address has nothing stored to ask about: the page is the
  // root's first drawing, and start-up follows the parent's first touch.
  const loginRoute = openedOnLoginPage();
  if (loginRoute && holdsNothingYet()) {
    begun = true;
    currentStage = guestStage(loginRoute);
  }
  registerRootComponent(Bootstrap);
}

/** Whether a session may be restored; a store that cannot answer leaves it to start-up. */
function mayHoldSession(): Promise<boolean> {
  return signInOfLoginPage()
    .holdsToken()
    .catch(() => true);
}

/** What the root's first mount begins, once per process. */
async function startApp(): Promise<void> {
  if (begun) return;
  begun = true;
  const loginRoute = openedOnLoginPage();
  // Opened signed out at the login page's address: the page draws now, start-up follows.
  if (loginRoute && !(await mayHoldSession())) {
    setStage(guestStage(loginRoute));
    return;
  }
  beginStartUp();
  void sendSessionReadEarly(createSecureStore()).catch(() => undefined);
}
