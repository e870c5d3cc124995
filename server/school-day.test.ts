/*
 * Drives a running demo server over HTTP and checks the school-day answers of its parent routes:
 * access, payments, attendance, schedule, study overview, homeworks and meals. Each test pins the
 * server's clock through start(), which also signs in and leaves the server and its token in two
 * module variables. The request helpers get() and dataOf() read those variables, so start() has to
 * come first in a test. Answers come in mixed forms, so the small helpers at the top bring key
 * names, day names and times to one form before anything is compared.
 */
import { getJson, signIn, startDemo, type RunningDemo } from './test-support';

type Row = Record<string, unknown>;

// Local times (the tests run in Algeria's zone). 12 October 2025 is a Sunday.
const at = (day: number, hours: number, minutes = 0) => new Date(2025, 9, day, hours, minutes);
/**
 * Falls in the lesson from 10:00 to 10:45 and after the 08:00 register, so both a current lesson
 * and an attendance record for today are expected.
 */
const SUNDAY_10_15 = at(12, 10, 15);

/**
 * Zero-padded and year first, so comparing two keys as strings compares the dates; the tests below
 * rely on this for <= and sort().
 */
const dateKey = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
/**
 * The time part matters: a date-only string is parsed as UTC, which can land on the previous local
 * day, while this form is parsed as local midnight.
 */
const localDate = (key: string) => new Date(`${key}T00:00:00`);
const weekdayOf = (key: string) => localDate(key).getDay();

// How the app names days (Date#getDay() order).
const DAY_NAMES = [
  ['الأحد', 'dimanche'],
  ['الاثنين', 'lundi'],
  ['الثلاثاء', 'mardi'],
  ['الأربعاء', 'mercredi'],
  ['الخميس', 'jeudi'],
  ['الجمعة', 'vendredi'],
  ['السبت', 'samedi'],
];
/**
 * Gives the getDay() index for an Arabic or French name, or -1 for an unknown one. Lowercasing
 * lets the capitalised French names match: 'Mardi' becomes 'mardi' and gives 2.
 */
const weekdayNamed = (text: string) => DAY_NAMES.findIndex((names) => names.includes(text.trim().toLowerCase()));
/**
 * Reads only HH and MM, so '10:45' and '10:45:00' both give 645.
 */
const minutesOf = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
/**
 * Takes the first of the alternative keys that holds a value. Only null and undefined are skipped,
 * so 0, false and an empty text still count as found.
 */
const first = (row: Row, ...keys: string[]) => keys.map((key) => row[key]).find((value) => value != null);

let demo: RunningDemo | undefined;
/**
 * Belongs to the server started last; start() replaces it together with the demo.
 */
let token: string;
/**
 * Closes a server left from an earlier call, so one test may start several in turn. The clock
 * hands out a fresh Date on each call, so changing one cannot move the shared constants. Signing
 * in comes last because it needs the new server's address.
 */
async function start(now: Date = SUNDAY_10_15): Promise<void> {
  await demo?.close();
  demo = await startDemo({ now: () => new Date(now) });
  token = await signIn(demo.api);
}
// Runs after a failed test too, so no server outlives its test. Clearing the variable keeps the
// next start() from closing the same server again.
afterEach(async () => {
  await demo?.close();
  demo = undefined;
});

/**
 * Parses the body whatever the status, so error answers must be JSON as well. With withToken false
 * the request goes out without a token.
 */
async function get(path: string, withToken = true): Promise<{ status: number; body: any }> {
  const response = await getJson(`${demo!.api}${path}`, withToken ? token : undefined);
  return { status: response.status, body: await response.json() };
}
/**
 * Accepts a bare array or a list wrapped in data. The status is checked first, so a refused
 * request fails there and not on a puzzling body.
 */
const dataOf = async (path: string): Promise<Row[]> => {
  const { status, body } = await get(path);
  expect(status).toBe(200);
  return Array.isArray(body) ? body : body.data;
};

/**
 * The order matters: the last test of the file picks the attendance answer by its index, 1.
 */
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
      // The whole answer is compared, so a pending link and an unknown pupil look alike: 404 and a
      // body with nothing but a message.
      expect(await get(path(student))).toEqual({ status: 404, body: { message: expect.any(String) } });
    }
    expect((await get(path(101), false)).status).toBe(401);
  });
});

