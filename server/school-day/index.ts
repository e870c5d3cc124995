/**
 * The school-day data of a pupil, computed from the clock rather than stored, so the demo
 * always shows this week. Everything is a pure function of the pupil (or institution) and
 * local dates: no randomness, so a fixed clock gives the same answers.
 *
 * The wire forms vary on purpose (English and French keys, numbers as texts, several ways of
 * saying "paid" or "present"), as the real school backends do; the app must read them all.
 */

export type { Json, JsonObject } from './json';
export { ARABIC_DAY_NAMES, dateKey, isSchoolDay } from './local-dates';
export { schedule } from './timetable';
export { studyOverview } from './study-overview';
export { homeworks } from './homeworks';
export { attendance } from './attendance';
export { payments } from './payments';
export { mealWeek } from './meal-plan';
