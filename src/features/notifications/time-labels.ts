import { notificationsTexts as texts } from './texts';

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

const pad = (value: number) => String(value).padStart(2, '0');

/** How long ago `t` was: minutes, then hours within a day, then its clock time (its day header gives the date). */
export function relativeTime(t: Date, now: Date): string {
  const elapsed = now.getTime() - t.getTime();
  const minutes = Math.trunc(elapsed / MINUTE_MS);
  // Also a time in the future (a phone whose clock is behind the sender's).
  if (minutes < 1) return texts.justNow;
  if (minutes < 60) return `${texts.ago}${minutes}${texts.minutes}`;
  const hours = Math.trunc(elapsed / HOUR_MS);
  if (hours < 24) return `${texts.ago}${hours}${texts.hours}`;
  return `${pad(t.getHours())}:${pad(t.getMinutes())}`;
}

// Calendar days counted on UTC midnights built from the local date fields, so that a day of 23 or
// 25 hours where clocks change still counts as one.
function dayNumber(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;
}

/** Whole calendar days from the local date of `t` to that of `now`; negative for a later day. */
export function daysBetween(t: Date, now: Date): number {
  return dayNumber(now) - dayNumber(t);
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The header over the entries of the day of `t`: today, yesterday, days ago within the week, else d/m/yyyy. */
export function dayHeaderLabel(t: Date, now: Date): string {
  const days = daysBetween(t, now);
  if (days === 0) return texts.today;
  if (days === 1) return texts.yesterday;
  if (days >= 2 && days <= 6) return `${texts.ago}${days}${texts.days}`;
  return `${t.getDate()}/${t.getMonth() + 1}/${t.getFullYear()}`;
}
