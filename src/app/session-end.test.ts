/*
 * Checks that ending a session leaves nothing of it on the device. The first two tests build a
 * signed-in device from the real services over fake platform parts, end its session by a logout or
 * by an expiry, and look at what remains. Both routes reach the same `endSession`, one through the
 * account operations and the other through the API client. Session, history, client and account
 * share one secure store, so clearing it shows in each. The last test swaps the services for
 * recording steps, to check order, failure and overlapping calls alone.
 */
import { systemClock } from '../core/clock';
import { ApiClient } from '../core/network/api-client';
import { entryFromPush } from '../core/services/notification-entry';
import { StoredNotificationHistory } from '../core/services/notification-history';
import { PushNotificationService } from '../core/services/notification-service';
import { AccountOperations } from '../data/api/account';
import { AuthState } from '../data/auth-state';
import { KeptCopies } from '../data/offline/kept-copies';
import { SessionStore } from '../data/session-store';
import { InAppBannerFeed } from '../platform/local-notifications/in-app-banners';
import { FakeLocalNotifications } from '../platform/local-notifications/local-notifications.fake';
import { FakePushMessaging } from '../platform/push/push-messaging.fake';
import { FakeSecureStore } from '../platform/secure-store/secure-store.fake';
import { HISTORY_KEY } from '../platform/storage-keys';
import type { PushMessage } from '../platform/types';
import { createSessionEnd } from './session-end';

const attendance = (id: string): PushMessage => ({
  data: { type: 'attendance', student_id: '102', title: 'تسجيل الحضور', body: 'وصلت سارة' },
  notification: { title: 'تسجيل الحضور', body: 'وصلت سارة' },
  messageId: id,
  sentTime: Date.now(),
});

/**
 * A zero timeout fires only after the promise callbacks already queued, which gives the service
 * time to handle an emitted event that returns nothing to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A signed-in device with one recorded push and one banner, over the fakes and the real services. */
async function signedInDevice() {
  const store = new FakeSecureStore({ access_token: 'tok' });
  const authState = new AuthState();
  authState.setSignedIn('tok');
  const session = new SessionStore(store, authState);
  const history = new StoredNotificationHistory(store, systemClock);
  const push = new FakePushMessaging();
  const local = new FakeLocalNotifications();
  const service = new PushNotificationService({
    push,
    local,
    history,
    entryFromPush: (message, read) => entryFromPush(message, { read }, systemClock),
    clock: systemClock,
    // Passed as a function, so the service asks again each time and sees the sign-out; a plain
    // value would stay true for its lifetime.
    signedIn: () => authState.authenticated,
  });
  const banners = new InAppBannerFeed();
  const resetParentStore = jest.fn();
  const clearImageCache = jest.fn(async () => undefined);
  // Kept in a secure store of its own: clearing the session's store cannot empty it, so a null
  // read afterwards is owed to `clearKeptCopies`.
  const keptCopies = new KeptCopies(new FakeSecureStore());
  await keptCopies.keep({ parent: '7', child: 102, section: 'attendance' }, [{ date: '2026-12-01' }]);
  const endSession = createSessionEnd({
    notifications: service,
    session,
    history,
    banners,
    resetParentStore,
    clearImageCache,
    clearKeptCopies: () => keptCopies.clear(),
  });
  // Nothing listens on this port: the logout request fails at once, as offline.
  const client = new ApiClient({ baseURL: 'http://127.0.0.1:9/api', secureStore: store, timeoutMs: 500, retryDelayMs: 1 });
  client.configureUnauthorized({ clearSession: endSession, sessionExpired: () => undefined });
  const account = new AccountOperations({ client, secureStore: store, session, authState, endSession });

  await service.initPush();
  await service.initLocal();
  await history.load(true);
  await push.getToken();
  push.emitForeground(attendance('before'));
  await settle();
  banners.publish({ id: 'b', title: 'تسجيل الحضور', body: 'وصلت سارة', payload: '{}' });
  // Proves the starting point. Without one recorded entry and one shown notification, the empty
  // results checked later would also pass on a device that never handled a push.
  expect(history.entries).toHaveLength(1);
  expect(local.shown).toHaveLength(1);
  const opened: unknown[] = [];
  // Subscribed after the first push, so the list holds only what is opened from here on.
  service.openedEvents.subscribe((data) => opened.push(data));
  return { store, authState, history, push, local, banners, resetParentStore, clearImageCache, keptCopies, client, account, opened };
}

// Each row supplies its own way to end the session, so both tests below run for both: four cases.
describe.each([
  ['a logout', (device: Awaited<ReturnType<typeof signedInDevice>>) => device.account.logout()],
  ['an expired session', (device: Awaited<ReturnType<typeof signedInDevice>>) => device.client.handleUnauthorized()],
])('%s', (_name, end) => {
  it('ends the push registration, empties the history in memory and storage, takes the banners away, drops the store, the cached photos and the kept copies', async () => {
    const device = await signedInDevice();
    await end(device);
    expect(device.push.registered).toBe(false);
    expect(device.push.unregisterCalls).toBe(1);
    expect(device.authState.authenticated).toBe(false);
    expect(device.history.entries).toEqual([]);
    expect(device.history.unreadEntryCount).toBe(0);
    // Accepts either outcome of the clearing: the key removed, or an empty list written back under
    // it.
    expect(device.store.snapshot()[HISTORY_KEY] ?? '[]').toBe('[]');
    expect(device.store.snapshot().access_token).toBeUndefined();
    expect(device.banners.current()).toEqual([]);
    expect(device.resetParentStore).toHaveBeenCalledTimes(1);
    expect(device.clearImageCache).toHaveBeenCalledTimes(1);
    expect(await device.keptCopies.read({ parent: '7', child: 102, section: 'attendance' })).toBeNull();
  });

  it('then shows and writes nothing for a push, and a tapped one is only handed on to be opened', async () => {
    const device = await signedInDevice();
    await end(device);
    device.push.emitForeground(attendance('after'));
    device.push.emitOpened(attendance('tapped'));
    device.local.tap(JSON.stringify({ type: 'attendance', student_id: '102' }));
    await settle();
    // Loads again before checking, so that an entry written to storage by the late push would show
    // up in memory too.
    await device.history.load(true);
    // Still the one notification from the push sent before the end; the later one added none.
    expect(device.local.shown).toHaveLength(1);
    expect(device.history.entries).toEqual([]);
    expect(device.store.snapshot()[HISTORY_KEY] ?? '[]').toBe('[]');
    // One from the opened push and one from the tapped local notification.
    expect(device.opened).toHaveLength(2);
  });
});

it('runs every step even when one fails, and calls that overlap share one run', async () => {
  const order: string[] = [];
  // Records the name before it may throw, so a failing step still appears in the order.
  const step =
    (name: string, fail = false) =>
    async () => {
      order.push(name);
      if (fail) throw new Error(name);
    };
  const endSession = createSessionEnd({
    notifications: { stopPush: step('push', true) },
    session: { clearSession: step('session') },
    history: { resetOnLogout: step('history') },
    banners: { clear: () => void order.push('banners') },
    resetParentStore: () => void order.push('store'),
    clearImageCache: step('images'),
    clearKeptCopies: step('kept copies'),
  });
  // The second call comes while the first is still running and gets the same promise. Two separate
  // runs would record fourteen names instead of seven.
  await Promise.all([endSession(), endSession()]);
  expect(order).toEqual(['push', 'session', 'history', 'banners', 'store', 'images', 'kept copies']);
});
