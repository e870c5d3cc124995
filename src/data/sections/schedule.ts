import { systemClock } from '@/core/clock';
import { firstPresent, readText } from '@/core/json-read';
import type { Result } from '@/core/network/either';
import { listOf, sectionRead } from '@/core/network/frames';
import type { JsonMap } from '@/core/network/messages';

import { childSection } from './definition';
import type { OperationContext } from './module';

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

export function readScheduleSession(json: JsonMap, now: () => Date = systemClock.now): ScheduleSession {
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

/** The backend operation the section loads. */
export interface ScheduleBackend {
  getSchedule(studentId: number): Promise<Result<ScheduleSession[]>>;
}

export const scheduleSection = childSection('schedule', (api: ScheduleBackend, child) => api.getSchedule(child.studentId));

export const scheduleOperations = ({ client, now }: OperationContext): ScheduleBackend => ({
  getSchedule: (studentId) =>
    sectionRead(client, {
      path: `/parent/students/${studentId}/schedule`,
      read: listOf((item) => readScheduleSession(item, now)),
      empty: [],
      defaultText: 'خطأ في جلب الجدول',
    }),
});
