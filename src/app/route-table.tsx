import type { ComponentType } from 'react';

import { HomeScreen, LoginScreen } from '../features/account';
import { AttendanceScreen, CateringScreen, DaySummaryScreen, PaymentsScreen, StudyScreen } from '../features/school_day';
import type { RoutePath } from '../ui/routes';
import { GuestGate } from '../ui/shell/GuestGate';
import { RoutePlaceholder } from './RoutePlaceholder';

/** The tab each child screen marks as current; screens without one have no tab bar. */
const CURRENT_TAB: Partial<Record<RoutePath, number>> = {
  '/home': 2,
  '/kids': 2,
  '/kids/notifications': 2,
  '/kids/child': 2,
  '/kids/payments': 1,
  '/kids/chat': 3,
  '/kids/day': 4,
  '/kids/study': 4,
  '/kids/catering': 4,
};

function placeholderFor(route: RoutePath): ComponentType {
  const Screen = () => <RoutePlaceholder route={route} currentTab={CURRENT_TAB[route]} />;
  Screen.displayName = `Placeholder(${route})`;
  return Screen;
}

function guarded(Screen: ComponentType): ComponentType {
  const Guarded = () => (
    <GuestGate>
      <Screen />
    </GuestGate>
  );
  Guarded.displayName = `GuestGate(${Screen.displayName ?? Screen.name})`;
  return Guarded;
}

const GuardedLogin = guarded(LoginScreen);

/** The screen of every route; routes whose screen is not built yet show a placeholder. */
export const ROUTE_TABLE: readonly { route: RoutePath; screen: ComponentType }[] = [
  { route: '/', screen: GuardedLogin },
  { route: '/login', screen: GuardedLogin },
  { route: '/register', screen: guarded(placeholderFor('/register')) },
  { route: '/forgot-password', screen: guarded(placeholderFor('/forgot-password')) },
  { route: '/settings', screen: placeholderFor('/settings') },
  { route: '/home', screen: HomeScreen },
  { route: '/kids', screen: HomeScreen },
  { route: '/kids/day', screen: DaySummaryScreen },
  { route: '/kids/payments', screen: PaymentsScreen },
  { route: '/kids/catering', screen: CateringScreen },
  { route: '/kids/transport', screen: placeholderFor('/kids/transport') },
  { route: '/kids/study', screen: StudyScreen },
  { route: '/kids/trip', screen: placeholderFor('/kids/trip') },
  { route: '/kids/chat', screen: placeholderFor('/kids/chat') },
  { route: '/kids/attendance', screen: AttendanceScreen },
  { route: '/kids/gallery', screen: placeholderFor('/kids/gallery') },
  { route: '/kids/notifications', screen: placeholderFor('/kids/notifications') },
  { route: '/kids/child', screen: placeholderFor('/kids/child') },
];
