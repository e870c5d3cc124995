import type { ParentStore } from '@/data/parent-store';
import { sharedLoadsOf } from '@/data/sections/catalogue';
import { GRID_TILES, type GridTile } from '@/ui/shell/sections';
import { badgeCount, badgeText } from '@/ui/shell/tab-rules';

/** The nine tiles in reading order, three to a row where they fit. */
export const SECTION_GRID_TILES: readonly GridTile[] = GRID_TILES;

const SIDE_MARGINS = 32;
const GAP = 12;
const CHILD_HEADER = 88;
const VERTICAL_MARGINS = 4 + 20;
const MIN_TILE = 92;
const MAX_TILE = 160;

export interface GridLayout {
  tile: number;
  /** Three, or fewer where three tiles of the smallest side do not fit across (text zoomed in a narrow window). */
  columns: number;
  /** Width of the grid. */
  gridWidth: number;
  /** Height of the grid while no label makes its tile taller. */
  gridHeight: number;
  /** Height of the box the grid is centred in; taller than the body when the screen is small. */
  boxHeight: number;
}

const across = (columns: number, tile: number) => columns * tile + (columns - 1) * GAP;

/**
 * The tile side for a body of `width` × `height`: as large as both allow, within 92..160, three
 * columns wherever three of the smallest tiles fit across, else as many as do.
 */
export function gridLayout(width: number, height: number, childSelected: boolean): GridLayout {
  const room = width - SIDE_MARGINS;
  const columns = [3, 2].find((count) => across(count, MIN_TILE) <= room) ?? 1;
  const rows = Math.ceil(SECTION_GRID_TILES.length / columns);
  const byWidth = (room - (columns - 1) * GAP) / columns;
  const available = height - (childSelected ? CHILD_HEADER : 0) - VERTICAL_MARGINS;
  const byHeight = (available - (rows - 1) * GAP) / rows;
  const tile = Math.min(MAX_TILE, Math.max(MIN_TILE, Math.min(byWidth, byHeight)));
  const gridHeight = across(rows, tile);
  return { tile, columns, gridWidth: across(columns, tile), gridHeight, boxHeight: Math.max(available, gridHeight) };
}

/** A tile's badge: the count in decimal from 1 on. */
export function tileBadge(spec: GridTile, store: Pick<ParentStore, 'unpaidPayments' | 'messageBadgeCount'>): string | null {
  return badgeText(badgeCount(spec.badge, store));
}

// The combined refreshes await the children once; their sections then take that load's outcome
// instead of each waiting for the children again.
const CHILDREN_AWAITED = { retryChildren: false } as const;

const HOME_LOADS = sharedLoadsOf('home');
const DAY_LOADS = sharedLoadsOf('day');

/**
 * The home screen's load: the children first, then the sections the sections' modules name for
 * home (those behind the grid's badges; the messages also bring the unread count).
 * `stillShown` stops the second step when the screen has gone meanwhile.
 */
export async function refreshDashboard(store: ParentStore, force: boolean, stillShown: () => boolean = () => true): Promise<void> {
  await store.loadChildren(force);
  if (!stillShown()) return;
  await Promise.all(HOME_LOADS.map((key) => store.load(key, force, CHILDREN_AWAITED)));
}

/**
 * The day summary's load: the children, then every section its cards read. The meal card looks
 * for today in the current week, so a plan left on another week by the catering screen comes back
 * to this one.
 */
export async function refreshDay(store: ParentStore, force: boolean, stillShown: () => boolean = () => true): Promise<void> {
  await store.loadChildren(force);
  if (!stillShown()) return;
  await Promise.all(
    DAY_LOADS.map((key) =>
      key === 'meals' && store.mealWeekOffset !== 0 ? store.resetMealWeek(CHILDREN_AWAITED) : store.load(key, force, CHILDREN_AWAITED),
    ),
  );
}
