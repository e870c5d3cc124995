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

let demo: RunningDemo;
let api: ParentApi;
const seen: string[] = [];

beforeAll(async () => {
  demo = await startDemo();
  demo.app.server.on('request', (request) => seen.push(request.url ?? ''));
  const store = new FakeSecureStore({ access_token: await signIn(demo.api) });
  const authState = new AuthState();
  const session = new SessionStore(store, authState);
  const client = new ApiClient({ baseURL: demo.api, secureStore: store, timeoutMs: 500, retryDelayMs: 10 });
  client.configureUnauthorized({ clearSession: () => session.clearSession(), sessionExpired: () => undefined });
  api = new ParentApi({ client, secureStore: store, session, authState });
});
afterAll(() => demo.close());
beforeEach(() => {
  demo.faults.clear();
  seen.length = 0;
});

const outcome = (result: Result<unknown>) =>
  result.fold(
    (failure) => [failure.kind, failure.message],
    (value) => ['Right', value],
  );

const either = (result: Result<unknown>) =>
  result.fold<unknown[]>(
    (failure) => ['Left', failure.kind, failure.message],
    (value) => ['Right', value],
  );

const emptyOverview = { current_session: null, next_session: null, previous_sessions: [], upcoming_sessions: [], homeworks: [] };

const operations = {
  payments: { path: '/parent/students/101/payments', call: () => api.getPayments(101), text: 'خطأ في جلب المدفوعات', empty: [] as unknown },
  homeworks: { path: '/parent/students/101/homeworks', call: () => api.getHomeworks(101), text: 'خطأ في جلب الواجبات', empty: [] },
  schedule: { path: '/parent/students/101/schedule', call: () => api.getSchedule(101), text: 'خطأ في جلب الجدول', empty: [] },
  studyOverview: {
    path: '/parent/students/101/study-overview',
    call: () => api.getStudyOverview(101),
    text: 'خطأ في جلب تفاصيل الدراسة',
    empty: emptyOverview,
  },
  meals: { path: '/parent/1/101/meal-schedule', call: () => api.getMealSchedule(1, 101, 0), text: 'خطأ في جلب الإطعام', empty: [] },
  attendance: { path: '/parent/students/101/attendance', call: () => api.getAttendance(101), text: 'خطأ في جلب الحضور', empty: null },
};
type Name = keyof typeof operations;

const status = (code: number, body: unknown = {}): Fault => ({ kind: 'status', status: code, body });

describe.each(Object.keys(operations) as Name[])('%s', (name) => {
  const operation = operations[name];
  const empty = ['Right', operation.empty];
  const error = ['Left', 'ServerFailure', operation.text];

  it.each([
    ['404', status(404), name === 'attendance' ? error : empty],
    ['501', status(501), name === 'attendance' || name === 'meals' ? error : empty],
    ['500', status(500), error],
    ['a reset connection', { kind: 'reset' } as Fault, ['Left', 'NetworkFailure', 'خطأ في الشبكة']],
    ['a truncated body', { kind: 'truncated' } as Fault, ['Left', 'NetworkFailure', 'خطأ في الشبكة']],
    // A 200 with no body at all is no empty list: it fails as a truncated body does.
    ['an empty body', { kind: 'empty' } as Fault, ['Left', 'NetworkFailure', 'خطأ في الشبكة']],
  ])('answers %s with its Either', async (_label, fault, expected) => {
    demo.faults.set(operation.path, fault);
    expect(either(await operation.call())).toEqual(expected);
  });
});

describe('answers read from the body', () => {
  it("shows the server's message for attendance", async () => {
    demo.faults.set(operations.attendance.path, status(403, { message: 'الطفل غير مرتبط' }));
    expect(outcome(await api.getAttendance(101))).toEqual(['ServerFailure', 'الطفل غير مرتبط']);
  });

  it.each([
    [[{ days: [] }], [{ days: [] }]],
    [{ days: [] }, [{ days: [] }]],
    ['text', []],
  ])('takes the meal answer %j as the list %j', async (body, expected) => {
    demo.faults.set(operations.meals.path, status(200, body));
    expect(outcome(await api.getMealSchedule(1, 101, 0))).toEqual(['Right', expected]);
  });

  it('refuses a study overview that is not an object', async () => {
    demo.faults.set(operations.studyOverview.path, status(200, [1, 2]));
    expect(outcome(await api.getStudyOverview(101))).toEqual(['NetworkFailure', 'خطأ في الشبكة']);
  });
});

describe('meal week', () => {
  it('sends the offset only when it is not 0, and stops at four weeks ahead', async () => {
    const store = new ParentStore(api, { showLinkAccepted: async () => undefined });
    store.selectChild(readChild({ student_id: 101, etablisement_id: 1, student_name: 'ياسين' }));
    demo.faults.set('/parent/1/101/meal-schedule', status(200, []));
    await store.load('meals');
    for (let step = 0; step < 5; step += 1) await store.shiftMealWeek(1);
    expect(store.mealWeekOffset).toBe(4);
    await store.resetMealWeek();
    expect(seen.filter((url) => url.includes('meal-schedule'))).toEqual([
      '/api/parent/1/101/meal-schedule',
      '/api/parent/1/101/meal-schedule?week_offset=1',
      '/api/parent/1/101/meal-schedule?week_offset=2',
      '/api/parent/1/101/meal-schedule?week_offset=3',
      '/api/parent/1/101/meal-schedule?week_offset=4',
      '/api/parent/1/101/meal-schedule',
    ]);
  });
});
