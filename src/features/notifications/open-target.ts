import { isLinkType, type NotificationTarget } from '@/core/services/notification-kinds';
import type { ParentStore } from '@/data/parent-store';
import { CHILD_HOME, LOGIN_PAGE } from '@/ui/shell/sections';

import { routeForType } from './routing';

/** What opening a tapped notification needs from the store. */
export type TargetStore = Pick<ParentStore, 'loadChildren' | 'children' | 'selectChild'>;

/**
 * Makes the child a notification names the selected one. A student who is not among the loaded
 * children (the page was reloaded, the child was just linked) loads the children first; a link
 * notification always reloads them. Answers false when the notification names a student who is
 * still unknown then: its screen would show another child's data.
 */
export async function selectNotifiedChild(store: () => TargetStore, student: number | null, reload: boolean): Promise<boolean> {
  const find = () => (student !== null ? store().children.data?.find((candidate) => candidate.studentId === student) : undefined);
  if (student === null && !reload) return true;
  try {
    if (reload || !find()) await store().loadChildren(true);
  } catch {
    // A failed load shows on the screens that need the children; what it leaves decides below.
  }
  if (student === null) return true;
  const child = find();
  if (!child) return false;
  store().selectChild(child);
  return true;
}

export interface OpenTargetDeps {
  isNavigatorReady(): boolean;
  /** Whether a session is active: a tap while signed out opens the login page and nothing else. */
  signedIn(): boolean;
  /** The store at the moment of the tap: the instance is replaced at logout. */
  store(): TargetStore;
  pushRoute(route: string): void;
  resetTo(route: string): void;
}

/**
 * Opens the screen of a tapped notification (system, local or the one that launched the app) on
 * top of whatever is shown, with the child it names selected; home when that child is unknown.
 */
export async function openNotificationTarget(target: NotificationTarget, deps: OpenTargetDeps): Promise<void> {
  if (!deps.isNavigatorReady()) return;
  if (!deps.signedIn()) {
    deps.resetTo(LOGIN_PAGE);
    return;
  }
  const known = await selectNotifiedChild(deps.store, target.studentId, isLinkType(target.type));
  deps.pushRoute(known ? routeForType(target.type) : CHILD_HOME);
}
