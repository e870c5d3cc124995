import type { IconName } from '../kit/icon-name';

/** The child shell's tabs, by name, in the bar's reading order: the first sits at the right edge. */
export const tabs = {
  account: 'account',
  payments: 'payments',
  home: 'home',
  messages: 'messages',
  more: 'more',
} as const;

export type TabName = (typeof tabs)[keyof typeof tabs];

/** The count a section shows on its home tile and on the tab that opens it. */
export type BadgeKind = 'payments' | 'messages';

interface TabFace {
  readonly name: TabName;
  readonly label: string;
  readonly icon: IconName;
}

interface SectionRow {
  readonly route: string;
  /** An account page: a signed-in parent is sent home from it; a signed-out visitor may open it by its address. */
  readonly guestOnly?: boolean;
  /** The tab the page marks as current; a page without one has no tab bar. */
  readonly tab?: TabName;
  /** The tab that opens this page, when one does. */
  readonly openedBy?: TabFace;
  /** Its name and emoji on the home grid and in the sections sheet. */
  readonly tile?: { readonly label: string; readonly emoji: string };
  readonly badge?: BadgeKind;
  /** On the home grid: its place (three rows of three, in reading order) and its picture. */
  readonly grid?: { readonly order: number; readonly image: string };
  /** In the sections sheet: its place (four to a row, in reading order). */
  readonly sheet?: { readonly order: number };
}

/** Every page of the app, in one place; adding a section is adding its row here. */
const SECTION_TABLE = [
  { route: '/', guestOnly: true },
  { route: '/login', guestOnly: true },
  { route: '/register', guestOnly: true },
  { route: '/forgot-password', guestOnly: true },
  {
    route: '/settings',
    openedBy: { name: tabs.account, label: 'الحساب', icon: 'person-circle-outline' },
    tile: { label: 'الإعدادات', emoji: '⚙\u{FE0F}' },
    sheet: { order: 8 },
  },
  { route: '/home', tab: tabs.home },
  { route: '/kids', tab: tabs.home, openedBy: { name: tabs.home, label: 'الرئيسية', icon: 'home-outline' } },
  {
    route: '/kids/day',
    tab: tabs.more,
    tile: { label: 'يوم في المؤسسة', emoji: '🏫' },
    grid: { order: 0, image: 'assets/images/sections/school.png' },
    sheet: { order: 1 },
  },
  {
    route: '/kids/payments',
    tab: tabs.payments,
    openedBy: { name: tabs.payments, label: 'المدفوعات', icon: 'wallet-outline' },
    tile: { label: 'مدفوعات', emoji: '👛' },
    badge: 'payments',
    grid: { order: 4, image: 'assets/images/sections/payments.png' },
  },
  {
    route: '/kids/catering',
    tab: tabs.more,
    tile: { label: 'إطعام', emoji: '🍽\u{FE0F}' },
    grid: { order: 8, image: 'assets/images/sections/catering.png' },
    sheet: { order: 4 },
  },
  {
    route: '/kids/transport',
    tile: { label: 'النقل', emoji: '🚐' },
    grid: { order: 6, image: 'assets/images/sections/transport.png' },
    sheet: { order: 6 },
  },
  {
    route: '/kids/study',
    tab: tabs.more,
    tile: { label: 'دراسة', emoji: '📖' },
    grid: { order: 2, image: 'assets/images/sections/study.png' },
    sheet: { order: 3 },
  },
  {
    route: '/kids/trip',
    tile: { label: 'رحلة', emoji: '🚌' },
    grid: { order: 3, image: 'assets/images/sections/trip.png' },
    sheet: { order: 7 },
  },
  {
    route: '/kids/chat',
    tab: tabs.messages,
    openedBy: { name: tabs.messages, label: 'الرسائل', icon: 'chatbubbles-outline' },
    tile: { label: 'رسائل', emoji: '✉\u{FE0F}' },
    badge: 'messages',
    grid: { order: 5, image: 'assets/images/sections/messages.png' },
  },
  {
    route: '/kids/attendance',
    tile: { label: 'حضور و غياب', emoji: '📋' },
    grid: { order: 1, image: 'assets/images/sections/attendance.png' },
    sheet: { order: 2 },
  },
  {
    route: '/kids/gallery',
    tile: { label: 'صور', emoji: '🖼\u{FE0F}' },
    grid: { order: 7, image: 'assets/images/sections/gallery.png' },
    sheet: { order: 5 },
  },
  { route: '/kids/notifications', tab: tabs.home },
  { route: '/kids/child', tab: tabs.home, tile: { label: 'ملف الطفل', emoji: '🧒' }, sheet: { order: 0 } },
] as const satisfies readonly SectionRow[];

/** The route paths of the app, also the names of its screens and the targets of notifications. */
export type RoutePath = (typeof SECTION_TABLE)[number]['route'];

export interface Section extends SectionRow {
  readonly route: RoutePath;
}

export const SECTIONS: readonly Section[] = SECTION_TABLE;

/** The "more" tab opens the sections sheet rather than a page. */
const MORE_TAB: TabFace = { name: tabs.more, label: 'المزيد', icon: 'grid-outline' };

export interface Tab extends TabFace {
  /** null: the tab opens the sections sheet. */
  readonly route: RoutePath | null;
  readonly badge: BadgeKind | null;
}

/** The tabs in reading order, each with the page it opens and the count it shows. */
export const TABS: readonly Tab[] = Object.values(tabs).map((name): Tab => {
  const section = SECTIONS.find((row) => row.openedBy?.name === name);
  if (!section?.openedBy) return { ...MORE_TAB, route: null, badge: null };
  return { ...section.openedBy, route: section.route, badge: section.badge ?? null };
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
