import { at, DAY_NAMES, first, minutesOf, schoolDayDemo, SUNDAY_10_15, weekdayNamed, type Row } from '../testing/school-day-support';

const { start, get, dataOf } = schoolDayDemo();

describe('GET /parent/students/:id/study-overview', () => {
  const SESSION_KEYS = ['day', 'end_time', 'id', 'room', 'start_time', 'subject', 'teacher'];

  it.each([
    ['Sunday 10:15, in a lesson', SUNDAY_10_15, { start_time: '10:00', end_time: '10:45' }, 'الأحد', '10:45'],
    ['Sunday 09:50, at recess', at(12, 9, 50), null, 'الأحد', '10:00'],
    ['Sunday 18:00, after school', at(12, 18), null, 'الاثنين', '08:00'],
    ['Tuesday 14:00, a free afternoon', at(14, 14), null, 'الأربعاء', '08:00'],
    ['Thursday 18:00, before the weekend', at(16, 18), null, 'الأحد', '08:00'],
    ['Friday 10:15, the weekend', at(17, 10, 15), null, 'الأحد', '08:00'],
  ])('on %s', async (_label, now, current, nextDay, nextStart) => {
    await start(now);
    const { status, body } = await get('/parent/students/101/study-overview');
    expect(status).toBe(200);
    const sessions: Row[] = [
      ...[body.current_session, body.next_session].filter(Boolean),
      ...body.previous_sessions,
      ...body.today_sessions,
      ...body.timetable_rows,
    ];
    for (const session of sessions) expect(Object.keys(session).sort()).toEqual(SESSION_KEYS);

    expect(body.current_session === null ? null : body.current_session).toEqual(
      current && expect.objectContaining({ ...current, day: DAY_NAMES[now.getDay()][0] }),
    );
    expect(body.next_session).toMatchObject({ day: nextDay, start_time: nextStart });

    const minute = now.getHours() * 60 + now.getMinutes();
    const today = body.today_sessions as Row[];
    expect(today.every((session) => session.day === DAY_NAMES[now.getDay()][0])).toBe(true);
    expect(today.length === 0).toBe(now.getDay() === 5);
    expect(body.previous_sessions).toEqual(today.filter((session) => minutesOf(String(session.end_time)) <= minute));
    expect(Array.isArray(body.homeworks)).toBe(true);
  });

  it('is drawn from the same timetable as the schedule and lists the homeworks', async () => {
    await start();
    const { body } = await get('/parent/students/102/study-overview');
    const schedule = new Map((await dataOf('/parent/students/102/schedule')).map((row) => [row.id, row]));
    expect(body.timetable_rows).toHaveLength(schedule.size);
    for (const session of [body.current_session, body.next_session, ...body.timetable_rows] as Row[]) {
      const row = schedule.get(session.id)!;
      expect(first(row, 'subject', 'matiere')).toBe(session.subject);
      expect(String(first(row, 'start_time', 'debut'))).toBe(`${session.start_time}:00`);
      expect(weekdayNamed(String(first(row, 'day', 'jour')))).toBe(weekdayNamed(String(session.day)));
    }
    expect(body.homeworks).toEqual(await dataOf('/parent/students/102/homeworks'));
  });
});
