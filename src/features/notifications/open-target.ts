import { isLinkType } from '../../core/services/notification-service';
import type { ParentStore } from '../../data/parent-store';
import { dataText, studentIdOf, type NotificationDataMap } from './notification-data';
import { routeForType } from './routing';

/** What opening a tapped notification needs from the store. */
export type TargetStore = Pick<ParentStore, 'loadChildren' | 'children' | 'selectChild'>;

export interface OpenTargetDeps {
  isNavigatorReady(): boolean;
  /** The store at the moment of the tap: the instance is replaced at logout. */
  store(): TargetStore;
  pushRoute(route: string): void;
}

/**
 * Opens the screen of a tapped notification (system, local or the one that launched the app) on
 * top of whatever is shown, with the child it names selected.
 */
export async function openNotificationTarget(data: NotificationDataMap, deps: OpenTargetDeps): Promise<void> {
  if (!deps.isNavigatorReady()) return;
  const type = dataText(data, 'type');
  const student = studentIdOf(data);
  const isLink = isLinkType(type);
  if (student > 0 || isLink) {
    try {
      // A link notification changes the children; any other loads them only when none are loaded.
      await deps.store().loadChildren(isLink);
      const store = deps.store();
      const child = store.children.data?.find((candidate) => candidate.studentId === student);
      if (child) store.selectChild(child);
    } catch {
      // A failed load shows on the screens that need the children; the target still opens.
    }
  }
  deps.pushRoute(routeForType(type));
}
