import { ApiClient } from '@/core/network/api-client';
import type { Result } from '@/core/network/either';
import { ParentApi } from '@/data/api/parent-api';
import { AuthState } from '@/data/auth-state';
import { SessionStore } from '@/data/session-store';
import { FakeSecureStore } from '@/platform/secure-store/secure-store.fake';

import { DEMO_PASSWORD, startDemo, type RunningDemo } from '../server/testing/test-support';

let demo: RunningDemo;
beforeAll(async () => {
  demo = await startDemo();
});
afterAll(() => demo.close());
beforeEach(() => demo.faults.clear());

function setUp(entries: Record<string, string> = {}, { timeoutMs = 500 } = {}) {
  const store = new FakeSecureStore(entries);
  const authState = new AuthState();
  const session = new SessionStore(store, authState);
  const client = new ApiClient({ baseURL: demo.api, secureStore: store, timeoutMs, retryDelayMs: 10 });
  const sessionExpired = jest.fn();
  client.configureUnauthorized({ clearSession: () => session.clearSession(), sessionExpired });
  const endSession = jest.fn(() => session.clearSession());
  const api = new ParentApi({ client, secureStore: store, session, authState, endSession });
  // The form bodies as sent, in order.
  const sent: { url?: string; body: [string, string][] }[] = [];
  client.http().interceptors.request.use((config) => {
    const body = typeof config.data === 'string' ? [...new URLSearchParams(config.data).entries()] : [];
    sent.push({ url: config.url, body });
    return config;
  });
  return { store, authState, session, api, sent, sessionExpired, endSession };
}

const outcome = (result: Result<unknown>) =>
  result.fold(
    (failure) => [failure.kind, failure.message],
    (value) => ['Right', value],
  );

describe('login', () => {
  it.each([
    ['an e-mail', 'parent@example.com'],
    ['a phone written with the country code', '+213 555 12 34 56'],
  ])('signs in with %s and keeps the session', async (_name, identifier) => {
    const { store, authState, api } = setUp();
    const result = await api.login(identifier, DEMO_PASSWORD, true);
    expect(outcome(result)).toEqual(['Right', expect.objectContaining({ id: 1, email: 'parent@example.com', phone: '0555123456' })]);
    const saved = store.snapshot();
    expect(saved).toMatchObject({
      remember_me: 'true',
      saved_identifier: identifier.trim(),
      token_type: 'Bearer',
      parent_id: '1',
      etablisement_id: '1',
    });
    expect(authState).toMatchObject({ authenticated: true, accessToken: saved.access_token });
  });

  it("shows the server's message for a wrong password", async () => {
    const { api, authState } = setUp();
    expect(outcome(await api.login('parent@example.com', 'wrong'))).toEqual(['AuthFailure', 'المعرّف أو كلمة المرور غير صحيحة']);
    expect(authState.authenticated).toBe(false);
  });

  it('sends the password as typed, blanks included', async () => {
    const { api, sent } = setUp();
    expect(outcome(await api.login('parent@example.com', ` ${DEMO_PASSWORD} `))[0]).toBe('AuthFailure');
    expect(sent[0].body).toContainEqual(['password', ` ${DEMO_PASSWORD} `]);
  });

  it('repeats a phone login refused with 422 once, adding "email"', async () => {
    const { api, sent } = setUp();
    demo.faults.set('/parent/login', { kind: 'status', status: 422, body: { message: 'حقل البريد مطلوب' }, times: 1 });
    expect(outcome(await api.login('0555 12 34 56', DEMO_PASSWORD))[0]).toBe('Right');
    expect(sent.map((request) => request.body)).toEqual([
      [
        ['login', '0555123456'],
        ['username', '0555123456'],
        ['identifier', '0555123456'],
        ['password', DEMO_PASSWORD],
        ['phone', '0555123456'],
        ['phone_guardian', '0555123456'],
      ],
      [
        ['login', '0555123456'],
        ['username', '0555123456'],
        ['identifier', '0555123456'],
        ['password', DEMO_PASSWORD],
        ['phone', '0555123456'],
        ['phone_guardian', '0555123456'],
        ['email', '0555123456'],
      ],
    ]);
  });

  it.each([
    ['an e-mail', 'parent@example.com', 1],
    ['a phone, whose repeat is refused too', '0555123456', 2],
  ])('with %s, a 422 answer is an AuthFailure after %p request(s)', async (_name, identifier, requests) => {
    const { api, sent } = setUp();
    demo.faults.set('/parent/login', { kind: 'status', status: 422, body: { errors: { email: ['البريد غير صالح'] } } });
    expect(outcome(await api.login(identifier, DEMO_PASSWORD))).toEqual(['AuthFailure', 'البريد غير صالح']);
    expect(sent).toHaveLength(requests);
  });

  it.each([
    ['a 500', { kind: 'status', status: 500 } as const, ['ServerFailure', 'فشل تسجيل الدخول']],
    [
      'a 401 without a message',
      { kind: 'status', status: 401, body: {} } as const,
      ['AuthFailure', 'بيانات الدخول غير صحيحة، تحقق من المعرّف وكلمة المرور'],
    ],
    ['a 200 that is not a map', { kind: 'empty' } as const, ['UnexpectedFailure', 'فشل تسجيل الدخول']],
    ['a reset connection', { kind: 'reset' } as const, ['NetworkFailure', 'خطأ في الشبكة']],
  ])('answers %s with its failure and saves no token', async (_name, fault, expected) => {
    const { api, store } = setUp();
    demo.faults.set('/parent/login', fault);
    expect(outcome(await api.login('parent@example.com', DEMO_PASSWORD))).toEqual(expected);
    expect(store.snapshot().access_token).toBeUndefined();
  });

  it('with remember-me off, deletes the saved identifier even when the login fails', async () => {
    const { api, store } = setUp({ saved_identifier: 'old@example.com', remember_me: 'true' });
    await api.login('parent@example.com', 'wrong', false);
    expect(store.snapshot()).toEqual({ remember_me: 'false' });
  });

  it("turns a failed store write into an UnexpectedFailure with the login's own text", async () => {
    const { api, store } = setUp();
    store.failNext('write', new Error('store locked'));
    expect(outcome(await api.login('parent@example.com', DEMO_PASSWORD))).toEqual(['UnexpectedFailure', 'فشل تسجيل الدخول']);
  });
});

