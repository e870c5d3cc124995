import { ApiClient } from '@/core/network/api-client';
import type { Result } from '@/core/network/either';
import { ParentApi } from '@/data/api/parent-api';
import { AuthState } from '@/data/auth-state';
import { ParentStore } from '@/data/parent-store';
import { institutionIdFromText, linkStatusLook } from '@/data/sections/children';
import { SessionStore } from '@/data/session-store';
import { FakeSecureStore } from '@/platform/secure-store/secure-store.fake';

import type { Fault } from '../server/faults';
import { postForm, signIn, startDemo, type RunningDemo } from '../server/testing/test-support';

// Long enough for the store to read the waiting request first, short enough for a test.
const ACCEPT_DELAY_MS = 500;
const DEVICE = 'browser_device-token-link-0001';

let demo: RunningDemo;
beforeEach(async () => {
  demo = await startDemo({ linkAcceptDelayMs: ACCEPT_DELAY_MS });
});
afterEach(() => demo.close());

async function setUp() {
  const token = await signIn(demo.api);
  const store = new FakeSecureStore({ access_token: token });
  const authState = new AuthState();
  const session = new SessionStore(store, authState);
  const client = new ApiClient({ baseURL: demo.api, secureStore: store, timeoutMs: 300, retryDelayMs: 10 });
  const clearSession = jest.fn(() => session.clearSession());
  const sessionExpired = jest.fn();
  client.configureUnauthorized({ clearSession, sessionExpired });
  // What reached the client, in order: method, path, content type and body.
  const sent: { method?: string; url?: string; type?: unknown; body: unknown }[] = [];
  client.http().interceptors.request.use((config) => {
    sent.push({ method: config.method?.toUpperCase(), url: config.url, type: config.headers['Content-Type'], body: config.data });
    return config;
  });
  const api = new ParentApi({ client, secureStore: store, session, authState });
  return { token, store, api, sent, clearSession, sessionExpired };
}

const outcome = (result: Result<unknown>) =>
  result.fold<unknown[]>(
    (failure) => [failure.kind, failure.message],
    (value) => ['Right', value],
  );

const status = (code: number, body?: unknown): Fault => ({ kind: 'status', status: code, body });
const network = ['NetworkFailure', 'خطأ في الشبكة'];
const transport: [string, Fault][] = [
  ['a hang past the time-out', { kind: 'hang' }],
  ['a reset connection', { kind: 'reset' }],
  ['a truncated body', { kind: 'truncated' }],
];

const LAYLA = ['ليلى بن علي', '2019-03-07'] as const;

