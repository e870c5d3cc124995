import { firstPresent, readText } from '../../../core/json-read';
import type { JsonMap } from '../../../core/network/messages';
import { isJsonMap } from '../../../core/text-form';
import type { ScheduleSession } from '../../../data/school-day';
import { studyTexts } from './texts';

/** A session of the overview as the screen shows it; every value is the text form received. */
export interface StudySession {
  readonly subject: string;
  readonly teacher: string;
  readonly room: string;
  readonly startTime: string;
  readonly endTime: string;
  readonly day: string;
}

export function readStudySession(json: JsonMap): StudySession {
  return {
    subject: readText(json.subject) ?? studyTexts.defaultSubject,
    teacher: readText(json.teacher) ?? '',
    room: readText(json.room) ?? '',
    startTime: readText(json.start_time) ?? '',
    endTime: readText(json.end_time) ?? '',
    day: readText(json.day) ?? studyTexts.unknownDay,
  };
}

export interface Homework {
  readonly subject: string;
  readonly title: string;
  readonly description: string;
  readonly dueDate: string;
}

export function readHomework(json: JsonMap): Homework {
  const text = (keys: readonly string[], fallback: string) => readText(firstPresent(json, keys)) ?? fallback;
  return {
    subject: text(['subject', 'subject_name'], studyTexts.defaultHomeworkSubject),
    title: text(['title'], studyTexts.defaultHomeworkTitle),
    description: text(['description', 'content'], ''),
    dueDate: text(['due_date', 'date'], ''),
  };
}

function objectOrNull(value: unknown): JsonMap | null {
  return isJsonMap(value) ? value : null;
}

/** The JSON objects of a list; anything that is not a list gives none. */
function objectsOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/**
 * Two sessions are the same by their ids when both carry a non-empty one; otherwise by start
 * time and subject, where two missing values agree.
 */
export function isSameSession(a: JsonMap | null, b: JsonMap | null): boolean {
  if (!a || !b) return false;
  const idA = readText(a.id) ?? '';
  const idB = readText(b.id) ?? '';
  if (idA !== '' && idB !== '') return idA === idB;
  return readText(a.start_time) === readText(b.start_time) && readText(a.subject) === readText(b.subject);
}

/** Today's sessions that are neither the current one, the next one, nor one already held. */
export function comingSessions(today: readonly JsonMap[], current: JsonMap | null, next: JsonMap | null, previous: readonly JsonMap[]): JsonMap[] {
  return today.filter(
    (session) =>
      !isSameSession(session, current) && !isSameSession(session, next) && !previous.some((held) => isSameSession(session, held)),
  );
}

/** The overview's timetable rows, or, when it has none, rows made from the schedule section. */
export function timetableRows(overview: JsonMap, schedule: readonly ScheduleSession[] | null): unknown[] {
  const rows = overview.timetable_rows;
  if (Array.isArray(rows) && rows.length > 0) return rows;
  return (schedule ?? []).map((session) => ({
    id: session.id,
    subject: session.subject,
    teacher: session.teacher,
    room: session.room,
    start_time: session.startTime,
    end_time: session.endTime,
    day: session.day,
  }));
}

export interface TimetableDay {
  readonly day: string;
  readonly sessions: readonly StudySession[];
}

const byStartText = (a: StudySession, b: StudySession) => (a.startTime < b.startTime ? -1 : a.startTime > b.startTime ? 1 : 0);

/** One block per day text, in the order the days first occur; each day earliest first by its start text. */
export function groupTimetable(rows: readonly unknown[]): TimetableDay[] {
  const days = new Map<string, StudySession[]>();
  for (const row of objectsOf(rows)) {
    const session = readStudySession(row);
    const list = days.get(session.day);
    if (list) list.push(session);
    else days.set(session.day, [session]);
  }
  return [...days].map(([day, sessions]) => ({ day, sessions: sessions.sort(byStartText) }));
}

/** Everything the screen shows, read from the overview (and the schedule for the timetable). */
export interface StudyView {
  readonly current: StudySession | null;
  readonly next: StudySession | null;
  readonly previous: readonly StudySession[];
  readonly coming: readonly StudySession[];
  readonly timetable: readonly TimetableDay[];
  readonly homeworks: readonly Homework[];
}

export function readStudyView(overview: JsonMap, schedule: readonly ScheduleSession[] | null): StudyView {
  const current = objectOrNull(overview.current_session);
  const next = objectOrNull(overview.next_session);
  const previous = objectsOf(overview.previous_sessions);
  const today = objectsOf(overview.today_sessions);
  return {
    current: current && readStudySession(current),
    next: next && readStudySession(next),
    previous: previous.map(readStudySession),
    coming: comingSessions(today, current, next, previous).map(readStudySession),
    timetable: groupTimetable(timetableRows(overview, schedule)),
    homeworks: objectsOf(overview.homeworks).map(readHomework),
  };
}

/** The loads the study screen awaits, one after the other. */
export interface StudyLoads {
  loadStudyOverview(force: boolean): Promise<void>;
  loadSchedule(force: boolean): Promise<void>;
  loadHomeworks(force: boolean): Promise<void>;
}

export async function refreshStudy(store: StudyLoads, force: boolean): Promise<void> {
  await store.loadStudyOverview(force);
  await store.loadSchedule(force);
  await store.loadHomeworks(force);
}
