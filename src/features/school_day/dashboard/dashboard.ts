import type { ParentStore } from '../../../data/parent-store';
import { GRID_TILES, type GridTile } from '../../../ui/shell/sections';
import { badgeCount, badgeText } from '../../../ui/shell/tab-rules';

/** The nine tiles, three rows of three in reading order. */
export const SECTION_GRID_TILES: readonly GridTile[] = GRID_TILES;

const SIDE_MARGINS = 32;
const GAPS = 24;
const CHILD_HEADER = 88;
const VERTICAL_MARGINS = 4 + 20;

export interface GridLayout {
  tile: number;
  /** Side of the square grid. */
  side: number;
  /** Height of the box the grid is centred in; taller than the body when the screen is small. */
  boxHeight: number;
}

/** The tile side for a body of `width` × `height`: as large as both allow, within 92..160. */
export function gridLayout(width: number, height: number, childSelected: boolean): GridLayout {
  const byWidth = (width - SIDE_MARGINS - GAPS) / 3;
  const available = height - (childSelected ? CHILD_HEADER : 0) - VERTICAL_MARGINS;
  const byHeight = (available - GAPS) / 3;
  const tile = Math.min(160, Math.max(92, Math.min(byWidth, byHeight)));
  const side = 3 * tile + GAPS;
  return { tile, side, boxHeight: Math.max(available, side) };
}

/** A tile's badge: the count in decimal from 1 on. */
export function tileBadge(spec: GridTile, store: Pick<ParentStore, 'unpaidPayments' | 'messageBadgeCount'>): string | null {
  return badgeText(badgeCount(spec.badge, store));
}

// The combined refreshes await the children once; their sections then take that load's outcome
// instead of each waiting for the children again.
const CHILDREN_AWAITED = { retryChildren: false } as const;

/**
 * The home screen's load: the children first, then the sections behind the grid's badges
 * (the messages also bring the unread count).
 * `stillShown` stops the second step when the screen has gone meanwhile.
 */
export async function refreshDashboard(store: ParentStore, force: boolean, stillShown: () => boolean = () => true): Promise<void> {
  await store.loadChildren(force);
  if (!stillShown()) return;
  await Promise.all([
    store.loadAttendance(force, CHILDREN_AWAITED),
    store.loadPayments(force, CHILDREN_AWAITED),
    store.loadMessages({ force, ...CHILDREN_AWAITED }),
  ]);
}

/**
 * The day summary's load: the children, then every section its cards read. The meal card looks
 * for today in the current week, so a plan left on another week by the catering screen comes back
 * to this one.
 */
export async function refreshDay(store: ParentStore, force: boolean, stillShown: () => boolean = () => true): Promise<void> {
  await store.loadChildren(force);
  if (!stillShown()) return;
  const meals = store.mealWeekOffset === 0 ? store.loadMeals(force, CHILDREN_AWAITED) : store.resetMealWeek(CHILDREN_AWAITED);
  await Promise.all([
    store.loadAttendance(force, CHILDREN_AWAITED),
    store.loadSchedule(force, CHILDREN_AWAITED),
    meals,
    store.loadGallery(force, CHILDREN_AWAITED),
    store.loadTransport(force, CHILDREN_AWAITED),
  ]);
}
