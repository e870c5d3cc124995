import { firstPresent, readText } from '../../core/json-read';
import type { Result } from '../../core/network/either';
import type { JsonMap } from '../../core/network/messages';
import { childSection } from './definition';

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
  const present = status.toLowerCase().includes('present') || status.includes('حاضر') || status === '1' || status === 'true';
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

/** The backend operation the section loads. */
export interface AttendanceBackend {
  getAttendance(studentId: number): Promise<Result<AttendanceRecord[]>>;
}

export const attendanceSection = childSection('attendance', async (api: AttendanceBackend, child) =>
  (await api.getAttendance(child.studentId)).map(sortAttendance),
);
