/*
 * Drives a real `ParentStore` with `OfflineSections` and `KeptCopies` over a fake vault and a
 * scripted backend. A good answer goes from the backend into the section's state and is kept for
 * parent "7"; when a later read ends in a `NetworkFailure`, the kept copy comes back into the
 * state with `keptAt` set. Every section in the table goes through the same two scenarios. The
 * tests after it cover what spans sections: reconnecting, unlinked children, meal weeks, signing
 * out and messages.
 */
import { left, right, type Result } from '@/core/network/either';
import { NetworkFailure, ServerFailure } from '@/core/network/failure';
import { NETWORK_ERROR_TEXT, OFFLINE_TEXT } from '@/core/network/messages';
import { FakeSecureStore } from '@/platform/secure-store/secure-store.fake';

import type { BackendApi } from '../api/backend-api';
import { ParentStore } from '../parent-store';
import type { SectionState } from '../section-state';
import { readAttendanceRecord } from '../sections/attendance';
import type { ChildSectionKey } from '../sections/child-sections';
import { readChild } from '../sections/children';
import { readChatMessage } from '../sections/messages';
import { readScheduleSession } from '../sections/schedule';
import { defaultStudyOverview } from '../sections/study-overview';
import { KeptCopies } from './kept-copies';
import { OfflineSections } from './offline-sections';

/**
 * The clock stands still at this time, so every kept copy must show exactly this `keptAt`.
 */
const READ_AT = new Date(2026, 11, 1, 7, 30);
const child = readChild({ id: 1, student_id: 1, student_name: 'أمين', etablisement_id: 1, etablisement_name: 'مدرسة الأمل', status: 'linked' });

/**
 * The table passes true as the last argument to force a new read even when the section already has
 * data.
 */
type Load = (store: ParentStore) => Promise<void>;

// Each section: the backend operation it reads, a good answer, and its reload.
const SECTIONS: [ChildSectionKey | 'children', string, unknown, Load][] = [
  ['children', 'getChildren', [child], (store) => store.loadChildren(true)],
  ['attendance', 'getAttendance', [readAttendanceRecord({ date: '2026-12-01', status: 'present' })], (store) => store.load('attendance', true)],
  ['payments', 'getPayments', [{ label: 'الإطعام', amount: 1500, date: null, paid: false }], (store) => store.load('payments', true)],
  ['homeworks', 'getHomeworks', [{ title: 'تمرين 3', due_date: '2026-12-02' }], (store) => store.load('homeworks', true)],
  ['schedule', 'getSchedule', [readScheduleSession({ id: 1, subject: 'رياضيات', day: 'الثلاثاء' })], (store) => store.load('schedule', true)],
  ['studyOverview', 'getStudyOverview', { ...defaultStudyOverview(), homeworks: [{ title: 'قراءة' }] }, (store) => store.load('studyOverview', true)],
  ['meals', 'getMealSchedule', [{ date: '2026-12-01', menu: 'كسكس' }], (store) => store.load('meals', true)],
  [
    'messages',
    'getMessages',
    [readChatMessage({ id: 4, body: 'السلام عليكم', created_at: '2026-12-01 07:00:00' })],
    (store) => store.load('messages', true),
  ],
  ['transport', 'getTransport', { subscriptions: [], lines: [{ id: 2, name: 'الخط 2' }] }, (store) => store.load('transport', true)],
  ['trips', 'getTrips', [{ id: 3, title: 'رحلة إلى تيبازة', startDate: '2026-12-20' }], (store) => store.load('trips', true)],
  ['gallery', 'getGallery', [{ id: 5, url: 'https://photos.example/5.jpg' }], (store) => store.load('gallery', true)],
];

/** A backend whose every operation answers the next scripted result of its name. */
function scriptedBackend(goodAnswers: Record<string, unknown>) {
  // Scripted results wait in one queue per operation name and are used once, oldest first.
  const script = new Map<string, Result<unknown>[]>();
  // Any property read gives an async function, so operations need no listing. That includes
  // `then`: the backend object itself must not be awaited or returned from an async function, as
  // it would be taken for a promise that never settles.
  const backend = new Proxy({} as Record<string, unknown>, {
    get: (_target, name: string) => async () => {
      // The table has no row for the unread count, so it gets a fixed answer here.
      if (name === 'getUnreadCount') return right(0);
      const next = script.get(name)?.shift();
      // With the script used up, the operation answers well again. This is how the tests bring the
      // network back: they script one failure and simply load once more.
      return next ?? right(goodAnswers[name]);
    },
  });
  return {
    backend: backend as unknown as BackendApi,
    next(name: string, result: Result<unknown>) {
      script.set(name, [...(script.get(name) ?? []), result]);
    },
  };
}

function setUp() {
  // Turns the rows into a map from operation to good answer, such as "getTrips" to its list.
  const goodAnswers = Object.fromEntries(SECTIONS.map(([, operation, answer]) => [operation, answer]));
  const { backend, next } = scriptedBackend(goodAnswers);
  const copies = new KeptCopies(new FakeSecureStore(), { now: () => READ_AT });
  // The second argument tells who is signed in; here it is parent "7" throughout, and the sign-out
  // test passes a changing one.
  const offline = new OfflineSections(copies, async () => '7');
  const store = new ParentStore(backend, { showLinkAccepted: async () => undefined }, { offline });
  // The children list has its own property on the store, while the other sections are reached by
  // key.
  const state = (key: ChildSectionKey | 'children'): SectionState<unknown> => (key === 'children' ? store.children : store.section(key));
  return { store, next, state, copies };
}

