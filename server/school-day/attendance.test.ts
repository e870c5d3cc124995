import { at, dateKey, first, localDate, schoolDayDemo, SUNDAY_10_15, weekdayOf } from '../testing/school-day-support';

const { start, dataOf } = schoolDayDemo();

describe('GET /parent/students/:id/attendance', () => {
  it.each([
    ['a school day after 08:00', SUNDAY_10_15, true],
    ['a school day before 08:00', at(12, 7, 30), false],
    ['a Friday', at(17, 10, 15), false],
  ])('on %s covers about five weeks of school days', async (_label, now, hasToday) => {
    await start(now);
    const records = await dataOf('/parent/students/101/attendance');
    const dates = records.map((record) => String(record.date));
    expect(new Set(dates).size).toBe(dates.length);
    expect(dates.map(weekdayOf)).not.toEqual(expect.arrayContaining([5]));
    expect(dates.map(weekdayOf)).not.toEqual(expect.arrayContaining([6]));
    expect(dates.includes(dateKey(now))).toBe(hasToday);
    expect(dates.every((date) => date <= dateKey(now))).toBe(true);
    const oldest = localDate([...dates].sort()[0]);
    expect((now.getTime() - oldest.getTime()) / 86_400_000).toBeGreaterThan(30);

    const present = records.filter((record) => /present|حاضر/.test(String(record.status)));
    const absent = records.filter((record) => /absent|غائب/.test(String(record.status)));
    expect(present.length + absent.length).toBe(records.length);
    expect(absent.length).toBeGreaterThan(0);
    expect(absent.length).toBeLessThan(present.length / 4);
    for (const record of present) expect(record.time_entered).toMatch(/^0[78]:[0-5]\d:[0-5]\d$/);
    for (const record of absent) expect(record.time_entered).toBeNull();
    expect(records.some((record) => first(record, 'note', 'notes'))).toBe(true);
    expect(records.some((record) => record.abonnementName)).toBe(true);
  });
});
