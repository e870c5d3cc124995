import type { ComponentType } from 'react';

import type { NavigationRequest } from '../ui/navigation';
import type { RoutePath } from '../ui/routes';
import type { AppRootProps } from './AppRoot';
import type { InitialRoute } from './startup';

/** The pages a navigator starts with, when not from the address or its initial route. */
export interface StartPages {
  index?: number;
  routes: { name: string; params?: object }[];
}

/** Where the navigator starts, and what it does once ready. */
export interface AppStart {
  initialRoute: InitialRoute;
  initialPages?: StartPages;
  then?: NavigationRequest;
}

/**
 * What the page shows: the logo while start-up runs (or the navigator's code loads), the login
 * page alone, the navigator, or a failed load of the navigator's code with a retry.
 */
export type StartStage =
  | { kind: 'starting' }
  | { kind: 'guest'; route: '/' | '/login' }
  | { kind: 'app'; AppRoot: ComponentType<AppRootProps>; start: AppStart }
  | { kind: 'failed'; retry: () => void };

/**
 * The navigator that takes over from the login page shown alone. A replacement starts on the
 * asked page; a push starts on the login page and pushes once ready, so that going back (the
 * browser's back button included) returns to it.
 */
export function handOver(guestRoute: '/' | '/login', request: NavigationRequest, resolveRoute: (name: string) => RoutePath): AppStart {
  if (request.kind === 'push') return { initialRoute: '/', initialPages: { routes: [{ name: guestRoute }] }, then: request };
  return { initialRoute: '/', initialPages: { routes: [{ name: resolveRoute(request.name), params: request.params }] } };
}
