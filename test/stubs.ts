import type { NotificationHistory } from '../src/core/services/notification-history';
import type { LinkNotifier } from '../src/data/parent-store';

/** A notifier for the store that shows nothing; its calls can be read. */
export function linkNotifierStub(): jest.Mocked<LinkNotifier> {
  return { showLinkAccepted: jest.fn<Promise<void>, Parameters<LinkNotifier['showLinkAccepted']>>(async () => undefined) };
}

/** A notification history with `unreadCount` entries not read, that never changes. */
export function historyStub(unreadCount = 0): jest.Mocked<NotificationHistory> {
  return {
    unreadCount,
    version: 0,
    subscribe: jest.fn<() => void, [() => void]>(() => () => undefined),
    load: jest.fn<Promise<void>, [boolean]>(async () => undefined),
    clear: jest.fn<Promise<void>, []>(async () => undefined),
  };
}
