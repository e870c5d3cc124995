import { parseIsoDateTime } from '../core/date-time';
import { parseWholeNumber } from '../core/json-read';

const CLOCK = /(\d{1,2}):(\d{2})/;

/** "8:05:00" → "08:05"; a text without a time is kept trimmed; nothing gives "". */
export function formatClock(text: string | null | undefined): string {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return '';
  const match = CLOCK.exec(trimmed);
  if (!match) return trimmed;
  return `${match[1].padStart(2, '0')}:${match[2]}`;
}

/** Minutes since midnight of "HH:MM[:SS]", or null. */
export function parseClockMinutes(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const pieces = text.trim().split(':');
  if (pieces.length < 2) return null;
  const hours = parseWholeNumber(pieces[0]);
  const minutes = parseWholeNumber(pieces[1].slice(0, 2));
  if (hours === null || minutes === null) return null;
  return hours * 60 + minutes;
}

const WEEKDAYS_FROM_MONDAY = ['الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت', 'الأحد'];
/** The month names as written in Algeria, January first: the one table of the app. */
export const MONTH_NAMES: readonly string[] = [
  'جانفي',
  'فيفري',
  'مارس',
  'أفريل',
  'ماي',
  'جوان',
  'جويلية',
  'أوت',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
];

/** The weekday (0 Monday … 6 Sunday) of a calendar date, whatever the device's zone. */
function weekdayFromMonday(year: number, month: number, day: number): number {
  const date = new Date(Date.UTC(2000, month - 1, day));
  date.setUTCFullYear(year);
  return (date.getUTCDay() + 6) % 7;
}

/** "2025-01-06" → "الاثنين 6/1/2025"; a text that is not a date comes back unchanged. */
export function formatRecordDate(text: string): string {
  const fields = parseIsoDateTime(text);
  if (!fields) return text;
  const weekday = WEEKDAYS_FROM_MONDAY[weekdayFromMonday(fields.year, fields.month, fields.day)];
  return `${weekday} ${fields.day}/${fields.month}/${fields.year}`;
}

/** "2025-02-01" → "1 فيفري 2025"; a text that is not a date comes back unchanged; nothing gives "". */
export function formatDayMonthYear(text: string | null | undefined): string {
  if (text === null || text === undefined || text.trim() === '') return '';
  const fields = parseIsoDateTime(text);
  if (!fields) return text;
  return `${fields.day} ${MONTH_NAMES[fields.month - 1]} ${fields.year}`;
}

/** A day in full: "الجمعة 19 ديسمبر 2026". */
export function formatLongDate(date: Date): string {
  return `${WEEKDAYS_FROM_MONDAY[(date.getDay() + 6) % 7]} ${date.getDate()} ${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
}

/** Today as "YYYY-MM-DD" in local time. */
export function todayKey(now: Date): string {
  return `${String(now.getFullYear()).padStart(4, '0')}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
}

const ALIASES_FROM_SUNDAY: readonly (readonly string[])[] = [
  ['الأحد', 'الاحد', 'sunday', 'dimanche', 'sun'],
  ['الاثنين', 'الإثنين', 'monday', 'lundi', 'mon'],
  ['الثلاثاء', 'tuesday', 'mardi', 'tue'],
  ['الأربعاء', 'الاربعاء', 'wednesday', 'mercredi', 'wed'],
  ['الخميس', 'thursday', 'jeudi', 'thu'],
  ['الجمعة', 'friday', 'vendredi', 'fri'],
  ['السبت', 'saturday', 'samedi', 'sat'],
];

/** The texts by which a day field can name today. */
export function todayDayAliases(now: Date): readonly string[] {
  return ALIASES_FROM_SUNDAY[now.getDay()];
}

/** The weekday (0 Sunday … 6 Saturday) that a day field names, or null when it names none. */
export function weekdayNamed(dayText: string): number | null {
  const day = dayText.trim().toLowerCase();
  const index = ALIASES_FROM_SUNDAY.findIndex((aliases) => aliases.some((alias) => day.includes(alias)));
  return index === -1 ? null : index;
}

/** Whether a day field ("Lundi", "الاثنين 6/1") names today. */
export function namesToday(dayText: string, now: Date): boolean {
  const day = dayText.trim().toLowerCase();
  return todayDayAliases(now).some((alias) => day.includes(alias));
}

/** When a kept copy was read: "HH:MM" when that was today, else its date "d/m/yyyy". */
export function keptTimeLabel(at: number, now: Date): string {
  const read = new Date(at);
  if (todayKey(read) === todayKey(now)) {
    return `${String(read.getHours()).padStart(2, '0')}:${String(read.getMinutes()).padStart(2, '0')}`;
  }
  return `${read.getDate()}/${read.getMonth() + 1}/${read.getFullYear()}`;
}
