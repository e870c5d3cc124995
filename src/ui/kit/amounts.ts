import { parseIsoDateTime } from '@/core/date-time';
import { MONTH_NAMES } from '@/data/day-time';

import { roundHalfAwayFromZero } from './rounding';
import { kitTexts } from './texts';

const THOUSANDS = /(\d)(?=(\d{3})+$)/g;

/** 1500 → "1,500", 2500.5 → "2,500.50", 1500.004 → "1,500.00"; callers add " دج". */
export function formatAmount(amount: number): string {
  // Not a sum of real amounts; shown as is rather than thrown on.
  if (!Number.isFinite(amount)) return String(amount);
  const whole = roundHalfAwayFromZero(amount);
  // BigInt writes large whole numbers in full, where String() would switch to "1e+21".
  const text = amount === whole ? BigInt(whole).toString() : amount.toFixed(2);
  const [integer, decimals] = text.split('.');
  const grouped = integer.replace(THOUSANDS, '$1,');
  return decimals === undefined ? grouped : `${grouped}.${decimals}`;
}

/**
 * The sum of amounts without the binary noise of adding decimals: 2500.7 + 1000.1 + 499.2 must
 * show as "4,000", not "4,000.00" from 3999.9999999999995.
 */
export function sumAmounts(amounts: readonly number[]): number {
  const sum = amounts.reduce((total, amount) => total + amount, 0);
  return Number.isFinite(sum) ? Number(sum.toPrecision(15)) : sum;
}

/** "2025-01-15" → "شهر جانفي 2025"; a text that is not a date comes back unchanged; nothing gives "". */
export function formatMonthYear(text: string | null | undefined): string {
  if (text === null || text === undefined || text.trim() === '') return '';
  const fields = parseIsoDateTime(text);
  if (!fields) return text;
  return kitTexts.monthOfYear(MONTH_NAMES[fields.month - 1], fields.year);
}
