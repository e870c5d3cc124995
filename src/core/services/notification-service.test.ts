import { FakeLocalNotifications } from '@/platform/local-notifications/local-notifications.fake';
import { FakePushMessaging } from '@/platform/push/push-messaging.fake';
import type { PushMessage } from '@/platform/types';

import type { Clock } from '../clock';
import type { DisplayPreferences } from './notification-display';
import { entryFromPush } from './notification-entry';
import { EmptyNotificationHistory, type NotificationEntry } from './notification-history';
import { channelFor, handleBackgroundMessage, PushNotificationService, type NotificationData, type OpenedNotification } from './notification-service';

const NOW = new Date(2026, 11, 19, 9, 30, 15, 250);
const clock: Clock = { now: () => new Date(NOW) };
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** Records what reaches it, in order; `add` can be made to fail. */
class RecordingHistory extends EmptyNotificationHistory {
  readonly added: NotificationEntry[] = [];
  readonly calls: string[] = [];
  failAdd = false;

  override async add(entry: NotificationEntry): Promise<void> {
    this.calls.push(`add:${entry.id}`);
    if (this.failAdd) throw new Error('storage failed');
    this.added.push(entry);
  }

  override async addInBackground(entry: NotificationEntry): Promise<void> {
    this.calls.push(`addInBackground:${entry.id}`);
    this.added.push(entry);
  }
}

function message(data: Record<string, unknown>, fields: Partial<PushMessage> = {}): PushMessage {
  return { data, notification: { title: 'Title', body: 'Body' }, messageId: 'm-1', sentTime: NOW.getTime(), ...fields };
}

function setUp(preferences?: DisplayPreferences, at: Clock = clock) {
  const push = new FakePushMessaging();
  const local = new FakeLocalNotifications();
  const history = new RecordingHistory();
  const service = new PushNotificationService({
    push,
    local,
    history,
    entryFromPush: (m, read) => entryFromPush(m, { read }, at),
    clock: at,
    displayPreferences: preferences ? async () => preferences : undefined,
  });
  const received: Record<string, NotificationData[]> = { chat: [], link: [], attendance: [], opened: [] };
  const opened: OpenedNotification[] = [];
  service.chatEvents.subscribe((data) => received.chat.push(data));
  service.linkEvents.subscribe((data) => received.link.push(data));
  service.attendanceEvents.subscribe((data) => received.attendance.push(data));
  service.openedEvents.subscribe((event) => {
    received.opened.push(event.data);
    opened.push(event);
  });
  return { push, local, history, service, received, opened };
}

describe('channels', () => {
  it.each([
    [' Chat ', 'orvane_chat'],
    ['REPLY', 'orvane_chat'],
    ['new_message', 'orvane_chat'],
    ['link_accepted', 'orvane_link'],
    [' Child_Linked ', 'orvane_link'],
    ['attendance', 'orvane_attendance'],
    ['Attendance', 'orvane_chat'],
    [' attendance', 'orvane_chat'],
    ['announcement', 'orvane_chat'],
    ['', 'orvane_chat'],
    [null, 'orvane_chat'],
  ])('%j is shown on %s', (type, channel) => {
    expect(channelFor(type).id).toBe(channel);
  });
});