describe('register', () => {
  const fields = (email: string) => [email, 'mother', 'سميرة بلقاسم', 'secret123', 'secret123', '0661234567'] as const;

  it('creates an account that can then sign in', async () => {
    const { api, sent } = setUp();
    expect(outcome(await api.register(...fields('new.parent@example.com')))).toEqual(['Right', '']);
    expect(sent[0].body.map(([key]) => key)).toEqual(['guardian', 'name_guardian', 'email', 'phone_guardian', 'password', 'password_confirmation']);
    expect(outcome(await api.login('new.parent@example.com', 'secret123'))[0]).toBe('Right');
  });

  it.each([
    ['a known e-mail (409)', 'parent@example.com', undefined, ['ServerFailure', 'البريد الإلكتروني مسجل مسبقاً']],
    ['a 204', 'x204@example.com', { kind: 'empty', status: 204 } as const, ['ServerFailure', 'فشل إنشاء الحساب (204)']],
    ['a 500', 'x500@example.com', { kind: 'status', status: 500 } as const, ['ServerFailure', 'خطأ HTTP 500']],
  ])('fails on %s', async (_name, email, fault, expected) => {
    const { api } = setUp();
    if (fault) demo.faults.set('/parent/register', fault);
    expect(outcome(await api.register(...fields(email)))).toEqual(expected);
  });

  it("reads a phone already registered as the phone's refusal, not the e-mail's", async () => {
    const { api } = setUp();
    // The demo parent's phone, under an e-mail nobody has.
    const result = await api.register('phone.twice@example.com', 'mother', 'سميرة بلقاسم', 'secret123', 'secret123', '0555123456');
    expect(outcome(result)).toEqual(['ServerFailure', 'رقم الهاتف مسجل مسبقاً']);
  });

  it('shows the first validation text of a 422', async () => {
    const { api } = setUp();
    const result = await api.register('not-an-email', 'mother', 'سميرة', 'secret123', 'secret123', '0661234567');
    expect(outcome(result)).toEqual(['ServerFailure', 'البريد الإلكتروني غير صالح']);
  });
});

