import { left } from '@/core/network/either';
import { ServerFailure } from '@/core/network/failure';
import type { JsonMap } from '@/core/network/messages';
import type { BackendApi } from '@/data/api/backend-api';
import { ParentStore } from '@/data/parent-store';
import { readScheduleSession, readStudyOverview } from '@/data/sections';
import { linkNotifierStub } from '@test/stubs';

import { buildStudyView, groupTimetable, refreshStudy, timetableRows } from './study-overview';

describe('buildStudyView', () => {
  it("lists as coming only today's lessons that are neither current, next nor held, in the received order", () => {
    const view = buildStudyView(
      readStudyOverview({
        current_session: { id: 3, subject: 'العلوم', start_time: '10:00' },
        next_session: { subject: 'الرسم', start_time: '11:00' },
        previous_sessions: [{ id: 1, subject: 'الرياضيات', start_time: '08:00' }, 'not a lesson'],
        today_sessions: [
          { id: 6, subject: 'الرياضة', start_time: '14:00' },
          { id: 1, subject: 'الرياضيات', start_time: '08:00' },
          { id: 3, subject: 'العلوم (نسخة)', start_time: '10:00' },
          { subject: 'الرسم', start_time: '11:00' },
          { id: 5, subject: 'الرسم', start_time: '11:00' },
          { id: 4, subject: 'التاريخ', start_time: '13:00' },
          42,
        ],
      }),
      null,
    );
    expect(view.coming.map((session) => session.subject)).toEqual(['الرياضة', 'التاريخ']);
    expect(view.previous.map((session) => session.subject)).toEqual(['الرياضيات']);
  });

  it('shows nothing for an overview without sessions, timetable or homeworks', () => {
    expect(buildStudyView(readStudyOverview({}), null)).toEqual({
      current: null,
      next: null,
      previous: [],
      coming: [],
      timetable: [],
      homeworks: [],
    });
  });
});

describe('weekly timetable', () => {
  const row = (day: string | undefined, start: string | undefined, subject: string): JsonMap => ({ day, start_time: start, subject });

  it('groups by day in the order days first occur, each day sorted by its start text', () => {
    const overview = readStudyOverview({
      timetable_rows: [
        row('الأحد', '10:00', 'ب'),
        row('الاثنين', '08:00', 'ج'),
        'not a row',
        row('الأحد', '08:00', 'أ'),
        row(undefined, undefined, 'د'),
        row(undefined, '09:00', 'هـ'),
      ],
    });
    const days = groupTimetable(timetableRows(overview, null));
    expect(days.map((day) => [day.day, day.sessions.map((session) => session.subject)])).toEqual([
      ['الأحد', ['أ', 'ب']],
      ['الاثنين', ['ج']],
      ['غير محدد', ['د', 'هـ']],
    ]);
  });

  const schedule = [
    { id: 1, matiere: 'الرياضيات', debut: '08:00:00', fin: '08:55:00', jour: 'Lundi' },
    { id: 2, subject: 'اللغة العربية', start_time: '09:00:00', day: 'الثلاثاء' },
    { id: 3, subject: 'الرسم', start_time: '07:30:00', teacher: 'أ. سميرة', day: 'Lundi' },
  ].map((json) => readScheduleSession(json));

  it.each([
    ['no "timetable_rows"', {}],
    ['an empty "timetable_rows"', { timetable_rows: [] }],
    ['a "timetable_rows" that is not a list', { timetable_rows: { day: 'الأحد' } }],
  ])('with %s builds the rows from the schedule', (_case, overview) => {
    const days = groupTimetable(timetableRows(readStudyOverview(overview), schedule));
    expect(days.map((day) => [day.day, day.sessions.map((session) => `${session.startTime} ${session.subject} ${session.teacher}`)])).toEqual([
      ['Lundi', ['07:30:00 الرسم أ. سميرة', '08:00:00 الرياضيات ']],
      ['الثلاثاء', ['09:00:00 اللغة العربية ']],
    ]);
  });

  it("prefers the overview's rows to the schedule, and has none while the schedule has no data", () => {
    const rows = timetableRows(readStudyOverview({ timetable_rows: [row('Jeudi', '08:00', 'A')] }), schedule);
    expect(rows.map((session) => [session.day, session.startTime, session.subject])).toEqual([['Jeudi', '08:00', 'A']]);
    expect(timetableRows(readStudyOverview({}), null)).toEqual([]);
  });
});

describe('refreshStudy', () => {
  it('awaits the overview, then the schedule, then the homeworks, each with the same force', async () => {
    const calls: string[] = [];
    const pending: (() => void)[] = [];
    const store = {
      load: jest.fn((key: string, force: boolean) => {
        calls.push(`${key} ${force}`);
        return new Promise<void>((resolve) => pending.push(resolve));
      }),
    };
    const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

    const done = refreshStudy(store, true);
    await flush();
    expect(calls).toEqual(['studyOverview true']);
    pending.shift()?.();
    await flush();
    expect(calls).toEqual(['studyOverview true', 'schedule true']);
    pending.shift()?.();
    await flush();
    pending.shift()?.();
    await done;
    expect(calls).toEqual(['studyOverview true', 'schedule true', 'homeworks true']);
  });

  it('asks for failing children once, and every section shows that failure', async () => {
    const getChildren = jest.fn(async () => left(new ServerFailure('خطأ في جلب البيانات')));
    ParentStore.resetInstance();
    ParentStore.configure({ api: { getChildren } as unknown as BackendApi, notifier: linkNotifierStub() });
    const store = ParentStore.instance;

    await refreshStudy(store, false);

    expect(getChildren).toHaveBeenCalledTimes(1);
    for (const key of ['studyOverview', 'schedule', 'homeworks'] as const) expect(store.section(key).error).toBe('خطأ في جلب البيانات');
  });
});