describe('foreground messages', () => {
  it.each([
    ['chat with blanks and a capital', { type: ' Chat ' }, ['chat'], 'orvane_chat'],
    ['announcement with a chat_id', { type: 'announcement', chat_id: '4' }, ['chat'], 'orvane_chat'],
    ['payment with a null message_id', { type: 'payment', message_id: null }, ['chat'], 'orvane_chat'],
    ['link_accepted', { type: 'link_accepted', student_id: '7' }, ['link'], 'orvane_link'],
    ['attendance', { type: 'attendance' }, ['attendance'], 'orvane_attendance'],
    ['payment', { type: 'payment' }, [], 'orvane_chat'],
  ])('a %s is shown, recorded unread and emitted on its streams only, after the emitting step', async (_name, data, streams, channel) => {
    const { push, local, history, service, received } = setUp();
    await service.initPush();
    push.emitForeground(message(data));
    expect(Object.values(received).flat()).toEqual([]);
    await flush();

    expect(local.shown.map((n) => n.channel.id)).toEqual([channel]);
    expect(history.added).toEqual([expect.objectContaining({ id: 'm-1', read: false })]);
    const expected = { ...data, ...('message_id' in data ? { message_id: '' } : {}) };
    for (const stream of ['chat', 'link', 'attendance', 'opened']) {
      expect(received[stream]).toEqual(streams.includes(stream) ? [expected] : []);
    }
  });

  it.each([
    ['the notification part', { title: 'T', body: 'B' }, { title: 'DT', body: 'DB' }, ['T', 'B']],
    ['the data when the part has no body', { title: 'T', body: null }, { body: 'DB' }, ['T', 'DB']],
    ['the data without a part', null, { title: 'DT', body: 'DB' }, ['DT', 'DB']],
    ['"Orvane" without any title', { title: null, body: 'B' }, {}, ['Orvane', 'B']],
    ['a body of blanks', null, { body: '  ' }, ['Orvane', '  ']],
  ])('takes title and body from %s', async (_name, notification, data, [title, body]) => {
    const { push, local, service } = setUp();
    await service.initPush();
    push.emitForeground(message({ type: 'payment', ...data }, { notification }));
    await flush();
    expect(local.shown).toEqual([expect.objectContaining({ title, body, payload: JSON.stringify({ type: 'payment', ...data }) })]);
  });

  it.each([
    ['no body anywhere', { title: 'T', body: null }, {}],
    ['an empty body in the part', { title: 'T', body: '' }, { body: 'DB' }],
  ])('shows nothing for %s, but records it', async (_name, notification, data) => {
    const { push, local, history, service } = setUp();
    await service.initPush();
    push.emitForeground(message({ type: 'payment', ...data }, { notification }));
    await flush();
    expect(local.shown).toEqual([]);
    expect(history.added).toHaveLength(1);
  });

  it('still records and emits when showing fails', async () => {
    const { push, local, history, service, received } = setUp();
    await service.initPush();
    local.failNextShow();
    push.emitForeground(message({ type: 'chat' }));
    await flush();
    expect(history.added).toHaveLength(1);
    expect(received.chat).toHaveLength(1);
  });

  it('subscribes once however often initPush runs, and passes token refreshes on', async () => {
    const { push, local, history, service } = setUp();
    const tokens: string[] = [];
    service.tokenRefreshes.subscribe((token) => tokens.push(token));
    await service.initPush();
    await service.initPush();
    expect(service.pushReady).toBe(true);
    expect(push.listenerCounts).toEqual({ tokenRefresh: 1, message: 1, opened: 1 });
    expect(push.permissionRequests).toBe(1);

    push.emitForeground(message({ type: 'payment' }));
    push.emitTokenRefresh('token-2');
    await flush();
    expect([local.shown.length, history.added.length, local.initializeCalls]).toEqual([1, 1, 1]);
    expect(tokens).toEqual(['token-2']);
  });

  it('gives two notifications shown within one second different ids', async () => {
    const { push, local, service } = setUp();
    await service.initPush();
    push.emitForeground(message({ type: 'payment' }, { messageId: 'a' }));
    push.emitForeground(message({ type: 'payment' }, { messageId: 'b' }));
    await service.showLinkAccepted('School', 1, 'Amina');
    await flush();
    expect(new Set(local.shown.map((n) => n.id)).size).toBe(3);
  });
});

