/*
 * Runs the native adapter against a fake notification module and checks what reaches it: the
 * channels made, the notifications scheduled and the taps handed back. Each test builds its own
 * fake and adapter, because the adapter remembers its channels and the launching tap between
 * calls. Tests act through the adapter or through the fake's respond, then read the fake's
 * recorded state or the collected taps.
 */
import { fakeNotificationsBackend, notificationOf, responseOf } from '../push/notifications-backend.fake';
import type { LocalNotification } from '../types';
import { createNativeLocalNotifications } from './local-notifications';

// The real module needs the native runtime; the adapter only reads these two enums from it.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6, LOW: 2 },
  AndroidNotificationPriority: { HIGH: 'high', LOW: 'low' },
}));

const chat = { id: 'orvane_chat', name: 'chat name', description: 'chat description', importance: 'high' } as const;
const link = { id: 'orvane_link', name: 'link name', description: 'link description', importance: 'high' } as const;
const quiet = { id: 'orvane_quiet', name: 'quiet name', description: 'quiet description', importance: 'low' } as const;

/**
 * The payload is the same for every id, so tests tell notifications apart by identifier, not by
 * payload.
 */
const notification = (id: string, channel: LocalNotification['channel'] = chat, silent = false): LocalNotification => ({
  id,
  title: 'T',
  body: 'B',
  channel,
  silent,
  payload: '{"type":"trip"}',
});

describe('native local notifications', () => {
  // The adapter keeps one creation promise per channel id, so the repeated createChannels call and
  // both chat notifications reuse the first. The link channel is never passed to createChannels:
  // show makes it on demand.
  it('makes each channel once, with high importance, and shows at once with the payload in the data', async () => {
    const { backend, state } = fakeNotificationsBackend();
    const local = createNativeLocalNotifications(backend);
    await local.initialize(() => undefined);
    await local.createChannels([chat]);
    await local.createChannels([chat]);
    await local.show(notification('1'));
    await local.show(notification('2'));
    await local.show(notification('3', link));

    // Comparing the whole list proves the count and the order too: a second creation of the chat
    // channel would add a third entry.
    expect(state.channels).toEqual([
      ['orvane_chat', expect.objectContaining({ name: 'chat name', description: 'chat description', importance: 6 })],
      ['orvane_link', expect.objectContaining({ name: 'link name', description: 'link description', importance: 6 })],
    ]);
    expect(state.scheduled[0]).toEqual({
      identifier: '1',
      content: { title: 'T', body: 'B', data: { payload: '{"type":"trip"}' }, color: '#F5C400', priority: 'high' },
      trigger: { channelId: 'orvane_chat' },
    });
    expect(state.scheduled.map((r) => r.identifier)).toEqual(['1', '2', '3']);
  });

  it('hands the payload of a tapped own notification to the tap handler, and leaves tapped pushes alone', async () => {
    const { backend, respond } = fakeNotificationsBackend();
    const local = createNativeLocalNotifications(backend);
    const taps: (string | null)[] = [];
    await local.initialize((payload) => taps.push(payload));
    respond(responseOf(notificationOf('1', { data: { payload: '{"type":"trip"}' } }, { channelId: 'orvane_chat' })));
    // A null trigger does not count as a push, so this tap is reported. Its data holds no payload
    // string, which gives null.
    respond(responseOf(notificationOf('2', { data: {} }, null)));
    // This one carries a payload as well, so only its push trigger keeps it out of the taps.
    respond(responseOf(notificationOf('m-1', { data: { payload: 'x' } }, { type: 'push' })));
    expect(taps).toEqual(['{"type":"trip"}', null]);
  });

  it('shows a silent one on the low channel, which has neither sound nor vibration, at low priority and without sound', async () => {
    const { backend, state } = fakeNotificationsBackend();
    const local = createNativeLocalNotifications(backend);
    await local.show(notification('1', quiet, true));
    expect(state.channels).toEqual([['orvane_quiet', expect.objectContaining({ importance: 2, sound: null, enableVibrate: false })]]);
    expect(state.scheduled[0].content).toEqual(expect.objectContaining({ priority: 'low', sound: false, vibrate: [] }));
    expect(state.scheduled[0].trigger).toEqual({ channelId: 'orvane_quiet' });
  });

  // Both cases use the same payload. Only the trigger differs, and it decides whether the launch
  // belongs to this adapter.
  it.each([
    ['an own notification', { channelId: 'orvane_link' }, '{"type":"link_request"}'],
    ['a push (the push platform hands that one over)', { type: 'push' }, null],
  ])('hands over the payload of the tap that launched the app once, for %s', async (_name, trigger, expected) => {
    const { backend, state, respond } = fakeNotificationsBackend();
    // Must be set before initialize, which reads the last response once and keeps the result for
    // getLaunchPayload.
    state.lastResponse = responseOf(notificationOf('1', { data: { payload: '{"type":"link_request"}' } }, trigger));
    const local = createNativeLocalNotifications(backend);
    const taps: (string | null)[] = [];
    await local.initialize((payload) => taps.push(payload));
    // The module may also report the launching tap to a listener: it is opened once all the same.
    respond(state.lastResponse);
    expect(await local.getLaunchPayload()).toBe(expected);
    // The first call replaces the kept payload with null but leaves the record in place, so the
    // module's last response is not read again.
    expect(await local.getLaunchPayload()).toBeNull();
    // The own tap is dropped because its identifier and date match the launch; the push is dropped
    // because of its trigger.
    expect(taps).toEqual([]);
  });

  it('tries a channel again after its creation failed', async () => {
    const { backend, state } = fakeNotificationsBackend();
    const create = backend.setNotificationChannelAsync;
    let failures = 1;
    backend.setNotificationChannelAsync = async (id, channel) => {
      // The first call sees 1 and throws, leaving 0; the next sees 0 and goes through to the
      // fake's own method.
      if (failures-- > 0) throw new Error('no channel');
      return create(id, channel);
    };
    const local = createNativeLocalNotifications(backend);
    // The rejection stops show before it schedules anything, and it also removes the stored
    // promise. Were that promise kept, the next show would fail with the same error.
    await expect(local.show(notification('1'))).rejects.toThrow('no channel');
    await local.show(notification('2'));
    expect(state.channels.map(([id]) => id)).toEqual(['orvane_chat']);
    expect(state.scheduled.map((r) => r.identifier)).toEqual(['2']);
  });
});
