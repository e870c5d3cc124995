import { ApiClient } from '@/core/network/api-client';
import type { Result } from '@/core/network/either';
import { listOf, sectionRead, strictRead, writeRequest } from '@/core/network/frames';
import { ChildrenOperations } from '@/data/api/children';
import { FakeSecureStore } from '@/platform/secure-store/secure-store.fake';

import type { Fault } from '../server/faults';
import { postForm, signIn, startDemo, type RunningDemo } from '../server/testing/test-support';

// Short time-outs so that a hang costs well under a second (the time-out, the pause, the repeat).
const TIMEOUT_MS = 300;
const RETRY_DELAY_MS = 50;

let demo: RunningDemo;
let store: FakeSecureStore;
let client: ApiClient;
let clearSession: jest.Mock;
let sessionExpired: jest.Mock;
const seenHeaders: Record<string, string | undefined>[] = [];

beforeAll(async () => {
  demo = await startDemo();
  // Seen at the socket, before any fault or hook decides what to do with the request.
  demo.app.server.on('request', (request) => {
    seenHeaders.push({ url: request.url, authorization: request.headers.authorization });
  });
});

afterAll(() => demo.close());

beforeEach(async () => {
  demo.faults.clear();
  store = new FakeSecureStore({ access_token: await signIn(demo.api) });
  seenHeaders.length = 0;
  clearSession = jest.fn(() => store.deleteAll());
  sessionExpired = jest.fn();
  client = new ApiClient({ baseURL: demo.api, secureStore: store, timeoutMs: TIMEOUT_MS, retryDelayMs: RETRY_DELAY_MS });
  client.configureUnauthorized({ clearSession, sessionExpired });
});

/** Fails the test instead of hanging when a call never settles. */
function settled<T>(promise: Promise<T>): Promise<T> {
  return Promise.race([promise, new Promise<T>((_, reject) => setTimeout(() => reject(new Error('still pending after 5 s')), 5000))]);
}

const frames = {
  A: () =>
    sectionRead(client, {
      path: '/parent/children',
      read: listOf((item) => item.id),
      empty: [] as unknown[],
      defaultText: 'خطأ في جلب القسم',
    }),
  B: () =>
    strictRead(client, {
      path: '/parent/link-requests',
      read: listOf((item) => item.student_id),
      defaultText: 'خطأ في جلب البيانات',
      useServerMessage: true,
    }),
  C: () =>
    writeRequest(client, {
      method: 'POST',
      path: '/parent/fcm-token',
      body: { form: [['fcm_token', 'device-token']] },
      successStatuses: [200, 201],
      defaultText: 'فشل الإرسال',
      read: () => 'sent',
    }),
};
const paths = { A: '/parent/children', B: '/parent/link-requests', C: '/parent/fcm-token' };

const defaultCheckWrite = () =>
  writeRequest(client, {
    method: 'POST',
    path: '/parent/fcm-token',
    body: { form: [['fcm_token', 't']] },
    statusCheck: 'default',
    successStatuses: [200],
    defaultText: 'فشل الإرسال',
    read: () => null,
  });

type Expected = ['Right'] | ['Left', string, string];
const network = (kind: string): Expected => ['Left', kind, 'خطأ في الشبكة'];

// fault × frame → the Either each frame must answer.
const matrix: [string, Fault, Expected, Expected, Expected][] = [
  ['a short delay', { kind: 'delay', ms: 50 }, ['Right'], ['Right'], ['Right']],
  ['a hang past the time-out', { kind: 'hang' }, network('NetworkFailure'), network('NetworkFailure'), network('NetworkFailure')],
  ['a connection reset', { kind: 'reset' }, network('NetworkFailure'), network('NetworkFailure'), network('NetworkFailure')],
  ['a truncated JSON body', { kind: 'truncated' }, network('NetworkFailure'), network('NetworkFailure'), network('NetworkFailure')],
  [
    'an HTML error page',
    { kind: 'html', status: 502 },
    ['Left', 'ServerFailure', 'خطأ في جلب القسم'],
    ['Left', 'ServerFailure', 'خطأ في جلب البيانات'],
    ['Left', 'ServerFailure', 'فشل الإرسال (502)'],
  ],
  [
    'a 500 with a message',
    { kind: 'status', status: 500, body: { message: 'تعذر الطلب' } },
    ['Left', 'ServerFailure', 'خطأ في جلب القسم'],
    ['Left', 'ServerFailure', 'تعذر الطلب'],
    ['Left', 'ServerFailure', 'تعذر الطلب'],
  ],
  [
    'a 404 without a body',
    { kind: 'empty', status: 404 },
    ['Right'],
    ['Left', 'ServerFailure', 'خطأ في جلب البيانات'],
    ['Left', 'ServerFailure', 'فشل الإرسال (404)'],
  ],
  [
    'a 401',
    { kind: 'status', status: 401, body: { message: 'غير مصرح' } },
    ['Left', 'ServerFailure', 'خطأ في جلب القسم'],
    // A read showing the server's message reads a 401 in Arabic (no session check is handed in here).
    ['Left', 'ServerFailure', 'غير مصرح لك بالاطلاع على هذه البيانات'],
    ['Left', 'ServerFailure', 'غير مصرح'],
  ],
  // A read's 200 without a body is a cut exchange; a write may answer without one.
  ['an empty body', { kind: 'empty' }, network('NetworkFailure'), network('NetworkFailure'), ['Right']],
];

