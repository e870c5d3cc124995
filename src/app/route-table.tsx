import type { ComponentType } from 'react';

import { ROUTE_PATHS, type RoutePath } from '../ui/routes';
import { RoutePlaceholder } from './RoutePlaceholder';

function placeholderFor(route: RoutePath): ComponentType {
  const Screen = () => <RoutePlaceholder route={route} />;
  Screen.displayName = `Placeholder(${route})`;
  return Screen;
}

/** The screen of every route; routes whose screen is not built yet show a placeholder. */
export const ROUTE_TABLE: readonly { route: RoutePath; screen: ComponentType }[] = ROUTE_PATHS.map(
  (route) => ({ route, screen: placeholderFor(route) }),
);
