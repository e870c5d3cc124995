import { formatLocalIso, parseIsoDateTime } from '@/core/date-time';

/** What the birth-date field of the add-child dialog offers, in local calendar days. */
export interface BirthDateBounds {
  first: Date;
  last: Date;
  /** Where the picker opens: five years of days back, the age of a child starting school. */
  initial: Date;
}

const DAYS_BACK = 1825;

/**
 * The bounds around today as the device's clock tells it. Built from the local year, month and
 * day; the days themselves stand at noon, so that no zone or daylight shift moves them to the day
 * before, and the last one is the end of today.
 */
export function birthDateBounds(now: Date): BirthDateBounds {
  const year = now.getFullYear();
  const month = now.getMonth();
  const day = now.getDate();
  return {
    first: new Date(1950, 0, 1),
    last: new Date(year, month, day, 23, 59, 59, 999),
    initial: new Date(year, month, day - DAYS_BACK, 12),
  };
}

/** The local calendar day of the date, as the field shows and sends it: "2019-03-07". */
export function birthDateText(date: Date): string {
  return formatLocalIso(date).slice(0, 10);
}

/** A date picked in a browser, when it is a real day within the bounds; otherwise null. */
export function pickedBirthDate(value: string, bounds: BirthDateBounds): string | null {
  const fields = parseIsoDateTime(value);
  if (!fields || fields.hasTime || fields.offsetMinutes !== null) return null;
  const text = value.trim();
  return text >= birthDateText(bounds.first) && text <= birthDateText(bounds.last) ? text : null;
}

export interface BirthDateFieldProps {
  /** Empty until a date is picked. */
  value: string;
  onChange: (text: string) => void;
  /** The app's clock: today bounds the picker. */
  now: () => Date;
}
