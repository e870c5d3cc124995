// Local calendar dates and the small stable helpers every section builds its data with.

/** Indexed by Date#getDay(), Sunday first. */
export const ARABIC_DAY_NAMES = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];
export const FRENCH_DAY_NAMES = ['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi'];
export const MONTH_NAMES = ['جانفي', 'فيفري', 'مارس', 'أفريل', 'ماي', 'جوان', 'جويلية', 'أوت', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر'];

// The days are built from calendar fields, never by adding milliseconds, so they stay
// midnight-aligned in any time zone.
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

export function dateKey(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Friday and Saturday are the weekend in Algeria. */
export function isSchoolDay(date: Date): boolean {
  return date.getDay() !== 5 && date.getDay() !== 6;
}

export function schoolDayOnOrAfter(date: Date): Date {
  let day = startOfDay(date);
  while (!isSchoolDay(day)) day = addDays(day, 1);
  return day;
}

/** Whole days since 1970-01-01 (a Thursday) of the local calendar date. */
export function dayNumber(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000;
}

export function modulo(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

export function clock(minutes: number, seconds?: number): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  const text = `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
  return seconds === undefined ? text : `${text}:${pad(seconds)}`;
}

/** A stable number in [0, 1) for the given parts (FNV-1a). */
export function unitHash(...parts: (string | number)[]): number {
  let hash = 0x811c9dc5;
  for (const char of parts.join('|')) {
    hash ^= char.codePointAt(0) ?? 0;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash / 0x1_0000_0000;
}
