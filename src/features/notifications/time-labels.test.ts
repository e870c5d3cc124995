import { dayHeaderLabel, relativeTime } from './time-labels';

// Wednesday 15 January 2025, 10:00 in Algiers.
const NOW = new Date(2025, 0, 15, 10, 0, 0);
const before = (ms: number) => new Date(NOW.getTime() - ms);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

describe('relativeTime', () => {
  it.each([
    ['59 s ago', before(59 * SECOND), 'الآن'],
    ['in the future', before(-5 * MINUTE), 'الآن'],
    ['exactly a minute ago', before(MINUTE), 'قبل 1 د'],
    ['59 min 59 s ago', before(60 * MINUTE - SECOND), 'قبل 59 د'],
    ['61 min ago', before(61 * MINUTE), 'قبل 1 س'],
    ['23 h 59 min ago', before(24 * HOUR - MINUTE), 'قبل 23 س'],
    // Yesterday at 08:05 is 25 h 55 min ago: the clock time, the header says the day.
    ['yesterday at 08:05', new Date(2025, 0, 14, 8, 5), '08:05'],
    ['long ago, padded', new Date(2024, 11, 1, 7, 3), '07:03'],
  ])('%s: %p', (_case, t, label) => {
    expect(relativeTime(t, NOW)).toBe(label);
  });
});

describe('dayHeaderLabel', () => {
  it.each([
    ['earlier today', new Date(2025, 0, 15, 0, 0), 'اليوم'],
    ['later today', new Date(2025, 0, 15, 23, 59), 'اليوم'],
    // Less than 24 h ago but on the calendar day before.
    ['yesterday late', new Date(2025, 0, 14, 23, 59), 'أمس'],
    ['yesterday at 08:05', new Date(2025, 0, 14, 8, 5), 'أمس'],
    ['two days ago', new Date(2025, 0, 13, 12, 0), 'قبل 2 أيام'],
    ['six days ago', new Date(2025, 0, 9, 0, 1), 'قبل 6 أيام'],
    ['a week ago', new Date(2025, 0, 8, 22, 0), '8/1/2025'],
    ['ten days ago, across the year', new Date(2025, 0, 5, 9, 0), '5/1/2025'],
    ['last year', new Date(2024, 11, 31, 9, 0), '31/12/2024'],
    ['tomorrow', new Date(2025, 0, 16, 1, 0), '16/1/2025'],
  ])('%s: %p', (_case, t, label) => {
    expect(dayHeaderLabel(t, NOW)).toBe(label);
  });
});
