import type { SectionLoadOptions } from '@/data/parent-store';
import { isSameSession, sessionFromSchedule, type Homework, type ScheduleSession, type StudyOverview, type StudySession } from '@/data/sections';

/** Today's sessions that are neither the current one, the next one, nor one already held. */
export function comingSessions(
  today: readonly StudySession[],
  current: StudySession | null,
  next: StudySession | null,
  previous: readonly StudySession[],
): StudySession[] {
  return today.filter(
    (session) => !isSameSession(session, current) && !isSameSession(session, next) && !previous.some((held) => isSameSession(session, held)),
  );
}

/** The overview's timetable rows, or, when it has none, rows made from the schedule section. */
export function timetableRows(overview: StudyOverview, schedule: readonly ScheduleSession[] | null): readonly StudySession[] {
  return overview.timetableRows ?? (schedule ?? []).map(sessionFromSchedule);
}

export interface TimetableDay {
  readonly day: string;
  readonly sessions: readonly StudySession[];
}

const byStartText = (a: StudySession, b: StudySession) => (a.startTime < b.startTime ? -1 : a.startTime > b.startTime ? 1 : 0);

/** One block per day text, in the order the days first occur; each day earliest first by its start text. */
export function groupTimetable(rows: readonly StudySession[]): TimetableDay[] {
  const days = new Map<string, StudySession[]>();
  for (const session of rows) {
    const list = days.get(session.day);
    if (list) list.push(session);
    else days.set(session.day, [session]);
  }
  return [...days].map(([day, sessions]) => ({ day, sessions: sessions.sort(byStartText) }));
}

/** Everything the screen shows, from the overview (and the schedule for the timetable). */
export interface StudyView {
  readonly current: StudySession | null;
  readonly next: StudySession | null;
  readonly previous: readonly StudySession[];
  readonly coming: readonly StudySession[];
  readonly timetable: readonly TimetableDay[];
  readonly homeworks: readonly Homework[];
}

export function buildStudyView(overview: StudyOverview, schedule: readonly ScheduleSession[] | null): StudyView {
  return {
    current: overview.current,
    next: overview.next,
    previous: overview.previous,
    coming: comingSessions(overview.today, overview.current, overview.next, overview.previous),
    timetable: groupTimetable(timetableRows(overview, schedule)),
    homeworks: overview.homeworks,
  };
}

/** The loads the study screen awaits, one after the other. */
export interface StudyLoads {
  load(key: 'studyOverview' | 'schedule' | 'homeworks', force: boolean, options?: SectionLoadOptions): Promise<void>;
}

// The overview's load waits for the children when it must; the two after it take that outcome
// instead of waiting for a failing children read again.
const CHILDREN_AWAITED: SectionLoadOptions = { retryChildren: false };

export async function refreshStudy(store: StudyLoads, force: boolean): Promise<void> {
  await store.load('studyOverview', force);
  await store.load('schedule', force, CHILDREN_AWAITED);
  await store.load('homeworks', force, CHILDREN_AWAITED);
}
