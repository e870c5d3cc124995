import type { MealDay } from '@/data/sections';

import { emptyMealsMessage, findTodayMeal, weekLabel } from './meal-week';

describe('weekLabel', () => {
  it.each([
    [0, 'هذا الأسبوع'],
    [1, 'الأسبوع القادم'],
    [-1, 'الأسبوع الماضي'],
    [-2, 'قبل 2 أسابيع'],
    [-4, 'قبل 4 أسابيع'],
    [2, 'بعد 2 أسابيع'],
    [4, 'بعد 4 أسابيع'],
  ])('%p is %p', (offset, label) => {
    expect(weekLabel(offset)).toBe(label);
  });

  it.each([
    [0, 'لم تنشر المؤسسة جدول الوجبات لطفلك بعد.'],
    [1, 'لا يوجد جدول وجبات منشور لـ«الأسبوع القادم».'],
    [-3, 'لا يوجد جدول وجبات منشور لـ«قبل 3 أسابيع».'],
  ])('the empty message of week %p is %p', (offset, message) => {
    expect(emptyMealsMessage(offset)).toBe(message);
  });
});

describe('findTodayMeal', () => {
  // Monday 6 January 2025 at 00:30 in Algiers, still Sunday in UTC.
  const monday = new Date(2025, 0, 6, 0, 30);
  const day = (dayText: string, date: string | null = null, lunch = 'كسكس'): MealDay => ({ day: dayText, breakfast: '-', lunch, snack: '-', date });

  it.each([
    ['by date before any day name', [day('الاثنين', null, 'أ'), day('الاثنين', '2025-01-06T00:00:00', 'ب')], 'ب'],
    ['by a day name in any case and with blanks', [day('Mardi'), day(' Lundi ', null, 'ج')], 'ج'],
    ['by the first of several matching names', [day('mon', null, 'د'), day('الإثنين', null, 'هـ')], 'د'],
    ['by name when the date is not an ISO date', [day('الاثنين', '6 جانفي', 'و')], 'و'],
  ])('finds today %s', (_name, days, lunch) => {
    expect(findTodayMeal(days, monday)?.lunch).toBe(lunch);
  });

  it.each([
    ['an empty plan', []],
    ['dated days of another week', [day('2025-01-13', '2025-01-13'), day('2025-01-14', '2025-01-14')]],
    ["next week's day named as today", [day('الاثنين', '2025-01-13')]],
    ['other days only', [day('الثلاثاء'), day('Friday')]],
  ])('finds none in %s', (_name, days) => {
    expect(findTodayMeal(days, monday)).toBeNull();
  });
});
