/*
 * Runs the app's writes against answers that carry status 200 but no usable content. An HTML page
 * must count as a network failure and an empty body as success. One demo serves the whole table,
 * and each test arms a fault on the path of its write before calling it.
 */
import type { Result } from '@/core/network/either';
import type { ParentApi } from '@/data/api/parent-api';

import type { Fault } from '../server/faults';
import { demoWithParentApi } from './demo-api';

/**
 * Filled in by beforeAll. The table below is built earlier, so its closures read api only when a
 * test runs.
 */
let closeDemo: () => Promise<void>;
let arm: (path: string, fault: Fault) => void;
let api: ParentApi;

beforeAll(async () => {
  const started = await demoWithParentApi();
  closeDemo = () => started.demo.close();
  arm = (path, fault) => started.demo.faults.set(path, fault);
  api = started.api;
});
afterAll(() => closeDemo());

/**
 * Keeps the side as well as the text, so a failure is never mistaken for a success.
 */
const outcome = (result: Result<unknown>) =>
  result.fold<unknown[]>(
    (failure) => ['Left', failure.message],
    () => ['Right'],
  );

// Every write of the app, with the path its first request goes to.
const writes: [string, string, () => Promise<Result<unknown>>][] = [
  ['registration', '/parent/register', () => api.register('new@example.com', 'الأب', 'كريم بن علي', 'Secret123!', 'Secret123!', '0550123456')],
  ['the recovery request', '/parent/password/forgot', () => api.requestPasswordReset('parent@example.com')],
  ['the new password', '/parent/password/reset', () => api.resetPassword('123456', 'parent@example.com', 'Secret123!', 'Secret123!')],
  ['adding a child', '/parent/children', () => api.addChild('ليلى بن علي', '2019-03-07', 1)],
  ['deleting a request', '/parent/link-requests/3', () => api.deleteLinkRequest(3)],
  ['sending a message', '/parent/messages', () => api.postMessage(1, 'Bonjour')],
  [
    'a transport request',
    '/parent/transport/1/subscribe',
    () => api.subscribeTransport(1, { studentId: 101, direction: 'both', note: '', stopId: null }),
  ],
  ['a transport withdrawal', '/parent/transport-subscriptions/1', () => api.cancelTransportSubscription(1)],
  ['a trip request', '/parent/trips/1/join', () => api.joinTrip(1, 101, '')],
  ['a trip withdrawal', '/parent/trip-registrations/1', () => api.cancelTripRegistration(1)],
];

describe.each(writes)('%s', (_name, path, write) => {
  // The second fault sends a page without saying that it is HTML, so the client has to recognise
  // it from the body. A page like this can come from a Wi-Fi login screen, and taking it for
  // success would report a write that never happened.
  it.each<[string, Fault]>([
    ['an HTML page', { kind: 'html', status: 200 }],
    ['a page without its content type', { kind: 'status', status: 200, body: '<!doctype html><p>Wi-Fi</p>' }],
  ])('fails as the network when a 2xx answer is %s', async (_label, fault) => {
    // The fault is limited to one use because nothing clears faults between these tests.
    arm(path, { ...fault, times: 1 });
    expect(outcome(await write())).toEqual(['Left', 'خطأ في الشبكة']);
  });

  it('succeeds on an empty 2xx answer', async () => {
    // No body is needed for success: the status alone confirms the write.
    arm(path, { kind: 'empty', status: 200, times: 1 });
    expect(outcome(await write())).toEqual(['Right']);
  });
});
