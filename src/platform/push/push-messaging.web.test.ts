/*
 * Drives the browser push messaging with a fake event stream, a hand-run clock and an in-memory
 * secure store, so no test waits for the network or for a real pause. setUp joins the three and
 * registers a listener before a stream exists. getToken has to come first in a test that sends
 * events, because that call opens the stream. The test then sends on the newest fake stream and
 * checks what reached the listener, the store or the list of pending pauses.
 */
import { FakeSecureStore } from '../secure-store/secure-store.fake';
import { WEB_PUSH_DEVICE_KEY } from '../storage-keys';
import type { PushMessage } from '../types';
import { createWebPushMessaging, type PushEventSource, type ReconnectTimers } from './push-messaging.web';

const BASE = 'http://127.0.0.1:8080/api';

/**
 * Closing only sets a flag: send still reaches the listeners of a closed stream, so ignoring late
 * events is left to the code under test.
 */
class FakeEventSource implements PushEventSource {
  closed = false;
  private readonly listeners = new Map<string, ((event: MessageEvent) => void)[]>();

  constructor(readonly url: string) {}

  addEventListener(type: string, listener: (event: MessageEvent) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  close(): void {
    this.closed = true;
  }

  /** The server sends `event: <type>` with `data: <data>`. */
  send(type: string, data: string): void {
    for (const listener of this.listeners.get(type) ?? []) listener({ data } as MessageEvent);
  }
}

/** Pauses that run only when the test says so. */
function fakeTimers() {
  // Handles count up from 1, so none is null, the value the messaging code uses for "no pause is
  // running".
  const pending = new Map<number, { run: () => void; ms: number }>();
  let next = 0;
  const timers: ReconnectTimers = {
    set: (run, ms) => {
      next += 1;
      pending.set(next, { run, ms });
      return next;
    },
    clear: (handle) => void pending.delete(handle as number),
  };
  const runAll = () => {
    // Copied and emptied before running: a callback that sets a new pause leaves it for the next
    // runAll, so one call advances one round.
    const due = [...pending.entries()];
    pending.clear();
    for (const [, { run }] of due) run();
    return due.map(([, { ms }]) => ms);
  };
  return { timers, pending, runAll };
}

/**
 * Passing the store of an earlier setUp plays a reload: new messaging state over the same saved
 * token.
 */
function setUp(store = new FakeSecureStore()) {
  const streams: FakeEventSource[] = [];
  const clock = fakeTimers();
  const push = createWebPushMessaging({
    baseUrl: `${BASE}/`,
    secureStore: store,
    openEventSource: (url) => {
      const stream = new FakeEventSource(url);
      streams.push(stream);
      return stream;
    },
    timers: clock.timers,
  });
  const received: PushMessage[] = [];
  push.onMessage((message) => received.push(message));
  return { push, store, streams, received, clock };
}

/**
 * Lacks the slash that setUp adds to the base, so a match also shows that trailing slashes are
 * stripped.
 */
const streamUrl = (token: string) => `${BASE}/parent/push-stream?device=${token}`;

describe('web push messaging', () => {
  it('makes the device token once, keeps it, and opens one stream for it', async () => {
    const { push, store, streams } = setUp();
    // Both calls start before the store answers. Without a shared pending promise, each would find
    // nothing and make its own token.
    const [first, second] = await Promise.all([push.getToken(), push.getToken()]);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).toBe(first);
    await expect(push.getToken()).resolves.toBe(first);
    expect(store.snapshot()).toEqual({ [WEB_PUSH_DEVICE_KEY]: first });
    expect(streams.map((s) => s.url)).toEqual([streamUrl(first!)]);

    // The next visit of the page finds the same token.
    await expect(setUp(store).push.getToken()).resolves.toBe(first);
  });

  it('replaces a stored token of another shape', async () => {
    const { push, store } = setUp(new FakeSecureStore({ [WEB_PUSH_DEVICE_KEY]: 'short' }));
    const token = await push.getToken();
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(store.snapshot()[WEB_PUSH_DEVICE_KEY]).toBe(token);
  });

  it('hands every "push" event of the stream to the foreground listeners, and skips what is not a message', async () => {
    const { push, streams, received } = setUp();
    await push.getToken();
    const [stream] = streams;
    stream.send(
      'push',
      JSON.stringify({
        data: { type: 'payment', student_id: 7 },
        notification: { title: 'T', body: 'B' },
        messageId: 'w-1',
        sentTime: 1766134800000,
      }),
    );
    stream.send('push', JSON.stringify({ data: { type: 'chat' }, notification: null, messageId: null, sentTime: null }));
    // Cut-off JSON fails to parse and is dropped. The next line parses, but an array is not a
    // message.
    stream.send('push', '{"data":');
    stream.send('push', '[1]');
    stream.send('message', JSON.stringify({ data: { type: 'trip' } }));
    // The outer object is a map, so this is still delivered, with each badly typed field replaced
    // by an empty map or null.
    stream.send('push', JSON.stringify({ data: [1], notification: 'x', messageId: 5, sentTime: 'soon' }));
    expect(received).toEqual([
      { data: { type: 'payment', student_id: 7 }, notification: { title: 'T', body: 'B' }, messageId: 'w-1', sentTime: 1766134800000 },
      { data: { type: 'chat' }, notification: null, messageId: null, sentTime: null },
      { data: {}, notification: null, messageId: null, sentTime: null },
    ]);
  });

  it('closes the stream and forgets the token at unregister; the next request registers a new device', async () => {
    const { push, store, streams, received } = setUp();
    const first = await push.getToken();
    await push.unregister();
    expect(streams[0].closed).toBe(true);
    expect(store.snapshot()).toEqual({});

    const second = await push.getToken();
    expect(second).not.toBe(first);
    expect(streams.map((s) => s.url)).toEqual([streamUrl(first!), streamUrl(second!)]);
    streams[1].send('push', JSON.stringify({ data: { type: 'payment' } }));
    expect(received).toHaveLength(1);
  });

  it('opens nothing when unregistered while the token was being read', async () => {
    const { push, streams } = setUp();
    // Not awaited, so the store read is still under way. unregister clears the token before its
    // own first wait, and getToken then sees that its promise is no longer the current one.
    const pending = push.getToken();
    await push.unregister();
    await expect(pending).resolves.toBeNull();
    expect(streams).toEqual([]);
  });

  it('opens the stream again after each failure with a pause from 1 s doubling to 60 s, back to 1 s after a good connection', async () => {
    const { push, streams, received, clock } = setUp();
    const token = await push.getToken();
    const pauses: number[] = [];
    for (let failure = 0; failure < 8; failure += 1) {
      streams.at(-1)!.send('error', '');
      expect(streams.at(-1)!.closed).toBe(true);
      pauses.push(...clock.runAll());
    }
    // The seventh failure would give 1000 * 2^6 = 64000, which the limit cuts to 60000.
    expect(pauses).toEqual([1000, 2000, 4000, 8000, 16000, 32000, 60000, 60000]);
    // The first stream plus eight reopened ones.
    expect(streams).toHaveLength(9);
    expect(new Set(streams.map((s) => s.url))).toEqual(new Set([streamUrl(token!)]));

    streams.at(-1)!.send('open', '');
    streams.at(-1)!.send('error', '');
    expect(clock.runAll()).toEqual([1000]);
    // A token asked for meanwhile opens no second stream.
    await push.getToken();
    expect(streams.filter((s) => !s.closed)).toHaveLength(1);
    streams.at(-1)!.send('push', JSON.stringify({ data: { type: 'payment' } }));
    expect(received).toHaveLength(1);
  });

  it('stops coming back at unregister, even during a pause', async () => {
    const { push, streams, clock } = setUp();
    await push.getToken();
    streams[0].send('error', '');
    await push.unregister();
    // The failed stream is already gone here, so unregister has only the pause to cancel.
    expect(clock.pending.size).toBe(0);
    clock.runAll();
    expect(streams).toHaveLength(1);
  });
});
