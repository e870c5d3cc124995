import { right, type Result } from '@/core/network/either';
import type { BackendApi } from '@/data/api/backend-api';
import { ParentStore, type StoreOptions } from '@/data/parent-store';
import { readChild, type Child } from '@/data/sections/children';
import type { Payment } from '@/data/sections/payments';

/** What the store's own tests share: children, a backend that answers them, and answers held back. */
export const child = (studentId: number, status = 'linked', name = `طفل ${studentId}`): Child =>
  readChild({ id: studentId, student_id: studentId, student_name: name, etablisement_id: 1, etablisement_name: 'مدرسة الأمل', status });

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

export class FakeBackend implements Pick<BackendApi, 'getChildren'> {
  childrenAnswers: Result<Child[]>[] = [];
  childrenRequests = 0;
  pending: Deferred<Result<Child[]>> | null = null;

  async getChildren(): Promise<Result<Child[]>> {
    this.childrenRequests += 1;
    if (this.pending) return this.pending.promise;
    return this.childrenAnswers.shift() ?? right([]);
  }
}

/** A store over a backend whose first children answer is `children`, with the given operations. */
export function setUp(children: Child[] = [child(1), child(2)], operations: Partial<BackendApi> = {}, options: StoreOptions = {}) {
  const backend = Object.assign(new FakeBackend(), operations);
  backend.childrenAnswers.push(right(children));
  const notifier = { showLinkAccepted: jest.fn(async () => undefined) };
  const store = new ParentStore(backend as unknown as BackendApi, notifier, options);
  return { backend, notifier, store };
}

export const pay = (studentId: number): Payment => ({ label: `payments of ${studentId}`, amount: 0, date: null, paid: false });

/** A section fetch that counts its calls and answers the student id's payments. */
export function counter() {
  const calls: number[] = [];
  const fetch = async (c: Child) => {
    calls.push(c.studentId);
    return right([pay(c.studentId)]);
  };
  return { calls, fetch };
}
