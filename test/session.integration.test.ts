import { formatLocalIso, parseIsoDateTime, toDate } from '@/core/date-time';
import { ApiClient } from '@/core/network/api-client';
import { ParentApi } from '@/data/api/parent-api';
import { AuthState } from '@/data/auth-state';
import { SessionStore } from '@/data/session-store';
import { FakeConnectivity } from '@/platform/connectivity/connectivity.fake';
import { FakeSecureStore } from '@/platform/secure-store/secure-store.fake';

import { signIn, startDemo, type RunningDemo } from '../server/testing/test-support';

const NOW = new Date(2026, 11, 19, 10, 0, 0, 0);
const clock = { now: () => NOW };
const HOUR = 3600_000;

let demo: RunningDemo;
beforeAll(async () => {
  demo = await startDemo();
});
afterAll(() => demo.close());
beforeEach(() => demo.faults.clear());

function setUp(entries: Record<string, string>, baseURL = demo.api, offline = false) {
  const store = new FakeSecureStore(entries);
  const authState = new AuthState();
  const session = new SessionStore(store, authState, clock);
  const client = new ApiClient({ baseURL, secureStore: store, timeoutMs: 500, retryDelayMs: 10, connectivity: new FakeConnectivity(!offline) });
  const sessionExpired = jest.fn();
  client.configureUnauthorized({ clearSession: () => session.clearSession(), sessionExpired });
  return { store, authState, session, sessionExpired, api: { client } };
}

const expiresIn = (ms: number) => formatLocalIso(new Date(NOW.getTime() + ms));
const storedExpiry = (store: FakeSecureStore) => toDate(parseIsoDateTime(store.snapshot().expires_at)!).getTime() - NOW.getTime();

