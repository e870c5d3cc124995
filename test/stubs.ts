import type { NotificationEntry, NotificationHistory } from '@/core/services/notification-history';
import type { LinkNotifier } from '@/data/parent-store';

/** A notifier for the store that shows nothing; its calls can be read. */
export function linkNotifierStub(): jest.Mocked<LinkNotifier> {
  return { showLinkAccepted: jest.fn<Promise<void>, Parameters<LinkNotifier['showLinkAccepted']>>(async () => undefined) };
}

/** A notification history with `unreadCount` entries not read, that never changes. */
export function historyStub(unreadCount = 0): jest.Mocked<NotificationHistory> {
  return {
    entries: [],
    loaded: true,
    unreadEntryCount: unreadCount,
    version: 0,
    subscribe: jest.fn<() => void, [() => void]>(() => () => undefined),
    load: jest.fn<Promise<void>, [boolean?]>(async () => undefined),
    add: jest.fn<Promise<void>, [NotificationEntry]>(async () => undefined),
    addInBackground: jest.fn<Promise<void>, [NotificationEntry]>(async () => undefined),
    markRead: jest.fn<Promise<void>, [string]>(async () => undefined),
    markAllRead: jest.fn<Promise<void>, []>(async () => undefined),
    remove: jest.fn<Promise<void>, [string]>(async () => undefined),
    clearAll: jest.fn<Promise<void>, []>(async () => undefined),
    resetOnLogout: jest.fn<Promise<void>, []>(async () => undefined),
  };
}
