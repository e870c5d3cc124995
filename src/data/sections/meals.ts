import { firstPresent, readText } from '@/core/json-read';
import type { Result } from '@/core/network/either';
import { sectionRead } from '@/core/network/frames';
import { extractDataList, type JsonMap } from '@/core/network/messages';
import { isJsonMap, textForm } from '@/core/text-form';

import type { ChildSectionDefinition, ExtraChange } from './definition';
import type { OperationContext, SectionModule } from './module';

/** "-" marks a meal with nothing planned. */
export const NO_MEAL = '-';

/** One day of the catering plan. */
export interface MealDay {
  readonly day: string;
  readonly breakfast: string;
  readonly lunch: string;
  readonly snack: string;
  readonly date: string | null;
}

const NAME_KEYS = ['name', 'label', 'title', 'menu'];

function nonBlank(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** The first key whose value names a meal: a text, a named object, or a list of them joined. */
export function pickMealText(json: JsonMap, keys: readonly string[]): string {
  for (const key of keys) {
    const value = json[key];
    if (value === null || value === undefined) continue;
    if (isJsonMap(value)) {
      const name = firstPresent(value, NAME_KEYS);
      const text = name === undefined ? null : nonBlank(textForm(name));
      if (text !== null) return text;
      continue;
    }
    if (Array.isArray(value)) {
      const texts = value
        .map((item) => (isJsonMap(item) ? textForm(firstPresent(item, ['name', 'label', 'title']) ?? '') : textForm(item)))
        .filter((text) => text.trim() !== '');
      if (texts.length > 0) return texts.join(' + ');
      continue;
    }
    const text = nonBlank(textForm(value));
    if (text !== null) return text;
  }
  return NO_MEAL;
}

export function readMealDay(json: JsonMap): MealDay {
  const menu = isJsonMap(json.menu) ? json.menu : json;
  const date = readText(json.date)?.trim() ?? '';
  return {
    day: pickMealText(json, ['day', 'jour', 'day_name', 'dayName', 'weekday', 'date']),
    breakfast: pickMealText(menu, ['breakfast', 'petit_dejeuner', 'petitDejeuner', 'morning', 'fotour']),
    lunch: pickMealText(menu, ['lunch', 'dejeuner', 'déjeuner', 'noon', 'ghida', 'repas']),
    snack: pickMealText(menu, ['snack', 'gouter', 'goûter', 'collation', 'light_meal', 'lightMeal']),
    date: date === '' ? null : date,
  };
}

/** The days of the received plans, without days where nothing is planned. */
export function flattenMeals(received: readonly JsonMap[]): MealDay[] {
  const days: MealDay[] = [];
  for (const object of received) {
    const inner = firstPresent(object, ['days', 'schedule', 'menus', 'data']);
    if (Array.isArray(inner)) {
      for (const element of inner) if (isJsonMap(element)) days.push(readMealDay(element));
    } else {
      days.push(readMealDay(object));
    }
  }
  return days.filter((day) => day.breakfast !== NO_MEAL || day.lunch !== NO_MEAL || day.snack !== NO_MEAL);
}

/** The backend operation the section loads: the week's plans as received. */
export interface MealsBackend {
  getMealSchedule(institutionId: number, studentId: number, weekOffset: number): Promise<Result<JsonMap[]>>;
}

/**
 * The meal plan of the week at the section's offset from the current one (0 this week, 1 the
 * next, -1 the previous), flattened into days.
 */
export const mealsSection: ChildSectionDefinition<'meals', MealDay[], MealsBackend, number> = {
  key: 'meals',
  initialExtra: 0,
  fetch: async (api, child, weekOffset) => (await api.getMealSchedule(child.institutionId, child.studentId, weekOffset)).map(flattenMeals),
};

const MEAL_WEEK_LIMIT = 4;

/** A week back or forward, never past four weeks either way; the plan shows loading meanwhile. */
export function mealWeekShift(delta: number): ExtraChange<number> {
  return {
    next: (offset) => Math.max(-MEAL_WEEK_LIMIT, Math.min(MEAL_WEEK_LIMIT, offset + delta)),
    showLoading: true,
  };
}

/** Back to the current week; the plan shown stays until the reload answers. */
export const mealWeekReset: ExtraChange<number> = { next: () => 0, showLoading: false };

export const mealsOperations = ({ client }: OperationContext): MealsBackend => ({
  getMealSchedule: (institutionId, studentId, weekOffset) =>
    sectionRead(client, {
      path: `/parent/${institutionId}/${studentId}/meal-schedule`,
      query: weekOffset === 0 ? undefined : { week_offset: String(weekOffset) },
      read: (body) => {
        if (Array.isArray(body)) return extractDataList(body);
        return isJsonMap(body) ? [body] : [];
      },
      empty: [],
      emptyStatuses: [404],
      defaultText: 'خطأ في جلب الإطعام',
    }),
});

export const cateringModule = {
  key: 'catering',
  route: '/kids/catering',
  tab: 'more',
  tile: { label: 'إطعام', emoji: '🍽\u{FE0F}' },
  grid: { order: 8, image: 'assets/images/sections/catering.png' },
  sheet: { order: 4 },
  data: [mealsSection],
  sharedLoads: { day: ['meals'] },
  operations: mealsOperations,
  notifications: { types: ['meal'], color: '#FFA726' },
} as const satisfies SectionModule;
