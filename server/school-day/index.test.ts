import { at, schoolDayDemo, type Row } from '../testing/school-day-support';

const { start, get, dataOf } = schoolDayDemo();

const SECTIONS: [string, (student: number) => string][] = [
  ['payments', (student) => `/parent/students/${student}/payments`],
  ['attendance', (student) => `/parent/students/${student}/attendance`],
  ['homeworks', (student) => `/parent/students/${student}/homeworks`],
  ['schedule', (student) => `/parent/students/${student}/schedule`],
  ['study-overview', (student) => `/parent/students/${student}/study-overview`],
  ['meal-schedule', (student) => `/parent/1/${student}/meal-schedule`],
];

describe('access', () => {
  it.each(SECTIONS)('%s is only for the linked children of the signed-in parent', async (_name, path) => {
    await start();
    expect((await get(path(101))).status).toBe(200);
    // 103 is a pupil of the same parent whose link is still pending.
    for (const student of [103, 999]) {
      expect(await get(path(student))).toEqual({ status: 404, body: { message: expect.any(String) } });
    }
    expect((await get(path(101), false)).status).toBe(401);
  });
});

describe('seeded data', () => {
  it('is the same for the same clock, and a past day keeps its record as time moves on', async () => {
    const answers = async () => Promise.all(SECTIONS.map(([, path]) => get(path(101)).then(({ body }) => body)));
    await start();
    const before = await answers();
    await start();
    expect(await answers()).toEqual(before);

    await start(at(13, 10, 15));
    const later = await dataOf('/parent/students/101/attendance');
    const laterByDate = new Map(later.map((record) => [record.date, record]));
    for (const record of before[1] as Row[]) {
      if (laterByDate.has(record.date)) expect(laterByDate.get(record.date)).toEqual(record);
    }
  });
});
