import { INSTITUTION_REPLIES } from './messages/conversation';
import { endLapsedRegistrations } from './push/devices';
import { MAX_STREAMS, MAX_STREAMS_PER_DEVICE, MAX_STREAMS_PER_PARENT } from './push/streams';
import { STREAMS_FULL_MESSAGE } from './routes/push';
import { newParentForm, postForm, signIn, startDemo, type RunningDemo } from './testing/test-support';

interface PushEvent {
  data: Record<string, string>;
  notification: { title: string | null; body: string | null } | null;
  messageId: string;
  sentTime: number;
}

const PHONE = 'phone-device-token-0001';
const BROWSER = 'browser_device-token-0002';
const STRANGER = 'stranger-device-token-0003';

/** A browser listening on the push stream, read event by event. */
class Listener {
  private buffer = '';

  private constructor(
    readonly response: Response,
    private readonly reader: ReadableStreamDefaultReader<string>,
    private readonly controller: AbortController,
  ) {}

  static async open(api: string, device: string): Promise<Listener> {
    const controller = new AbortController();
    const response = await fetch(`${api}/parent/push-stream?device=${encodeURIComponent(device)}`, { signal: controller.signal });
    const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
    return new Listener(response, reader, controller);
  }

  /** The next push event, or null once the server ends the stream. */
  async next(timeoutMs = 3000): Promise<PushEvent | null> {
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new Error(`no push within ${timeoutMs} ms`)), timeoutMs);
    });
    try {
      return await Promise.race([this.read(), late]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async read(): Promise<PushEvent | null> {
    for (;;) {
      const cut = this.buffer.indexOf('\n\n');
      if (cut !== -1) {
        const lines = this.buffer.slice(0, cut).split('\n');
        this.buffer = this.buffer.slice(cut + 2);
        if (lines.includes('event: push')) return JSON.parse(lines.find((line) => line.startsWith('data: '))!.slice('data: '.length));
        continue;
      }
      const { value, done } = await this.reader.read();
      if (done) return null;
      this.buffer += value;
    }
  }

  close(): void {
    this.reader.cancel().catch(() => undefined);
    this.controller.abort();
  }
}

/** Until the server has noticed that every closed browser went away. */
async function streamsGone(demo: RunningDemo): Promise<void> {
  for (let tries = 0; demo.state.pushStreams.size > 0; tries += 1) {
    if (tries > 100) throw new Error('streams still open');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

function postJson(url: string, body: unknown, contentType = 'application/json'): Promise<Response> {
  return fetch(url, { method: 'POST', headers: { 'content-type': contentType }, body: JSON.stringify(body) });
}

async function registerToken(api: string, bearer: string, token: string): Promise<void> {
  const response = await postForm(`${api}/parent/fcm-token`, { fcm_token: token }, bearer);
  expect(response.status).toBe(200);
}

describe('the push stream and POST /__push', () => {
  let demo: RunningDemo;
  let bearer: string;
  const listeners: Listener[] = [];
  const listen = async (device: string) => {
    const listener = await Listener.open(demo.api, device);
    listeners.push(listener);
    return listener;
  };
  const push = (order: Record<string, unknown>) => postJson(`${demo.origin}/__push`, order);

  beforeAll(async () => {
    demo = await startDemo({ enableFaultControl: true });
    bearer = await signIn(demo.api);
  });
  afterEach(async () => {
    for (const listener of listeners.splice(0)) listener.close();
    await streamsGone(demo);
  });
  afterAll(() => demo.close());

  it('reaches every registered device of the parent and no other stream', async () => {
    await registerToken(demo.api, bearer, PHONE);
    await registerToken(demo.api, bearer, BROWSER);
    const [phone, browser, stranger] = [await listen(PHONE), await listen(BROWSER), await listen(STRANGER)];
    // Nobody registered the stranger's token: it gets no stream.
    expect(stranger.response.status).toBe(404);
    expect(browser.response.status).toBe(200);
    expect(browser.response.headers.get('content-type')).toBe('text/event-stream');
    expect(browser.response.headers.get('cache-control')).toBe('no-store');

    const sent = await push({ type: 'attendance', student: 101, title: 'الحضور', body: 'وصل ياسين' });
    expect(await sent.json()).toEqual({ message: 'ok', parents: [1], devices: 2 });
    const expected = {
      data: { type: 'attendance', student_id: '101', title: 'الحضور', body: 'وصل ياسين' },
      notification: { title: 'الحضور', body: 'وصل ياسين' },
      messageId: expect.any(String),
      sentTime: expect.any(Number),
    };
    const [onPhone, onBrowser] = [await phone.next(), await browser.next()];
    expect(onPhone).toEqual(expected);
    expect(onBrowser).toEqual(onPhone);

    // Once registered, the stranger's first push is the one sent after: it missed the first.
    await registerToken(demo.api, bearer, STRANGER);
    const registered = await listen(STRANGER);
    await push({ type: 'payment', student: '102', body: 'دفعة جديدة' });
    const first = await registered.next();
    expect(first?.data).toEqual({ type: 'payment', student_id: '102', body: 'دفعة جديدة' });
    expect(first?.notification).toEqual({ title: null, body: 'دفعة جديدة' });
    expect(first?.messageId).not.toBe(onPhone?.messageId);
  });

  it('follows a token to the parent who registered it last', async () => {
    const shared = 'shared-device-token-0004';
    await registerToken(demo.api, bearer, shared);
    const registered = await postForm(`${demo.api}/parent/register`, newParentForm());
    const other = ((await registered.json()) as { parent: { id: number } }).parent.id;
    await registerToken(demo.api, await signIn(demo.api, { login: 'mother@example.com', password: 'another-pass' }), shared);
    expect(demo.state.pushDevices.get(1)?.has(shared)).toBe(false);
    expect(demo.state.fcmTokens.get(other)).toBe(shared);

    const stream = await listen(shared);
    expect(await (await push({ type: 'attendance', student: 101, body: 'للأب', parent: 1 })).json()).toMatchObject({ devices: 0 });
    expect(await (await push({ type: 'attendance', student: 101, body: 'للأم', parent: other })).json()).toMatchObject({ devices: 1 });
    expect((await stream.next())?.data.body).toBe('للأم');
  });

  it('accepts the link request with a link_accepted push, sent without a notification part', async () => {
    await registerToken(demo.api, bearer, BROWSER);
    const stream = await listen(BROWSER);
    await push({ type: 'link_accepted', student: 103 });
    expect(await stream.next()).toMatchObject({ data: { type: 'link_accepted', student_id: '103', status: 'linked' }, notification: null });
    expect(demo.state.linkRequests.find((request) => request.student_id === 103)).toMatchObject({ status: 'linked', notes: null });
  });

  it.each([
    ['an unknown student', { type: 'attendance', student: 999, body: 'x' }, 'application/json', 400],
    ['no type', { student: 101, body: 'x' }, 'application/json', 400],
    ['an unknown parent', { type: 'attendance', student: 101, body: 'x', parent: 77 }, 'application/json', 400],
    ['a body that is not a text', { type: 'attendance', student: 101, body: 5 }, 'application/json', 400],
    // What a page on another site can send without a preflight.
    ['a text/plain post', { type: 'attendance', student: 101, body: 'x' }, 'text/plain', 403],
  ])('refuses %s', async (_label, order, contentType, status) => {
    const response = await postJson(`${demo.origin}/__push`, order, contentType);
    expect(response.status).toBe(status);
  });

  it.each([
    ['no device', ''],
    ['a short token', '?device=abc123'],
    ['a token with a colon', '?device=fcm:APA91bHun4MxP5egoKMwt'],
    ['a token with a blank', '?device=device%20token%20number%201'],
  ])('answers 400 to a stream with %s', async (_label, query) => {
    const response = await fetch(`${demo.api}/parent/push-stream${query}`);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ message: 'بيانات غير صالحة' });
  });
});

describe('push of the institution’s answers', () => {
  it('sends each answer as a chat push to the parent’s devices', async () => {
    const demo = await startDemo({ messageReplyDelayMs: 20 });
    const bearer = await signIn(demo.api);
    await registerToken(demo.api, bearer, BROWSER);
    const stream = await Listener.open(demo.api, BROWSER);
    try {
      const sent = await fetch(`${demo.api}/parent/messages`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${bearer}` },
        body: JSON.stringify({ message: 'سؤال', body: 'سؤال', etablisement_id: 1 }),
      });
      expect(sent.status).toBe(201);
      const event = await stream.next();
      const answer = demo.state.conversations.get('1/1')!.at(-1)!;
      expect(answer.fromParent).toBe(false);
      expect(event).toMatchObject({
        data: { type: 'chat', message_id: String(answer.id), student_id: '101' },
        notification: { title: 'مدرسة الأمل الابتدائية', body: answer.text },
      });
      expect(INSTITUTION_REPLIES).toContain(answer.text);
    } finally {
      stream.close();
      await demo.close();
    }
  });
});

describe('the push stream’s life', () => {
  it('ends cleanly when the server closes', async () => {
    const demo = await startDemo();
    await registerToken(demo.api, await signIn(demo.api), BROWSER);
    const stream = await Listener.open(demo.api, BROWSER);
    await demo.close();
    await expect(stream.next()).resolves.toBeNull();
    expect(demo.state.pushStreams.deliver([BROWSER], 'x')).toBe(0);
  });

  it('forgets a stream whose browser went away', async () => {
    const demo = await startDemo({ enableFaultControl: true });
    try {
      await registerToken(demo.api, await signIn(demo.api), BROWSER);
      const stream = await Listener.open(demo.api, BROWSER);
      expect(demo.state.pushStreams.size).toBe(1);
      stream.close();
      await streamsGone(demo);
      expect(await (await postJson(`${demo.origin}/__push`, { type: 'attendance', student: 101, body: 'x' })).json()).toMatchObject({ devices: 0 });
    } finally {
      await demo.close();
    }
  });

  it('has no push control unless the fault control is on', async () => {
    const demo = await startDemo();
    try {
      expect((await postJson(`${demo.origin}/__push`, { type: 'attendance', student: 101, body: 'x' })).status).toBe(404);
    } finally {
      await demo.close();
    }
  });
});

describe('who may hold a push stream', () => {
  let demo: RunningDemo;
  let now: Date;
  const listeners: Listener[] = [];
  const listen = async (device: string) => {
    const listener = await Listener.open(demo.api, device);
    listeners.push(listener);
    return listener;
  };
  const device = (n: number) => `device-token-of-test-${String(n).padStart(4, '0')}`;

  beforeEach(async () => {
    now = new Date('2026-12-20T10:00:00Z');
    demo = await startDemo({ enableFaultControl: true, now: () => now, onRecoveryCode: (_to, code) => codes.push(code) });
  });
  afterEach(async () => {
    for (const listener of listeners.splice(0)) listener.close();
    await demo.close();
  });
  const codes: string[] = [];

  async function newParent(n: number): Promise<string> {
    const form = newParentForm(n);
    expect((await postForm(`${demo.api}/parent/register`, form)).status).toBe(201);
    return signIn(demo.api, { login: form.email, password: form.password });
  }

  it.each([
    ['the parent signs out', false, async (bearer: string) => void (await postForm(`${demo.api}/parent/logout`, {}, bearer))],
    [
      'the session expires',
      false,
      async () => {
        now = new Date(now.getTime() + 24 * 60 * 60_000);
        // What the server's sweep does every keep-alive period.
        endLapsedRegistrations(demo.state);
      },
    ],
    ['another parent registers the token', true, async () => registerToken(demo.api, await newParent(1), BROWSER)],
    [
      'a new password ends the sessions',
      false,
      async () => {
        await postForm(`${demo.api}/parent/password/email`, { login: 'parent@example.com' });
        const answer = await postForm(`${demo.api}/parent/reset-password`, {
          login: 'parent@example.com',
          code: codes.at(-1)!,
          password: 'nouveau-2026',
          password_confirmation: 'nouveau-2026',
        });
        expect(answer.status).toBe(200);
      },
    ],
  ])('closes the stream once %s', async (_label, stillHeld, end) => {
    const bearer = await signIn(demo.api);
    await registerToken(demo.api, bearer, BROWSER);
    const stream = await listen(BROWSER);
    expect(stream.response.status).toBe(200);
    await end(bearer);
    await expect(stream.next()).resolves.toBeNull();
    // The token opens a stream again only for a parent who holds it now.
    expect((await listen(BROWSER)).response.status).toBe(stillHeld ? 200 : 404);
    expect(demo.state.pushDevices.get(1)?.has(BROWSER) ?? false).toBe(false);
  });

  it('keeps a few streams per device and per parent, a new one ending the oldest', async () => {
    const bearer = await signIn(demo.api);
    for (let n = 0; n < 3; n++) await registerToken(demo.api, bearer, device(n));
    const tabs = [];
    for (let i = 0; i <= MAX_STREAMS_PER_DEVICE; i++) tabs.push(await listen(device(0)));
    await expect(tabs[0].next()).resolves.toBeNull();
    expect(demo.state.pushStreams.size).toBe(MAX_STREAMS_PER_DEVICE);

    const others = [];
    for (let i = 0; i < MAX_STREAMS_PER_PARENT - MAX_STREAMS_PER_DEVICE + 1; i++) others.push(await listen(device(1 + (i % 2))));
    // The parent's oldest open stream was the second tab of the first device.
    await expect(tabs[1].next()).resolves.toBeNull();
    expect(demo.state.pushStreams.size).toBe(MAX_STREAMS_PER_PARENT);
    expect(await (await postJson(`${demo.origin}/__push`, { type: 'attendance', student: 101, body: 'x' })).json()).toMatchObject({ devices: 3 });
  });

  it('answers 503 once the server holds all the streams it takes', async () => {
    const idle = { write: () => undefined, end: async () => undefined };
    for (let i = 0; i < MAX_STREAMS; i++) demo.state.pushStreams.add(`held-${i}`, 1000 + i, idle);
    await registerToken(demo.api, await signIn(demo.api), BROWSER);
    const refused = await fetch(`${demo.api}/parent/push-stream?device=${BROWSER}`);
    expect(refused.status).toBe(503);
    expect(await refused.json()).toEqual({ message: STREAMS_FULL_MESSAGE });
  });
});
