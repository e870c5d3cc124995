import type { NotificationEntry, NotificationHistory } from '../../core/services/notification-history';
import type { ParentStore } from '../../data/parent-store';
import { studentIdOf } from './notification-data';
import { routeForType } from './routing';

export interface OpenEntryDeps {
  history: Pick<NotificationHistory, 'markRead'>;
  store: Pick<ParentStore, 'children' | 'selectChild'>;
  /** False once the notifications screen is gone. */
  isShown(): boolean;
  pushRoute(route: string): void;
  resetTo(route: string): void;
}

/** A tap on a row: marked read, its child selected among those loaded, then its screen opened. */
export async function openEntry(entry: NotificationEntry, deps: OpenEntryDeps): Promise<void> {
  try {
    await deps.history.markRead(entry.id);
  } catch {
    // Marking never fails visibly; should it throw all the same, the parent still gets the screen.
  }
  if (!deps.isShown()) return;
  const student = studentIdOf(entry.data);
  if (student > 0) {
    const child = deps.store.children.data?.find((candidate) => candidate.studentId === student);
    if (child) deps.store.selectChild(child);
  }
  if (!deps.isShown()) return;
  const route = routeForType(entry.type);
  // Home is the root of the stack: going there leaves nothing to come back to.
  if (route === '/kids') deps.resetTo('/kids');
  else deps.pushRoute(route);
}
