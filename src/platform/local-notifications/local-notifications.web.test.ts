/*
 * Checks how the web adapter chooses between the browser's notifications and the in-page banners,
 * and that a tap on either gives back the payload. A fake Notification constructor and a fresh
 * banner feed are passed in, so neither the real browser API nor the shared feed is touched. The
 * setup helper calls initialize first, since taps before it would reach a handler that does
 * nothing.
 */
import type { LocalNotification } from '../types';
import { InAppBannerFeed } from './in-app-banners';
import { createWebLocalNotifications, type BrowserNotificationApi } from './local-notifications.web';

const channel = { id: 'orvane_chat', name: 'n', description: 'd', importance: 'high' } as const;
const notification = (id: string, silent = false): LocalNotification => ({
  id,
  title: `T${id}`,
  body: 'B',
  channel,
  silent,
  payload: `{"id":"${id}"}`,
});

/** A browser's Notification constructor with the given permission; records what it shows. */
function browser(permission: NotificationPermission, fails = false) {
  const shown: { title: string; options?: NotificationOptions; onclick: (() => void) | null; closed: boolean }[] = [];
  class FakeNotification {
    /**
     * Static, because the adapter reads the permission from the constructor itself before making
     * an instance.
     */
    static readonly permission = permission;
    onclick: (() => void) | null = null;
    closed = false;
    constructor(title: string, options?: NotificationOptions) {
      // Thrown before the push, so a refused notification is never recorded as shown.
      if (fails) throw new TypeError('Illegal constructor');
      // Object.assign returns the instance itself, so the onclick the adapter sets afterwards is
      // visible through this list.
      shown.push(Object.assign(this, { title, options }));
    }
    close() {
      this.closed = true;
    }
  }
  return { api: FakeNotification as unknown as BrowserNotificationApi, shown };
}

/**
 * Null means the browser has no notifications. Undefined would make the adapter look up the global
 * constructor instead.
 */
async function setUp(notificationApi: BrowserNotificationApi | null) {
  const banners = new InAppBannerFeed();
  const focus = jest.fn();
  const taps: (string | null)[] = [];
  const local = createWebLocalNotifications({ notificationApi, banners, focus });
  await local.initialize((payload) => taps.push(payload));
  return { local, banners, focus, taps };
}

describe('web local notifications', () => {
  it('uses the browser’s notifications when allowed; a click focuses the page and hands the payload over', async () => {
    const { api, shown } = browser('granted');
    const { local, banners, focus, taps } = await setUp(api);
    await local.show(notification('1'));
    await local.show(notification('2'));
    expect(shown.map((n) => [n.title, n.options])).toEqual([
      ['T1', { body: 'B', tag: '1' }],
      ['T2', { body: 'B', tag: '2' }],
    ]);
    // Clicks the second of two, proving that each notification keeps its own payload rather than
    // the latest or the first.
    shown[1].onclick!();
    expect(focus).toHaveBeenCalled();
    expect(taps).toEqual(['{"id":"2"}']);
    expect(banners.current()).toEqual([]);
  });

  it.each([
    ['the parent has not allowed them', browser('default').api],
    ['the browser refuses to make one', browser('granted', true).api],
    ['the browser has none', null],
  ])('shows an in-app banner when %s; tapping it hands the payload over and removes it', async (_name, api) => {
    const { local, banners, taps } = await setUp(api);
    const changes = jest.fn();
    banners.subscribe(changes);
    await local.show(notification('1'));
    await local.show(notification('2'));
    // The newest banner comes first.
    expect(banners.current().map((b) => b.id)).toEqual(['2', '1']);

    banners.tap('1');
    expect(taps).toEqual(['{"id":"1"}']);
    banners.dismiss('2');
    // Banner 2 has just been dismissed, so this tap must neither hand over a payload nor notify
    // subscribers.
    banners.tap('2');
    expect(taps).toHaveLength(1);
    expect(banners.current()).toEqual([]);
    // Two publishes, one tap and one dismissal make four changes; the tap on the removed banner
    // adds none.
    expect(changes).toHaveBeenCalledTimes(4);
  });

  it('shows a silent one as a banner only, even where the browser’s notifications are allowed', async () => {
    const { api, shown } = browser('granted');
    const { local, banners } = await setUp(api);
    await local.show(notification('1', true));
    expect(shown).toEqual([]);
    expect(banners.current().map((b) => b.id)).toEqual(['1']);
  });

  it('keeps only the newest banners', async () => {
    const { local, banners } = await setUp(null);
    // Shown one after another, so the order is certain: the fourth banner pushes out the first,
    // leaving three.
    for (const id of ['1', '2', '3', '4']) await local.show(notification(id));
    expect(banners.current().map((b) => b.id)).toEqual(['4', '3', '2']);
  });
});
