import type { Payment } from '@/data/sections';
import { sumAmounts } from '@/ui/kit/amounts';

export interface PaymentTotals {
  /** Not paid, in list order. */
  dues: Payment[];
  /** Paid, in list order. */
  settled: Payment[];
  balanceDue: number;
  totalPaid: number;
  grandTotal: number;
  /** The smallest date text among the dues (the earliest ISO date); null when none has one. */
  nearestDueDate: string | null;
}

export function paymentTotals(payments: readonly Payment[]): PaymentTotals {
  const dues = payments.filter((payment) => !payment.paid);
  const settled = payments.filter((payment) => payment.paid);
  let nearestDueDate: string | null = null;
  for (const { date } of dues) {
    if (date === null || date.trim() === '') continue;
    if (nearestDueDate === null || date < nearestDueDate) nearestDueDate = date;
  }
  return {
    dues,
    settled,
    balanceDue: sumAmounts(dues.map((payment) => payment.amount)),
    // Summed directly: grand total minus balance would carry the noise of both sums (3000.3 − 1000.3 is 2000.0000000000002).
    totalPaid: sumAmounts(settled.map((payment) => payment.amount)),
    grandTotal: sumAmounts(payments.map((payment) => payment.amount)),
    nearestDueDate,
  };
}
