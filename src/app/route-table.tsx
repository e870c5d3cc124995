import type { ComponentType } from 'react';

import { SECTION_MODULES, type SectionModuleKey, type SectionRoute } from '../data/sections/catalogue';
import { HomeScreen } from '../features/account/home/HomeScreen';
import { LoginScreen } from '../features/account/login/LoginScreen';
import { loadGestureParts } from '../ui/gesture-parts-loader';
import type { RoutePath } from '../ui/routes';
import { GuestGate } from '../ui/shell/GuestGate';
import { SECTIONS } from '../ui/shell/sections';
import { lazyScreen, type LazyScreen } from './lazy-screen';

// The route table, the home screen and the login page travel with the navigator, in the chunk
// that the web build loads when the navigator is first needed (see app-shell.ts); every other
// screen is a chunk of its own, fetched when it first opens or ahead of that (`preloadScreens`).
// Each import names its module on its own line: the bundler makes one chunk per imported path.

/**
 * The screen of each section module, by its key: a module without a screen fails the type-check.
 * Each fetched on its own.
 */
const SECTION_SCREENS: { readonly [K in SectionModuleKey]: LazyScreen } = {
  day: lazyScreen('DaySummaryScreen', () => import('../features/school_day/day_summary/DaySummaryScreen').then((m) => m.DaySummaryScreen)),
  payments: lazyScreen('PaymentsScreen', () => import('../features/school_day/payments/PaymentsScreen').then((m) => m.PaymentsScreen)),
  catering: lazyScreen('CateringScreen', () => import('../features/school_day/catering/CateringScreen').then((m) => m.CateringScreen)),
  study: lazyScreen('StudyScreen', () => import('../features/school_day/study/StudyScreen').then((m) => m.StudyScreen)),
  transport: lazyScreen('TransportScreen', () => import('../features/transport').then((m) => m.TransportScreen)),
  trips: lazyScreen('TripsScreen', () => import('../features/trips').then((m) => m.TripsScreen)),
  attendance: lazyScreen('AttendanceScreen', () => import('../features/school_day/attendance/AttendanceScreen').then((m) => m.AttendanceScreen)),
  chat: lazyScreen('ChatScreen', () => import('../features/messages/ChatScreen').then((m) => m.ChatScreen)),
  gallery: lazyScreen('GalleryScreen', () => import('../features/gallery').then((m) => m.GalleryScreen)),
};

/** The screens fetched on their own, by the name they are known by. */
export const LAZY_SCREENS = {
  register: lazyScreen('RegisterScreen', () => import('../features/account/register/RegisterScreen').then((m) => m.RegisterScreen)),
  recovery: lazyScreen('PasswordRecoveryScreen', () =>
    import('../features/account/recovery/PasswordRecoveryScreen').then((m) => m.PasswordRecoveryScreen),
  ),
  ...SECTION_SCREENS,
  // Its rows are swiped: the gesture code comes with it (see gesture-parts.tsx).
  notifications: lazyScreen('NotificationsScreen', () =>
    Promise.all([import('../features/notifications/NotificationsScreen').then((m) => m.NotificationsScreen), loadGestureParts()]).then(
      ([screen]) => screen,
    ),
  ),
  child: lazyScreen('ChildProfileScreen', () => import('../features/child').then((m) => m.ChildProfileScreen)),
  settings: lazyScreen('SettingsScreen', () => import('../features/settings').then((m) => m.SettingsScreen)),
} satisfies Record<string, LazyScreen>;

type PageRoute = Exclude<RoutePath, SectionRoute>;

const PAGE_SCREENS: { readonly [R in PageRoute]: ComponentType } = {
  '/': LoginScreen,
  '/login': LoginScreen,
  '/register': LAZY_SCREENS.register,
  '/forgot-password': LAZY_SCREENS.recovery,
  '/home': HomeScreen,
  '/kids': HomeScreen,
  '/kids/notifications': LAZY_SCREENS.notifications,
  '/kids/child': LAZY_SCREENS.child,
  '/settings': LAZY_SCREENS.settings,
};

function sectionRouteScreens(): Record<SectionRoute, ComponentType> {
  const screens = {} as Record<SectionRoute, ComponentType>;
  for (const module of SECTION_MODULES) screens[module.route] = SECTION_SCREENS[module.key];
  return screens;
}

/** The screen of each route: the pages above, and each section's screen at its module's route. */
export const SCREENS: Record<RoutePath, ComponentType> = { ...PAGE_SCREENS, ...sectionRouteScreens() };

/**
 * Fetches every screen's code ahead of its first opening, one after another, each when the page
 * is idle, so that opening a page later waits for nothing and the fetches never crowd the page
 * being used. A failed fetch is left to the screen's own opening.
 */
export function preloadScreens(whenIdle: (task: () => void) => void): void {
  const queue: LazyScreen[] = Object.values(LAZY_SCREENS);
  const next = () => {
    const screen = queue.shift();
    if (!screen) return;
    whenIdle(() => {
      void screen.preload().then(next, next);
    });
  };
  next();
}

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