describe('the parent’s switch and quiet hours', () => {
  const quietAt = (on: boolean) => ({ enabled: on, start: 21 * 60, end: 7 * 60 });
  const at = (hours: number, minutes = 0): Clock => ({ now: () => new Date(2026, 11, 19, hours, minutes) });

  /** The push arrives with the app in front (its listeners) or away (the background task), data-only. */
  async function deliver(inFront: boolean, type: string, preferences: DisplayPreferences, clockAt: Clock) {
    const setup = setUp(preferences, clockAt);
    const { push, local, history, service } = setup;
    const data = { type, subject: 'Title', body: 'Body' };
    if (inFront) {
      await service.initPush();
      push.emitForeground(message(data, { notification: null }));
      await flush();
    } else {
      await handleBackgroundMessage(message(data, { notification: null }), {
        push,
        history,
        entryFromPush: (m, read) => entryFromPush(m, { read }, clockAt),
        display: { local, clock: clockAt, displayPreferences: async () => preferences },
      });
    }
    return setup;
  }

  // app switch, quiet hours on (21:00 to 07:00), time, type: the channel it is shown on and whether silently; null: not shown.
  describe.each([
    ['in front', true],
    ['away', false],
  ])('the app %s', (_where, inFront) => {
    it.each([
      [true, false, '23:00', 'chat', ['orvane_chat', false]],
      [true, false, '23:00', 'attendance', ['orvane_attendance', false]],
      [true, true, '12:00', 'link_accepted', ['orvane_link', false]],
      [true, true, '23:00', 'attendance', ['orvane_quiet', true]],
      [true, true, '06:59', 'chat', ['orvane_quiet', true]],
      [true, true, '07:00', 'chat', ['orvane_chat', false]],
      [true, true, '21:00', 'link_accepted', ['orvane_quiet', true]],
      [false, false, '12:00', 'chat', null],
      [false, true, '23:00', 'attendance', null],
      [false, false, '12:00', 'link_accepted', null],
    ] as const)('app %s, quiet hours %s, at %s: a %s push', async (appEnabled, quiet, time, type, shown) => {
      const [hours, minutes] = time.split(':').map(Number);
      const { local, history } = await deliver(inFront, type, { appEnabled, quietHours: quietAt(quiet) }, at(hours, minutes));
      expect(local.shown.map((n) => [n.title, n.body, n.channel.id, n.silent])).toEqual(shown ? [['Title', 'Body', ...shown]] : []);
      // Whatever is shown, the history keeps it and the badges still count it.
      expect(history.added).toHaveLength(1);
    });
  });

  it.each([
    ['a title in its data', { title: 'T', body: 'B' }],
    ['a message in its data', { subject: 'T', message: 'B', body: 'B' }],
  ])('away, a push with %s is only kept: the phone drew it already', async (_name, data) => {
    const { push, local, history } = setUp();
    await handleBackgroundMessage(message({ type: 'attendance', ...data }, { notification: null }), {
      push,
      history,
      entryFromPush: (m, read) => entryFromPush(m, { read }, clock),
      display: { local, clock },
    });
    expect(local.shown).toEqual([]);
    expect(history.added).toHaveLength(1);
  });

  it.each([
    ['switched off: not shown, still kept', { appEnabled: false, quietHours: quietAt(false) }, []],
    ['quiet hours: shown silently', { appEnabled: true, quietHours: quietAt(true) }, [['orvane_quiet', true]]],
  ])('the link-accepted notice, %s', async (_name, preferences, shown) => {
    const { local, history, service } = setUp(preferences, at(22));
    await service.showLinkAccepted('School', 12, 'Amina');
    expect(local.shown.map((n) => [n.channel.id, n.silent])).toEqual(shown);
    expect(history.added).toHaveLength(1);
  });

  it('shows as usual when the preferences cannot be read', async () => {
    const { push, local } = setUp();
    const service = new PushNotificationService({
      push,
      local,
      history: new RecordingHistory(),
      entryFromPush: (m, read) => entryFromPush(m, { read }, clock),
      clock,
      displayPreferences: () => Promise.reject(new Error('store locked')),
    });
    await service.initPush();
    push.emitForeground(message({ type: 'payment' }));
    await flush();
    expect(local.shown.map((n) => n.silent)).toEqual([false]);
  });
});

describe('opened and launch messages', () => {
  it('records a tapped push as read and opens it, with the child it names, without showing it again', async () => {
    const { push, local, history, service, opened } = setUp();
    await service.initPush();
    push.emitOpened(message({ type: ' Payment ', student_id: '7' }));
    await flush();
    expect(history.added).toEqual([expect.objectContaining({ id: 'm-1', read: true, type: 'payment', studentId: 7 })]);
    expect(opened).toEqual([{ type: 'payment', studentId: 7, data: { type: ' Payment ', student_id: '7' } }]);
    expect(local.shown).toEqual([]);
  });

  it.each([
    ['no launch message', null],
    ['one with empty data', message({})],
  ])('does nothing for %s', async (_name, launch) => {
    const { push, history, service, received } = setUp();
    push.setInitialMessage(launch);
    await service.handleLaunchMessage(Promise.resolve());
    await flush();
    expect(history.calls).toEqual([]);
    expect(received.opened).toEqual([]);
  });

  it('records the launch message as read at once and opens it only after the first frame', async () => {
    const { push, history, service, received } = setUp();
    push.setInitialMessage(message({ type: 'trip' }));
    let drawn: () => void = () => undefined;
    const firstFrame = new Promise<void>((resolve) => {
      drawn = resolve;
    });
    const launched = service.handleLaunchMessage(firstFrame);
    await flush();
    expect(history.added).toEqual([expect.objectContaining({ read: true })]);
    expect(received.opened).toEqual([]);

    drawn();
    await launched;
    await flush();
    expect(received.opened).toEqual([{ type: 'trip' }]);
    // Asked once: a second run finds nothing.
    await service.handleLaunchMessage(Promise.resolve());
    await flush();
    expect(received.opened).toHaveLength(1);
  });

  it.each([
    [
      'the link-accepted notice',
      '{"type":"link_request","status":"linked","student_id":12}',
      [{ type: 'link_request', status: 'linked', student_id: '12' }],
    ],
    ['a damaged payload', '{"type":', []],
  ])('opens the app’s own notification that launched it, %s, after the first frame', async (_name, payload, expected) => {
    const { local, history, service, received, opened } = setUp();
    local.launchPayload = payload;
    let drawn: () => void = () => undefined;
    const launched = service.handleLaunchMessage(
      new Promise<void>((resolve) => {
        drawn = resolve;
      }),
    );
    await flush();
    expect(received.opened).toEqual([]);
    drawn();
    await launched;
    await flush();
    expect(received.opened).toEqual(expected);
    expect(opened.map((event) => event.studentId)).toEqual(expected.map(() => 12));
    // Kept in the history when it was shown: not recorded again.
    expect(history.calls).toEqual([]);
  });

  it('writes a background message straight into the stored history after initialising the platform', async () => {
    const push = new FakePushMessaging();
    const history = new RecordingHistory();
    const order: string[] = [];
    push.initialize = async () => void order.push('initialize');
    history.addInBackground = async (entry) => void order.push(`addInBackground:${entry.id}:${entry.read}:${entry.at.getTime()}`);
    const sentTime = NOW.getTime() - 60_000;
    await handleBackgroundMessage(message({ type: 'payment' }, { messageId: 'bg-1', sentTime }), {
      push,
      history,
      entryFromPush: (m, read) => entryFromPush(m, { read }, clock),
    });
    expect(order).toEqual(['initialize', `addInBackground:bg-1:false:${sentTime}`]);
  });
});

