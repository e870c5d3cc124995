import { parseClockMinutes, weekdayNamed } from '@/data/day-time';

function minuteOfDay(now: Date): number {
  return now.getHours() * 60 + now.getMinutes();
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

export interface LessonTiming {
  /** Length of the lesson in seconds; 0 when a time is unreadable. */
  readonly total: number;
  /** Seconds already held, limited to 0..total for display. */
  readonly elapsed: number;
  readonly secondsLeft: number;
  /** 0..1, for the ring. */
  readonly progress: number;
}

const NO_TIMING: LessonTiming = { total: 0, elapsed: 0, secondsLeft: 0, progress: 0 };

/** Time left and progress of the lesson in progress, from its received start and end texts. */
export function lessonTiming(startTime: string, endTime: string, now: Date): LessonTiming {
  const start = parseClockMinutes(startTime);
  const end = parseClockMinutes(endTime);
  if (start === null || end === null) return NO_TIMING;
  const total = (end - start) * 60;
  // An end before the start gives a lesson of no length: nothing left, an empty ring.
  if (total <= 0) return NO_TIMING;
  const elapsed = (minuteOfDay(now) - start) * 60 + now.getSeconds();
  return {
    total,
    elapsed: clamp(elapsed, 0, total),
    secondsLeft: clamp(total - elapsed, 0, total),
    progress: clamp(elapsed / total, 0, 1),
  };
}

const DAY_SECONDS = 86_400;

/**
 * Seconds until the next lesson starts, 0 once started or when its start is unreadable. A lesson
 * whose day names another weekday (the first lesson of tomorrow, or of Sunday after the weekend)
 * is counted to that day, not to a time already past today.
 */
export function secondsToStart(startTime: string, now: Date, day = ''): number {
  const start = parseClockMinutes(startTime);
  if (start === null) return 0;
  const today = (start - minuteOfDay(now)) * 60 - now.getSeconds();
  const weekday = weekdayNamed(day);
  const daysAhead = weekday === null ? 0 : (weekday - now.getDay() + 7) % 7;
  if (daysAhead === 0) return clamp(today, 0, DAY_SECONDS);
  return Math.max(0, daysAhead * DAY_SECONDS + today);
}

const two = (value: number) => String(value).padStart(2, '0');

/** "07:05" below an hour, "01:02:03" from an hour on. */
export function countdownText(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  return hours === 0 ? `${two(minutes)}:${two(rest)}` : `${two(hours)}:${two(minutes)}:${two(rest)}`;
}
