import { first, minutesOf, schoolDayDemo, weekdayNamed } from '../testing/school-day-support';

const { start, dataOf } = schoolDayDemo();

describe('GET /parent/students/:id/schedule', () => {
  it('is a Sunday-to-Thursday week from 08:00 to 15:00 without Tuesday afternoon', async () => {
    await start();
    const rows = await dataOf('/parent/students/101/schedule');
    const sessions = rows.map((row) => ({
      id: row.id,
      subject: String(first(row, 'subject', 'matiere')),
      teacher: first(row, 'teacher', 'enseignant'),
      room: first(row, 'room', 'salle'),
      start: String(first(row, 'start_time', 'debut')),
      end: String(first(row, 'end_time', 'fin')),
      day: String(first(row, 'day', 'jour')),
    }));
    expect(new Set(sessions.map((session) => session.id)).size).toBe(sessions.length);
    for (const session of sessions) {
      expect(session.teacher).toEqual(expect.stringMatching(/\S/));
      expect(session.room).toEqual(expect.stringMatching(/\S/));
      expect(session.start).toMatch(/^\d{2}:\d{2}:00$/);
      const length = minutesOf(session.end) - minutesOf(session.start);
      expect(length).toBeGreaterThanOrEqual(45);
      expect(length).toBeLessThanOrEqual(60);
    }

    const byDay = new Map<number, typeof sessions>();
    for (const session of sessions) byDay.set(weekdayNamed(session.day), [...(byDay.get(weekdayNamed(session.day)) ?? []), session]);
    expect([...byDay.keys()].sort()).toEqual([0, 1, 2, 3, 4]);
    for (const [weekday, day] of byDay) {
      const times = day.map((session) => [minutesOf(session.start), minutesOf(session.end)]).sort((a, b) => a[0] - b[0]);
      expect(times[0][0]).toBe(8 * 60);
      expect(times.at(-1)![1]).toBe(weekday === 2 ? 11 * 60 + 30 : 15 * 60);
      // No overlap, and nothing during the lunch break.
      times.slice(1).forEach(([begin], index) => expect(begin).toBeGreaterThanOrEqual(times[index][1]));
      expect(times.some(([begin, end]) => begin < 13 * 60 && end > 11 * 60 + 30)).toBe(false);
    }

    expect(new Set(sessions.map((session) => session.subject))).toEqual(
      new Set([
        'الرياضيات',
        'اللغة العربية',
        'اللغة الفرنسية',
        'التربية الإسلامية',
        'التربية العلمية',
        'التاريخ والجغرافيا',
        'التربية البدنية',
        'التربية الفنية',
        'اللغة الإنجليزية',
      ]),
    );
    expect(rows.some((row) => 'matiere' in row) && rows.some((row) => 'subject' in row)).toBe(true);
    const dayTexts = sessions.map((session) => session.day);
    expect(dayTexts.some((day) => /^[A-Z]/.test(day)) && dayTexts.some((day) => /^ال/.test(day))).toBe(true);
  });
});