function describeResult(result: Result<unknown>): Expected {
  return result.fold<Expected>(
    (failure) => ['Left', failure.kind, failure.message],
    () => ['Right'],
  );
}

describe.each(matrix)('%s', (_name, fault, expectA, expectB, expectC) => {
  it.each([
    ['A', expectA],
    ['B', expectB],
    ['C', expectC],
  ] as const)('frame %s answers its Either without throwing', async (frame, expected) => {
    demo.faults.set(paths[frame], fault);
    const result = await settled<Result<unknown>>(frames[frame]());
    expect(describeResult(result)).toEqual(expected);
    // Statuses checked by the operation itself never end the session.
    expect(clearSession).not.toHaveBeenCalled();
  });
});

describe('ApiClient', () => {
  it('answers with the data when nothing goes wrong', async () => {
    const result = await frames.A();
    expect(result.getOrElse(() => [])).toEqual([101, 102]);
  });

  it('sends the stored token, but never on account paths', async () => {
    await frames.B();
    await client.request({ method: 'POST', url: '/parent/login', validateStatus: () => true });
    const token = await store.read('access_token');
    expect(seenHeaders.map((seen) => seen.authorization)).toEqual([`Bearer ${token}`, undefined]);
  });

  it('repeats a timed-out request once and answers with the repeat', async () => {
    demo.faults.set('/parent/children', { kind: 'hang', times: 1 });
    const started = Date.now();
    const result = await settled(frames.A());
    expect(result.isRight).toBe(true);
    expect(Date.now() - started).toBeGreaterThanOrEqual(TIMEOUT_MS + RETRY_DELAY_MS);
    expect(seenHeaders.filter((seen) => seen.url === '/api/parent/children')).toHaveLength(2);
  });

  it('does not repeat a request that failed otherwise', async () => {
    demo.faults.set('/parent/children', { kind: 'reset' });
    await settled(frames.A());
    expect(seenHeaders.filter((seen) => seen.url === '/api/parent/children')).toHaveLength(1);
  });

  it('describes a refused status of a request with the default check', async () => {
    demo.faults.set('/parent/fcm-token', { kind: 'status', status: 500 });
    expect(describeResult(await defaultCheckWrite())).toEqual(['Left', 'ServerFailure', 'خطأ HTTP 500']);
    expect(clearSession).not.toHaveBeenCalled();
  });
});

// The two ways a 401 ends the session: the interceptor, for a request with the default status
// check, and the children read, which checks its status itself.
const sessionEnders: [string, string, () => Promise<Result<unknown>>, Expected][] = [
  ['a request with the default check', '/parent/fcm-token', defaultCheckWrite, ['Left', 'ServerFailure', 'غير مصرح. الرجاء تسجيل الدخول.']],
  [
    'the children read',
    '/parent/link-requests',
    () => new ChildrenOperations(client).getChildren(),
    ['Left', 'ServerFailure', 'خطأ في جلب البيانات'],
  ],
];

describe.each(sessionEnders)('a 401 to %s', (_name, path, call, refused) => {
  it('ends the session once for a burst, and again for the next session', async () => {
    demo.faults.set(path, { kind: 'status', status: 401 });
    const burst = await settled(Promise.all([call(), call(), call()]));
    expect(burst.map(describeResult)).toEqual(Array(3).fill(refused));
    expect(clearSession).toHaveBeenCalledTimes(1);
    expect(sessionExpired).toHaveBeenCalledTimes(1);
    expect(store.snapshot()).toEqual({});

    // A new sign-in is a new session: its own 401 ends it.
    await store.write('access_token', await signIn(demo.api));
    await call();
    expect(clearSession).toHaveBeenCalledTimes(2);
  });

  it('is passed on, and still runs the expiry, when clearing the session fails', async () => {
    demo.faults.set(path, { kind: 'status', status: 401 });
    store.failNext('deleteAll');
    expect(describeResult(await settled(call()))).toEqual(refused);
    expect(sessionExpired).toHaveBeenCalledTimes(1);
  });

  it('ends nothing when the request carried no token', async () => {
    await store.delete('access_token');
    await store.write('saved_identifier', 'parent@example.com');
    expect(describeResult(await settled(call()))).toEqual(refused);
    expect(seenHeaders.map((seen) => seen.authorization)).toEqual([undefined]);
    expect(clearSession).not.toHaveBeenCalled();
    expect(sessionExpired).not.toHaveBeenCalled();
    expect(store.snapshot()).toEqual({ saved_identifier: 'parent@example.com' });
  });

  it('does not end a newer session for a late 401 to a request sent with the old token', async () => {
    const oldToken = (await store.read('access_token')) ?? '';
    const newToken = await signIn(demo.api);
    expect((await postForm(`${demo.api}/parent/logout`, {}, oldToken)).status).toBe(200);
    demo.faults.set(path, { kind: 'delay', ms: 150 });
    const sentBefore = seenHeaders.length;
    const late = call();
    // Once the request has left with the old token, a new sign-in replaces the stored session.
    while (seenHeaders.length === sentBefore) await new Promise((resolve) => setTimeout(resolve, 5));
    await store.write('access_token', newToken);
    expect(describeResult(await settled(late))).toEqual(refused);
    expect(clearSession).not.toHaveBeenCalled();
  });
});
