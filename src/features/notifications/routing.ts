import { normalizedType } from '@/core/services/notification-kinds';
import { SECTION_MODULES } from '@/data/sections/catalogue';
import type { SectionModule } from '@/data/sections/module';
import type { RoutePath } from '@/ui/routes';
import { CHILD_HOME, SETTINGS_PAGE } from '@/ui/shell/sections';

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

/** The sections' own push types: each opens its section's page, with the section's emoji and label. */
const SECTION_KINDS = SECTION_MODULES.flatMap((section: SectionModule & { route: RoutePath }) =>
  section.notifications ? [{ route: section.route, tile: section.tile, ...section.notifications }] : [],
);

// A link request is decided on the child's home when accepted, and kept in the settings when refused.
const LINK_ROUTES: readonly (readonly [readonly string[], RoutePath])[] = [
  [['link_request', 'link_accepted', 'child_linked'], CHILD_HOME],
  [['link_rejected'], SETTINGS_PAGE],
];

const ROUTES = table<RoutePath>([...SECTION_KINDS.map(({ types, route }) => [types, route] as const), ...LINK_ROUTES]);

/** The screen a notification of this type opens; any other type opens home. */
export function routeForType(type: string | null | undefined): RoutePath {
  return ROUTES.get(normalizedType(type)) ?? CHILD_HOME;
}

const look = (emoji: string, key: keyof typeof LOOK_COLORS): SectionLook => ({ emoji, color: LOOK_COLORS[key], label: sectionLabels[key] });

const OTHER_LOOK = look('🔔', 'other');

const LOOKS = table<SectionLook>([
  ...SECTION_KINDS.map(({ types, tile, color }) => [types, { emoji: tile.emoji, color, label: tile.label }] as const),
  [['link_request', 'link_accepted', 'child_linked', 'link_rejected', 'link'], look('🔗', 'link')],
]);

/** The emoji, colour and section label of a type; any other type gets the bell. */
export function sectionLook(type: string | null | undefined): SectionLook {
  return LOOKS.get(normalizedType(type)) ?? OTHER_LOOK;
}
