/** The route paths of the app, also the names of its screens and the targets of notifications. */
export const ROUTE_PATHS = [
  '/',
  '/login',
  '/register',
  '/forgot-password',
  '/settings',
  '/home',
  '/kids',
  '/kids/day',
  '/kids/payments',
  '/kids/catering',
  '/kids/transport',
  '/kids/study',
  '/kids/trip',
  '/kids/chat',
  '/kids/attendance',
  '/kids/gallery',
  '/kids/notifications',
  '/kids/child',
] as const;

export type RoutePath = (typeof ROUTE_PATHS)[number];

export type RouteParams = { [K in RoutePath]: K extends '/forgot-password' ? { identifier?: unknown } | undefined : undefined };

const KNOWN = new Set<string>(ROUTE_PATHS);

/** Any name missing from the table opens the home screen. */
export function resolveRoute(name: string): RoutePath {
  return KNOWN.has(name) ? (name as RoutePath) : '/home';
}
