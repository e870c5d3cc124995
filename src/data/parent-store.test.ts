import { EventStream } from '../core/events';
import { left, right, type Result } from '../core/network/either';
import { ServerFailure } from '../core/network/failure';
import { UNEXPECTED_ERROR_TEXT, type JsonMap } from '../core/network/messages';
import type { NotificationData } from '../core/services/notification-service';
import type { BackendApi } from './api/backend-api';
import { ParentStore, type StoreOptions } from './parent-store';
import { readAttendanceRecord } from './sections/attendance';
import { readChild, type Child } from './sections/children';
import { readHomework } from './sections/homeworks';
import { readMealDay } from './sections/meals';
import { readChatMessage, type ChatMessage } from './sections/messages';
import type { Payment } from './sections/payments';
import { readScheduleSession } from './sections/schedule';
import { readStudyOverview } from './sections/study-overview';

const child = (studentId: number, status = 'linked', name = `طفل ${studentId}`): Child =>
  readChild({ id: studentId, student_id: studentId, student_name: name, etablisement_id: 1, etablisement_name: 'مدرسة الأمل', status });

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

class FakeBackend implements Pick<BackendApi, 'getChildren'> {
  childrenAnswers: Result<Child[]>[] = [];
  childrenRequests = 0;
  pending: Deferred<Result<Child[]>> | null = null;

  async getChildren(): Promise<Result<Child[]>> {
    this.childrenRequests += 1;
    if (this.pending) return this.pending.promise;
    return this.childrenAnswers.shift() ?? right([]);
  }
}

function setUp(children: Child[] = [child(1), child(2)], operations: Partial<BackendApi> = {}, options: StoreOptions = {}) {
  const backend = Object.assign(new FakeBackend(), operations);
  backend.childrenAnswers.push(right(children));
  const notifier = { showLinkAccepted: jest.fn(async () => undefined) };
  const store = new ParentStore(backend as unknown as BackendApi, notifier, options);
  return { backend, notifier, store };
}

const pay = (studentId: number): Payment => ({ label: `payments of ${studentId}`, amount: 0, date: null, paid: false });

/** A section fetch that counts its calls and answers the student id's payments. */
function counter() {
  const calls: number[] = [];
  const fetch = async (c: Child) => {
    calls.push(c.studentId);
    return right([pay(c.studentId)]);
  };
  return { calls, fetch };
}

