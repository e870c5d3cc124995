import type { ParentStore } from '../../../data/parent-store';
import type { RoutePath } from '../../../ui/routes';

export interface SectionTileSpec {
  label: string;
  emoji: string;
  route: RoutePath;
  imageAsset: string;
  badge: 'payments' | 'messages' | null;
}

/** The nine tiles, three rows of three in reading order. */
export const SECTION_GRID_TILES: readonly SectionTileSpec[] = [
  { label: 'يوم في المؤسسة', emoji: '🏫', route: '/kids/day', imageAsset: 'assets/images/sections/school.png', badge: null },
  { label: 'حضور و غياب', emoji: '📋', route: '/kids/attendance', imageAsset: 'assets/images/sections/attendance.png', badge: null },
  { label: 'دراسة', emoji: '📖', route: '/kids/study', imageAsset: 'assets/images/sections/study.png', badge: null },
  { label: 'رحلة', emoji: '🚌', route: '/kids/trip', imageAsset: 'assets/images/sections/trip.png', badge: null },
  { label: 'مدفوعات', emoji: '👛', route: '/kids/payments', imageAsset: 'assets/images/sections/payments.png', badge: 'payments' },
  { label: 'رسائل', emoji: '✉\u{FE0F}', route: '/kids/chat', imageAsset: 'assets/images/sections/messages.png', badge: 'messages' },
  { label: 'النقل', emoji: '🚐', route: '/kids/transport', imageAsset: 'assets/images/sections/transport.png', badge: null },
  { label: 'صور', emoji: '🖼\u{FE0F}', route: '/kids/gallery', imageAsset: 'assets/images/sections/gallery.png', badge: null },
  { label: 'إطعام', emoji: '🍽\u{FE0F}', route: '/kids/catering', imageAsset: 'assets/images/sections/catering.png', badge: null },
];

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
export function tileBadge(spec: SectionTileSpec, store: Pick<ParentStore, 'unpaidPayments' | 'messageBadgeCount'>): string | null {
  const count = spec.badge === 'payments' ? store.unpaidPayments.length : spec.badge === 'messages' ? store.messageBadgeCount : 0;
  return count >= 1 ? String(count) : null;
}

/**
 * The home screen's load: the children first, then the sections behind the grid's badges.
 * `stillShown` stops the second step when the screen has gone meanwhile.
 */
export async function refreshDashboard(store: ParentStore, force: boolean, stillShown: () => boolean = () => true): Promise<void> {
  await store.loadChildren(force);
  if (!stillShown()) return;
  await Promise.all([store.loadAttendance(force), store.loadPayments(force)]);
}

/** The day summary's load: the children, then every section its cards read. */
export async function refreshDay(store: ParentStore, force: boolean, stillShown: () => boolean = () => true): Promise<void> {
  await store.loadChildren(force);
  if (!stillShown()) return;
  await Promise.all([store.loadAttendance(force), store.loadSchedule(force), store.loadMeals(force)]);
}