describe('logout and push token', () => {
  it('forgets everything on the device and the token stops working', async () => {
    const { api, store, authState, endSession } = setUp({ notif_app: 'true' });
    await api.login('parent@example.com', DEMO_PASSWORD);
    await api.setNotificationPreference('sms', false);
    const token = store.snapshot().access_token;
    await api.logout();
    expect(store.snapshot()).toEqual({});
    // The preferences go with the rest: the next parent on this device starts with all on.
    expect((await api.getNotificationPreferences()).getOrElse(() => ({ email: false, sms: false, app: false }))).toEqual({
      email: true,
      sms: true,
      app: true,
    });
    expect(authState.authenticated).toBe(false);
    expect(endSession).toHaveBeenCalledTimes(1);
    const probe = await fetch(`${demo.api}/parent/link-requests`, { headers: { authorization: `Bearer ${token}` } });
    expect(probe.status).toBe(401);
  });

  it('still forgets the session when the backend refuses the logout with 401, ending it first', async () => {
    const { api, store, sessionExpired } = setUp();
    await api.login('parent@example.com', DEMO_PASSWORD);
    demo.faults.set('/parent/logout', { kind: 'status', status: 401 });
    await expect(api.logout()).resolves.toBeUndefined();
    expect(sessionExpired).toHaveBeenCalledTimes(1);
    expect(store.snapshot()).toEqual({});
  });

  it('forgets the session within a few seconds when the backend does not answer the logout', async () => {
    // The client's own wait, as in the app: far longer than a parent should wait to sign out.
    const { api, store, authState } = setUp({}, { timeoutMs: 30_000 });
    await api.login('parent@example.com', DEMO_PASSWORD);
    demo.faults.set('/parent/logout', { kind: 'hang' });
    const started = Date.now();
    await api.logout();
    expect(Date.now() - started).toBeLessThan(4_000);
    expect(store.snapshot()).toEqual({});
    expect(authState.authenticated).toBe(false);
  });

  it('registers the push token for the parent and never fails', async () => {
    const { api } = setUp();
    await api.login('parent@example.com', DEMO_PASSWORD);
    await api.registerPushToken('device-token-1');
    expect(demo.state.fcmTokens.get(1)).toBe('device-token-1');
    demo.faults.set('/parent/fcm-token', { kind: 'reset' });
    await expect(api.registerPushToken('device-token-2')).resolves.toBeUndefined();
  });
});

describe('getChildren', () => {
  async function signedIn() {
    const setup = setUp();
    await setup.api.login('parent@example.com', DEMO_PASSWORD);
    return setup;
  }

  it('reads the link requests and adds the profile details', async () => {
    const { api } = await signedIn();
    const children = (await api.getChildren()).getOrElse(() => []);
    expect(children.map((child) => [child.studentId, child.status, child.photo !== null])).toEqual([
      [101, 'linked', true],
      [102, 'linked', true],
      [103, 'pending', false],
    ]);
    expect(children[1]).toMatchObject({ institutionId: 1, institutionName: 'مدرسة الأمل الابتدائية', classroom: '1ب' });
  });

  it('keeps the children as read when the profiles fail', async () => {
    const { api } = await signedIn();
    demo.faults.set('/parent/children', { kind: 'status', status: 500 });
    const children = (await api.getChildren()).getOrElse(() => []);
    expect(children).toHaveLength(3);
    expect(children.every((child) => child.photo === null)).toBe(true);
  });

  it.each([
    [{ kind: 'status', status: 500 } as const, ['ServerFailure', 'خطأ في جلب البيانات']],
    [{ kind: 'reset' } as const, ['NetworkFailure', 'خطأ في الشبكة']],
    // A 200 without a body is no list of children: a cut exchange, as a truncated body is.
    [{ kind: 'empty' } as const, ['NetworkFailure', 'خطأ في الشبكة']],
    // A list the reader cannot read shows the operation's text, not the reader's English.
    [{ kind: 'status', status: 200, body: [1] } as const, ['UnexpectedFailure', 'خطأ في جلب البيانات']],
  ])('answers %j with its failure', async (fault, expected) => {
    const { api } = await signedIn();
    demo.faults.set('/parent/link-requests', fault);
    expect(outcome(await api.getChildren())).toEqual(expected);
  });
});