describe('GET /parent/students/:id/payments', () => {
  // The app's reading of a payment's state.
  function isPaid(payment: Row): boolean {
    // When is_paid is present it decides alone and status is not looked at; 0 and false both mean
    // unpaid.
    if (payment.is_paid != null) return payment.is_paid === true || payment.is_paid === 1 || payment.is_paid === 'true';
    const status = String(payment.status ?? '').trim().toLowerCase();
    // Has to come before the paid test, since 'unpaid' contains 'paid' and 'غير مدفوع' contains
    // 'مدفوع'.
    if (status.includes('unpaid') || status.includes('غير')) return false;
    return status.includes('paid') || status.includes('مدفوع');
  }

  it('mixes settled and coming dues, in every form the app reads', async () => {
    await start();
    const today = dateKey(SUNDAY_10_15);
    const forms = new Set<string>();
    const dueCounts: number[] = [];
    // Both pupils are needed to collect every form: 'unpaid' comes only from 102, while is_paid 0
    // and false come only from 101.
    for (const student of [101, 102]) {
      const payments = await dataOf(`/parent/students/${student}/payments`);
      for (const payment of payments) {
        expect(first(payment, 'label', 'title', 'type')).toEqual(expect.stringMatching(/\S/));
        const amount = payment.amount ?? payment.montant;
        expect(Number(amount)).toBeGreaterThan(0);
        const date = String(first(payment, 'date', 'payment_date'));
        expect(date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
        // A settled payment may be dated today at the latest, and an open one must lie strictly
        // ahead. With this clock, pupil 102's open fee is due seven days on, 2025-10-19.
        if (isPaid(payment)) expect(date <= today).toBe(true);
        else expect(date > today).toBe(true);
        // Notes which key carried the amount and, for amount, whether it was a number or a text.
        forms.add(payment.amount === undefined ? 'montant' : `amount ${typeof payment.amount}`);
        forms.add(payment.is_paid === undefined ? `status ${payment.status}` : `is_paid ${payment.is_paid}`);
      }
      dueCounts.push(payments.filter((payment) => !isPaid(payment)).length);
    }
    expect(dueCounts[0]).toBeGreaterThanOrEqual(2);
    expect(dueCounts[1]).toBe(1);
    // Every listed form must turn up at least once; order and further forms do not matter.
    expect([...forms]).toEqual(
      expect.arrayContaining([
        'montant', 'amount number', 'amount string', 'is_paid true', 'is_paid false', 'is_paid 1', 'is_paid 0',
        'status paid', 'status unpaid', 'status مدفوع', 'status غير مدفوع',
      ]),
    );
  });
});

describe('GET /parent/students/:id/attendance', () => {
  it.each([
    ['a school day after 08:00', SUNDAY_10_15, true],
    ['a school day before 08:00', at(12, 7, 30), false],
    ['a Friday', at(17, 10, 15), false],
  ])('on %s covers about five weeks of school days', async (_label, now, hasToday) => {
    await start(now);
    const records = await dataOf('/parent/students/101/attendance');
    const dates = records.map((record) => String(record.date));
    // One record per date at most.
    expect(new Set(dates).size).toBe(dates.length);
    // Friday and Saturday are checked apart because a negated arrayContaining([5, 6]) fails only
    // when both are present, so a single stray weekend day would slip through.
    expect(dates.map(weekdayOf)).not.toEqual(expect.arrayContaining([5]));
    expect(dates.map(weekdayOf)).not.toEqual(expect.arrayContaining([6]));
    expect(dates.includes(dateKey(now))).toBe(hasToday);
    expect(dates.every((date) => date <= dateKey(now))).toBe(true);
    // Sorts a copy, leaving dates in the order served.
    const oldest = localDate([...dates].sort()[0]);
    // The window reaches 35 days back but may open on a weekend. From Friday 17 October it starts
    // on Friday 12 September, so the oldest record is Sunday the 14th, 33 days back and still
    // above 30.
    expect((now.getTime() - oldest.getTime()) / 86_400_000).toBeGreaterThan(30);

    const present = records.filter((record) => /present|حاضر/.test(String(record.status)));
    const absent = records.filter((record) => /absent|غائب/.test(String(record.status)));
    // The two groups add up to the whole list, so no record has a third status.
    expect(present.length + absent.length).toBe(records.length);
    expect(absent.length).toBeGreaterThan(0);
    expect(absent.length).toBeLessThan(present.length / 4);
    // Arrivals are generated from 07:40 to 07:59, or from 08:10 to 08:34 for a late pupil, hence
    // only the hours 07 and 08.
    for (const record of present) expect(record.time_entered).toMatch(/^0[78]:[0-5]\d:[0-5]\d$/);
    for (const record of absent) expect(record.time_entered).toBeNull();
    expect(records.some((record) => first(record, 'note', 'notes'))).toBe(true);
    expect(records.some((record) => record.abonnementName)).toBe(true);
  });
});

describe('GET /parent/students/:id/schedule', () => {
  it('is a Sunday-to-Thursday week from 08:00 to 15:00 without Tuesday afternoon', async () => {
    await start();
    const rows = await dataOf('/parent/students/101/schedule');
    // Folds the English and French key sets into one shape, so the checks below need not care
    // which a row used.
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
    // Groups by weekday index, which joins French and Arabic names of the same day. An unknown
    // name would land under -1 and fail the next check.
    for (const session of sessions) byDay.set(weekdayNamed(session.day), [...(byDay.get(weekdayNamed(session.day)) ?? []), session]);
    expect([...byDay.keys()].sort()).toEqual([0, 1, 2, 3, 4]);
    for (const [weekday, day] of byDay) {
      // Sorted by start time so the first and last entries bound the day. In the overlap check
      // below, slice(1) shifts the positions by one, so times[index] is the lesson before the one
      // being tested.
      const times = day.map((session) => [minutesOf(session.start), minutesOf(session.end)]).sort((a, b) => a[0] - b[0]);
      expect(times[0][0]).toBe(8 * 60);
      expect(times.at(-1)![1]).toBe(weekday === 2 ? 11 * 60 + 30 : 15 * 60);
      // No overlap, and nothing during the lunch break.
      times.slice(1).forEach(([begin], index) => expect(begin).toBeGreaterThanOrEqual(times[index][1]));
      // A lesson cuts into lunch if it begins before 13:00 and ends after 11:30. One ending at
      // 11:30 exactly or starting at 13:00 exactly does not.
      expect(times.some(([begin, end]) => begin < 13 * 60 && end > 11 * 60 + 30)).toBe(false);
    }

    expect(new Set(sessions.map((session) => session.subject))).toEqual(
      new Set([
        'الرياضيات', 'اللغة العربية', 'اللغة الفرنسية', 'التربية الإسلامية', 'التربية العلمية',
        'التاريخ والجغرافيا', 'التربية البدنية', 'التربية الفنية', 'اللغة الإنجليزية',
      ]),
    );
    expect(rows.some((row) => 'matiere' in row) && rows.some((row) => 'subject' in row)).toBe(true);
    const dayTexts = sessions.map((session) => session.day);
    // French day names start with a Latin capital and Arabic ones with the article, so this asks
    // for both languages in one week.
    expect(dayTexts.some((day) => /^[A-Z]/.test(day)) && dayTexts.some((day) => /^ال/.test(day))).toBe(true);
  });
});

describe('GET /parent/students/:id/study-overview', () => {
  // In alphabetical order, as it is compared with sorted keys; an extra or a lacking key fails.
  const SESSION_KEYS = ['day', 'end_time', 'id', 'room', 'start_time', 'subject', 'teacher'];

  // Each case gives the clock, the running lesson or null, and the day and start of the next one.
  // After the day's last lesson the next is looked up on the following days, so Thursday 18:00
  // leads to Sunday 08:00.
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

    // With no lesson expected, current is null and the && passes null on, so the answer must be
    // exactly null.
    expect(body.current_session === null ? null : body.current_session).toEqual(
      current && expect.objectContaining({ ...current, day: DAY_NAMES[now.getDay()][0] }),
    );
    expect(body.next_session).toMatchObject({ day: nextDay, start_time: nextStart });

    const minute = now.getHours() * 60 + now.getMinutes();
    const today = body.today_sessions as Row[];
    expect(today.every((session) => session.day === DAY_NAMES[now.getDay()][0])).toBe(true);
    // Friday is the only weekend day among the cases, so it alone must have an empty day.
    expect(today.length === 0).toBe(now.getDay() === 5);
    // A lesson counts as past from its end minute on. At 10:15, minute 615, those ending at 08:55
    // and 09:45 qualify.
    expect(body.previous_sessions).toEqual(today.filter((session) => minutesOf(String(session.end_time)) <= minute));
    expect(Array.isArray(body.homeworks)).toBe(true);
  });

  it('is drawn from the same timetable as the schedule and lists the homeworks', async () => {
    await start();
    const { body } = await get('/parent/students/102/study-overview');
    const schedule = new Map((await dataOf('/parent/students/102/schedule')).map((row) => [row.id, row]));
    expect(body.timetable_rows).toHaveLength(schedule.size);
    // At this clock there is both a running and a next lesson, so neither needs filtering for
    // null.
    for (const session of [body.current_session, body.next_session, ...body.timetable_rows] as Row[]) {
      const row = schedule.get(session.id)!;
      expect(first(row, 'subject', 'matiere')).toBe(session.subject);
      // The schedule sends seconds and the overview does not, hence the added ':00'.
      expect(String(first(row, 'start_time', 'debut'))).toBe(`${session.start_time}:00`);
      expect(weekdayNamed(String(first(row, 'day', 'jour')))).toBe(weekdayNamed(String(session.day)));
    }
    expect(body.homeworks).toEqual(await dataOf('/parent/students/102/homeworks'));
  });
});

