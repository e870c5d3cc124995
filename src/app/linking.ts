import { getPathFromState as defaultPathFromState, getStateFromPath as defaultStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { AuthState } from '../data/auth-state';
import { ROUTE_PATHS, type RouteParams } from '../ui/routes';
import { GUEST_ROUTES } from '../ui/shell/sections';

const screens = Object.fromEntries(ROUTE_PATHS.map((route) => [route, route === '/' ? '' : route.slice(1)])) as Record<keyof RouteParams, string>;

/** The path alone: what a page is opened with (the identifier handed to recovery) stays in memory. */
const withoutQuery = (path: string) => path.split(/[?#]/, 1)[0] ?? path;

/**
 * The web build shows each route's path as its address, and nothing more: no parent's identifier
 * lands in the browser's history, and an address opens its page afresh. An unknown address opens
 * home. An address typed into the browser while signed out opens the login page instead of a
 * child page whose every request would be refused.
 */
export const linking: LinkingOptions<RouteParams> = {
  prefixes: [],
  config: { screens },
  getPathFromState(state, options) {
    return withoutQuery(defaultPathFromState(state, options));
  },
  getStateFromPath(path, options) {
    const state = defaultStateFromPath(withoutQuery(path), options);
    const name = state?.routes[state.routes.length - 1]?.name;
    const known = state && name && (ROUTE_PATHS as readonly string[]).includes(name);
    if (!AuthState.instance.authenticated && !(known && GUEST_ROUTES.has(name))) return { routes: [{ name: '/login' }] };
    if (known) return state;
    return { routes: [{ name: '/home' }] };
  },
};
