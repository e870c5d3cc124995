import { left, right, type Result } from '../core/network/either';
import { ServerFailure } from '../core/network/failure';
import { UNEXPECTED_ERROR_TEXT, type JsonMap } from '../core/network/messages';
import type { BackendApi } from './api/backend-api';
import { ParentStore } from './parent-store';
import { readAttendanceRecord } from './sections/attendance';
import { readChild, type Child } from './sections/children';
import { readHomework } from './sections/homeworks';
import { readMealDay } from './sections/meals';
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

function setUp(children: Child[] = [child(1), child(2)], operations: Partial<BackendApi> = {}) {
  const backend = Object.assign(new FakeBackend(), operations);
  backend.childrenAnswers.push(right(children));
  const notifier = { showLinkAccepted: jest.fn(async () => undefined) };
  const store = new ParentStore(backend as unknown as BackendApi, notifier);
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
    const loads = Promise.all([store.loadChildSection('payments', false, fetch), store.loadChildSection('trips', false, fetch)]);
    await new Promise((resolve) => setImmediate(resolve));
    backend.pending.resolve(right([child(1)]));
    await loads;
    expect(backend.childrenRequests).toBe(1);
    expect(calls).toEqual([1, 1]);
    expect(store.section('trips').data).toEqual([pay(1)]);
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
