import { at, dateKey, first, schoolDayDemo, weekdayOf } from '../testing/school-day-support';

const { start, dataOf } = schoolDayDemo();

describe('GET /parent/students/:id/homeworks', () => {
  it.each([101, 102])('gives pupil %s homeworks due on coming school days', async (student) => {
    await start(at(16, 18));
    const homeworks = await dataOf(`/parent/students/${student}/homeworks`);
    expect(homeworks.length).toBeGreaterThan(0);
    for (const homework of homeworks) {
      expect(first(homework, 'subject', 'subject_name')).toEqual(expect.stringMatching(/\S/));
      expect(homework.title).toEqual(expect.stringMatching(/\S/));
      expect(first(homework, 'description', 'content')).toEqual(expect.stringMatching(/\S/));
      const due = String(first(homework, 'due_date', 'date'));
      expect(due > dateKey(at(16, 18))).toBe(true);
      expect([5, 6]).not.toContain(weekdayOf(due));
    }
  });
});