describe('addChild', () => {
  it('posts the form in its order, with the two-s institution key, and the request waits in the list', async () => {
    const { api, sent } = await setUp();
    expect(outcome(await api.addChild(...LAYLA, institutionIdFromText(' 1 ')))).toEqual(['Right', undefined]);
    expect(sent[0]).toEqual({
      method: 'POST',
      url: '/parent/children',
      type: 'application/x-www-form-urlencoded',
      body: new URLSearchParams([
        ['child_name', 'ليلى بن علي'],
        ['date_birth', '2019-03-07'],
        ['etablissement_id', '1'],
      ]).toString(),
    });
    const added = (await api.getChildren()).getOrElse(() => []).at(-1)!;
    expect(added).toMatchObject({ studentName: 'ليلى بن علي', institutionName: 'مدرسة الأمل الابتدائية', status: 'pending' });
    expect(linkStatusLook(added.status).text).toBe('انتظار');
  });

  it.each<[string, string, Fault | null, unknown[]]>([
    // The demo's own refusal of institution 0, its validation text shown through the 422 rule.
    ['an institution typed as 12a (sent as 0)', '12a', null, ['ServerFailure', 'المؤسسة غير موجودة']],
    ['a 200', '1', status(200, {}), ['Right', undefined]],
    ['a 204', '1', { kind: 'empty', status: 204 }, ['ServerFailure', 'فشل إضافة الطفل (204)']],
    ['a 202 with a message', '1', status(202, { message: 'قيد المعالجة' }), ['ServerFailure', 'فشل إضافة الطفل (202)']],
    ['a 500 with a message', '1', status(500, { message: 'الخادم في صيانة' }), ['ServerFailure', 'خطأ HTTP 500']],
    ['a 422 with only a message', '1', status(422, { message: 'الاسم مطلوب' }), ['ServerFailure', 'الاسم مطلوب']],
    ['a 422 without a text', '1', status(422, {}), ['ServerFailure', 'بيانات غير صالحة (422)']],
    ['a 409', '1', status(409, { message: 'موجود مسبقاً' }), ['ServerFailure', 'البريد الإلكتروني مسجل مسبقاً']],
    ['a 404', '1', status(404), ['ServerFailure', 'المسار غير موجود (404)']],
    ['an HTML error page', '1', { kind: 'html', status: 502 }, ['ServerFailure', 'خطأ HTTP 502']],
    ...transport.map(([name, fault]): [string, string, Fault, unknown[]] => [name, '1', fault, network]),
  ])('answers %s with its Either, the session kept', async (_label, typed, fault, expected) => {
    const { api, sent, clearSession } = await setUp();
    if (fault) demo.faults.set('/parent/children', fault);
    expect(outcome(await api.addChild(...LAYLA, institutionIdFromText(typed)))).toEqual(expected);
    expect(new URLSearchParams(sent[0].body as string).get('etablissement_id')).toBe(String(institutionIdFromText(typed)));
    expect(clearSession).not.toHaveBeenCalled();
  });

  it('ends the session on a 401', async () => {
    const { api, store, clearSession, sessionExpired } = await setUp();
    demo.faults.set('/parent/children', status(401, { message: 'غير مصرح' }));
    expect(outcome(await api.addChild(...LAYLA, 1))).toEqual(['ServerFailure', 'غير مصرح. الرجاء تسجيل الدخول.']);
    expect([clearSession.mock.calls.length, sessionExpired.mock.calls.length]).toEqual([1, 1]);
    expect(store.snapshot()).toEqual({});
  });

  it("shows its own text when the device's store fails before the request", async () => {
    const { api, store } = await setUp();
    store.failNext('read', new Error('keystore locked'));
    expect(outcome(await api.addChild(...LAYLA, 1))).toEqual(['UnexpectedFailure', 'فشل إضافة الطفل']);
    expect(demo.state.linkRequests).toHaveLength(3);
  });
});

describe('deleteLinkRequest', () => {
  it('withdraws the request: DELETE with its id, answered 204', async () => {
    const { api, sent } = await setUp();
    expect(outcome(await api.deleteLinkRequest(3))).toEqual(['Right', undefined]);
    expect([sent[0].method, sent[0].url]).toEqual(['DELETE', '/parent/link-requests/3']);
    expect((await api.getChildren()).getOrElse(() => []).map((child) => child.studentId)).toEqual([101, 102]);
  });

  it.each<[string, number, Fault | null, unknown[]]>([
    // The demo's "not found" message is not what the parent reads.
    ["the demo's 404 for an unknown id", 99, null, ['ServerFailure', 'فشل حذف الطفل (404)']],
    ['a 200', 3, status(200, {}), ['Right', undefined]],
    ['a 201', 3, status(201, {}), ['ServerFailure', 'فشل حذف الطفل (201)']],
    ['a 500 with a message', 3, status(500, { message: 'الخادم في صيانة' }), ['ServerFailure', 'فشل حذف الطفل (500)']],
    // Its status is checked by the operation itself, so a 401 is one more refusal.
    ['a 401', 3, status(401, { message: 'غير مصرح' }), ['ServerFailure', 'فشل حذف الطفل (401)']],
    ['an HTML error page', 3, { kind: 'html', status: 502 }, ['ServerFailure', 'فشل حذف الطفل (502)']],
    ...transport.slice(0, 2).map(([name, fault]): [string, number, Fault, unknown[]] => [name, 3, fault, network]),
  ])('answers %s with its Either, the session kept', async (_label, id, fault, expected) => {
    const { api, clearSession } = await setUp();
    if (fault) demo.faults.set(`/parent/link-requests/${id}`, fault);
    expect(outcome(await api.deleteLinkRequest(id))).toEqual(expected);
    expect(clearSession).not.toHaveBeenCalled();
  });

  it("shows its own text when the device's store fails before the request", async () => {
    const { api, store } = await setUp();
    store.failNext('read', new Error('keystore locked'));
    expect(outcome(await api.deleteLinkRequest(3))).toEqual(['UnexpectedFailure', 'فشل حذف الطفل']);
    expect(demo.state.linkRequests).toHaveLength(3);
  });
});

