/*
 * Turns the payments a backend answers for one child into typed records and wires them up as a
 * section. The operations request the list and hand its items to the reader; the section calls
 * them with the child's id; the module ties data, operations, tile, tab and push type together.
 * Reading is lenient: a missing label or amount gets a default and a missing date stays null.
 */
import { firstPresent, parseDecimal, readText } from '@/core/json-read';
import type { Result } from '@/core/network/either';
import { listOf, sectionRead } from '@/core/network/frames';
import type { JsonMap } from '@/core/network/messages';
import { textForm } from '@/core/text-form';

import { childSection } from './definition';
import type { OperationContext, SectionModule } from './module';

/** One payment or due of a child. */
export interface Payment {
  readonly label: string;
  /**
   * Becomes 0 when the amount is missing or cannot be parsed, so a zero here does not prove the
   * backend sent one.
   */
  readonly amount: number;
  readonly date: string | null;
  readonly paid: boolean;
}

export function readPayment(json: JsonMap): Payment {
  const label = readText(firstPresent(json, ['label', 'title', 'type'])) ?? 'دفعة';
  // "montant" stands in only for a missing amount, not for an unreadable one.
  const rawAmount = firstPresent(json, ['amount']) ?? firstPresent(json, ['montant']);
  const amount = parseDecimal(rawAmount === undefined ? '0' : textForm(rawAmount)) ?? 0;
  const date = readText(firstPresent(json, ['date', 'payment_date']));
  return { label, amount, date, paid: isPaid(json) };
}

/**
 * Decides in two stages: a present is_paid settles the answer, and the status text counts only
 * when the flag is null or absent. With is_paid 0 and status "paid" the result is unpaid.
 */
function isPaid(json: JsonMap): boolean {
  const flag = json.is_paid;
  if (flag === true || flag === 1 || (typeof flag === 'string' && flag === 'true')) return true;
  if (flag !== null && flag !== undefined) return false;
  const status = (readText(json.status) ?? '').trim().toLowerCase();
  // "unpaid" contains "paid": the refusal is tested first.
  if (status.includes('unpaid') || status.includes('غير')) return false;
  // The words may sit anywhere in the text, but "1" must be the whole of it, so "10" does not
  // count as paid.
  return status.includes('paid') || status.includes('مدفوع') || status === '1';
}

/** The payments still due, in list order (none while the section has no data). */
export function unpaidOf(payments: readonly Payment[] | null): Payment[] {
  return (payments ?? []).filter((payment) => !payment.paid);
}

/** The backend operation the section loads. */
export interface PaymentsBackend {
  getPayments(studentId: number): Promise<Result<Payment[]>>;
}

export const paymentsSection = childSection('payments', (api: PaymentsBackend, child) => api.getPayments(child.studentId));

export const paymentsOperations = ({ client }: OperationContext): PaymentsBackend => ({
  getPayments: (studentId) =>
    sectionRead(client, {
      path: `/parent/students/${studentId}/payments`,
      read: listOf(readPayment),
      empty: [],
      defaultText: 'خطأ في جلب المدفوعات',
    }),
});

/**
 * The home load names its data by the key given to childSection above, so renaming one means
 * renaming both.
 */
export const paymentsModule = {
  key: 'payments',
  route: '/kids/payments',
  tab: 'payments',
  openedBy: 'payments',
  tile: { label: 'مدفوعات', emoji: '👛' },
  badge: 'payments',
  grid: { order: 4, image: 'assets/images/sections/payments.png' },
  data: [paymentsSection],
  sharedLoads: { home: ['payments'] },
  operations: paymentsOperations,
  notifications: { types: ['payment'], color: '#2FBF71' },
} as const satisfies SectionModule;