describe('section loads', () => {
  it('sends one request for two loads of a section in the same tick', async () => {
    const { store } = setUp();
    const { calls, fetch } = counter();
    await Promise.all([store.loadChildSection('payments', false, fetch), store.loadChildSection('payments', false, fetch)]);
    expect(calls).toEqual([1]);
    expect(store.section('payments')).toEqual({ data: [pay(1)], error: null, loading: false });
  });

  it('loads again only when forced, going through loading', async () => {
    const { store } = setUp();
    const { calls, fetch } = counter();
    await store.loadChildSection('payments', false, fetch);
    await store.loadChildSection('payments', false, fetch);
    expect(calls).toHaveLength(1);
    const seen: boolean[] = [];
    store.subscribe(() => seen.push(store.section('payments').loading));
    await store.loadChildSection('payments', true, fetch);
    expect(calls).toHaveLength(2);
    expect(seen).toEqual([true, false]);
  });

  it('marks every section with no linked child, without a request', async () => {
    const { store } = setUp([]);
    const { calls, fetch } = counter();
    await store.loadChildSection('payments', false, fetch);
    expect(calls).toEqual([]);
    expect(store.section('payments')).toEqual({ data: null, error: 'لا يوجد طفل مرتبط بحسابك', loading: false });
  });

  it('keeps the failure text and releases the section', async () => {
    const { store } = setUp();
    await store.loadChildSection('payments', false, async () => left(new ServerFailure('خطأ في جلب المدفوعات')));
    expect(store.section('payments')).toEqual({ data: null, error: 'خطأ في جلب المدفوعات', loading: false });
    expect(store.inFlight.size).toBe(0);
  });

  it('shows the general text for an exception escaping a fetch or the children read, never its own words', async () => {
    const { store, backend } = setUp();
    await store.loadChildSection('payments', false, async () => {
      throw new TypeError('element 0 of the list is not a map: 1');
    });
    expect(store.section('payments')).toEqual({ data: null, error: UNEXPECTED_ERROR_TEXT, loading: false });
    store.clear();
    backend.getChildren = async () => {
      throw new Error('QuotaExceededError: the quota has been exceeded');
    };
    await store.loadChildren();
    expect(store.children.error).toBe(UNEXPECTED_ERROR_TEXT);
  });

  it('gives both sections their data when two different sections start before the children are known', async () => {
    const { store, backend } = setUp();
    const { calls, fetch } = counter();
    backend.pending = deferred();
    const photos = async (c: Child) => {
      await fetch(c);
      return right([{ url: `photo-${c.studentId}` }]);
    };
    const loads = Promise.all([store.loadChildSection('payments', false, fetch), store.loadChildSection('gallery', false, photos)]);
    await new Promise((resolve) => setImmediate(resolve));
    backend.pending.resolve(right([child(1)]));
    await loads;
    expect(backend.childrenRequests).toBe(1);
    expect(calls).toEqual([1, 1]);
    expect(store.section('gallery').data).toEqual([{ url: 'photo-1' }]);
  });

  it("drops a late answer for the previous child without blocking the new child's load", async () => {
    const { store } = setUp();
    await store.loadChildren();
    const answers = new Map<number, Deferred<Result<Payment[]>>>([
      [1, deferred()],
      [2, deferred()],
    ]);
    const fetch = (c: Child) => answers.get(c.studentId)!.promise;
    const first = store.loadChildSection('payments', false, fetch);
    await Promise.resolve();
    store.selectChild(child(2));
    const second = store.loadChildSection('payments', false, fetch);
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.section('payments').loading).toBe(true);

    answers.get(1)!.resolve(right([pay(1)]));
    await first;
    expect(store.section('payments')).toEqual({ data: null, error: null, loading: true });
    expect(store.inFlight.has('payments')).toBe(true);

    answers.get(2)!.resolve(right([pay(2)]));
    await second;
    expect(store.section('payments')).toEqual({ data: [pay(2)], error: null, loading: false });
    expect(store.inFlight.has('payments')).toBe(false);
  });
});

describe('section definitions', () => {
  const attendance = (date: string) => readAttendanceRecord({ date, status: 'present' });
  const schedule = readScheduleSession({ id: 4, subject: 'Maths' });

  // Each load asks its operation for the selected child (student 1 of institution 1) and keeps
  // the answer as its section's post-processing leaves it.
  it.each([
    ['loadPayments', 'payments', 'getPayments', [1], [pay(1)], [pay(1)]],
    [
      'loadAttendance',
      'attendance',
      'getAttendance',
      [1],
      [attendance('2025-01-06'), attendance('2025-02-03')],
      [attendance('2025-02-03'), attendance('2025-01-06')],
    ],
    ['loadSchedule', 'schedule', 'getSchedule', [1], [schedule], [schedule]],
    ['loadHomeworks', 'homeworks', 'getHomeworks', [1], [{ title: 'Lecture' }], [readHomework({ title: 'Lecture' })]],
    ['loadStudyOverview', 'studyOverview', 'getStudyOverview', [1], { next_session: { id: 8 } }, readStudyOverview({ next_session: { id: 8 } })],
    [
      'loadMeals',
      'meals',
      'getMealSchedule',
      [1, 1, 0],
      [{ days: [{ day: 'Lundi', lunch: 'Couscous' }, { day: 'Mardi' }] }],
      [readMealDay({ day: 'Lundi', lunch: 'Couscous' })],
    ],
  ] as const)('%s fills "%s" from %s', async (load, key, operation, args, answer, data) => {
    const fetch = jest.fn(async () => right(answer));
    const { store } = setUp(undefined, { [operation]: fetch });
    await store[load]();
    expect(fetch).toHaveBeenCalledWith(...args);
    expect(store.section(key)).toEqual({ data, error: null, loading: false });
  });

  it('keeps the unpaid payments the same list until the payments section changes', async () => {
    const { store } = setUp();
    await store.loadChildSection('payments', false, async () => right([pay(1), { ...pay(1), paid: true }]));
    const unpaid = store.unpaidPayments;
    expect(unpaid).toEqual([pay(1)]);
    await store.loadChildSection('trips', false, async () => right([]));
    expect(store.unpaidPayments).toBe(unpaid);
    await store.loadChildSection('payments', true, async () => right([pay(1)]));
    expect(store.unpaidPayments).not.toBe(unpaid);
  });

  it('moves the meal week only while no plan loads, so an answer shows under its own week', async () => {
    const answers = new Map<number, Deferred<Result<JsonMap[]>>>();
    const getMealSchedule = jest.fn((_institution: number, _student: number, week: number) => {
      const answer = deferred<Result<JsonMap[]>>();
      answers.set(week, answer);
      return answer.promise;
    });
    const { store } = setUp(undefined, { getMealSchedule });
    await store.loadChildren();
    const shift = store.shiftMealWeek(1);
    await store.shiftMealWeek(1);
    await store.resetMealWeek();
    answers.get(1)!.resolve(right([{ day: 'Lundi', lunch: 'الأسبوع القادم' }]));
    await shift;
    expect(store.mealWeekOffset).toBe(1);
    expect(store.section('meals').data).toEqual([readMealDay({ day: 'Lundi', lunch: 'الأسبوع القادم' })]);
    expect(getMealSchedule.mock.calls.map(([, , week]) => week)).toEqual([1]);
  });

  it('shows the meal week loading while it moves, and brings it back to this week for another child', async () => {
    const getMealSchedule = jest.fn(async () => right([]));
    const { store } = setUp(undefined, { getMealSchedule });
    await store.loadMeals();
    const seen: (number | boolean)[][] = [];
    store.subscribe(() => seen.push([store.mealWeekOffset, store.section('meals').loading]));
    await store.shiftMealWeek(-1);
    expect(seen[0]).toEqual([-1, true]);
    expect(getMealSchedule).toHaveBeenLastCalledWith(1, 1, -1);
    store.selectChild(child(2));
    expect(store.mealWeekOffset).toBe(0);
  });
});

