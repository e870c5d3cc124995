import { formatLocalIso, parseIsoDateTime, toDate } from './date-time';

describe('parseIsoDateTime', () => {
  it.each([
    ['2025-01-06', [2025, 1, 6, 0, 0, 0, 0, 0, null, false]],
    ['2025-01-06T10:05:30', [2025, 1, 6, 10, 5, 30, 0, 0, null, true]],
    ['2025-01-06 10:05', [2025, 1, 6, 10, 5, 0, 0, 0, null, true]],
    ['2025-01-06T10:05:30.123456', [2025, 1, 6, 10, 5, 30, 123, 456, null, true]],
    ['2025-01-06T10:05:30.5Z', [2025, 1, 6, 10, 5, 30, 500, 0, 0, true]],
    ['2025-01-06T10:05:30+01:00', [2025, 1, 6, 10, 5, 30, 0, 0, 60, true]],
    ['2025-01-06T10:05:30-0330', [2025, 1, 6, 10, 5, 30, 0, 0, -210, true]],
    ['2024-02-29', [2024, 2, 29, 0, 0, 0, 0, 0, null, false]],
  ])('%p keeps the fields as written', (text, expected) => {
    const f = parseIsoDateTime(text);
    expect(f && [f.year, f.month, f.day, f.hour, f.minute, f.second, f.millisecond, f.microsecond, f.offsetMinutes, f.hasTime]).toEqual(expected);
  });

  it.each(['', 'abc', '2025-13-01', '2025-02-29', '2025-01-06T24:00', '06/01/2025', 42, null])('%p does not parse', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });

  it('reads a bare date as local midnight, not as UTC', () => {
    const date = toDate(parseIsoDateTime('2025-01-06')!);
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2025, 0, 6, 0]);
  });

  it('reads a zoned time as that instant', () => {
    expect(toDate(parseIsoDateTime('2025-01-06T10:00:00Z')!).toISOString()).toBe('2025-01-06T10:00:00.000Z');
    expect(toDate(parseIsoDateTime('2025-01-06T10:00:00+02:00')!).toISOString()).toBe('2025-01-06T08:00:00.000Z');
  });
});

describe('formatLocalIso', () => {
  it('writes local time without zone, milliseconds always, microseconds only when not zero', () => {
    const date = new Date(2026, 11, 19, 9, 5, 7, 42);
    expect(formatLocalIso(date)).toBe('2026-12-19T09:05:07.042');
    expect(formatLocalIso(date, 7)).toBe('2026-12-19T09:05:07.042007');
    expect(toDate(parseIsoDateTime(formatLocalIso(date))!).getTime()).toBe(date.getTime());
  });
});
