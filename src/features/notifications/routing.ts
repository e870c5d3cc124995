import { normalizedType } from '../../core/services/notification-kinds';
import type { RoutePath } from '../../ui/routes';
import { LOOK_COLORS } from './palette';
import { sectionLabels } from './texts';

/** How a kind of notification is shown: its emoji, its colour and the section it belongs to. */
export interface SectionLook {
  readonly emoji: string;
  readonly color: string;
  readonly label: string;
}

// Maps, not object literals: a type such as "constructor" must not find Object's own members.
function table<T>(rows: readonly (readonly [readonly string[], T])[]): ReadonlyMap<string, T> {
  return new Map(rows.flatMap(([types, value]) => types.map((type) => [type, value] as const)));
}

const ROUTES = table<RoutePath>([
  [['attendance'], '/kids/attendance'],
  [['chat', 'message'], '/kids/chat'],
  [['payment'], '/kids/payments'],
  [['gallery', 'photo'], '/kids/gallery'],
  [['meal'], '/kids/catering'],
  [['schedule'], '/kids/study'],
  [['transport'], '/kids/transport'],
  [['trip', 'trip_request', 'trip_accepted', 'trip_rejected'], '/kids/trip'],
  [['link_request', 'link_accepted', 'child_linked'], '/kids'],
  [['link_rejected'], '/settings'],
]);

/** The screen a notification of this type opens; any other type opens home. */
export function routeForType(type: string | null | undefined): RoutePath {
  return ROUTES.get(normalizedType(type)) ?? '/kids';
}

const look = (emoji: string, key: keyof typeof LOOK_COLORS): SectionLook => ({ emoji, color: LOOK_COLORS[key], label: sectionLabels[key] });

const OTHER_LOOK = look('🔔', 'other');

const LOOKS = table<SectionLook>([
  [['attendance'], look('📋', 'attendance')],
  [['chat', 'message'], look('\u2709\u{FE0F}', 'messages')],
  [['payment'], look('👛', 'payments')],
  [['gallery', 'photo'], look('\u{1F5BC}\u{FE0F}', 'photos')],
  [['meal'], look('\u{1F37D}\u{FE0F}', 'catering')],
  [['schedule'], look('📖', 'study')],
  [['transport'], look('🚐', 'transport')],
  [['trip', 'trip_request', 'trip_accepted', 'trip_rejected'], look('🚌', 'trip')],
  [['link_request', 'link_accepted', 'child_linked', 'link_rejected', 'link'], look('🔗', 'link')],
]);

/** The emoji, colour and section label of a type; any other type gets the bell. */
export function sectionLook(type: string | null | undefined): SectionLook {
  return LOOKS.get(normalizedType(type)) ?? OTHER_LOOK;
}