describe('saveTokens', () => {
  it.each([
    [3600, HOUR],
    ['3600', HOUR],
    [undefined, 7 * 24 * HOUR],
    ['0', 7 * 24 * HOUR],
    ['abc', 7 * 24 * HOUR],
    [-5, 7 * 24 * HOUR],
  ])('"expires_in" %p stores an expiry %p ms ahead', async (expires_in, ahead) => {
    const { store, session } = setUp({});
    await session.saveTokens({ access_token: 'tok', token_type: 'Bearer', expires_in });
    expect(storedExpiry(store)).toBe(ahead);
    expect(store.snapshot()).toMatchObject({ access_token: 'tok', token_type: 'Bearer' });
    expect(store.snapshot().expires_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
  });

  it('keeps the parent profile in its text forms and skips a profile that is not a map', async () => {
    const { store, session } = setUp({});
    await session.saveParentProfile({ id: 7, name: 'كريم', etablisement_id: 1 });
    expect(store.snapshot()).toEqual({ parent_id: '7', parent_name: 'كريم', etablisement_id: '1' });
    await session.saveParentProfile('nope');
    expect(store.snapshot()).toEqual({ parent_id: '7', parent_name: 'كريم', etablisement_id: '1' });
  });
});

describe('restoreSession', () => {
  it('signs in without a probe while the expiry is more than a minute ahead', async () => {
    const { session, authState, api } = setUp({ remember_me: 'true', access_token: 'stale', expires_at: expiresIn(2 * 60_000) });
    // The token is refused by the backend, so a probe would have cleared the store.
    await expect(session.restoreSession(api)).resolves.toEqual(expect.objectContaining({ value: true }));
    expect(authState).toMatchObject({ authenticated: true, accessToken: 'stale' });
  });

  it('probes an expiry 30 s ahead and, answered 200, extends it by 24 hours', async () => {
    const token = await signIn(demo.api);
    const { store, session, authState, api } = setUp({ remember_me: 'true', access_token: token, expires_at: expiresIn(30_000) });
    expect((await session.restoreSession(api)).getOrElse(() => false)).toBe(true);
    expect(storedExpiry(store)).toBe(24 * HOUR);
    expect(authState.authenticated).toBe(true);
  });

  it('clears the store when the probe is answered 401', async () => {
    const { store, session, authState, sessionExpired, api } = setUp({
      remember_me: 'true',
      access_token: 'not-a-token',
      expires_at: expiresIn(-HOUR),
      notif_app: 'true',
    });
    expect((await session.restoreSession(api)).getOrElse(() => true)).toBe(false);
    expect(store.snapshot()).toEqual({});
    expect(authState.authenticated).toBe(false);
    // Start-up then opens the login page itself: no expiry message on top.
    expect(sessionExpired).not.toHaveBeenCalled();
  });

  it.each<[string, { baseURL?: string; offline?: boolean; hang?: boolean }]>([
    ['failing to connect', { baseURL: 'http://127.0.0.1:9/api' }],
    ['not sent without a network', { offline: true }],
    ['left hanging past the time-out', { hang: true }],
  ])('keeps the parent signed in, with the expiry as it was, when the probe is %s', async (_name, { baseURL, offline, hang }) => {
    if (hang) demo.faults.set('/parent/link-requests', { kind: 'hang' });
    const entries = { remember_me: 'true', access_token: 'any', expires_at: expiresIn(-HOUR) };
    const { store, session, authState, api } = setUp(entries, baseURL, offline);
    expect((await session.restoreSession(api)).getOrElse(() => false)).toBe(true);
    expect(store.snapshot()).toEqual(entries);
    expect(authState.authenticated).toBe(true);
  });

  it.each([
    ['absent', {}],
    ['"false"', { remember_me: 'false' }],
  ])('clears the store when "remember_me" is %s', async (_name, remember) => {
    const { store, session, api } = setUp({ ...remember, access_token: 't', expires_at: expiresIn(HOUR), saved_identifier: 'x' });
    expect((await session.restoreSession(api)).getOrElse(() => true)).toBe(false);
    expect(store.snapshot()).toEqual({});
  });

  it('starts signed out without deleting anything when no token is stored', async () => {
    const { store, session, api } = setUp({ remember_me: 'true', saved_identifier: 'parent@example.com' });
    expect((await session.restoreSession(api)).getOrElse(() => true)).toBe(false);
    expect(store.snapshot()).toEqual({ remember_me: 'true', saved_identifier: 'parent@example.com' });
  });

  it('answers false, clearing nothing, when the store fails', async () => {
    const { store, session, api } = setUp({ remember_me: 'true', access_token: 't' });
    store.failNext('read');
    expect((await session.restoreSession(api)).getOrElse(() => true)).toBe(false);
    expect(store.snapshot()).toEqual({ remember_me: 'true', access_token: 't' });
  });

  it.each(['', 'garbage', undefined])('treats an unreadable expiry %p as expired', async (expires_at) => {
    const { session } = setUp(expires_at === undefined ? {} : { expires_at });
    await expect(session.isSessionExpired()).resolves.toBe(true);
  });
});

describe('remember-me', () => {
  it.each([
    [true, { remember_me: 'true', saved_identifier: 'parent@example.com' }, 'parent@example.com'],
    [false, { remember_me: 'false' }, null],
  ])('remember-me %p writes %j and reads back %p', async (rememberMe, stored, readBack) => {
    const { store, session } = setUp({ saved_identifier: 'old' });
    await session.writeRememberMe('  parent@example.com ', rememberMe);
    expect(store.snapshot()).toEqual(stored);
    await expect(session.readSavedIdentifier()).resolves.toBe(readBack);
  });

  it('reads no identifier while remember-me is "false", even when one is stored', async () => {
    const { session } = setUp({ remember_me: 'false', saved_identifier: 'x' });
    await expect(session.readSavedIdentifier()).resolves.toBeNull();
  });
});

describe('the push token', () => {
  it.each([
    ['signed out, with a remembered identifier', async () => ({ remember_me: 'true', saved_identifier: 'parent@example.com' })],
    ['holding a stored token that start-up did not restore', async () => ({ remember_me: 'true', access_token: await signIn(demo.api) })],
  ])('is not sent while %s', async (_name, entries) => {
    const stored = await entries();
    const { store, session, authState, sessionExpired, api } = setUp(stored);
    const parentApi = new ParentApi({ ...api, secureStore: store, session, authState });
    const sent: (string | undefined)[] = [];
    api.client.http().interceptors.request.use((config) => {
      sent.push(config.url);
      return config;
    });
    await parentApi.registerPushToken('device-token');
    expect(sent).toEqual([]);
    expect(store.snapshot()).toEqual(stored);
    expect(sessionExpired).not.toHaveBeenCalled();
  });
});
