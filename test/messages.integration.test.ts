import { ApiClient } from '@/core/network/api-client';
import type { Result } from '@/core/network/either';
import { ParentApi } from '@/data/api/parent-api';
import { AuthState } from '@/data/auth-state';
import { ParentStore } from '@/data/parent-store';
import { readChild } from '@/data/sections/children';
import { SessionStore } from '@/data/session-store';
import { FakeSecureStore } from '@/platform/secure-store/secure-store.fake';

import type { Fault } from '../server/faults';
import { signIn, startDemo, type RunningDemo } from '../server/testing/test-support';

const REPLY_DELAY_MS = 100;

let demo: RunningDemo;
let api: ParentApi;
let clearSession: jest.Mock;
/** What reached the server: method, URL and content type. */
const seen: { method: string; url: string; type?: string }[] = [];
/** The request bodies as the client sent them. */
const bodies: unknown[] = [];

beforeAll(async () => {
  demo = await startDemo({ messageReplyDelayMs: REPLY_DELAY_MS });
  demo.app.server.on('request', (request) => {
    seen.push({ method: request.method ?? '', url: request.url ?? '', type: request.headers['content-type'] });
  });
  const store = new FakeSecureStore({ access_token: await signIn(demo.api) });
  const authState = new AuthState();
  const session = new SessionStore(store, authState);
  const client = new ApiClient({ baseURL: demo.api, secureStore: store, timeoutMs: 300, retryDelayMs: 10 });
  clearSession = jest.fn(() => session.clearSession());
  client.configureUnauthorized({ clearSession, sessionExpired: () => undefined });
  client.http().interceptors.request.use((config) => {
    bodies.push(config.data);
    return config;
  });
  api = new ParentApi({ client, secureStore: store, session, authState });
});
afterAll(() => demo.close());
beforeEach(() => {
  demo.faults.clear();
  seen.length = 0;
  bodies.length = 0;
});
afterEach(() => expect(clearSession).not.toHaveBeenCalled());

const either = (result: Result<unknown>) =>
  result.fold<unknown[]>(
    (failure) => ['Left', failure.kind, failure.message],
    (value) => ['Right', value],
  );

const status = (code: number, body?: unknown): Fault => ({ kind: 'status', status: code, body });
const network = ['Left', 'NetworkFailure', 'خطأ في الشبكة'];

// Faults that every strict operation meets the same way: the client's exception, described.
const transport: [string, Fault][] = [
  ['a hang past the time-out', { kind: 'hang' }],
  ['a reset connection', { kind: 'reset' }],
];

describe('getMessages', () => {
  it('reads the conversation of the institution asked for', async () => {
    const result = await api.getMessages(1);
    expect(seen.map((request) => request.url)).toEqual(['/api/parent/messages?etablisement_id=1']);
    const list = result.getOrElse(() => []);
    expect(list.length).toBeGreaterThan(5);
    expect(list.map((message) => message.body)).toContain('Bonjour, la réunion des parents aura lieu jeudi à 10h.');
    expect(list.filter((message) => message.createdAt?.offsetMinutes === 0)).toHaveLength(1);
  });

  it.each<[string, Fault, unknown[]]>([
    // Not an empty conversation, unlike the school-day sections.
    ['404', status(404, {}), ['Left', 'ServerFailure', 'خطأ في جلب الرسائل']],
    ['501', status(501, {}), ['Left', 'ServerFailure', 'خطأ في جلب الرسائل']],
    ['500 with a message', status(500, { message: 'الخادم في صيانة' }), ['Left', 'ServerFailure', 'الخادم في صيانة']],
    ['401', status(401, { message: 'Unauthenticated.' }), ['Left', 'ServerFailure', 'غير مصرح لك بالاطلاع على هذه البيانات']],
    ['an HTML error page', { kind: 'html', status: 502 }, ['Left', 'ServerFailure', 'خطأ في جلب الرسائل']],
    ['a truncated body', { kind: 'truncated' }, network],
    ['a 200 without a body', { kind: 'empty' }, network],
    ['an element that is no object', status(200, { data: [{ id: 1 }, 'x'] }), ['Left', 'UnexpectedFailure', 'خطأ في جلب الرسائل']],
    ['a body without a list', status(200, { ok: true }), ['Right', []]],
    ...transport.map(([name, fault]): [string, Fault, unknown[]] => [name, fault, network]),
  ])('answers %s with its Either', async (_label, fault, expected) => {
    demo.faults.set('/parent/messages', fault);
    expect(either(await api.getMessages(1))).toEqual(expected);
  });
});

