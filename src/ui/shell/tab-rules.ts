import type { ParentStore } from '@/data/parent-store';

import type { RoutePath } from '../routes';
import { TABS, tabs, type BadgeKind, type TabName } from './sections';

export type TabAction = { kind: 'sheet' } | { kind: 'none' } | { kind: 'reset'; route: RoutePath } | { kind: 'replace'; route: RoutePath };

/** What a tap on `tab` does while `currentRoute` is shown. */
export function tabTapAction(tab: TabName, currentRoute: string | undefined): TabAction {
  const spec = TABS.find((candidate) => candidate.name === tab);
  if (!spec) return { kind: 'none' };
  if (spec.route === null) return { kind: 'sheet' };
  if (currentRoute === spec.route) return { kind: 'none' };
  // Home becomes the only page; other tabs swap the page so the stack does not grow.
  if (spec.name === tabs.home) return { kind: 'reset', route: spec.route };
  return { kind: 'replace', route: spec.route };
}

/** A badge shows its number in full, and only from 1. */
export function badgeText(count: number): string | null {
  return count >= 1 ? String(count) : null;
}

/** The count behind a badge of `kind`; nothing to count without one. */
export function badgeCount(kind: BadgeKind | null, store: Pick<ParentStore, 'unpaidPayments' | 'messageBadgeCount'>): number {
  if (kind === 'payments') return store.unpaidPayments.length;
  if (kind === 'messages') return store.messageBadgeCount;
  return 0;
}

export { badgedLabel } from '../kit/badged-label';
