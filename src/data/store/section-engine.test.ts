/*
 * Drives a test store through its section loads and checks what a section shows at each stage. The
 * fetches passed in record their calls or wait on deferred answers, so a test can count requests
 * and decide the moment and order in which answers arrive. Assertions between those steps read the
 * section's data, error and loading values, and in places the set of keys in flight. The first
 * group covers loading, failures and child switches; the second covers the meal week, whose change
 * reloads the meals section.
 */
import { left, right, type Result } from '@/core/network/either';
import { ServerFailure } from '@/core/network/failure';
import { UNEXPECTED_ERROR_TEXT, type JsonMap } from '@/core/network/messages';
import { child, counter, deferred, pay, setUp, type Deferred } from '@test/store-support';

import type { Child } from '../sections/children';
import { readMealDay } from '../sections/meals';
import type { Payment } from '../sections/payments';

describe('section loads', () => {
  // No child is selected yet, so the first call marks the section loading before it waits for the
  // children. The second call sees that mark and returns at once; Promise.all still waits for the
  // first.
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
    // Subscribing after the earlier loads leaves just the forced one to record: one notification
    // when loading starts, one when the data is set.
    store.subscribe(() => seen.push(store.section('payments').loading));
    await store.loadChildSection('payments', true, fetch);
    expect(calls).toHaveLength(2);
    expect(seen).toEqual([true, false]);
  });

  // The children read succeeds with an empty list, so there is no children error to show and the
  // section gets the no-child text instead.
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
    // A key left in flight would stop a later retry from starting.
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
    // Passes through the counting fetch so both sections' requests land in the same `calls`; its
    // payments result is ignored.
    const photos = async (c: Child) => {
      await fetch(c);
      return right([{ url: `photo-${c.studentId}` }]);
    };
    const loads = Promise.all([store.loadChildSection('payments', false, fetch), store.loadChildSection('gallery', false, photos)]);
    // Lets both loads reach their wait for the children before the answer comes. The gallery load
    // then joins the children load already running, hence one children request.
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

    // Child 1 answers after the switch. The generation taken when that load began no longer
    // matches, so it returns before writing data or ending the load.
    answers.get(1)!.resolve(right([pay(1)]));
    await first;
    expect(store.section('payments')).toEqual({ data: null, error: null, loading: true });
    // This entry belongs to child 2's load; if the late answer removed it, a forced load could
    // start alongside the running one.
    expect(store.inFlight.has('payments')).toBe(true);

    answers.get(2)!.resolve(right([pay(2)]));
    await second;
    expect(store.section('payments')).toEqual({ data: [pay(2)], error: null, loading: false });
    expect(store.inFlight.has('payments')).toBe(false);
  });
});

describe('extra state', () => {
  it('moves the meal week only while no plan loads, so an answer shows under its own week', async () => {
    const answers = new Map<number, Deferred<Result<JsonMap[]>>>();
    const getMealSchedule = jest.fn((_institution: number, _student: number, week: number) => {
      const answer = deferred<Result<JsonMap[]>>();
      answers.set(week, answer);
      return answer.promise;
    });
    const { store } = setUp(undefined, { getMealSchedule });
    await store.loadChildren();
    // Not awaited, because the promise settles only after the week's plan arrives. Until then the
    // second shift and the reset find the section loading and return, so the offset goes from 0 to
    // 1 and stays there.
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
    await store.load('meals');
    const seen: (number | boolean)[][] = [];
    store.subscribe(() => seen.push([store.mealWeekOffset, store.section('meals').loading]));
    await store.shiftMealWeek(-1);
    // The first notification already carries both changes: the offset and the loading state are
    // set before listeners are told, so they don't see last week's heading over this week's meals.
    expect(seen[0]).toEqual([-1, true]);
    expect(getMealSchedule).toHaveBeenLastCalledWith(1, 1, -1);
    store.selectChild(child(2));
    expect(store.mealWeekOffset).toBe(0);
  });
});
