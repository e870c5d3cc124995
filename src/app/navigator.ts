import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { AppNavigator, NavigationRequest } from '../ui/navigation';
import { resolveRoute, type RouteParams } from '../ui/routes';

/** The global navigator, for code that runs outside a screen (session expiry, notifications). */
export const appNavigatorKey = createNavigationContainerRef<RouteParams>();

function actionFor({ kind, name: asked, params }: NavigationRequest) {
  const name = resolveRoute(asked);
  switch (kind) {
    case 'reset':
      return CommonActions.reset({ index: 0, routes: [{ name, params }] });
    case 'replace':
      return StackActions.replace(name, params);
    case 'push':
      return StackActions.push(name, params);
  }
}

/** The navigator behind `appNavigatorKey`, in the terms of `ui/navigation`. */
export const mountedNavigator: AppNavigator = {
  isReady: () => appNavigatorKey.isReady(),
  currentRouteName: () => appNavigatorKey.getCurrentRoute()?.name,
  perform: (request) => appNavigatorKey.dispatch(actionFor(request)),
  canGoBack: () => appNavigatorKey.canGoBack(),
  goBack: () => appNavigatorKey.goBack(),
};
