import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { resolveRoute, type RouteParams } from './routes';

/** The global navigator, for code that runs outside a screen (session expiry, notifications). */
export const appNavigatorKey = createNavigationContainerRef<RouteParams>();

export function isNavigatorReady(): boolean {
  return appNavigatorKey.isReady();
}

export function currentRouteName(): string | undefined {
  return appNavigatorKey.isReady() ? appNavigatorKey.getCurrentRoute()?.name : undefined;
}

/** Replaces the whole stack with one page. */
export function resetTo(name: string, params?: object): void {
  if (!appNavigatorKey.isReady()) return;
  appNavigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: resolveRoute(name), params }] }));
}

/** Replaces the current page. */
export function replaceWith(name: string, params?: object): void {
  if (!appNavigatorKey.isReady()) return;
  appNavigatorKey.dispatch(StackActions.replace(resolveRoute(name), params));
}

/** Pushes a page on top of the current one. */
export function pushRoute(name: string, params?: object): void {
  if (!appNavigatorKey.isReady()) return;
  appNavigatorKey.dispatch(StackActions.push(resolveRoute(name), params));
}