describe('getUnreadCount', () => {
  it('sends the institution only when one is given', async () => {
    expect(either(await api.getUnreadCount(1))).toEqual(['Right', expect.any(Number)]);
    await api.getUnreadCount(null);
    expect(seen.map((request) => request.url)).toEqual(['/api/parent/messages/unread-count?etablisement_id=1', '/api/parent/messages/unread-count']);
  });

  it.each<[string, Fault, number]>([
    ['a bare number', status(200, 7), 7],
    ['a bare text', { kind: 'status', status: 200, body: '7' }, 7],
    ['"unread_count" as a text', status(200, { unread_count: '4' }), 4],
    ['"count" null and "unread" 2', status(200, { count: null, unread: 2 }), 2],
    ['a real number', status(200, { count: 3.5 }), 0],
    ['500 with a count', status(500, { count: 9 }), 0],
    ['an HTML page', { kind: 'html', status: 200 }, 0],
    ['a truncated body', { kind: 'truncated' }, 0],
    ['a reset connection', { kind: 'reset' }, 0],
    ['a hang', { kind: 'hang' }, 0],
  ])('reads %s without failing', async (_label, fault, count) => {
    demo.faults.set('/parent/messages/unread-count', fault);
    expect(either(await api.getUnreadCount(1))).toEqual(['Right', count]);
  });
});

describe('postMessage', () => {
  it('sends the text under "message" and "body" with the institution as a JSON number', async () => {
    expect(either(await api.postMessage(1, 'Bonjour "à tous"'))).toEqual(['Right', undefined]);
    const [request] = seen;
    expect([request.method, request.url, request.type]).toEqual(['POST', '/api/parent/messages', 'application/json']);
    expect(bodies).toEqual(['{"message":"Bonjour \\"à tous\\"","body":"Bonjour \\"à tous\\"","etablisement_id":1}']);
  });

  it.each<[string, Fault | null, string, unknown[]]>([
    ['the demo answering 201', null, 'Bonjour', ['Right', undefined]],
    ['a 200', status(200, {}), 'Bonjour', ['Right', undefined]],
    ['the demo refusing an empty text with 422', null, '   ', ['Left', 'ServerFailure', 'نص الرسالة مطلوب']],
    ['a 500 without a message', { kind: 'empty', status: 500 }, 'Bonjour', ['Left', 'ServerFailure', 'فشل الإرسال (500)']],
    ['an HTML error page', { kind: 'html', status: 502 }, 'Bonjour', ['Left', 'ServerFailure', 'فشل الإرسال (502)']],
    ['a 401', status(401, { message: 'غير مصرح' }), 'Bonjour', ['Left', 'ServerFailure', 'غير مصرح']],
    ['a 200 without a body', { kind: 'empty' }, 'Bonjour', ['Right', undefined]],
    ...transport.map(([name, fault]): [string, Fault, string, unknown[]] => [name, fault, 'Bonjour', network]),
  ])('answers %s with its Either', async (_label, fault, text, expected) => {
    if (fault) demo.faults.set('/parent/messages', fault);
    expect(either(await api.postMessage(1, text))).toEqual(expected);
  });
});

describe('postMessagesRead', () => {
  it('sends the institution as a form field', async () => {
    await api.postMessagesRead(1);
    const [request] = seen;
    expect([request.url, request.type, bodies]).toEqual([
      '/api/parent/messages/mark-read',
      'application/x-www-form-urlencoded',
      ['etablisement_id=1'],
    ]);
  });

  it.each<[string, Fault]>([['a 500', status(500)], ['an HTML page', { kind: 'html' }], ...transport])('ignores %s', async (_label, fault) => {
    demo.faults.set('/parent/messages/mark-read', fault);
    expect(either(await api.postMessagesRead(1))).toEqual(['Right', undefined]);
  });
});

describe('the store over the demo', () => {
  it("sends, shows the server's list, gets the institution's answer on the next load, and marks it read", async () => {
    const store = new ParentStore(api, { showLinkAccepted: async () => undefined });
    store.selectChild(readChild({ student_id: 101, etablisement_id: 1, student_name: 'ياسين' }));
    await store.load('messages');
    const before = store.section('messages').data!;
    expect(store.unreadCountLoaded).toBe(true);

    expect(await store.sendMessage('  Merci pour l’information.  ')).toBeNull();
    const afterSend = store.section('messages').data!;
    expect(afterSend).toHaveLength(before.length + 1);
    expect(afterSend[afterSend.length - 1]).toMatchObject({ id: expect.any(Number), body: 'Merci pour l’information.', isMine: true });

    await new Promise((resolve) => setTimeout(resolve, REPLY_DELAY_MS * 3));
    await store.load('messages', true, { silent: true });
    const answer = store.section('messages').data!.at(-1)!;
    expect([answer.isMine, answer.isRead]).toEqual([false, false]);
    expect(store.unreadCount).toBeGreaterThan(0);

    await store.markMessagesRead();
    expect([store.unreadCount, store.messageBadgeCount]).toEqual([0, 0]);
    expect(store.section('messages').data!.every((message) => message.isMine || message.isRead)).toBe(true);
  });

  it('restores the list after a send that the fault switch refuses', async () => {
    const store = new ParentStore(api, { showLinkAccepted: async () => undefined });
    store.selectChild(readChild({ student_id: 101, etablisement_id: 1, student_name: 'ياسين' }));
    await store.load('messages');
    const before = store.section('messages').data;
    demo.faults.set('/parent/messages', { kind: 'status', status: 500, body: {}, times: 1 });
    expect(await store.sendMessage('Bonjour')).toBe('فشل الإرسال (500)');
    expect(store.section('messages').data).toEqual(before);
  });
});