describe('children and selection', () => {
  it('selects the first child, keeps the selection by student id, and moves on when it is gone', async () => {
    const { store, backend } = setUp([child(1), child(2)]);
    await store.loadChildren();
    expect(store.selectedChild?.studentId).toBe(1);

    store.selectChild(child(2));
    backend.childrenAnswers.push(right([child(1), child(2, 'linked', 'الاسم الجديد')]));
    await store.loadChildren(true);
    expect(store.selectedChild).toMatchObject({ studentId: 2, studentName: 'الاسم الجديد' });

    backend.childrenAnswers.push(right([child(3), child(1)]));
    await store.loadChildren(true);
    expect(store.selectedChild?.studentId).toBe(3);

    backend.childrenAnswers.push(right([]));
    await store.loadChildren(true);
    expect(store.selectedChild?.studentId).toBe(3);
  });

  it("keeps the children's failure text", async () => {
    const { store, backend } = setUp();
    backend.childrenAnswers = [left(new ServerFailure('خطأ في جلب البيانات'))];
    await store.loadChildren();
    expect(store.children).toEqual({ data: null, error: 'خطأ في جلب البيانات', loading: false });
    expect(store.selectedChild).toBeNull();
  });

  it('shows a failed children load on the sections, and each retry of a section loads the children again, then the section', async () => {
    const getPayments = jest.fn(async (studentId: number) => right([pay(studentId)]));
    const { store, backend } = setUp(undefined, { getPayments });
    const failed = left<Child[]>(new ServerFailure('خطأ في جلب البيانات'));
    backend.childrenAnswers = [failed, failed, failed, failed, right([child(1)])];
    await store.loadPayments();
    expect(store.section('payments')).toEqual({ data: null, error: 'خطأ في جلب البيانات', loading: false });

    for (let press = 0; press < 3; press += 1) {
      const retry = store.loadPayments(true);
      // The press is seen to run while the children load.
      expect(store.section('payments').loading).toBe(true);
      await retry;
      expect(store.section('payments').error).toBe('خطأ في جلب البيانات');
    }
    expect([backend.childrenRequests, getPayments.mock.calls.length]).toEqual([4, 0]);

    await store.loadPayments(true);
    expect(backend.childrenRequests).toBe(5);
    expect(getPayments).toHaveBeenCalledWith(1);
    expect(store.section('payments')).toEqual({ data: [pay(1)], error: null, loading: false });
  });

  it('resets the sections when a children load moves the selection to another student, and not when it keeps it', async () => {
    const { store, backend } = setUp([child(1), child(2)]);
    const { fetch } = counter();
    await store.loadChildren();
    await store.loadChildSection('payments', false, fetch);
    backend.childrenAnswers.push(right([child(1, 'linked', 'الاسم الجديد'), child(2)]));
    await store.loadChildren(true);
    expect(store.section('payments').data).toEqual([pay(1)]);

    // Child 1 is unlinked while its payments are on their way.
    const late = deferred<Result<Payment[]>>();
    const stale = store.loadChildSection('payments', true, () => late.promise);
    backend.childrenAnswers.push(right([child(2)]));
    await store.loadChildren(true);
    expect(store.selectedChild?.studentId).toBe(2);
    expect(store.section('payments')).toEqual({ data: null, error: null, loading: false });
    await store.loadChildSection('payments', false, fetch);
    late.resolve(right([pay(1)]));
    await stale;
    expect(store.section('payments').data).toEqual([pay(2)]);
  });

  it('resets the sections when another child is selected, and not for the same one', async () => {
    const { store } = setUp();
    const { fetch } = counter();
    await store.loadChildSection('payments', false, fetch);
    store.selectChild(child(1, 'linked', 'نفس الطفل'));
    expect(store.section('payments').data).not.toBeNull();
    store.selectChild(child(2));
    expect(store.section('payments')).toEqual({ data: null, error: null, loading: false });
  });

  it('announces a request that turned "linked" once, and never on the first load', async () => {
    const { store, backend, notifier } = setUp([child(1), child(3, 'pending', 'آدم')]);
    await store.loadChildren();
    expect(notifier.showLinkAccepted).not.toHaveBeenCalled();
    backend.childrenAnswers.push(right([child(1), child(3, 'linked', 'آدم')]));
    await store.loadChildren(true);
    backend.childrenAnswers.push(right([child(1), child(3, 'linked', 'آدم')]));
    await store.loadChildren(true);
    expect(notifier.showLinkAccepted).toHaveBeenCalledTimes(1);
    expect(notifier.showLinkAccepted).toHaveBeenCalledWith('مدرسة الأمل', 3, 'آدم');
  });

  it('does not announce links after a clear, whose next load is a first load again', async () => {
    const { store, backend, notifier } = setUp([child(3, 'pending')]);
    await store.loadChildren();
    store.clear();
    backend.childrenAnswers.push(right([child(3, 'linked')]));
    await store.loadChildren();
    expect(notifier.showLinkAccepted).not.toHaveBeenCalled();
  });

  it('drops a children answer that arrives after the store was cleared', async () => {
    const { store, backend } = setUp();
    backend.pending = deferred();
    const load = store.loadChildren();
    store.clear();
    backend.pending.resolve(right([child(1)]));
    await load;
    expect(store.children.data).toBeNull();
    expect(store.selectedChild).toBeNull();
  });
});

