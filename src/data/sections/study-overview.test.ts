import type { JsonMap } from '@/core/network/messages';

import { readScheduleSession } from './schedule';
import { isSameSession, readStudyOverview, readStudySession, sessionFromSchedule } from './study-overview';

const lesson = (json: JsonMap): JsonMap => ({ subject: 'الرياضيات', start_time: '08:00', ...json });

describe('isSameSession', () => {
  const same = (a: JsonMap, b: JsonMap) => isSameSession(readStudySession(a), readStudySession(b));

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
  ])('%s', (_case, a, b, expected) => {
    expect(same(a, b)).toBe(expected);
    expect(same(b, a)).toBe(expected);
  });

  it('never matches a missing session', () => {
    expect(isSameSession(readStudySession(lesson({})), null)).toBe(false);
    expect(isSameSession(null, null)).toBe(false);
  });
});

describe('readStudyOverview', () => {
  it.each([
    ['missing keys', {}],
    ['values of the wrong shape', { current_session: [], next_session: 'x', previous_sessions: {}, today_sessions: 3, homeworks: 'none' }],
  ])('reads %s as nothing to show', (_case, overview) => {
    expect(readStudyOverview(overview)).toEqual({ current: null, next: null, previous: [], today: [], timetableRows: null, homeworks: [] });
  });

  it('keeps the sessions that are objects, in the received order', () => {
    const overview = readStudyOverview({
      current_session: lesson({ id: 3 }),
      previous_sessions: [lesson({ id: 1 }), 'not a lesson', lesson({ id: 2 })],
      today_sessions: [42, lesson({ id: 4 })],
    });
    expect(overview.current?.identity.id).toBe('3');
    expect(overview.previous.map((session) => session.identity.id)).toEqual(['1', '2']);
    expect(overview.today.map((session) => session.identity.id)).toEqual(['4']);
  });

  it.each([
    ['no "timetable_rows"', {}, null],
    ['an empty "timetable_rows"', { timetable_rows: [] }, null],
    ['a "timetable_rows" that is not a list', { timetable_rows: { day: 'x' } }, null],
    ['a "timetable_rows" without one object', { timetable_rows: ['x', 1] }, []],
    ['a "timetable_rows" with objects', { timetable_rows: ['x', lesson({})] }, ['08:00']],
  ])('with %s has the timetable %j (none: the schedule stands in)', (_case, json, starts) => {
    expect(readStudyOverview(json).timetableRows?.map((session) => session.startTime) ?? null).toEqual(starts);
  });
});

describe('readStudySession', () => {
  it('fills missing session values with their defaults and keeps numbers as their text', () => {
    expect(readStudySession({ start_time: 8 })).toEqual({
      subject: 'حصة دراسية',
      teacher: '',
      room: '',
      startTime: '8',
      endTime: '',
      day: 'غير محدد',
      identity: { id: null, startTime: '8', subject: null },
    });
  });

  it('takes a schedule session as it is, with its received identity', () => {
    const session = readScheduleSession({ id: 9, matiere: 'Sciences', debut: '10:00', jour: 'Lundi' });
    expect(sessionFromSchedule(session)).toEqual({
      subject: 'Sciences',
      teacher: '',
      room: '',
      startTime: '10:00',
      endTime: '',
      day: 'Lundi',
      identity: { id: '9', startTime: '10:00', subject: 'Sciences' },
    });
  });
});
