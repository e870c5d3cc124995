import { FakeBackend, pay, setUp } from '@test/store-support';

import { right } from '../core/network/either';
import type { BackendApi } from './api/backend-api';
import { ParentStore } from './parent-store';
import { readAttendanceRecord } from './sections/attendance';
import { readHomework } from './sections/homeworks';
import { readMealDay } from './sections/meals';
import { readScheduleSession } from './sections/schedule';
import { readStudyOverview } from './sections/study-overview';

describe('load', () => {
  const attendance = (date: string) => readAttendanceRecord({ date, status: 'present' });
  const schedule = readScheduleSession({ id: 4, subject: 'Maths' });

  // Each load asks its operation for the selected child (student 1 of institution 1) and keeps
  // the answer as its section's post-processing leaves it.
  it.each([
    ['payments', 'getPayments', [1], [pay(1)], [pay(1)]],
    ['attendance', 'getAttendance', [1], [attendance('2025-01-06'), attendance('2025-02-03')], [attendance('2025-02-03'), attendance('2025-01-06')]],
    ['schedule', 'getSchedule', [1], [schedule], [schedule]],
    ['homeworks', 'getHomeworks', [1], [{ title: 'Lecture' }], [readHomework({ title: 'Lecture' })]],
    ['studyOverview', 'getStudyOverview', [1], { next_session: { id: 8 } }, readStudyOverview({ next_session: { id: 8 } })],
    [
      'meals',
      'getMealSchedule',
      [1, 1, 0],
      [{ days: [{ day: 'Lundi', lunch: 'Couscous' }, { day: 'Mardi' }] }],
      [readMealDay({ day: 'Lundi', lunch: 'Couscous' })],
    ],
  ] as const)('"%s" is filled from %s', async (key, operation, args, answer, data) => {
    const fetch = jest.fn(async () => right(answer));
    const { store } = setUp(undefined, { [operation]: fetch });
    await store.load(key);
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
