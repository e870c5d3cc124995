import { firstPresent, readText } from '@/core/json-read';
import { left, right, type Result } from '@/core/network/either';
import { NetworkFailure } from '@/core/network/failure';
import { readBody, refusedRead, send } from '@/core/network/frames';
import { extractDataList, NETWORK_ERROR_TEXT, type JsonMap } from '@/core/network/messages';

import { childSection } from './definition';
import type { OperationContext, SectionModule } from './module';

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

export const attendanceOperations = ({ client }: OperationContext): AttendanceBackend => ({
  /** Unlike the other sections, a missing attendance is an error, with the server's own words. */
  async getAttendance(studentId) {
    try {
      const response = await send(client, { method: 'GET', path: `/parent/students/${studentId}/attendance` });
      if (response.status === 200) return right(extractDataList(readBody(response)).map(readAttendanceRecord));
      return left(await refusedRead(client, response, { defaultText: 'خطأ في جلب الحضور', useServerMessage: true }));
    } catch {
      return left(new NetworkFailure(NETWORK_ERROR_TEXT));
    }
  },
});

export const attendanceModule = {
  key: 'attendance',
  route: '/kids/attendance',
  tile: { label: 'حضور و غياب', emoji: '📋' },
  grid: { order: 1, image: 'assets/images/sections/attendance.png' },
  sheet: { order: 2 },
  data: [attendanceSection],
  sharedLoads: { home: ['attendance'], day: ['attendance'] },
  operations: attendanceOperations,
  notifications: { types: ['attendance'], color: '#4C9AFF' },
} as const satisfies SectionModule;
