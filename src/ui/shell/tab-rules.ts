import type { RoutePath } from '../routes';

export interface TabSpec {
  label: string;
  /** null: the tab opens the sections sheet. */
  route: RoutePath | null;
}

/** In reading order: the first tab sits at the right edge. */
export const TABS: readonly TabSpec[] = [
  { label: 'الحساب', route: '/settings' },
  { label: 'المدفوعات', route: '/kids/payments' },
  { label: 'الرئيسية', route: '/kids' },
  { label: 'الرسائل', route: '/kids/chat' },
  { label: 'المزيد', route: null },
];

export type TabAction =
  | { kind: 'sheet' }
  | { kind: 'none' }
  | { kind: 'reset'; route: RoutePath }
  | { kind: 'replace'; route: RoutePath };

/** What a tap on tab `index` does while `currentRoute` is shown. */
export function tabTapAction(index: number, currentRoute: string | undefined): TabAction {
  const tab = TABS[index];
  if (!tab) return { kind: 'none' };
  if (tab.route === null) return { kind: 'sheet' };
  if (currentRoute === tab.route) return { kind: 'none' };
  // Home becomes the only page; other tabs swap the page so the stack does not grow.
  if (tab.route === '/kids') return { kind: 'reset', route: tab.route };
  return { kind: 'replace', route: tab.route };
}

export interface SectionTile {
  label: string;
  emoji: string;
  route: RoutePath;
}

export const SECTION_TILES: readonly SectionTile[] = [
  { label: 'ملف الطفل', emoji: '🧒', route: '/kids/child' },
  { label: 'يوم في المؤسسة', emoji: '🏫', route: '/kids/day' },
  { label: 'حضور و غياب', emoji: '📋', route: '/kids/attendance' },
  { label: 'دراسة', emoji: '📖', route: '/kids/study' },
  { label: 'إطعام', emoji: '🍽\u{FE0F}', route: '/kids/catering' },
  { label: 'صور', emoji: '🖼\u{FE0F}', route: '/kids/gallery' },
  { label: 'النقل', emoji: '🚐', route: '/kids/transport' },
  { label: 'رحلة', emoji: '🚌', route: '/kids/trip' },
  { label: 'الإعدادات', emoji: '⚙\u{FE0F}', route: '/settings' },
];

/** A badge shows its number in full, and only from 1. */
export function badgeText(count: number): string | null {
  return count >= 1 ? String(count) : null;
}
