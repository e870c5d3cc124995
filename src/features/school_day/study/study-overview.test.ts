import type { JsonMap } from '../../../core/network/messages';
import { readScheduleSession } from '../../../data/school-day';
import { groupTimetable, isSameSession, readHomework, readStudySession, readStudyView, refreshStudy, timetableRows } from './study-overview';

const lesson = (json: JsonMap): JsonMap => ({ subject: 'الرياضيات', start_time: '08:00', ...json });

describe('isSameSession', () => {
  it.each([
    ['equal ids, whatever else', { id: 5, subject: 'أ' }, { id: '5', subject: 'ب' }, true],
    ['different ids with the same time and subject', lesson({ id: 1 }), lesson({ id: 2 }), false],
    ['one id missing: time and subject decide', lesson({ id: 1 }), lesson({}), true],
    ['empty ids: time and subject decide', lesson({ id: '' }), lesson({ id: '' }), true],
    ['a null id counts as missing', lesson({ id: null }), lesson({ id: 7 }), true],
    ['no ids, another subject', lesson({}), lesson({ subject: 'العلوم' }), false],
    ['no ids, another start', lesson({}), lesson({ start_time: '09:00' }), false],
    ['no ids, both times and subjects missing', {}, { room: 'القاعة 2' }, true],
    ['a missing start is not an empty one', lesson({ start_time: '' }), { subject: 'الرياضيات' }, false],
  ])('%s', (_case, a, b, same) => {
    expect(isSameSession(a, b)).toBe(same);
    expect(isSameSession(b, a)).toBe(same);
  });

  it('never matches a missing session', () => {
    expect(isSameSession(lesson({}), null)).toBe(false);
    expect(isSameSession(null, null)).toBe(false);
  });
});

describe('readStudyView', () => {
  it('lists as coming only today\'s lessons that are neither current, next nor held, in the received order', () => {
    const view = readStudyView(
      {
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
      },
      null,
    );
    expect(view.coming.map((session) => session.subject)).toEqual(['الرياضة', 'التاريخ']);
    expect(view.previous.map((session) => session.subject)).toEqual(['الرياضيات']);
  });

  it.each([
    ['missing keys', {}],
    ['values of the wrong shape', { current_session: [], next_session: 'x', previous_sessions: {}, today_sessions: 3, homeworks: 'none' }],
  ])('reads %s as nothing to show', (_case, overview) => {
    expect(readStudyView(overview, null)).toEqual({ current: null, next: null, previous: [], coming: [], timetable: [], homeworks: [] });
  });

  it('fills missing session values with their defaults and keeps numbers as their text', () => {
    expect(readStudySession({ start_time: 8 })).toEqual({
      subject: 'حصة دراسية',
      teacher: '',
      room: '',
      startTime: '8',
      endTime: '',
      day: 'غير محدد',
    });
  });
});

describe('weekly timetable', () => {
  const row = (day: string | undefined, start: string | undefined, subject: string): JsonMap => ({ day, start_time: start, subject });

  it('groups by day in the order days first occur, each day sorted by its start text', () => {
    const days = groupTimetable([
      row('الأحد', '10:00', 'ب'),
      row('الاثنين', '08:00', 'ج'),
      'not a row',
      row('الأحد', '08:00', 'أ'),
      row(undefined, undefined, 'د'),
      row(undefined, '09:00', 'هـ'),
    ]);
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
    const days = groupTimetable(timetableRows(overview, schedule));
    expect(days.map((day) => [day.day, day.sessions.map((session) => `${session.startTime} ${session.subject} ${session.teacher}`)])).toEqual([
      ['Lundi', ['07:30:00 الرسم أ. سميرة', '08:00:00 الرياضيات ']],
      ['الثلاثاء', ['09:00:00 اللغة العربية ']],
    ]);
  });

  it('prefers the overview\'s rows to the schedule, and has none while the schedule has no data', () => {
    expect(timetableRows({ timetable_rows: [row('الخميس', '08:00', 'أ')] }, schedule)).toEqual([row('الخميس', '08:00', 'أ')]);
    expect(timetableRows({}, null)).toEqual([]);
  });
});

describe('readHomework', () => {
  it.each([
    [{ subject_name: 'الرياضيات' }, ['الرياضيات', 'واجب منزلي', '', '']],
    [{ subject: null, subject_name: 'العلوم', title: 'أجزاء النبتة', content: 'رسم نبتة', date: '2025-01-08' }, ['العلوم', 'أجزاء النبتة', 'رسم نبتة', '2025-01-08']],
    [{ subject: 'العربية', subject_name: 'x', description: 'قراءة', content: 'y', due_date: '2025-01-09T08:00:00', date: 'z' }, ['العربية', 'واجب منزلي', 'قراءة', '2025-01-09T08:00:00']],
    [{ title: 12, description: [1, 2] }, ['مادة دراسية', '12', '[1, 2]', '']],
  ])('%j reads as %j', (json, [subject, title, description, dueDate]) => {
    expect(readHomework(json)).toEqual({ subject, title, description, dueDate });
  });
});

describe('refreshStudy', () => {
  it('awaits the overview, then the schedule, then the homeworks, each with the same force', async () => {
    const calls: string[] = [];
    const pending: (() => void)[] = [];
    const load = (name: string) =>
      jest.fn((force: boolean) => {
        calls.push(`${name} ${force}`);
        return new Promise<void>((resolve) => pending.push(resolve));
      });
    const store = { loadStudyOverview: load('overview'), loadSchedule: load('schedule'), loadHomeworks: load('homeworks') };
    const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

    const done = refreshStudy(store, true);
    await flush();
    expect(calls).toEqual(['overview true']);
    pending.shift()?.();
    await flush();
    expect(calls).toEqual(['overview true', 'schedule true']);
    pending.shift()?.();
    await flush();
    pending.shift()?.();
    await done;
    expect(calls).toEqual(['overview true', 'schedule true', 'homeworks true']);
  });
});