describe('local notifications', () => {
  it.each([
    ['none', null, []],
    ['the empty text', '', []],
    ['a JSON array', '[1]', []],
    ['a JSON text', '"payment"', []],
    ['bad JSON', '{"type":', []],
    ['a JSON object', '{"type":"payment","student_id":7,"note":null}', [{ type: 'payment', student_id: '7', note: '' }]],
  ])('a tap with %s as payload', async (_name, payload, opened) => {
    const { local, service, received } = setUp();
    await service.initLocal();
    local.tap(payload);
    await flush();
    expect(received.opened).toEqual(opened);
  });

  it('sets up once, even when asked twice at the same time', async () => {
    const { local, service } = setUp();
    await Promise.all([service.initLocal(), service.initLocal()]);
    await service.initLocal();
    expect(service.localReady).toBe(true);
    expect(local.initializeCalls).toBe(1);
  });

  it('makes the four channels and asks the one permission once for push and local, before any push is listened to', async () => {
    const { push, local, service } = setUp();
    const before: unknown[] = [];
    const create = local.createChannels.bind(local);
    local.createChannels = (channels) => {
      before.push({ ...push.listenerCounts, permissionRequests: push.permissionRequests });
      return create(channels);
    };
    await Promise.all([service.initPush(), service.initLocal()]);
    await service.initLocal();
    await service.showPushNotification(message({ type: 'attendance' }));

    expect(before).toEqual([{ tokenRefresh: 0, message: 0, opened: 0, permissionRequests: 0 }]);
    expect(local.channelCreations).toEqual([
      [
        { id: 'orvane_chat', name: 'الدردشة', description: 'رسائل المؤسسة التعليمية', importance: 'high' },
        { id: 'orvane_attendance', name: 'الحضور والإشعارات', description: 'إشعارات تسجيل الحضور والغياب للطالب', importance: 'high' },
        { id: 'orvane_link', name: 'طلبات الربط', description: 'إشعارات قبول أو رفض ربط الطالب بحسابك', importance: 'high' },
        { id: 'orvane_quiet', name: 'ساعات الهدوء', description: 'إشعارات تصل دون صوت أو اهتزاز خلال ساعات الهدوء', importance: 'low' },
      ],
    ]);
    expect(push.permissionRequests).toBe(1);
  });

  it('shows the link-accepted notification with the default institution, and records it unread', async () => {
    const { local, history, service } = setUp();
    await service.showLinkAccepted(' ', 12, 'Amina');
    expect(local.shown).toEqual([
      expect.objectContaining({
        title: 'تم قبول طلب الربط 🎉',
        body: 'قبلت المؤسسة ربط Amina بحسابك، يمكنك الآن متابعة بياناته.',
        payload: '{"type":"link_request","status":"linked","student_id":"12"}',
      }),
    ]);
    expect(local.shown[0].channel.id).toBe('orvane_link');
    expect(history.added).toEqual([
      expect.objectContaining({
        type: 'link_request',
        title: 'تم قبول طلب الربط 🎉',
        body: 'قبلت المؤسسة ربط Amina بحسابك، يمكنك الآن متابعة بياناته.',
        read: false,
        at: NOW,
      }),
    ]);
  });

  it('adds no history entry when the notification could not be shown, and shows nothing for an empty body', async () => {
    const { local, history, service } = setUp();
    local.failNextShow();
    await expect(service.showLocal('body', { type: 'link_request' })).rejects.toThrow();
    await service.showLocal('', { type: 'link_request' });
    expect(local.shown).toEqual([]);
    expect(history.calls).toEqual([]);
  });
});

describe('push registration', () => {
  it('stops the registration at logout and registers again on the next token request', async () => {
    const { push, service } = setUp();
    await expect(service.getPushToken()).resolves.toBe('device-token-1');
    await service.stopPush();
    expect([push.unregisterCalls, push.registered]).toEqual([1, false]);
    await service.getPushToken();
    expect(push.registered).toBe(true);
  });
});