/** A browser listening on its push stream, open once this resolves; `next` reads one push event. */
async function openPushStream(device: string) {
  const controller = new AbortController();
  const response = await fetch(`${demo.api}/parent/push-stream?device=${device}`, { signal: controller.signal });
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  let buffer = '';
  const read = async (): Promise<{ data: Record<string, string> }> => {
    for (;;) {
      const cut = buffer.indexOf('\n\n');
      if (cut !== -1) {
        const lines = buffer.slice(0, cut).split('\n');
        buffer = buffer.slice(cut + 2);
        const data = lines.find((line) => line.startsWith('data: '));
        if (lines.includes('event: push') && data) return JSON.parse(data.slice('data: '.length));
        continue;
      }
      const { value, done } = await reader.read();
      if (done) throw new Error('the push stream ended');
      buffer += value;
    }
  };
  return {
    next(timeoutMs = 3000) {
      let timer: NodeJS.Timeout | undefined;
      const late = new Promise<never>((_resolve, reject) => {
        timer = setTimeout(() => reject(new Error(`no push within ${timeoutMs} ms`)), timeoutMs);
      });
      return Promise.race([read(), late]).finally(() => clearTimeout(timer));
    },
    close() {
      reader.cancel().catch(() => undefined);
      controller.abort();
    },
  };
}

describe('the life of a link request over the demo', () => {
  it('is added waiting, accepted after the delay with a link_accepted push, noticed by the store, then withdrawn', async () => {
    const { api, token } = await setUp();
    expect((await postForm(`${demo.api}/parent/fcm-token`, { fcm_token: DEVICE }, token)).status).toBe(200);
    const stream = await openPushStream(DEVICE);
    try {
      const showLinkAccepted = jest.fn(async () => undefined);
      const store = new ParentStore(api, { showLinkAccepted });
      await store.loadChildren();

      expect(outcome(await api.addChild(...LAYLA, 1))).toEqual(['Right', undefined]);
      await store.loadChildren(true);
      const waiting = store.children.data!.at(-1)!;
      expect([waiting.studentName, linkStatusLook(waiting.status).text]).toEqual(['ليلى بن علي', 'انتظار']);

      expect((await stream.next()).data).toEqual({ type: 'link_accepted', student_id: String(waiting.studentId), status: 'linked' });
      await store.loadChildren(true);
      const accepted = store.children.data!.at(-1)!;
      expect(linkStatusLook(accepted.status)).toEqual({ text: 'مقبول', color: '#4CAF50' });
      expect(accepted.photo).toMatch(/^http/);
      expect(showLinkAccepted.mock.calls).toEqual([['مدرسة الأمل الابتدائية', waiting.studentId, 'ليلى بن علي']]);

      expect(outcome(await api.deleteLinkRequest(accepted.id!))).toEqual(['Right', undefined]);
    } finally {
      stream.close();
    }
    expect((await api.getChildren()).getOrElse(() => []).map((child) => child.studentId)).toEqual([101, 102, 103]);
  });
});
