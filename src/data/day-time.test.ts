import { formatClock, formatDayMonthYear, formatRecordDate, keptTimeLabel, namesToday, parseClockMinutes, todayKey } from './day-time';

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

  // Local days (the tests run in Algiers, an hour ahead of UTC): 00:30 is today, 23:59 the day before is not.
  it.each([
    [new Date(2026, 11, 1, 0, 30), '00:30'],
    [new Date(2026, 11, 1, 8, 5), '08:05'],
    [new Date(2026, 10, 30, 23, 59), '30/11/2026'],
    [new Date(2025, 11, 1, 8, 5), '1/12/2025'],
  ])('a copy read at %p is labelled %p on 1 December 2026 at 09:00', (read, expected) => {
    expect(keptTimeLabel(read.getTime(), new Date(2026, 11, 1, 9, 0))).toBe(expected);
  });
});
