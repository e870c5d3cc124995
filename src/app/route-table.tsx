import type { ComponentType } from 'react';

import { PasswordRecoveryScreen, RegisterScreen } from '../features/account';
import { HomeScreen } from '../features/account/home/HomeScreen';
import { LoginScreen } from '../features/account/login/LoginScreen';
import { ChildProfileScreen } from '../features/child';
import { GalleryScreen } from '../features/gallery';
import { ChatScreen } from '../features/messages/ChatScreen';
import { NotificationsScreen } from '../features/notifications/NotificationsScreen';
import { AttendanceScreen } from '../features/school_day/attendance/AttendanceScreen';
import { CateringScreen } from '../features/school_day/catering/CateringScreen';
import { DaySummaryScreen } from '../features/school_day/day_summary/DaySummaryScreen';
import { PaymentsScreen } from '../features/school_day/payments/PaymentsScreen';
import { StudyScreen } from '../features/school_day/study/StudyScreen';
import { SettingsScreen } from '../features/settings';
import { TransportScreen } from '../features/transport';
import { TripsScreen } from '../features/trips';
import type { RoutePath } from '../ui/routes';
import { GuestGate } from '../ui/shell/GuestGate';
import { SECTIONS } from '../ui/shell/sections';

// The route table and every screen but the login page travel with the navigator, in the one
// chunk that the web build loads when the navigator is first needed (see app-shell.ts).

/** The screen of each route. */
export const SCREENS: Record<RoutePath, ComponentType> = {
  '/': LoginScreen,
  '/login': LoginScreen,
  '/register': RegisterScreen,
  '/forgot-password': PasswordRecoveryScreen,
  '/home': HomeScreen,
  '/kids': HomeScreen,
  '/kids/day': DaySummaryScreen,
  '/kids/payments': PaymentsScreen,
  '/kids/catering': CateringScreen,
  '/kids/study': StudyScreen,
  '/kids/transport': TransportScreen,
  '/kids/trip': TripsScreen,
  '/kids/attendance': AttendanceScreen,
  '/kids/chat': ChatScreen,
  '/kids/notifications': NotificationsScreen,
  '/kids/child': ChildProfileScreen,
  '/kids/gallery': GalleryScreen,
  '/settings': SettingsScreen,
};

// One guarded form per screen, so that routes sharing a screen share its guarded form too.
const guardedForms = new Map<ComponentType, ComponentType>();

function guarded(Screen: ComponentType): ComponentType {
  const known = guardedForms.get(Screen);
  if (known) return known;
  const Guarded = () => (
    <GuestGate>
      <Screen />
    </GuestGate>
  );
  Guarded.displayName = `GuestGate(${Screen.displayName ?? Screen.name})`;
  guardedForms.set(Screen, Guarded);
  return Guarded;
}

/** The screen of every route, in the order of the section table; account pages keep a signed-in parent out. */
export const ROUTE_TABLE: readonly { route: RoutePath; screen: ComponentType }[] = SECTIONS.map((section) => {
  const screen = SCREENS[section.route];
  return { route: section.route, screen: section.guestOnly ? guarded(screen) : screen };
});
