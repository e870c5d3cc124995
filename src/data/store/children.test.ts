/*
 * Checks how a children load keeps or moves the selected child, when that empties the per-child
 * sections, and when a link request is announced. Each test queues the backend's next children
 * answers and forces a reload, because an unforced call returns at once while a list is held.
 * Deferred answers keep a request open while the selection changes or the store is cleared, and a
 * late answer must then leave the newer state alone.
 */
import { left, right, type Result } from '@/core/network/either';
import { ServerFailure } from '@/core/network/failure';
import { child, counter, deferred, pay, setUp } from '@test/store-support';

import type { Child } from '../sections/children';
import type { Payment } from '../sections/payments';

describe('children and selection', () => {
  it('selects the first child, keeps the selection by student id, and moves on when it is gone', async () => {
    const { store, backend } = setUp([child(1), child(2)]);
    await store.loadChildren();
    expect(store.selectedChild?.studentId).toBe(1);

    store.selectChild(child(2));
    // Child 2 is listed second and under a new name, so the selection has to be matched by id and
    // then replaced with the new list's entry.
    backend.childrenAnswers.push(right([child(1), child(2, 'linked', 'الاسم الجديد')]));
    await store.loadChildren(true);
    expect(store.selectedChild).toMatchObject({ studentId: 2, studentName: 'الاسم الجديد' });

    // Student 3 comes before 1 here, which shows that the fallback is the head of the new list,
    // not the child selected first.
    backend.childrenAnswers.push(right([child(3), child(1)]));
    await store.loadChildren(true);
    expect(store.selectedChild?.studentId).toBe(3);

    // An empty list gives nothing to move to: keepSelection returns before touching the selected
    // child.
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
    // One failure for the first load and one for each of the three presses; the fifth answer lets
    // the last retry through.
    backend.childrenAnswers = [failed, failed, failed, failed, right([child(1)])];
    await store.load('payments');
    expect(store.section('payments')).toEqual({ data: null, error: 'خطأ في جلب البيانات', loading: false });

    for (let press = 0; press < 3; press += 1) {
      // Not awaited yet, so the loading flag can be read before the children answer arrives.
      const retry = store.load('payments', true);
      // The press is seen to run while the children load.
      expect(store.section('payments').loading).toBe(true);
      await retry;
      expect(store.section('payments').error).toBe('خطأ في جلب البيانات');
    }
    // One first load plus three presses make 4 children requests, and payments are not asked for
    // while no student is known.
    expect([backend.childrenRequests, getPayments.mock.calls.length]).toEqual([4, 0]);

    await store.load('payments', true);
    expect(backend.childrenRequests).toBe(5);
    expect(getPayments).toHaveBeenCalledWith(1);
    expect(store.section('payments')).toEqual({ data: [pay(1)], error: null, loading: false });
  });

  it('resets the sections when a children load moves the selection to another student, and not when it keeps it', async () => {
    const { store, backend } = setUp([child(1), child(2)]);
    const { fetch } = counter();
    await store.loadChildren();
    await store.loadChildSection('payments', false, fetch);
    // Only the name of child 1 changes, so keepSelection finds it again and leaves the payments in
    // place.
    backend.childrenAnswers.push(right([child(1, 'linked', 'الاسم الجديد'), child(2)]));
    await store.loadChildren(true);
    expect(store.section('payments').data).toEqual([pay(1)]);

    // Child 1 is unlinked while its payments are on their way.
    const late = deferred<Result<Payment[]>>();
    // Left running on purpose: the request belongs to child 1, which the next children load
    // removes.
    const stale = store.loadChildSection('payments', true, () => late.promise);
    backend.childrenAnswers.push(right([child(2)]));
    await store.loadChildren(true);
    expect(store.selectedChild?.studentId).toBe(2);
    expect(store.section('payments')).toEqual({ data: null, error: null, loading: false });
    // Child 2's payments are in place before child 1's answer is released, so a late answer that
    // was not dropped would overwrite them.
    await store.loadChildSection('payments', false, fetch);
    late.resolve(right([pay(1)]));
    await stale;
    expect(store.section('payments').data).toEqual([pay(2)]);
  });

  it('resets the sections when another child is selected, and not for the same one', async () => {
    const { store } = setUp();
    const { fetch } = counter();
    await store.loadChildSection('payments', false, fetch);
    // The same student under another name makes selectChild return before it resets anything.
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
    // The third load finds "linked" already recorded, so the status has not changed and the count
    // stays at one.
    backend.childrenAnswers.push(right([child(1), child(3, 'linked', 'آدم')]));
    await store.loadChildren(true);
    expect(notifier.showLinkAccepted).toHaveBeenCalledTimes(1);
    expect(notifier.showLinkAccepted).toHaveBeenCalledWith('مدرسة الأمل', 3, 'آدم');
  });

  it('does not announce links after a clear, whose next load is a first load again', async () => {
    const { store, backend, notifier } = setUp([child(3, 'pending')]);
    await store.loadChildren();
    // Clearing empties the recorded statuses, so the change from pending to linked has no earlier
    // value to be compared with.
    store.clear();
    backend.childrenAnswers.push(right([child(3, 'linked')]));
    await store.loadChildren();
    expect(notifier.showLinkAccepted).not.toHaveBeenCalled();
  });

  it('drops a children answer that arrives after the store was cleared', async () => {
    const { store, backend } = setUp();
    backend.pending = deferred();
    const load = store.loadChildren();
    // The clear raises the parent generation while the request is open; the load compares it with
    // the one it started with and discards the answer.
    store.clear();
    backend.pending.resolve(right([child(1)]));
    await load;
    expect(store.children.data).toBeNull();
    expect(store.selectedChild).toBeNull();
  });
});
