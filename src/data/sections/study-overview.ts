import { readText } from '@/core/json-read';
import type { Result } from '@/core/network/either';
import { sectionRead } from '@/core/network/frames';
import type { JsonMap } from '@/core/network/messages';
import { isJsonMap } from '@/core/text-form';

import { childSection } from './definition';
import { readHomework, type Homework } from './homeworks';
import type { OperationContext } from './module';
import type { ScheduleSession } from './schedule';

/** What a session shows when the backend leaves its subject or its day out. */
export const studyOverviewTexts = {
  defaultSubject: 'حصة دراسية',
  unknownDay: 'غير محدد',
} as const;

/** What tells two sessions apart, as received: the texts of "id", "start_time" and "subject" (null when absent). */
export interface SessionIdentity {
  readonly id: string | null;
  readonly startTime: string | null;
  readonly subject: string | null;
}

/** A session of the overview as the screen shows it; every value is the text form received. */
export interface StudySession {
  readonly subject: string;
  readonly teacher: string;
  readonly room: string;
  readonly startTime: string;
  readonly endTime: string;
  readonly day: string;
  readonly identity: SessionIdentity;
}

export function readStudySession(json: JsonMap): StudySession {
  return {
    subject: readText(json.subject) ?? studyOverviewTexts.defaultSubject,
    teacher: readText(json.teacher) ?? '',
    room: readText(json.room) ?? '',
    startTime: readText(json.start_time) ?? '',
    endTime: readText(json.end_time) ?? '',
    day: readText(json.day) ?? studyOverviewTexts.unknownDay,
    identity: { id: readText(json.id), startTime: readText(json.start_time), subject: readText(json.subject) },
  };
}

/** A session of the schedule section in the overview's form, for an overview without timetable rows. */
export function sessionFromSchedule(session: ScheduleSession): StudySession {
  return {
    subject: session.subject,
    teacher: session.teacher ?? '',
    room: session.room ?? '',
    startTime: session.startTime ?? '',
    endTime: session.endTime ?? '',
    day: session.day,
    identity: { id: session.id, startTime: session.startTime, subject: session.subject },
  };
}

/**
 * Two sessions are the same by their ids when both carry a non-empty one; otherwise by start
 * time and subject, where two missing values agree.
 */
export function isSameSession(a: StudySession | null, b: StudySession | null): boolean {
  if (!a || !b) return false;
  const idA = a.identity.id ?? '';
  const idB = b.identity.id ?? '';
  if (idA !== '' && idB !== '') return idA === idB;
  return a.identity.startTime === b.identity.startTime && a.identity.subject === b.identity.subject;
}

/** The selected child's study overview: the sessions of the day, the timetable and the homeworks. */
export interface StudyOverview {
  readonly current: StudySession | null;
  readonly next: StudySession | null;
  readonly previous: readonly StudySession[];
  readonly today: readonly StudySession[];
  /**
   * The overview's own timetable; null when it gives none (no "timetable_rows", not a list, or
   * an empty list), and the schedule section stands in.
   */
  readonly timetableRows: readonly StudySession[] | null;
  readonly homeworks: readonly Homework[];
}

function objectOrNull(value: unknown): JsonMap | null {
  return isJsonMap(value) ? value : null;
}

/** The JSON objects of a list; anything that is not a list gives none. */
function objectsOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

export function readStudyOverview(json: JsonMap): StudyOverview {
  const current = objectOrNull(json.current_session);
  const next = objectOrNull(json.next_session);
  const rows = json.timetable_rows;
  return {
    current: current && readStudySession(current),
    next: next && readStudySession(next),
    previous: objectsOf(json.previous_sessions).map(readStudySession),
    today: objectsOf(json.today_sessions).map(readStudySession),
    timetableRows: Array.isArray(rows) && rows.length > 0 ? objectsOf(rows).map(readStudySession) : null,
    homeworks: objectsOf(json.homeworks).map(readHomework),
  };
}

/** The study overview of 404 and 501 answers, as the backend would send it. */
export function defaultStudyOverview(): JsonMap {
  return { current_session: null, next_session: null, previous_sessions: [], upcoming_sessions: [], homeworks: [] };
}

/** The backend operation the section loads: the overview as received. */
export interface StudyOverviewBackend {
  getStudyOverview(studentId: number): Promise<Result<JsonMap>>;
}

export const studyOverviewSection = childSection('studyOverview', async (api: StudyOverviewBackend, child) =>
  (await api.getStudyOverview(child.studentId)).map(readStudyOverview),
);

export const studyOverviewOperations = ({ client }: OperationContext): StudyOverviewBackend => ({
  getStudyOverview: (studentId) =>
    sectionRead(client, {
      path: `/parent/students/${studentId}/study-overview`,
      read: (body) => {
        if (!isJsonMap(body)) throw new TypeError('the study overview is not an object');
        return body;
      },
      empty: defaultStudyOverview(),
      defaultText: 'خطأ في جلب تفاصيل الدراسة',
    }),
});
