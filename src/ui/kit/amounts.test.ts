import { formatAmount, formatMonthYear, sumAmounts } from './amounts';
import { roundHalfAwayFromZero } from './rounding';

describe('formatAmount', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1500, '1,500'],
    [1234567, '1,234,567'],
    [2500.5, '2,500.50'],
    [1500.004, '1,500.00'],
    [-1500, '-1,500'],
    [-150, '-150'],
    [-1234.5, '-1,234.50'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('%p gives %p', (amount, expected) => {
    expect(formatAmount(amount)).toBe(expected);
  });
});

describe('sumAmounts', () => {
  it.each([
    [[2500.7, 1000.1, 499.2], '4,000'],
    [[1500, 1000.5], '2,500.50'],
    [[], '0'],
  ])('%j adds up to %p', (amounts, shown) => {
    expect(formatAmount(sumAmounts(amounts))).toBe(shown);
  });
});

describe('roundHalfAwayFromZero', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [12.5, 13],
    [66.6, 67],
    [-0.4, 0],
  ])('%p rounds to %p', (value, expected) => {
    expect(roundHalfAwayFromZero(value)).toBe(expected);
  });
});

describe('formatMonthYear', () => {
  it.each([
    ['2025-01-31', 'شهر جانفي 2025'],
    ['2025-12-01T23:30:00Z', 'شهر ديسمبر 2025'],
    ['2025-08-15 08:00:00', 'شهر أوت 2025'],
    ['سبتمبر', 'سبتمبر'],
    ['2025-02-30', '2025-02-30'],
    ['  ', ''],
    [null, ''],
  ])('%p reads %p', (text, expected) => {
    expect(formatMonthYear(text)).toBe(expected);
  });
});
