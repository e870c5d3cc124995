import type { Student } from '../state';
import { homeworks } from './homeworks';
import type { JsonObject } from './json';
import { addDays, ARABIC_DAY_NAMES, dateKey } from './local-dates';
import { sessionView, weekTimetable, type Lesson } from './timetable';

/**
 * Which lesson runs now and which comes next. A lesson runs from its start up to, not
 * including, its end minute; in a break, after school and on the weekend nothing runs and
 * the next lesson may be on the next school day.
 */
export function studyOverview(student: Student, now: Date): JsonObject {
  const lessons = weekTimetable(student);
  const minute = now.getHours() * 60 + now.getMinutes();
  const today = lessons.filter((lesson) => lesson.weekday === now.getDay());
  const current = today.find((lesson) => lesson.start <= minute && minute < lesson.end) ?? null;
  const later = today.filter((lesson) => lesson.start > minute);
  let next: Lesson | null = later[0] ?? null;
  for (let ahead = 1; next === null && ahead <= 7; ahead += 1) {
    const weekday = addDays(now, ahead).getDay();
    next = lessons.find((lesson) => lesson.weekday === weekday) ?? null;
  }
  return {
    date: dateKey(now),
    day: ARABIC_DAY_NAMES[now.getDay()],
    current_session: current && sessionView(current),
    next_session: next && sessionView(next),
    previous_sessions: today.filter((lesson) => lesson.end <= minute).map(sessionView),
    today_sessions: today.map(sessionView),
    upcoming_sessions: later.slice(1).map(sessionView),
    homeworks: homeworks(student, now),
    timetable_rows: lessons.map(sessionView),
  };
}
