import * as fc from 'fast-check';

import { formatClock, formatDayMonthYear, formatRecordDate, namesToday, parseClockMinutes, todayKey } from './day-time';
import { flattenMeals, readAttendanceRecord, readMealDay, readPayment, readScheduleSession, sortAttendance } from './school-day';

describe('readPayment', () => {
  it.each([
    [{ is_paid: true }, true],
    [{ is_paid: 1 }, true],
    [{ is_paid: 'true' }, true],
    [{ is_paid: '1' }, false],
    [{ is_paid: 0, status: 'paid' }, false],
    [{ is_paid: false }, false],
    [{ status: 'Unpaid ' }, false],
    [{ status: 'PAID' }, true],
    [{ status: 'غير مدفوع' }, false],
    [{ status: 'مدفوع' }, true],
    [{ status: '1' }, true],
    [{ status: 'pending' }, false],
    [{ is_paid: null, status: 'paid' }, true],
    [{}, false],
  ])('%j is paid: %p', (json, paid) => {
    expect(readPayment(json).paid).toBe(paid);
  });

  it.each([
    [{ amount: 'abc', montant: 500 }, 0],
    [{ amount: null, montant: 500 }, 500],
    [{ montant: '750.25' }, 750.25],
    [{ amount: '1,500' }, 0],
    [{ amount: 1500 }, 1500],
    [{ amount: '1500.50' }, 1500.5],
    [{ amount: ' 12 ' }, 12],
    [{ amount: '' }, 0],
    [{ amount: '0x10' }, 0],
    [{}, 0],
  ])('%j has the amount %p', (json, amount) => {
    expect(readPayment(json).amount).toBe(amount);
  });

  it('reads the label and date from their alternative keys', () => {
    expect(readPayment({})).toMatchObject({ label: 'دفعة', date: null });
    expect(readPayment({ title: 'رسوم', type: 'x', payment_date: '2025-01-06' })).toMatchObject({ label: 'رسوم', date: '2025-01-06' });
    expect(readPayment({ label: null, type: 12 }).label).toBe('12');
  });
});

describe('readAttendanceRecord', () => {
  it.each([
    ['Present', true],
    ['present ', true],
    ['حاضر', true],
    ['1', true],
    ['true', true],
    ['TRUE', false],
    ['absent', false],
    [undefined, false],
  ])('status %p is present: %p', (status, present) => {
    expect(readAttendanceRecord({ status }).present).toBe(present);
  });

  it('sorts newest first by the date text, undated records last', () => {
    const sorted = sortAttendance(['2025-01-06', '', '2025-02-01', '2024-12-30'].map((date) => readAttendanceRecord({ date })));
    expect(sorted.map((record) => record.date)).toEqual(['2025-02-01', '2025-01-06', '2024-12-30', '']);
  });
});

describe('readScheduleSession', () => {
  it('reads the French keys, keeps times as received, and stamps a missing id with the clock', () => {
    const session = readScheduleSession({ matiere: 'Maths', enseignant: 'M. Amine', salle: 3, debut: '08:00:00', fin: '09:00', jour: 'Lundi' }, () => new Date(1_700_000_000_000));
    expect(session).toEqual({ id: '1700000000000', subject: 'Maths', teacher: 'M. Amine', room: '3', startTime: '08:00:00', endTime: '09:00', day: 'Lundi' });
    expect(readScheduleSession({ id: 7 })).toMatchObject({ id: '7', subject: '–', day: '–' });
  });
});

describe('meals', () => {
  it('flattens the days of a plan, joins named dishes and drops days with nothing planned', () => {
    const answer = [
      {
        days: [
          { day: 'Lundi', menu: { lunch: [{ name: 'Couscous' }, { name: '  ' }, 'Salade'] } },
          { day: 'Mardi' },
        ],
      },
    ];
    expect(flattenMeals(answer)).toEqual([{ day: 'Lundi', breakfast: '-', lunch: 'Couscous + Salade', snack: '-', date: null }]);
  });

  it.each([
    [{ lunch: { name: '  ', label: 'ignored' }, dejeuner: 'شوربة' }, 'شوربة'],
    [{ lunch: { title: 'عدس' } }, 'عدس'],
    [{ lunch: [], repas: ' لوبيا ' }, 'لوبيا'],
    [{ lunch: 12 }, '12'],
    [{ déjeuner: 'كسكس' }, 'كسكس'],
  ])('picks the lunch of %j as %p', (menu, lunch) => {
    expect(readMealDay({ day: 'الأحد', menu }).lunch).toBe(lunch);
  });

  it('reads a plan object without a day list as one day, and its trimmed date', () => {
    expect(flattenMeals([{ day: 'الخميس', date: ' 2025-01-09 ', snack: 'ياغورت' }])).toEqual([
      { day: 'الخميس', breakfast: '-', lunch: '-', snack: 'ياغورت', date: '2025-01-09' },
    ]);
  });
});

describe('day and time helpers', () => {
  it.each([
    ['8:05:00', '08:05'],
    ['2025-01-06T14:30:00', '14:30'],
    ['  midi ', 'midi'],
    ['   ', ''],
    [null, ''],
  ])('formatClock(%p) is %p', (text, expected) => {
    expect(formatClock(text)).toBe(expected);
  });

  it.each([
    ['08:30', 510],
    ['8:05:59', 485],
    ['10:3', 603],
    ['0830', null],
    ['aa:10', null],
    [null, null],
  ])('parseClockMinutes(%p) is %p', (text, expected) => {
    expect(parseClockMinutes(text)).toBe(expected);
  });

  it.each([
    ['2025-01-06', 'الاثنين 6/1/2025'],
    ['2025-01-05T23:30:00Z', 'الأحد 5/1/2025'],
    ['Lundi', 'Lundi'],
  ])('formatRecordDate(%p) is %p', (text, expected) => {
    expect(formatRecordDate(text)).toBe(expected);
  });

  it.each([
    ['2025-02-01', '1 فيفري 2025'],
    ['2025-12-31 10:00', '31 ديسمبر 2025'],
    ['demain', 'demain'],
    ['', ''],
    [null, ''],
  ])('formatDayMonthYear(%p) is %p', (text, expected) => {
    expect(formatDayMonthYear(text)).toBe(expected);
  });

  it('names today by its local calendar day and weekday aliases', () => {
    const monday = new Date(2025, 0, 6, 0, 30);
    expect(todayKey(monday)).toBe('2025-01-06');
    expect(['Lundi ', 'الإثنين', 'MON', 'الاثنين 6/1'].every((day) => namesToday(day, monday))).toBe(true);
    expect(namesToday('Mardi', monday)).toBe(false);
  });
});

describe('every reader takes any JSON value', () => {
  const readers = [readPayment, readAttendanceRecord, readScheduleSession, readMealDay];
  it('never throws and never yields NaN', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom('amount', 'montant', 'is_paid', 'status', 'date', 'day', 'menu', 'lunch', 'days', 'label', 'subject', 'id', 'time_entered', 'x'), fc.jsonValue()), (json) => {
        for (const read of readers) {
          const value = read(json) as unknown as Record<string, unknown>;
          for (const field of Object.values(value)) {
            if (typeof field === 'number') expect(Number.isNaN(field)).toBe(false);
          }
        }
        flattenMeals([json]);
      }),
      { numRuns: 300 },
    );
  });
});
