import { getStateFromPath as defaultStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { ROUTE_PATHS, type RouteParams } from '../ui/routes';

const screens = Object.fromEntries(
  ROUTE_PATHS.map((route) => [route, route === '/' ? '' : route.slice(1)]),
) as Record<keyof RouteParams, string>;

/** The web build shows each route's path as its address; an unknown address opens home. */
export const linking: LinkingOptions<RouteParams> = {
  prefixes: [],
  config: { screens },
  getStateFromPath(path, options) {
    const state = defaultStateFromPath(path, options);
    const name = state?.routes[state.routes.length - 1]?.name;
    if (state && name && (ROUTE_PATHS as readonly string[]).includes(name)) return state;
    return { routes: [{ name: '/home' }] };
  },
};
