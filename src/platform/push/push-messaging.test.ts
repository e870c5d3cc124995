/*
 * Drives the native push adapter through the in-memory backend: notifications and taps go in on
 * the backend's side, and what the adapter lets through is collected in arrays. The cases rest on
 * two kinds of notification, one with a push trigger and one of the app's own with a channel
 * trigger. Listeners are attached only when a test calls `listen`, which leaves room to preset the
 * launch response first.
 */
import type { PushMessage } from '../types';
import { fakeNotificationsBackend, notificationOf, responseOf } from './notifications-backend.fake';
import { createNativePushMessaging } from './push-messaging';

// The real module needs the native runtime; every test here passes its own backend.
jest.mock('expo-notifications', () => ({}));

/**
 * 800 seconds before the default date of `notificationOf`, so a result with this value shows that
 * the remote message's own time won over the notification's date.
 */
const SENT = 1766134000000;

/** A push as the module reports it on receipt: the remote message under the trigger. */
function remote(id: string, data: Record<string, string>, notification: { title: string | null; body: string | null } | null) {
  // The visible title and body fall back to the data, while the remote message keeps its
  // notification part as given, null included.
  return notificationOf(
    id,
    { title: notification?.title ?? data.title ?? null, body: notification?.body ?? data.body ?? null, data },
    {
      type: 'push',
      remoteMessage: { data: { dataString: data.body ?? null, ...data }, notification, messageId: id, sentTime: SENT },
    },
  );
}

/** One of the app's own notifications. */
const own = (id: string) => notificationOf(id, { title: 'T', body: 'B', data: { payload: '{"type":"trip"}' } }, { channelId: 'orvane_chat' });

function setUp() {
  const fake = fakeNotificationsBackend();
  const push = createNativePushMessaging(fake.backend);
  const messages: PushMessage[] = [];
  const opened: PushMessage[] = [];
  const tokens: string[] = [];
  return {
    ...fake,
    push,
    messages,
    opened,
    tokens,
    // Adding the opened listener makes the adapter read the last response, so a launch response
    // has to be in `state` before this runs.
    listen: () => {
      push.onMessage((m) => messages.push(m));
      push.onMessageOpened((m) => opened.push(m));
      push.onTokenRefresh((t) => tokens.push(t));
    },
  };
}

describe('native push messaging', () => {
  it('turns received pushes into messages and leaves the app’s own notifications out', () => {
    const { listen, receive, messages } = setUp();
    listen();
    // The null body must stay null in the result: the adapter does not fill it from the data's
    // "from data".
    receive(remote('m-1', { type: 'payment', body: 'from data' }, { title: 'T', body: null }));
    receive(own('local-1'));
    expect(messages).toEqual([
      { data: { type: 'payment', body: 'from data' }, notification: { title: 'T', body: null }, messageId: 'm-1', sentTime: SENT },
    ]);
  });

  it('reads a tapped push that the system displayed from its data, without the service’s own extras', () => {
    const { listen, respond, opened } = setUp();
    listen();
    const extras = { type: 'trip', student_id: '7', 'google.message_id': 'x', 'gcm.n.e': '1', from: '123', collapse_key: 'dz' };
    // With no remote message in the trigger, the adapter reads the content's data and takes id and
    // time from the notification, hence the date passed here.
    respond(responseOf(notificationOf('m-2', { data: extras }, { type: 'push', channelId: null }, SENT)));
    respond(responseOf(own('local-1')));
    expect(opened).toEqual([{ data: { type: 'trip', student_id: '7' }, notification: null, messageId: 'm-2', sentTime: SENT }]);
  });

  it('hands the push that launched the app over once, as the launch message only', async () => {
    const { listen, respond, state, push, opened } = setUp();
    const launch = responseOf(remote('m-3', { type: 'payment' }, { title: 'T', body: 'B' }));
    // Set before `listen`, as the adapter reads the launch response once and remembers it.
    state.lastResponse = launch;
    listen();
    // Recognised by identifier and date, here "m-3@1766134800000", and so kept from the opened
    // listener.
    respond(launch);
    expect(opened).toEqual([]);
    await expect(push.getInitialMessage()).resolves.toMatchObject({ messageId: 'm-3', data: { type: 'payment' } });
    // The first call drops the message but keeps its key, so a repeat of the same tap would still
    // be ignored.
    await expect(push.getInitialMessage()).resolves.toBeNull();
    // A later tap is an opened message.
    respond(responseOf(remote('m-4', { type: 'trip' }, null)));
    expect(opened.map((m) => m.messageId)).toEqual(['m-4']);
  });

  it('has no launch message when the app’s own notification launched it', async () => {
    const { state, push } = setUp();
    // A launch by a notification that is not a push is remembered with an empty key and no
    // message.
    state.lastResponse = responseOf(own('local-1'));
    await expect(push.getInitialMessage()).resolves.toBeNull();
  });

  it('gives the device token and its refreshes, and unregisters at logout', async () => {
    const { listen, push, refreshToken, tokens, state } = setUp();
    listen();
    await expect(push.getToken()).resolves.toBe('fcm-token-1');
    refreshToken('fcm-token-2');
    expect(tokens).toEqual(['fcm-token-2']);
    await push.unregister();
    expect(state.unregistered).toBe(1);
  });

  it('presents the app’s own notifications in the foreground, and not the pushes it shows itself', async () => {
    const { push, state } = setUp();
    await push.initialize();
    // `initialize` has to run first: the handler starts as null and the assertion here relies on
    // it being set.
    const behaviour = (n: ReturnType<typeof own>) => state.handler!.handleNotification(n);
    await expect(behaviour(own('local-1'))).resolves.toMatchObject({ shouldShowBanner: true, shouldShowList: true });
    await expect(behaviour(remote('m-1', { type: 'chat' }, { title: 'T', body: 'B' }))).resolves.toMatchObject({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
    });
  });
});
