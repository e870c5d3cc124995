/**
 * Calendar fields exactly as written. JavaScript's Date reads a bare date as UTC midnight,
 * which moves the day in some zones; the app keeps what the backend wrote.
 */
export interface DateTimeFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  microsecond: number;
  /** Minutes east of UTC when the text gave a zone ("Z" is 0); null for a local time. */
  offsetMinutes: number | null;
  /** Whether the text held a time of day at all. */
  hasTime: boolean;
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : MONTH_DAYS[month - 1];
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Reads a date ("2025-01-06") or a date-time ("T" or a blank, fractions, "Z" or an offset). */
export function parseIsoDateTime(text: unknown): DateTimeFields | null {
  if (typeof text !== 'string') return null;
  const match = ISO.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const fields: DateTimeFields = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: h === undefined ? 0 : Number(h),
    minute: mi === undefined ? 0 : Number(mi),
    second: s === undefined ? 0 : Number(s),
    millisecond: 0,
    microsecond: 0,
    offsetMinutes: null,
    hasTime: h !== undefined,
  };
  if (fraction) {
    const digits = fraction.padEnd(6, '0');
    fields.millisecond = Number(digits.slice(0, 3));
    fields.microsecond = Number(digits.slice(3, 6));
  }
  if (zone) {
    if (zone === 'Z' || zone === 'z') fields.offsetMinutes = 0;
    else {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      fields.offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
  }
  const valid =
    fields.month >= 1 &&
    fields.month <= 12 &&
    fields.day >= 1 &&
    fields.day <= daysInMonth(fields.year, fields.month) &&
    fields.hour <= 23 &&
    fields.minute <= 59 &&
    fields.second <= 59;
  return valid ? fields : null;
}

/** The instant of the fields: local time when no zone was written, else the zone's time. */
export function toDate(fields: DateTimeFields): Date {
  if (fields.offsetMinutes !== null) {
    const utc = Date.UTC(fields.year, fields.month - 1, fields.day, fields.hour, fields.minute, fields.second, fields.millisecond);
    const date = new Date(utc - fields.offsetMinutes * 60_000);
    if (fields.year < 100) date.setUTCFullYear(fields.year);
    return date;
  }
  const date = new Date(fields.year, fields.month - 1, fields.day, fields.hour, fields.minute, fields.second, fields.millisecond);
  if (fields.year < 100) date.setFullYear(fields.year);
  return date;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * A local date-time without zone: "2026-12-19T21:05:09.042", with three more digits only
 * when the microseconds are not zero. Date itself holds milliseconds only.
 */
export function formatLocalIso(date: Date, microsecond = 0): string {
  const base =
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`;
  return microsecond === 0 ? base : `${base}${pad(microsecond, 3)}`;
}
