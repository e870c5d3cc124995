import { getStateFromPath as defaultStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { AuthState } from '../data/auth-state';
import { ROUTE_PATHS, type RouteParams } from '../ui/routes';
import { GUEST_ROUTES } from '../ui/shell/sections';

const screens = Object.fromEntries(ROUTE_PATHS.map((route) => [route, route === '/' ? '' : route.slice(1)])) as Record<keyof RouteParams, string>;

/**
 * The web build shows each route's path as its address; an unknown address opens home. An
 * address typed into the browser while signed out opens the login page instead of a child
 * page whose every request would be refused.
 */
export const linking: LinkingOptions<RouteParams> = {
  prefixes: [],
  config: { screens },
  getStateFromPath(path, options) {
    const state = defaultStateFromPath(path, options);
    const name = state?.routes[state.routes.length - 1]?.name;
    const known = state && name && (ROUTE_PATHS as readonly string[]).includes(name);
    if (!AuthState.instance.authenticated && !(known && GUEST_ROUTES.has(name))) return { routes: [{ name: '/login' }] };
    if (known) return state;
    return { routes: [{ name: '/home' }] };
  },
};
