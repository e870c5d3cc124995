import type { DateTimeFields } from '@/core/date-time';
import type { ChatMessage } from '@/data/sections';

import { chatTexts } from './texts';

/** The messages of one day, in list order; consecutive runs, so a day may come back later. */
export interface DayRun {
  readonly key: string;
  /** The date of the run's first message, which its chip is labelled by; none for undated messages. */
  readonly at: DateTimeFields | null;
  readonly messages: readonly ChatMessage[];
}

/** "2025-3-15", the day a message belongs to; undated messages share the empty key. */
export function dayKey(at: DateTimeFields | null): string {
  return at === null ? '' : `${at.year}-${at.month}-${at.day}`;
}

/** Splits the conversation (oldest first) into runs of messages of the same day, in one pass. */
export function dayRuns(messages: readonly ChatMessage[]): DayRun[] {
  const runs: { key: string; at: DateTimeFields | null; messages: ChatMessage[] }[] = [];
  let previous: string | null = null;
  for (const message of messages) {
    const key = dayKey(message.createdAt);
    if (key === previous) runs[runs.length - 1].messages.push(message);
    else runs.push({ key, at: message.createdAt, messages: [message] });
    previous = key;
  }
  return runs;
}

const DAY_MS = 86_400_000;

function calendarDay(year: number, month: number, day: number): number {
  const date = new Date(Date.UTC(2000, month - 1, day));
  date.setUTCFullYear(year);
  return date.getTime();
}

/**
 * How many days before today's date `at` falls: 0 today, 1 yesterday, negative in the future.
 * Counted on calendar dates, so the short day of a clock change still counts as a whole day.
 */
export function daysBefore(at: DateTimeFields, now: Date): number {
  return Math.round((calendarDay(now.getFullYear(), now.getMonth() + 1, now.getDate()) - calendarDay(at.year, at.month, at.day)) / DAY_MS);
}

/** The chip over a run: "اليوم", "أمس", else "15/3/2025" (also for a date ahead of the device's clock). */
export function dayLabel(at: DateTimeFields | null, now: Date): string {
  if (at === null) return '';
  switch (daysBefore(at, now)) {
    case 0:
      return chatTexts.today;
    case 1:
      return chatTexts.yesterday;
    default:
      return `${at.day}/${at.month}/${at.year}`;
  }
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Under a message: "09:05" today, "أمس 09:05" yesterday, else "15/3 09:05"; nothing for an undated one. */
export function timeText(at: DateTimeFields | null, now: Date): string {
  if (at === null) return '';
  // The time as the backend wrote it, never moved to the device's zone.
  const clock = `${twoDigits(at.hour)}:${twoDigits(at.minute)}`;
  switch (daysBefore(at, now)) {
    case 0:
      return clock;
    case 1:
      return chatTexts.yesterdayAt + clock;
    default:
      return `${at.day}/${at.month} ${clock}`;
  }
}

/** The sender shown over an institution message: its name, or "المؤسسة" when it has none. */
export function senderLabel(name: string | null): string {
  const trimmed = name?.trim() ?? '';
  return trimmed === '' ? chatTexts.institution : trimmed;
}