describe.each(SECTIONS)('the %s section without a network', (key, operation, _answer, load) => {
  it('shows its last good answer with the time it was read, until the next good answer replaces it', async () => {
    const { store, next, state } = setUp();
    // The other sections belong to a child, so the children list has to be loaded before them.
    await store.loadChildren();
    await load(store);
    const good = state(key).data;

    next(operation, left(new NetworkFailure(NETWORK_ERROR_TEXT)));
    await load(store);
    // The data must equal the good answer even after being written to the vault as JSON and read
    // back, and no error is shown beside it.
    expect(state(key)).toEqual({ data: good, error: null, loading: false, keptAt: READ_AT.getTime() });

    await load(store);
    // The scripted failure is used up, so this read succeeds. `toEqual` ignores undefined
    // properties: `keptAt` may be absent or undefined, but not a time.
    expect(state(key)).toEqual({ data: good, error: null, loading: false });
  });

  it('keeps the text of a refusal by the backend, and the network text where nothing was kept', async () => {
    const { store, next, state } = setUp();
    // Skipped for the children list itself: loading it here would keep a copy, and the failure
    // below would show that copy instead of the network text.
    if (key !== 'children') await store.loadChildren();
    next(operation, left(new NetworkFailure(NETWORK_ERROR_TEXT)));
    await load(store);
    expect(state(key).error).toBe(NETWORK_ERROR_TEXT);

    // Puts a copy in place first, so that the next check proves something: a refusal by the
    // backend shows its own text and no data, although a kept copy exists.
    await load(store);
    next(operation, left(new ServerFailure('خطأ HTTP 500')));
    await load(store);
    expect(state(key)).toMatchObject({ data: null, error: 'خطأ HTTP 500' });
  });
});

describe('kept copies and the store', () => {
  it('back online, reads again only what shows a kept copy or a failure', async () => {
    const { store, next, state } = setUp();
    await store.loadChildren();
    await Promise.all([store.load('payments'), store.load('attendance')]);
    // Only payments falls back to its copy; schedule was never loaded at all.
    next('getPayments', left(new NetworkFailure(NETWORK_ERROR_TEXT)));
    await store.load('payments', true);
    expect(state('payments').keptAt).toBeDefined();

    await store.reloadAfterReconnect();
    expect(state('payments').keptAt).toBeUndefined();
    // Still null: reconnecting does not load a section that nobody had opened.
    expect(state('schedule').data).toBeNull();
  });

  it('forgets a child no longer linked once a good children list leaves it out', async () => {
    const { store, next, copies } = setUp();
    await store.loadChildren();
    await store.load('payments');
    // An empty list is a good answer, not a failure, so child 1 counts as no longer linked. The
    // list's own copy has no child and stays.
    next('getChildren', right([]));
    await store.loadChildren(true);
    expect(await copies.read({ parent: '7', child: 1, section: 'payments' })).toBeNull();
    expect(await copies.read({ parent: '7', child: null, section: 'children' })).not.toBeNull();
  });

  it('keeps only the current week of meals', async () => {
    const { store, next, state } = setUp();
    await store.loadChildren();
    // The current week has not been read yet, so the only meals that could have been kept are
    // those of the shifted week.
    await store.shiftMealWeek(1);
    next('getMealSchedule', left(new NetworkFailure(NETWORK_ERROR_TEXT)));
    await store.resetMealWeek();
    // An error rather than data: the other week's meals must not stand in for the current week.
    expect(state('meals').error).toBe(NETWORK_ERROR_TEXT);
  });

  it('keeps no answer that lands once the parent has signed out', async () => {
    let parent: string | null = '7';
    const copies = new KeptCopies(new FakeSecureStore(), { now: () => READ_AT });
    const offline = new OfflineSections(copies, async () => parent);
    // The parent signs out while the request is under way: the id is "7" when the read starts and
    // null by the time the answer arrives.
    const read = await offline.read('payments', 1, async () => {
      parent = null;
      return right([{ label: 'الإطعام' }]);
    });
    read.keep();
    // `keep` is not awaited, so pending work gets a turn first; without this, a null below could
    // just mean that the copy was not written yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await copies.read({ parent: '7', child: 1, section: 'payments' })).toBeNull();
  });

  it('keeps the conversation marked as a kept copy when it is marked read or a send fails', async () => {
    const { store, next, state } = setUp();
    await store.loadChildren();
    // Unread and from the other side, so that marking the conversation as read has something to
    // change.
    next('getMessages', right([readChatMessage({ id: 9, body: 'اجتماع الأولياء', is_mine: false, is_read: false })]));
    await store.load('messages');
    next('getMessages', left(new NetworkFailure(NETWORK_ERROR_TEXT)));
    await store.load('messages', true);

    await store.markMessagesRead();
    // Marking as read changes the messages but must not pass the conversation off as fresh:
    // `keptAt` stays.
    expect(state('messages')).toMatchObject({ keptAt: READ_AT.getTime(), data: [{ isRead: true }] });

    next('postMessage', left(new NetworkFailure(OFFLINE_TEXT)));
    expect(await store.sendMessage('شكراً')).toBe(OFFLINE_TEXT);
    // `toMatchObject` compares array lengths, so the message that failed to send must not remain
    // in the list.
    expect(state('messages')).toMatchObject({ keptAt: READ_AT.getTime(), data: [{ body: 'اجتماع الأولياء' }] });
  });
});
