import type { JsonObject } from './json';
import { addDays, ARABIC_DAY_NAMES, dateKey, dayNumber, modulo, startOfDay } from './local-dates';

const BREAKFASTS = ['حليب وخبز بالزبدة', 'حليب بالشوكولاتة وبريوش', 'عصير برتقال وخبز بالمربى', 'حليب وكعك'];
const LUNCHES: [string, string][] = [
  ['كسكس بالخضر', 'سلطة'],
  ['شوربة فريك', 'دجاج مشوي'],
  ['عدس بالخضر', 'سلطة خضراء'],
  ['لوبيا بالصلصة', 'أرز'],
  ['مقرونة باللحم المفروم', 'سلطة'],
  ['رشتة بالدجاج', 'فاكهة'],
  ['حمص بالكمون', 'بيض مسلوق'],
  ['بطاطا مرقة', 'سمك مقلي'],
];
const SNACKS = ['ياغورت', 'فاكهة موسمية', 'حليب وخبز', 'موز', 'برتقالة', 'كعك بالتمر'];

/** Weeks run Sunday to Thursday; week 0 is the one holding today (Friday and Saturday close it). */
export function mealWeek(institutionId: number, now: Date, offset: number): JsonObject {
  const start = addDays(startOfDay(now), 7 * offset - now.getDay());
  // 1970-01-04 was the first Sunday.
  const week = (dayNumber(start) - 3) / 7;
  // Each week has one day without canteen and, every other week, a Thursday with a snack only.
  const closedDay = modulo(week, 4);
  const thursdaySnackOnly = modulo(week, 2) === 0;
  const days: JsonObject[] = [];
  for (let weekday = 0; weekday < 5; weekday += 1) {
    const day: JsonObject = { day: ARABIC_DAY_NAMES[weekday], date: dateKey(addDays(start, weekday)) };
    const turn = week * 5 + weekday + institutionId;
    const snack = SNACKS[modulo(turn, SNACKS.length)];
    if (weekday === closedDay) {
      if (modulo(week, 3) !== 0) day.menu = { breakfast: '-', lunch: '-', snack: '-' };
    } else if (weekday === 4 && thursdaySnackOnly) {
      day.menu = { snack };
    } else {
      const breakfast = BREAKFASTS[modulo(turn, BREAKFASTS.length)];
      const [main, side] = LUNCHES[modulo(turn * 3, LUNCHES.length)];
      switch (modulo(week + weekday, 3)) {
        case 0:
          day.menu = { breakfast, lunch: [{ name: main }, { name: side }], snack };
          break;
        case 1:
          day.menu = { breakfast, dejeuner: `${main} + ${side}`, gouter: snack };
          break;
        default:
          day.menu = { breakfast, lunch: `${main} مع ${side}`, snack };
      }
    }
    days.push(day);
  }
  return { week_start: dateKey(start), days };
}
