import { SECTIONS, type RoutePath } from './shell/sections';

export type { RoutePath } from './shell/sections';

/** The route paths of the app, in the order of the section table. */
export const ROUTE_PATHS: readonly RoutePath[] = SECTIONS.map((section) => section.route);

export type RouteParams = { [K in RoutePath]: K extends '/forgot-password' ? { identifier?: unknown } | undefined : undefined };

const KNOWN = new Set<string>(ROUTE_PATHS);

/** Any name missing from the table opens the home screen. */
export function resolveRoute(name: string): RoutePath {
  return KNOWN.has(name) ? (name as RoutePath) : '/home';
}
