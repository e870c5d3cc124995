// The app's one way to move between pages from code (start-up, session expiry, notifications,
// screens). It knows no navigation library, nor the table of pages: the navigator attaches itself
// here once mounted, so that the login page can open before the navigator's code has even arrived.

/**
 * A move asked for by code: replace the stack, replace the top page, or push one. The page is
 * named as asked: the navigator opens the home screen for any name missing from its table.
 */
export interface NavigationRequest {
  kind: 'reset' | 'replace' | 'push';
  name: string;
  params?: object;
}

/** What the mounted navigator does for this module. */
export interface AppNavigator {
  isReady(): boolean;
  currentRouteName(): string | undefined;
  perform(request: NavigationRequest): void;
  canGoBack(): boolean;
  goBack(): void;
}

let navigator: AppNavigator | null = null;
let starter: ((request: NavigationRequest) => void) | null = null;

/** The navigator, once mounted; the returned function detaches it. */
export function attachNavigator(mounted: AppNavigator): () => void {
  navigator = mounted;
  return () => {
    if (navigator === mounted) navigator = null;
  };
}

/**
 * Who brings the navigator up when a page is asked for while none is mounted (the login page
 * opens without it). Requests made while a navigator is mounted but not ready are dropped.
 */
export function setNavigatorStarter(start: ((request: NavigationRequest) => void) | null): void {
  starter = start;
}

export function isNavigatorReady(): boolean {
  return navigator?.isReady() ?? false;
}

export function currentRouteName(): string | undefined {
  return navigator?.isReady() ? navigator.currentRouteName() : undefined;
}

function request(kind: NavigationRequest['kind'], name: string, params?: object): void {
  const move: NavigationRequest = { kind, name, params };
  if (navigator) {
    if (navigator.isReady()) navigator.perform(move);
  } else {
    starter?.(move);
  }
}

/** Replaces the whole stack with one page. */
export function resetTo(name: string, params?: object): void {
  request('reset', name, params);
}

/** Replaces the current page. */
export function replaceWith(name: string, params?: object): void {
  request('replace', name, params);
}

/** Pushes a page on top of the current one. */
export function pushRoute(name: string, params?: object): void {
  request('push', name, params);
}

/** Whether there is a page below to go back to; false until the navigator is ready. */
export function canGoBack(): boolean {
  return navigator?.isReady() === true && navigator.canGoBack();
}

/** Back to the page below, when there is one. */
export function goBack(): void {
  if (navigator?.isReady() && navigator.canGoBack()) navigator.goBack();
}