describe('GET /parent/students/:id/homeworks', () => {
  it.each([101, 102])('gives pupil %s homeworks due on coming school days', async (student) => {
    // Thursday evening, so the nearest due date has to skip the weekend and fall on Sunday 19
    // October.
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

describe('GET /parent/:institution/:student/meal-schedule', () => {
  const WEDNESDAY = at(15, 12);
  // Week 0 is asked for without a query, which also covers the default offset.
  const weekOf = async (offset: number) => {
    const query = offset === 0 ? '' : `?week_offset=${offset}`;
    return get(`/parent/1/101/meal-schedule${query}`);
  };
  // Each inner list holds the names one meal may go by.
  const MEAL_KEYS = [
    ['breakfast'],
    ['lunch', 'dejeuner'],
    ['snack', 'gouter'],
  ];
  const isPlanned = (value: unknown) => value != null && value !== '-';

  // Week 3 is left out because it is expected to answer 404 further down.
  it.each([-4, -3, -2, -1, 0, 1, 2, 4])('answers week %i, Sunday to Thursday', async (offset) => {
    await start(WEDNESDAY);
    const { status, body } = await weekOf(offset);
    expect(status).toBe(200);
    expect(body).toHaveLength(1);
    // Week 0 runs from Sunday 12 October; the others are whole weeks away.
    const sunday = new Date(2025, 9, 12 + 7 * offset);
    // Date carries days past the month's end over: offset 4 gives 40 October, which is 9 November.
    expect(body[0].week_start).toBe(dateKey(sunday));
    const days = body[0].days as Row[];
    expect(days.map((day) => [day.day, day.date])).toEqual(
      [0, 1, 2, 3, 4].map((index) => [DAY_NAMES[index][0], dateKey(new Date(2025, 9, 12 + 7 * offset + index))]),
    );

    // Exactly one day has nothing planned (the app drops it); the others serve something.
    const planned = days.map((day) => {
      // A day with nothing planned may lack the menu altogether or hold '-' for each meal; the
      // empty object makes both count as unplanned.
      const menu = (day.menu ?? {}) as Row;
      return MEAL_KEYS.some((keys) => isPlanned(first(menu, ...keys)));
    });
    expect(planned.filter((served) => !served)).toHaveLength(1);
  });

  it('varies the forms of the menu across weeks', async () => {
    await start(WEDNESDAY);
    const menus: Row[] = [];
    // The menu form depends on week and weekday, and snack-only Thursdays come every other week,
    // so several weeks are gathered before looking for each form.
    for (const offset of [-4, -3, -2, -1, 0, 1, 2, 4]) {
      for (const day of (await weekOf(offset)).body[0].days as Row[]) if (day.menu) menus.push(day.menu as Row);
    }
    expect(menus.some((menu) => Array.isArray(menu.lunch) && (menu.lunch as Row[]).every((dish) => typeof dish.name === 'string'))).toBe(true);
    expect(menus.some((menu) => typeof menu.lunch === 'string' && menu.lunch !== '-')).toBe(true);
    expect(menus.some((menu) => typeof menu.dejeuner === 'string' && typeof menu.gouter === 'string')).toBe(true);
    expect(menus.some((menu) => Object.keys(menu).join() === 'snack')).toBe(true);
  });

  // A whole offset within range but without a plan is 404; one out of range or not a whole number
  // is 422.
  it.each([
    ['3, not published yet', '?week_offset=3', 404],
    ['5', '?week_offset=5', 422],
    ['-5', '?week_offset=-5', 422],
    ['1.5', '?week_offset=1.5', 422],
    ['a text', '?week_offset=abc', 422],
  ])('answers week %s with its status', async (_label, query, status) => {
    await start(WEDNESDAY);
    const answer = await get(`/parent/1/101/meal-schedule${query}`);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  it('knows the child only at its own institution', async () => {
    await start();
    expect((await get('/parent/2/101/meal-schedule')).status).toBe(404);
  });
});

describe('seeded data', () => {
  it('is the same for the same clock, and a past day keeps its record as time moves on', async () => {
    // Promise.all keeps the order of SECTIONS, whichever request finishes first.
    const answers = async () => Promise.all(SECTIONS.map(([, path]) => get(path(101)).then(({ body }) => body)));
    await start();
    const before = await answers();
    await start();
    expect(await answers()).toEqual(before);

    // One day later the window has moved on: 7 September drops out, so only dates found in both
    // answers are compared.
    await start(at(13, 10, 15));
    const later = await dataOf('/parent/students/101/attendance');
    const laterByDate = new Map(later.map((record) => [record.date, record]));
    for (const record of before[1] as Row[]) {
      if (laterByDate.has(record.date)) expect(laterByDate.get(record.date)).toEqual(record);
    }
  });
});
