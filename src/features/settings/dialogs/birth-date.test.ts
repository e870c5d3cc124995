import { birthDateBounds, birthDateText, pickedBirthDate } from './birth-date';

// Local calendar fields of a date, as the picker and the field read them.
const day = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('birthDateBounds', () => {
  it.each([
    // 1825 days are five years less the leap day of 2020: not the same date five years back.
    ['mid-morning', new Date(2025, 2, 15, 10, 0), [2025, 3, 15], [2020, 3, 16]],
    // Half past midnight in Algiers is still the day before in UTC.
    ['just after midnight', new Date(2025, 2, 15, 0, 30), [2025, 3, 15], [2020, 3, 16]],
    ['just before midnight', new Date(2025, 2, 15, 23, 45), [2025, 3, 15], [2020, 3, 16]],
    ['on a leap day', new Date(2024, 1, 29, 9, 0), [2024, 2, 29], [2019, 3, 2]],
  ])('counts from the local day %s', (_case, now, today, initial) => {
    const bounds = birthDateBounds(now);
    expect(day(bounds.first)).toEqual([1950, 1, 1]);
    expect(day(bounds.last)).toEqual(today);
    expect(day(bounds.initial)).toEqual(initial);
    // Today itself can be picked.
    expect(bounds.last.getTime()).toBeGreaterThanOrEqual(now.getTime());
  });
});

describe('birthDateText', () => {
  it.each([
    ['2019-03-07', new Date(2019, 2, 7, 12)],
    // Ten past midnight: the day before in UTC.
    ['2019-12-31', new Date(2019, 11, 31, 0, 10)],
    ['1950-01-01', new Date(1950, 0, 1)],
  ])('writes %s, padded, from the local day', (text, date) => {
    expect(birthDateText(date)).toBe(text);
  });
});

describe('pickedBirthDate', () => {
  const bounds = birthDateBounds(new Date(2025, 2, 15, 10, 0));

  it.each([
    ['2019-03-07', '2019-03-07'],
    ['1950-01-01', '1950-01-01'],
    ['2025-03-15', '2025-03-15'],
    // The picker's "clear", and what no browser picker offers.
    ['', null],
    ['1949-12-31', null],
    ['2025-03-16', null],
    ['2019-02-30', null],
    ['2019-03-07T10:00', null],
    ['+012019-03-07', null],
  ])('takes %j as %j', (value, expected) => {
    expect(pickedBirthDate(value, bounds)).toBe(expected);
  });
});
