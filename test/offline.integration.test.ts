/*
 * Checks how writes and reads behave once the device is offline: they fail at once, with the right
 * text, and no request reaches the server. `setUp` signs in and loads the store while connected,
 * then switches the connectivity fake off and empties the request log. Writes are expected to give
 * the offline text and reads the general network text.
 */
import { ApiClient } from '@/core/network/api-client';
import type { Result } from '@/core/network/either';
import { NETWORK_ERROR_TEXT, OFFLINE_TEXT } from '@/core/network/messages';
import { ParentApi } from '@/data/api/parent-api';
import { AuthState } from '@/data/auth-state';
import { ParentStore } from '@/data/parent-store';
import { SessionStore } from '@/data/session-store';
import { FakeConnectivity } from '@/platform/connectivity/connectivity.fake';
import { FakeSecureStore } from '@/platform/secure-store/secure-store.fake';

import { signIn, startDemo, type RunningDemo } from '../server/testing/test-support';

let demo: RunningDemo;
let requests: string[] = [];

beforeAll(async () => {
  demo = await startDemo();
  // The callback looks up `requests` at each call, so it keeps working after `setUp` assigns a new
  // array.
  demo.app.server.on('request', (request) => requests.push(`${request.method} ${request.url}`));
});
afterAll(() => demo.close());

async function setUp() {
  const secureStore = new FakeSecureStore({ access_token: await signIn(demo.api) });
  const connectivity = new FakeConnectivity(true);
  const client = new ApiClient({ baseURL: demo.api, secureStore, connectivity });
  const authState = new AuthState();
  const api = new ParentApi({ client, secureStore, session: new SessionStore(secureStore, authState), authState });
  const store = new ParentStore(api, { showLinkAccepted: async () => undefined });
  // Loaded while still connected, because the cases below need a transport line, a trip and a
  // conversation to act on.
  await store.loadChildren();
  await store.load('messages');
  await store.load('trips');
  await store.load('transport');
  // The switch comes after the loads, and the log is emptied last, so anything in it was sent
  // while offline.
  connectivity.set(false);
  requests = [];
  return { api, store };
}

const outcome = (result: Result<unknown>) =>
  result.fold(
    (failure) => failure.message,
    () => 'sent',
  );

describe('without a network', () => {
  // The operations report failure in different shapes (a text, an object with `message`, a
  // `Result`), and each row reduces its own to the text. A success would show as null or `sent`
  // and fail the comparison.
  it.each<[string, (deps: Awaited<ReturnType<typeof setUp>>) => Promise<string | null>]>([
    ['sending a message', ({ store }) => store.sendMessage('السلام عليكم')],
    [
      'a transport request',
      async ({ store }) => (await store.requestTransportSubscription(store.section('transport').data!.lines[0], 'both', '', null)).message,
    ],
    ['a trip request', async ({ store }) => (await store.requestTripRegistration(store.section('trips').data![0], '')).message],
    ['adding a child', async ({ api }) => outcome(await api.addChild('سارة', '2019-03-01', 1))],
  ])('%s fails at once with the offline text and sends nothing', async (_name, write) => {
    const deps = await setUp();
    const started = Date.now();
    expect(await write(deps)).toBe(OFFLINE_TEXT);
    // The clock starts after `setUp`, so the 100 ms cover the write alone; waiting for a time-out
    // or a retry would exceed them.
    expect(Date.now() - started).toBeLessThan(100);
    expect(requests).toEqual([]);
  });

  it('takes the message shown while sending back, so nothing of the conversation is lost', async () => {
    const { store } = await setUp();
    const before = store.section('messages').data;
    await store.sendMessage('السلام عليكم');
    expect(store.section('messages').data).toEqual(before);
  });

  it('answers a read with the network text at once, without a request', async () => {
    const { api } = await setUp();
    expect(outcome(await api.getPayments(1))).toBe(NETWORK_ERROR_TEXT);
    expect(outcome(await api.getChildren())).toBe(NETWORK_ERROR_TEXT);
    expect(requests).toEqual([]);
  });
});
