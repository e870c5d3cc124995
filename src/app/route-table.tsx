import { lazy, type ComponentType } from 'react';

import { LoginScreen } from '../features/account/login/LoginScreen';
import type { RoutePath } from '../ui/routes';
import { GuestGate } from '../ui/shell/GuestGate';
import { SECTIONS, type Section } from '../ui/shell/sections';

type SignedInScreens = typeof import('./signed-in');

/** A signed-in screen, loaded with the others when the first of them opens; the navigator shows the page background meanwhile. */
function signedIn(name: keyof SignedInScreens): ComponentType {
  return lazy(() => loadSignedInScreens().then((screens) => ({ default: screens[name] as ComponentType })));
}

let signedInScreens: Promise<SignedInScreens> | null = null;

/** Starts loading the signed-in screens (once); start-up calls it as soon as it finds a session. */
export function loadSignedInScreens(): Promise<SignedInScreens> {
  signedInScreens ??= import('./signed-in');
  return signedInScreens;
}

const HomeScreen = signedIn('HomeScreen');
const DaySummaryScreen = signedIn('DaySummaryScreen');
const PaymentsScreen = signedIn('PaymentsScreen');
const CateringScreen = signedIn('CateringScreen');
const StudyScreen = signedIn('StudyScreen');
const AttendanceScreen = signedIn('AttendanceScreen');
const ChatScreen = signedIn('ChatScreen');
// The placeholders draw the child shell, which is signed-in code too.
const RoutePlaceholder = lazy(() => loadSignedInScreens().then((screens) => ({ default: screens.RoutePlaceholder })));

/** The screens built so far; every other route of the section table shows a placeholder. */
const SCREENS: Partial<Record<RoutePath, ComponentType>> = {
  '/': LoginScreen,
  '/login': LoginScreen,
  '/home': HomeScreen,
  '/kids': HomeScreen,
  '/kids/day': DaySummaryScreen,
  '/kids/payments': PaymentsScreen,
  '/kids/catering': CateringScreen,
  '/kids/study': StudyScreen,
  '/kids/attendance': AttendanceScreen,
  '/kids/chat': ChatScreen,
};

function placeholderFor({ route, tab }: Section): ComponentType {
  const Screen = () => <RoutePlaceholder route={route} currentTab={tab} />;
  Screen.displayName = `Placeholder(${route})`;
  return Screen;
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
  const screen = SCREENS[section.route] ?? placeholderFor(section);
  return { route: section.route, screen: section.guestOnly ? guarded(screen) : screen };
});
