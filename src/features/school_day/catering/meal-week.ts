import { parseIsoDateTime } from '@/core/date-time';
import { namesToday, todayKey } from '@/data/day-time';
import { NO_MEAL, type MealDay } from '@/data/sections';

import { cateringTexts as texts } from './texts';

/** The name of the week `offset` weeks from this one. */
export function weekLabel(offset: number): string {
  if (offset === 0) return texts.thisWeek;
  if (offset === 1) return texts.comingWeek;
  if (offset === -1) return texts.lastWeek;
  return offset < 0 ? texts.weeksAgo(-offset) : texts.weeksAhead(offset);
}

/** The empty state's message: the current week has its own wording, other weeks are named. */
export function emptyMealsMessage(offset: number): string {
  return offset === 0 ? texts.emptyMessage : texts.emptyWeekMessage(weekLabel(offset));
}

/**
 * Today's entry of a plan: by date first, then by a day name that names today. A day carrying
 * another ISO date is another day whatever its name: next week's "الاثنين" is not today.
 */
export function findTodayMeal(days: readonly MealDay[], now: Date): MealDay | null {
  const key = todayKey(now);
  const dated = (day: MealDay) => day.date !== null && parseIsoDateTime(day.date) !== null;
  return days.find((day) => day.date !== null && day.date.startsWith(key)) ?? days.find((day) => !dated(day) && namesToday(day.day, now)) ?? null;
}

/** A table cell never stays blank. */
export function mealCellText(text: string): string {
  return text.trim() === '' ? NO_MEAL : text;
}
