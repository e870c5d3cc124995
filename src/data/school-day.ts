import { firstPresent, parseDecimal, readText } from '../core/json-read';
import type { JsonMap } from '../core/network/messages';
import { isJsonMap, textForm } from '../core/text-form';

/** One payment or due of a child. */
export interface Payment {
  readonly label: string;
  readonly amount: number;
  readonly date: string | null;
  readonly paid: boolean;
}

export function readPayment(json: JsonMap): Payment {
  const label = readText(firstPresent(json, ['label', 'title', 'type'])) ?? 'دفعة';
  // "montant" stands in only for a missing amount, not for an unreadable one.
  const rawAmount = firstPresent(json, ['amount']) ?? firstPresent(json, ['montant']);
  const amount = parseDecimal(rawAmount === undefined ? '0' : textForm(rawAmount)) ?? 0;
  const date = readText(firstPresent(json, ['date', 'payment_date']));
  return { label, amount, date, paid: isPaid(json) };
}

function isPaid(json: JsonMap): boolean {
  const flag = json.is_paid;
  if (flag === true || flag === 1 || (typeof flag === 'string' && flag === 'true')) return true;
  if (flag !== null && flag !== undefined) return false;
  const status = (readText(json.status) ?? '').trim().toLowerCase();
  // "unpaid" contains "paid": the refusal is tested first.
  if (status.includes('unpaid') || status.includes('غير')) return false;
  return status.includes('paid') || status.includes('مدفوع') || status === '1';
}

/** One attendance entry, normally one school day. */
export interface AttendanceRecord {
  readonly date: string;
  readonly timeEntered: string | null;
  readonly present: boolean;
  readonly note: string | null;
  readonly subscriptionName: string | null;
}

export function readAttendanceRecord(json: JsonMap): AttendanceRecord {
  const status = readText(json.status) ?? '';
  const present =
    status.toLowerCase().includes('present') || status.includes('حاضر') || status === '1' || status === 'true';
  return {
    date: readText(firstPresent(json, ['date', 'day'])) ?? '',
    timeEntered: readText(json.time_entered),
    present,
    note: readText(firstPresent(json, ['note', 'notes'])),
    subscriptionName: readText(firstPresent(json, ['abonnementName', 'abonnement'])),
  };
}

/** Newest first by the date text; records without a date go last. */
export function sortAttendance(records: readonly AttendanceRecord[]): AttendanceRecord[] {
  return [...records].sort((a, b) => {
    if (a.date === '' || b.date === '') return (a.date === '' ? 1 : 0) - (b.date === '' ? 1 : 0);
    return a.date < b.date ? 1 : a.date > b.date ? -1 : 0;
  });
}

const DASH = '–';

/** One session of the weekly timetable; times stay as received. */
export interface ScheduleSession {
  readonly id: string;
  readonly subject: string;
  readonly teacher: string | null;
  readonly room: string | null;
  readonly startTime: string | null;
  readonly endTime: string | null;
  readonly day: string;
}

export function readScheduleSession(json: JsonMap, now: () => Date = () => new Date()): ScheduleSession {
  return {
    id: readText(json.id) ?? String(now().getTime()),
    subject: readText(firstPresent(json, ['subject', 'matiere', 'title'])) ?? DASH,
    teacher: readText(firstPresent(json, ['teacher', 'enseignant'])),
    room: readText(firstPresent(json, ['room', 'salle'])),
    startTime: readText(firstPresent(json, ['start_time', 'debut', 'from'])),
    endTime: readText(firstPresent(json, ['end_time', 'fin', 'to'])),
    day: readText(firstPresent(json, ['day', 'jour', 'day_name'])) ?? DASH,
  };
}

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

/** The study overview of 404 and 501 answers. */
export function defaultStudyOverview(): JsonMap {
  return { current_session: null, next_session: null, previous_sessions: [], upcoming_sessions: [], homeworks: [] };
}
