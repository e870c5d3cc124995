import type { Payment } from '@/data/sections';
import { formatAmount } from '@/ui/kit/amounts';

import { paymentTotals } from './payment-totals';

const payment = (amount: number, paid: boolean, date: string | null = null, label = 'رسوم'): Payment => ({ label, amount, date, paid });

describe('paymentTotals', () => {
  it('splits dues from settled in list order and adds each side', () => {
    const first = payment(1500, false);
    const settled = payment(2500, true);
    const last = payment(1000.5, false);
    const totals = paymentTotals([first, settled, last]);
    expect(totals.dues).toEqual([first, last]);
    expect(totals.settled).toEqual([settled]);
    expect([totals.balanceDue, totals.totalPaid, totals.grandTotal].map(formatAmount)).toEqual(['2,500.50', '2,500', '5,000.50']);
  });

  it('takes the amount paid from the settled payments, not from the difference of two sums', () => {
    const totals = paymentTotals([payment(1000.3, false), payment(2000, true)]);
    expect(formatAmount(totals.totalPaid)).toBe('2,000');
  });

  it.each([
    ['the earliest ISO date', [payment(1, false, '2025-03-01'), payment(1, false, '2025-02-01')], '2025-02-01'],
    ['the smallest text, dates or not', [payment(1, false, 'مارس'), payment(1, false, '2025-02-01')], '2025-02-01'],
    ['a non-date text when it is smallest', [payment(1, false, 'March'), payment(1, false, 'أفريل')], 'March'],
    ['only among dues', [payment(1, true, '2024-01-01'), payment(1, false, '2025-05-01')], '2025-05-01'],
    ['none for blank or missing dates', [payment(1, false, '  '), payment(1, false, null)], null],
    ['none without dues', [payment(1, true, '2025-01-01')], null],
  ])('the nearest due date is %s', (_name, payments, expected) => {
    expect(paymentTotals(payments).nearestDueDate).toBe(expected);
  });
});
