/*
 * Checks what a 401 does once a session check is installed: the refused read leads to one read of
 * the children, and the session ends only if that is refused too. Each test has its own server,
 * whose request listener notes the children reads in `childrenReads`. `setUp` signs in against
 * that server and wires the client, and the faults are set after it. The `reads` table runs the
 * same two cases over five operations and then sends them together as a burst.
 */
import { ApiClient } from '@/core/network/api-client';
import type { Result } from '@/core/network/either';
import { ParentApi } from '@/data/api/parent-api';
import { AuthState } from '@/data/auth-state';
import { SessionStore } from '@/data/session-store';
import { FakeSecureStore } from '@/platform/secure-store/secure-store.fake';

import type { Fault } from '../server/faults';
import { signIn, startDemo, type RunningDemo } from '../server/testing/test-support';

/**
 * What the parent reads after a 401, in place of the server's 'Unauthenticated.'.
 */
const REFUSED = 'غير مصرح لك بالاطلاع على هذه البيانات';
const unauthenticated: Fault = { kind: 'status', status: 401, body: { message: 'Unauthenticated.' } };

let demo: RunningDemo;
const childrenReads: string[] = [];

// A new server for each test also means new faults, so there is nothing to clear but the list.
beforeEach(async () => {
  demo = await startDemo();
  childrenReads.length = 0;
  demo.app.server.on('request', (request) => {
    if (request.url?.startsWith('/api/parent/link-requests')) childrenReads.push(request.url);
  });
});
afterEach(() => demo.close());

/** The app's operations over the demo, with the 401 handling start-up installs: the children read checks the session. */
async function setUp() {
  const store = new FakeSecureStore({ access_token: await signIn(demo.api) });
  const authState = new AuthState();
  const session = new SessionStore(store, authState);
  const client = new ApiClient({ baseURL: demo.api, secureStore: store, timeoutMs: 1000, retryDelayMs: 10 });
  const api = new ParentApi({ client, secureStore: store, session, authState });
  const clearSession = jest.fn(() => session.clearSession());
  const sessionExpired = jest.fn();
  // The check reads the children through the same client, so its own 401 comes back to this
  // handler. The API has to exist before the handler is configured, and the client before the API.
  client.configureUnauthorized({ clearSession, sessionExpired, checkSession: () => api.getChildren() });
  return { api, store, clearSession, sessionExpired };
}

/**
 * Keeps just the text; a success gives 'Right', which cannot be mistaken for `REFUSED`.
 */
const message = (result: Result<unknown>) =>
  result.fold(
    (failure) => failure.message,
    () => 'Right',
  );

// The reads that show the server's words, with the path each asks.
const reads: [string, string, (api: ParentApi) => Promise<Result<unknown>>][] = [
  ['attendance', '/parent/students/101/attendance', (api) => api.getAttendance(101)],
  ['the conversation', '/parent/messages', (api) => api.getMessages(1)],
  ['transport', '/parent/students/101/transport', (api) => api.getTransport(101)],
  ['trips', '/parent/students/101/trips', (api) => api.getTrips(101)],
  ['the gallery', '/parent/101/gallery', (api) => api.getGallery(101)],
];

describe.each(reads)('a 401 to %s with the current token', (_name, path, read) => {
  it('checks the session once with the children read; it stands, so the parent reads that access is refused', async () => {
    const { api, clearSession } = await setUp();
    // Only this path is refused. The children read gets the demo's normal answer, which proves
    // that the token still stands.
    demo.faults.set(path, unauthenticated);
    expect(message(await read(api))).toBe(REFUSED);
    expect(childrenReads).toHaveLength(1);
    expect(clearSession).not.toHaveBeenCalled();
  });

  it('ends the session when the children read is refused too', async () => {
    const { api, store, clearSession, sessionExpired } = await setUp();
    demo.faults.set(path, unauthenticated);
    demo.faults.set('/parent/link-requests', unauthenticated);
    // The caller gets the same text whether or not the session ended; the difference shows in the
    // calls and the emptied store below.
    expect(message(await read(api))).toBe(REFUSED);
    expect(clearSession).toHaveBeenCalledTimes(1);
    expect(sessionExpired).toHaveBeenCalledTimes(1);
    expect(store.snapshot()).toEqual({});
  });
});

describe('a burst of 401s', () => {
  it('checks once, and ends the session once', async () => {
    const { api, clearSession, sessionExpired } = await setUp();
    for (const [, path] of reads) demo.faults.set(path, unauthenticated);
    demo.faults.set('/parent/link-requests', unauthenticated);
    // Five reads are refused together, yet they share one check: one children read, one clearing
    // and one expiry, not five.
    const results = await Promise.all(reads.map(([, , read]) => read(api)));
    expect(results.map(message)).toEqual(reads.map(() => REFUSED));
    expect(childrenReads).toHaveLength(1);
    expect(clearSession).toHaveBeenCalledTimes(1);
    expect(sessionExpired).toHaveBeenCalledTimes(1);
  });

  it('sent after a check that found the session standing, checks again', async () => {
    const { api } = await setUp();
    demo.faults.set('/parent/messages', unauthenticated);
    // Awaited one after the other, so the first check has ended before the second 401. Its result
    // is not kept, and two reads make two checks.
    await api.getMessages(1);
    await api.getMessages(1);
    expect(childrenReads).toHaveLength(2);
  });
});

it('checks nothing for a 401 to a token that is no longer the stored one', async () => {
  const { api, store, clearSession } = await setUp();
  demo.faults.set('/parent/messages', unauthenticated);
  // Another sign-in replaces the token while the read is on its way.
  demo.app.server.once('request', () => void store.write('access_token', 'a-newer-session'));
  expect(message(await api.getMessages(1))).toBe(REFUSED);
  expect(childrenReads).toHaveLength(0);
  expect(clearSession).not.toHaveBeenCalled();
});
