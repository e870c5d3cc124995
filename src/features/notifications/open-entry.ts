import type { NotificationEntry, NotificationHistory } from '@/core/services/notification-history';
import { CHILD_HOME } from '@/ui/shell/sections';

import { selectNotifiedChild, type TargetStore } from './open-target';
import { routeForType } from './routing';

export interface OpenEntryDeps {
  history: Pick<NotificationHistory, 'markRead'>;
  store: TargetStore;
  /** False once the notifications screen is gone. */
  isShown(): boolean;
  pushRoute(route: string): void;
  resetTo(route: string): void;
}

/**
 * A tap on a row: marked read, its child selected (the children loaded first when it is not among
 * them), then its screen opened; home when that child is still unknown.
 */
export async function openEntry(entry: NotificationEntry, deps: OpenEntryDeps): Promise<void> {
  try {
    await deps.history.markRead(entry.id);
  } catch {
    // Marking never fails visibly; should it throw all the same, the parent still gets the screen.
  }
  if (!deps.isShown()) return;
  const known = await selectNotifiedChild(() => deps.store, entry.studentId, false);
  if (!deps.isShown()) return;
  const route = known ? routeForType(entry.type) : CHILD_HOME;
  // Home is the root of the stack: going there leaves nothing to come back to.
  if (route === CHILD_HOME) deps.resetTo(CHILD_HOME);
  else deps.pushRoute(route);
}
