import { formatClock, formatRecordDate, namesToday, parseClockMinutes, todayKey } from '@/data/day-time';
import type { SectionState } from '@/data/section-state';
import {
  currentSubscription,
  NO_MEAL,
  stopTimesText,
  type AttendanceRecord,
  type MealDay,
  type ScheduleSession,
  type TransportData,
} from '@/data/sections';

import { findTodayMeal } from '../catering/meal-week';
import { daySummaryTexts as texts } from './texts';

export function todayRecord(records: readonly AttendanceRecord[] | null, now: Date): AttendanceRecord | null {
  if (!records) return null;
  const key = todayKey(now);
  return records.find((record) => record.date.startsWith(key)) ?? null;
}

/** Today's sessions, earliest first by their start text (a missing start comes first). */
export function todaySessions(sessions: readonly ScheduleSession[] | null, now: Date): ScheduleSession[] {
  return (sessions ?? [])
    .filter((session) => namesToday(session.day, now))
    .sort((a, b) => {
      const x = a.startTime ?? '';
      const y = b.startTime ?? '';
      return x < y ? -1 : x > y ? 1 : 0;
    });
}

/** The session running now; both bounds count, and a session without an end lasts the day. */
export function currentSession(today: readonly ScheduleSession[], now: Date): ScheduleSession | null {
  const minutes = now.getHours() * 60 + now.getMinutes();
  return (
    today.find((session) => {
      const start = parseClockMinutes(session.startTime);
      const end = parseClockMinutes(session.endTime);
      return start !== null && start <= minutes && (end === null || end >= minutes);
    }) ?? null
  );
}

/** Today's meal of a meals list; none for an empty list. */
export function todayMeal(meals: readonly MealDay[] | null, now: Date): MealDay | null {
  return meals ? findTodayMeal(meals, now) : null;
}

export type ChildPresence = 'waiting' | 'present' | 'absent';

export function presenceOf(record: AttendanceRecord | null): ChildPresence {
  if (!record) return 'waiting';
  return record.present ? 'present' : 'absent';
}

export function attendanceSubtitle(today: AttendanceRecord | null, latest: AttendanceRecord | null): string {
  if (!today) return latest ? texts.lastRecord(formatRecordDate(latest.date)) : texts.noRecordsYet;
  if (today.timeEntered && today.timeEntered.trim() !== '') return texts.enteredAt(formatClock(today.timeEntered));
  return today.present ? texts.presentToday : texts.absentToday;
}

export function studyCard(schedule: SectionState<ScheduleSession[]>, now: Date): { title: string; subtitle: string } {
  const today = todaySessions(schedule.data, now);
  const current = currentSession(today, now);
  const shown = current ?? today[0] ?? null;
  const title = current ? texts.currentActivity : texts.todaySessions;
  if (schedule.error) return { title, subtitle: texts.scheduleError };
  if (!shown) return { title, subtitle: texts.noSessionsToday };
  const subject = shown.subject.trim() === '' ? texts.defaultSubject : shown.subject;
  const start = formatClock(shown.startTime);
  return { title, subtitle: start === '' ? subject : `${subject} • ${start}` };
}

/**
 * The meal card reads the plan of the current week only (`weekOffset` 0): another week's plan,
 * where the catering screen was left, says nothing about today, and counts as not loaded yet.
 */
export function mealSubtitle(meals: SectionState<MealDay[]>, weekOffset: number, now: Date): { subtitle: string; planned: boolean } {
  if (weekOffset !== 0) return { subtitle: texts.noMealToday, planned: false };
  if (meals.error) return { subtitle: texts.mealsError, planned: false };
  const meal = todayMeal(meals.data, now);
  if (!meal) return { subtitle: texts.noMealToday, planned: false };
  const lunch = meal.lunch.trim();
  return { subtitle: lunch === '' || lunch === NO_MEAL ? texts.noLunch : lunch, planned: true };
}

export function galleryCard(gallery: SectionState<readonly unknown[]>): { title: string; subtitle: string; count: number } {
  const count = gallery.data?.length ?? 0;
  const title = count === 0 ? texts.photosTitle : texts.photoCount(count);
  if (gallery.error) return { title, subtitle: texts.galleryError, count };
  return { title, subtitle: count > 0 ? texts.photosAdded(count) : texts.noPhotosYet, count };
}

/**
 * The transport card: null (no card) while nothing says the child has or could have a bus, so it
 * stays away while loading and for an institution without lines.
 */
export function transportCard(transport: SectionState<TransportData>): { subtitle: string; active: boolean } | null {
  const subscription = currentSubscription(transport.data?.subscriptions);
  if (transport.error) return { subtitle: texts.transportError, active: false };
  if (!subscription) return (transport.data?.lines.length ?? 0) > 0 ? { subtitle: texts.notSubscribed, active: false } : null;
  const active = subscription.status === 'active';
  if (subscription.status === 'pending') return { subtitle: texts.requestInReview, active };
  const stop = subscription.stop;
  if (!stop) return { subtitle: subscription.line.name, active };
  const times = stopTimesText(stop);
  return { subtitle: times === '' ? stop.name : `${stop.name} • ${times}`, active };
}
