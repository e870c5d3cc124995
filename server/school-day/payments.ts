import type { Student } from '../state';
import type { JsonObject } from './json';
import { addDays, dateKey, MONTH_NAMES, schoolDayOnOrAfter, startOfDay } from './local-dates';

const SCHOOL_FEE = 8500;
const CANTEEN_FEE = 3500;
const TRANSPORT_FEE = 2500;
const INSURANCE_FEE = 500;

const SUMMER_MONTHS = [6, 7];

/** The first day of the month `back` school months before this one; July and August have no fees. */
function schoolMonth(today: Date, back: number): Date {
  let month = new Date(today.getFullYear(), today.getMonth(), 1);
  for (let left = back; left > 0;) {
    month = new Date(month.getFullYear(), month.getMonth() - 1, 1);
    if (!SUMMER_MONTHS.includes(month.getMonth())) left -= 1;
  }
  return month;
}

/**
 * Fees of the last school months are settled (on the first school day from the 3rd of the
 * month), this month's are due in the coming weeks.
 */
export function payments(student: Student, now: Date): JsonObject[] {
  const today = startOfDay(now);
  const settledOn = (back: number) => dateKey(schoolDayOnOrAfter(addDays(schoolMonth(today, back), 2)));
  const dueIn = (days: number) => dateKey(schoolDayOnOrAfter(addDays(today, days)));
  const id = (index: number) => student.id * 100 + index;
  // In the summer the due is the enrolment for the coming year.
  const fee = (back: number) =>
    back === 0 && SUMMER_MONTHS.includes(today.getMonth())
      ? 'رسوم التسجيل للموسم الدراسي الجديد'
      : `رسوم التمدرس - ${MONTH_NAMES[schoolMonth(today, back).getMonth()]}`;

  if (student.id === 101) {
    return [
      { id: id(1), label: fee(2), amount: SCHOOL_FEE, date: settledOn(2), is_paid: true },
      { id: id(2), title: 'التأمين المدرسي', montant: INSURANCE_FEE.toFixed(2), payment_date: settledOn(2), status: 'مدفوع' },
      { id: id(3), label: fee(1), amount: SCHOOL_FEE.toFixed(2), payment_date: settledOn(1), is_paid: 1 },
      { id: id(4), type: 'الإطعام المدرسي', montant: CANTEEN_FEE, date: settledOn(1), status: 'paid' },
      { id: id(5), label: fee(0), amount: SCHOOL_FEE, date: dueIn(10), is_paid: false },
      // Labels written by the institution's bilingual office: Arabic, a year and a French word.
      {
        id: id(6),
        type: `رسوم الإطعام ${today.getFullYear()} - Cantine`,
        amount: CANTEEN_FEE.toFixed(2),
        payment_date: dueIn(10),
        status: 'غير مدفوع',
      },
      { id: id(7), title: 'النقل المدرسي', montant: TRANSPORT_FEE.toFixed(2), date: dueIn(24), is_paid: 0 },
    ];
  }
  // Any other child is up to date but for this month's fee.
  return [
    { id: id(1), title: fee(2), amount: SCHOOL_FEE, date: settledOn(2), status: 'paid' },
    { id: id(2), label: 'التأمين المدرسي', amount: INSURANCE_FEE, payment_date: settledOn(2), is_paid: true },
    { id: id(3), label: fee(1), montant: SCHOOL_FEE.toFixed(2), date: settledOn(1), is_paid: 1 },
    { id: id(4), type: 'الإطعام المدرسي', amount: CANTEEN_FEE.toFixed(2), date: settledOn(1), status: 'مدفوع' },
    { id: id(5), title: fee(0), amount: SCHOOL_FEE, payment_date: dueIn(7), status: 'unpaid' },
  ];
}