describe('ParentStore.instance', () => {
  it('is created on first use and replaced after resetInstance', async () => {
    const backend = new FakeBackend();
    ParentStore.configure({ api: backend as unknown as BackendApi, notifier: { showLinkAccepted: async () => undefined } });
    const first = ParentStore.instance;
    expect(ParentStore.instance).toBe(first);
    const listener = jest.fn();
    first.subscribe(listener);
    ParentStore.resetInstance();
    expect(listener).toHaveBeenCalled();
    expect(ParentStore.instance).not.toBe(first);
  });
});

describe('messaging', () => {
  // Institutions unlike the student ids, so that a mix-up of the two shows.
  const pupil = readChild({ student_id: 5, student_name: 'ياسين', etablisement_id: 9, status: 'linked' });
  const sibling = readChild({ student_id: 6, student_name: 'سارة', etablisement_id: 4, status: 'linked' });
  // Monday 6 January 2025, 10:00 in Algeria.
  const NOW = new Date(2025, 0, 6, 10, 0);
  const flush = () => new Promise((resolve) => setImmediate(resolve));

  const message = (id: number, createdAt: string | null, json: JsonMap = {}): ChatMessage =>
    readChatMessage({ id, body: `رسالة ${id}`, created_at: createdAt, sender_type: 'institution', ...json });
  const m1 = message(1, '2025-01-05 09:00:00', { is_read: true });
  const m2 = message(2, '2025-01-06 08:00:00');

  type MessagingOperations = Pick<BackendApi, 'getMessages' | 'getUnreadCount' | 'postMessage' | 'postMessagesRead'>;
  const mockOf = <A extends unknown[], R>(implementation: (...args: A) => R): jest.Mock<R, A> => jest.fn(implementation);

  function messaging(operations: Partial<MessagingOperations> = {}, children: Child[] = [pupil, sibling]) {
    const api = {
      getMessages: mockOf<[number], Promise<Result<ChatMessage[]>>>(operations.getMessages ?? (async () => right([m1]))),
      getUnreadCount: mockOf<[number | null], Promise<Result<number>>>(operations.getUnreadCount ?? (async () => right(0))),
      postMessage: mockOf<[number, string], Promise<Result<void>>>(operations.postMessage ?? (async () => right(undefined))),
      postMessagesRead: mockOf<[number], Promise<Result<void>>>(operations.postMessagesRead ?? (async () => right(undefined))),
    };
    const chatEvents = new EventStream<NotificationData>();
    let now = NOW;
    const { store, backend } = setUp(children, api, { chatEvents, clock: { now: () => now } });
    const setNow = (date: Date) => {
      now = date;
    };
    return { store, api, backend, chatEvents, setNow };
  }

  /** The loading flag of the messages section at every notification. */
  function loadingSeen(store: ParentStore): boolean[] {
    const seen: boolean[] = [];
    store.subscribe(() => seen.push(store.section('messages').loading));
    return seen;
  }

  describe('loadMessages', () => {
    it("loads the institution's conversation oldest first, then awaits the unread count before telling the listeners", async () => {
      const count = deferred<Result<number>>();
      const { store, api } = messaging({
        getMessages: jest.fn(async () => right([m2, m1])),
        getUnreadCount: jest.fn(() => count.promise),
      });
      await store.loadChildren();
      const seen: string[] = [];
      store.subscribe(() => seen.push(`${store.section('messages').loading ? 'loading' : 'shown'} ${store.unreadCount}`));
      let done = false;
      const load = store.loadMessages().then(() => {
        done = true;
      });
      await flush();
      expect(api.getMessages).toHaveBeenCalledWith(9);
      expect(api.getUnreadCount).toHaveBeenCalledWith(9);
      expect(store.section('messages').data).toEqual([m1, m2]);
      expect(store.inFlight.has('messages')).toBe(false);
      expect([done, seen]).toEqual([false, ['loading 0']]);
      count.resolve(right(4));
      await load;
      expect(seen).toEqual(['loading 0', 'shown 4', 'shown 4']);
    });

    it.each([
      ['a silent reload over a list keeps it shown, and keeps it when it fails', true, true, [false], { data: [m1], error: null, loading: false }],
      [
        'a reload that is not silent shows loading, then the failure alone',
        false,
        true,
        [true, false],
        { data: null, error: 'خطأ في جلب الرسائل', loading: false },
      ],
      [
        'a silent load with nothing shown yet loads as any load',
        true,
        false,
        [true, false],
        { data: null, error: 'خطأ في جلب الرسائل', loading: false },
      ],
    ])('%s', async (_name, silent, loadedBefore, loading, state) => {
      const { store, api } = messaging();
      await store.loadChildren();
      if (loadedBefore) await store.loadMessages();
      api.getMessages.mockResolvedValueOnce(left(new ServerFailure('خطأ في جلب الرسائل')));
      // The count is refreshed after a failed load too; its notification is not counted here.
      api.getUnreadCount.mockResolvedValue(left(new ServerFailure('x')));
      const seen = loadingSeen(store);
      await store.loadMessages({ force: true, silent });
      expect(seen).toEqual(loading);
      expect(store.section('messages')).toEqual(state);
    });

    it('returns at once, without any change, when a load is running, even when forced', async () => {
      const pending = deferred<Result<ChatMessage[]>>();
      const { store, api } = messaging({ getMessages: jest.fn(() => pending.promise) });
      await store.loadChildren();
      const first = store.loadMessages();
      await flush();
      const version = store.version;
      await store.loadMessages({ force: true, silent: true });
      expect([store.version, api.getMessages.mock.calls.length, api.getUnreadCount.mock.calls.length]).toEqual([version, 1, 0]);
      pending.resolve(right([m1]));
      await first;
      expect(store.section('messages').data).toEqual([m1]);
    });

    it.each([
      ['no child is linked', right<Child[]>([]), 'لا يوجد طفل مرتبط بحسابك'],
      ['the children load failed', left<Child[]>(new ServerFailure('خطأ في جلب البيانات')), 'خطأ في جلب البيانات'],
    ])('shows the reason when %s, with no request', async (_name, children, error) => {
      const { store, api, backend } = messaging();
      backend.childrenAnswers = [children];
      await store.loadMessages();
      expect(store.section('messages')).toEqual({ data: null, error, loading: false });
      expect([api.getMessages.mock.calls.length, api.getUnreadCount.mock.calls.length]).toEqual([0, 0]);
    });
  });

  describe('sendMessage', () => {
    const tooLong = 'الرسالة طويلة جدًا (1000 حرف كحد أقصى)';
    it.each([
      ['blanks only', ' \n\t ', null, null],
      ['1001 letters', 'ب'.repeat(1001), tooLong, null],
      ['exactly 1000 letters', 'ب'.repeat(1000), null, 'ب'.repeat(1000)],
      ['1000 letters with blanks around', `  ${'ب'.repeat(1000)}\n`, null, 'ب'.repeat(1000)],
      // Counted in UTF-16 code units: each of these takes two.
      ['501 emoji', '😀'.repeat(501), tooLong, null],
      ['a text with blanks around', '  Bonjour  ', null, 'Bonjour'],
    ])('%s', async (_name, text, answer, posted) => {
      const { store, api } = messaging();
      await store.loadChildren();
      const version = store.version;
      expect(await store.sendMessage(text)).toBe(answer);
      if (posted === null) {
        expect(api.postMessage).not.toHaveBeenCalled();
        expect(store.version).toBe(version);
      } else {
        expect(api.postMessage).toHaveBeenCalledWith(9, posted);
      }
    });

    it('answers the no-child text and sends nothing before a child is selected', async () => {
      const { store, api } = messaging();
      expect(await store.sendMessage('Bonjour')).toBe('لا يوجد طفل مرتبط بحسابك');
      expect(api.postMessage).not.toHaveBeenCalled();
    });

    it("shows the message at once, then the server's list after a silent reload", async () => {
      const post = deferred<Result<void>>();
      const { store, api } = messaging({ postMessage: jest.fn(() => post.promise) });
      await store.loadChildren();
      await store.loadMessages();
      const sending = store.sendMessage(' Bonjour ');
      expect(store.section('messages')).toEqual({
        data: [
          m1,
          {
            id: null,
            body: 'Bonjour',
            createdAt: expect.objectContaining({ year: 2025, month: 1, day: 6, hour: 10, minute: 0, offsetMinutes: null }),
            isMine: true,
            isRead: false,
            senderName: null,
          },
        ],
        error: null,
        loading: false,
      });
      const sent = message(3, '2025-01-06 10:00:00', { sender_type: 'parent', body: 'Bonjour' });
      api.getMessages.mockResolvedValueOnce(right([m1, sent]));
      const seen = loadingSeen(store);
      post.resolve(right(undefined));
      expect(await sending).toBeNull();
      expect(store.section('messages').data).toEqual([m1, sent]);
      expect(seen).not.toContain(true);
    });

    it("takes the optimistic message back when the backend refuses it, and answers the server's words", async () => {
      const { store, api } = messaging({ postMessage: jest.fn(async () => left(new ServerFailure('نص الرسالة مطلوب'))) });
      await store.loadChildren();
      await store.loadMessages();
      expect(await store.sendMessage('Bonjour')).toBe('نص الرسالة مطلوب');
      expect(store.section('messages')).toEqual({ data: [m1], error: null, loading: false });
      expect(api.getMessages).toHaveBeenCalledTimes(1);
    });

    // A quiet reload (a chat push, the app coming back) running beside a send, in every order.
    it.each([
      ['before the send', 'before the post is answered', 'taken'],
      ['before the send', 'after the post is answered', 'taken'],
      ['during the send', 'before the post is answered', 'taken'],
      ['during the send', 'after the post is answered', 'taken'],
      ['before the send', 'before the post is answered', 'refused'],
      ['before the send', 'after the post is answered', 'refused'],
      ['during the send', 'before the post is answered', 'refused'],
      ['during the send', 'after the post is answered', 'refused'],
    ] as const)('a reload started %s and answered %s, the send %s', async (started, answered, outcome) => {
      const post = deferred<Result<void>>();
      const reloaded = deferred<Result<ChatMessage[]>>();
      const { store, api } = messaging({ postMessage: jest.fn(() => post.promise) });
      await store.loadChildren();
      await store.loadMessages();
      // The reload's answer holds a reply of the school but not the parent's message.
      api.getMessages.mockImplementationOnce(() => reloaded.promise);
      const sent = message(3, '2025-01-06 10:00:00', { sender_type: 'parent', body: 'Bonjour' });
      api.getMessages.mockResolvedValue(right([m1, m2, sent]));
      const shown: boolean[] = [];
      store.subscribe(() => shown.push(store.section('messages').data?.some((item) => item.body === 'Bonjour') ?? false));

      let reload: Promise<void> = Promise.resolve();
      const startReload = () => {
        reload = store.loadMessages({ force: true, silent: true });
      };
      if (started === 'before the send') startReload();
      const sending = store.sendMessage('Bonjour');
      if (started === 'during the send') startReload();
      const answerPost = () => post.resolve(outcome === 'taken' ? right(undefined) : left(new ServerFailure('فشل الإرسال (500)')));
      if (answered === 'after the post is answered') answerPost();
      await flush();
      reloaded.resolve(right([m1, m2]));
      await flush();
      if (answered === 'before the post is answered') answerPost();
      const answer = await sending;
      await reload;

      const bodies = store.section('messages').data?.map((item) => item.body);
      if (outcome === 'taken') {
        expect(answer).toBeNull();
        // Shown from the moment it was sent, and the server's list read after the send.
        expect(shown.slice(shown.indexOf(true))).not.toContain(false);
        expect(bodies).toEqual(['رسالة 1', 'رسالة 2', 'Bonjour']);
        expect(api.getMessages).toHaveBeenCalledTimes(3);
      } else {
        expect(answer).toBe('فشل الإرسال (500)');
        // Only the message that failed goes: the reply loaded meanwhile stays.
        expect(bodies).toEqual(['رسالة 1', 'رسالة 2']);
        expect(api.getMessages).toHaveBeenCalledTimes(2);
      }
    });

    it("leaves the next child's conversation alone when a send for the previous one ends", async () => {
      const post = deferred<Result<void>>();
      const { store, api } = messaging({ postMessage: jest.fn(() => post.promise) });
      await store.loadChildren();
      await store.loadMessages();
      const sending = store.sendMessage('Bonjour');
      store.selectChild(sibling);
      post.resolve(left(new ServerFailure('فشل الإرسال (500)')));
      expect(await sending).toBe('فشل الإرسال (500)');
      expect(store.section('messages')).toEqual({ data: null, error: null, loading: false });
      expect(api.getMessages).toHaveBeenCalledTimes(1);
    });
  });

  describe('markMessagesRead', () => {
    it("shows the institution's messages read at once, tells the backend, then asks for the count again", async () => {
      const mine = message(3, '2025-01-06 09:00:00', { sender_type: 'parent' });
      const { store, api } = messaging({ getMessages: jest.fn(async () => right([m1, m2, mine])) });
      api.getUnreadCount.mockResolvedValueOnce(right(3));
      await store.loadChildren();
      await store.loadMessages();
      expect(store.unreadCount).toBe(3);
      const told = deferred<Result<void>>();
      api.postMessagesRead.mockReturnValueOnce(told.promise);
      const marking = store.markMessagesRead();
      expect(store.unreadCount).toBe(0);
      const data = store.section('messages').data!;
      expect(data.map((item) => [item.id, item.isRead])).toEqual([
        [1, true],
        [2, true],
        [3, false],
      ]);
      expect(data[0]).toBe(m1);
      expect(api.postMessagesRead).toHaveBeenCalledWith(9);
      expect(api.getUnreadCount).toHaveBeenCalledTimes(1);
      told.resolve(right(undefined));
      await marking;
      expect(api.getUnreadCount).toHaveBeenCalledTimes(2);
      expect([store.unreadCount, store.unreadCountLoaded]).toEqual([0, true]);
    });

    it('does nothing without a selected child', async () => {
      const { store, api } = messaging();
      await store.markMessagesRead();
      expect([api.postMessagesRead.mock.calls.length, api.getUnreadCount.mock.calls.length]).toEqual([0, 0]);
    });
  });

  describe('the unread count and the badge', () => {
    it("asks for the selected child's institution, or for none before a child is selected", async () => {
      const { store, api } = messaging({ getUnreadCount: jest.fn(async (institution: number | null) => right(institution === null ? 5 : 2)) });
      await store.refreshUnreadCount();
      expect(api.getUnreadCount).toHaveBeenLastCalledWith(null);
      expect([store.unreadCount, store.unreadCountLoaded]).toEqual([5, true]);
      await store.loadChildren();
      await store.refreshUnreadCount();
      expect(api.getUnreadCount).toHaveBeenLastCalledWith(9);
      expect(store.messageBadgeCount).toBe(2);
    });

    it('forgets the count at a child switch, and drops a count asked for the previous child', async () => {
      const count = deferred<Result<number>>();
      const { store } = messaging({ getUnreadCount: jest.fn(() => count.promise) });
      await store.loadChildren();
      store.unreadCount = 3;
      store.unreadCountLoaded = true;
      const refresh = store.refreshUnreadCount();
      store.selectChild(sibling);
      expect([store.unreadCount, store.unreadCountLoaded]).toEqual([0, false]);
      count.resolve(right(8));
      await refresh;
      expect([store.unreadCount, store.unreadCountLoaded]).toEqual([0, false]);
    });

    it("counts today's institution messages, read or not, until the backend's count is known, which then wins even at 0", async () => {
      const messages = [
        message(1, '2025-01-06 09:00:00'),
        message(2, '2025-01-06 08:00:00', { is_read: true }),
        message(3, '2025-01-05 23:59:00'),
        message(4, '2025-01-06 09:30:00', { sender_type: 'parent' }),
      ];
      const { store, setNow } = messaging({
        getMessages: jest.fn(async () => right(messages)),
        // Never a Left in practice; one is ignored, so the count stays unknown.
        getUnreadCount: jest.fn(async () => left(new ServerFailure('x'))),
      });
      await store.loadChildren();
      await store.loadMessages();
      expect([store.unreadCountLoaded, store.todayIncomingCount, store.messageBadgeCount]).toEqual([false, 2, 2]);
      setNow(new Date(2025, 0, 7, 0, 1));
      expect(store.messageBadgeCount).toBe(0);
      store.unreadCountLoaded = true;
      setNow(NOW);
      expect(store.messageBadgeCount).toBe(0);
    });

    it('subscribes to the chat events once, each event refreshing the count, and a dropped store stops listening', async () => {
      const { store, api, chatEvents } = messaging();
      store.listenToChatEvents();
      store.listenToChatEvents();
      expect(store.listeningToChatEvents).toBe(true);
      chatEvents.emit({ type: 'chat' });
      await flush();
      expect(api.getUnreadCount).toHaveBeenCalledTimes(1);

      ParentStore.resetInstance();
      ParentStore.configure({ api: api as unknown as BackendApi, notifier: { showLinkAccepted: async () => undefined }, chatEvents });
      ParentStore.instance.listenToChatEvents();
      chatEvents.emit({ type: 'chat' });
      await flush();
      expect(api.getUnreadCount).toHaveBeenCalledTimes(3);
      // Only the first store is left listening.
      ParentStore.resetInstance();
      chatEvents.emit({ type: 'chat' });
      await flush();
      expect(api.getUnreadCount).toHaveBeenCalledTimes(4);
    });
  });
});
