import { SECTION_MODULES } from '@/data/sections/catalogue';
import type { BadgeKind, TabName } from '@/data/sections/module';

import type { IconName } from '../kit/icon-name';

export type { BadgeKind, TabName } from '@/data/sections/module';

/** The child shell's tabs, by name, in the bar's reading order: the first sits at the right edge. */
export const tabs = {
  account: 'account',
  payments: 'payments',
  home: 'home',
  messages: 'messages',
  more: 'more',
} as const satisfies Record<TabName, TabName>;

interface TabFace {
  readonly name: TabName;
  readonly label: string;
  readonly icon: IconName;
}

/** Each tab's label and icon; the page it opens is the one whose row names it in `openedBy`. */
const TAB_FACES: { readonly [N in TabName]: TabFace } = {
  account: { name: tabs.account, label: 'الحساب', icon: 'person-circle-outline' },
  payments: { name: tabs.payments, label: 'المدفوعات', icon: 'wallet-outline' },
  home: { name: tabs.home, label: 'الرئيسية', icon: 'home-outline' },
  messages: { name: tabs.messages, label: 'الرسائل', icon: 'chatbubbles-outline' },
  // The "more" tab opens the sections sheet rather than a page.
  more: { name: tabs.more, label: 'المزيد', icon: 'grid-outline' },
};

interface SectionRow {
  readonly route: string;
  /** An account page: a signed-in parent is sent home from it; a signed-out visitor may open it by its address. */
  readonly guestOnly?: boolean;
  /** The tab the page marks as current; a page without one has no tab bar. */
  readonly tab?: TabName;
  /** The tab that opens this page, when one does. */
  readonly openedBy?: TabName;
  /** Its name and emoji on the home grid and in the sections sheet. */
  readonly tile?: { readonly label: string; readonly emoji: string };
  readonly badge?: BadgeKind;
  /** On the home grid: its place (three rows of three, in reading order) and its picture. */
  readonly grid?: { readonly order: number; readonly image: string };
  /** In the sections sheet: its place (four to a row, in reading order). */
  readonly sheet?: { readonly order: number };
}

/** The child's home page: the root of the signed-in stack, where a notification of no section leads. */
export const CHILD_HOME = '/kids';

/** The sign-in page, where a tap lands without a session. */
export const LOGIN_PAGE = '/login';

/** The settings page, where the link requests are kept. */
export const SETTINGS_PAGE = '/settings';

/** The pages that are no child section: the account pages, home, settings. */
const LEADING_PAGES = [
  { route: '/', guestOnly: true },
  { route: LOGIN_PAGE, guestOnly: true },
  { route: '/register', guestOnly: true },
  { route: '/forgot-password', guestOnly: true },
  { route: SETTINGS_PAGE, openedBy: tabs.account, tile: { label: 'الإعدادات', emoji: '⚙\u{FE0F}' }, sheet: { order: 8 } },
  { route: '/home', tab: tabs.home },
  { route: CHILD_HOME, tab: tabs.home, openedBy: tabs.home },
] as const satisfies readonly SectionRow[];

/** Pages of the selected child that load nothing of their own. */
const TRAILING_PAGES = [
  { route: '/kids/notifications', tab: tabs.home },
  { route: '/kids/child', tab: tabs.home, tile: { label: 'ملف الطفل', emoji: '🧒' }, sheet: { order: 0 } },
] as const satisfies readonly SectionRow[];

/** Every page of the app, in one place: the pages above, and one row per section module (`data/sections/catalogue.ts`). */
const SECTION_TABLE = [...LEADING_PAGES, ...SECTION_MODULES, ...TRAILING_PAGES] as const;

/** The route paths of the app, also the names of its screens and the targets of notifications. */
export type RoutePath = (typeof SECTION_TABLE)[number]['route'];

export interface Section extends SectionRow {
  readonly route: RoutePath;
}

export const SECTIONS: readonly Section[] = SECTION_TABLE;

export interface Tab extends TabFace {
  /** null: the tab opens the sections sheet. */
  readonly route: RoutePath | null;
  readonly badge: BadgeKind | null;
}

/** The tabs in reading order, each with the page it opens and the count it shows. */
export const TABS: readonly Tab[] = Object.values(tabs).map((name): Tab => {
  const section = SECTIONS.find((row) => row.openedBy === name);
  return { ...TAB_FACES[name], route: section?.route ?? null, badge: section?.badge ?? null };
});

/** A section as a tile: in the sections sheet, and with its picture on the home grid. */
export interface TileSpec {
  readonly label: string;
  readonly emoji: string;
  readonly route: RoutePath;
  readonly badge: BadgeKind | null;
}

export interface GridTile extends TileSpec {
  readonly imageAsset: string;
}

function inOrder<T>(entries: { order: number; tile: T }[]): T[] {
  return entries.sort((a, b) => a.order - b.order).map((entry) => entry.tile);
}

/** The home grid's tiles in reading order. */
export const GRID_TILES: readonly GridTile[] = inOrder(
  SECTIONS.flatMap(({ route, tile, badge, grid }) =>
    grid && tile ? [{ order: grid.order, tile: { ...tile, route, imageAsset: grid.image, badge: badge ?? null } }] : [],
  ),
);

/** The sections sheet's tiles in reading order. */
export const SHEET_TILES: readonly TileSpec[] = inOrder(
  SECTIONS.flatMap(({ route, tile, badge, sheet }) =>
    sheet && tile ? [{ order: sheet.order, tile: { ...tile, route, badge: badge ?? null } }] : [],
  ),
);

/** The account pages, which a signed-in parent leaves for home. */
export const GUEST_ROUTES: ReadonlySet<string> = new Set<string>(SECTIONS.filter((section) => section.guestOnly).map((section) => section.route));
