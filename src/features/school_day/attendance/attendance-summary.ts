import type { AttendanceRecord } from '@/data/sections';
import { roundHalfAwayFromZero } from '@/ui/kit/rounding';

export interface AttendanceSummary {
  total: number;
  presentDays: number;
  absentDays: number;
  /** Present days over total, 0 without records. */
  rate: number;
  /** "67%": the rate in whole percent, halves away from zero. */
  percentText: string;
}

export function attendanceSummary(records: readonly AttendanceRecord[]): AttendanceSummary {
  const total = records.length;
  const presentDays = records.filter((record) => record.present).length;
  // From the counts: rate × 100 loses the half of 29/200 (14.499999999999998).
  const percent = total === 0 ? 0 : roundHalfAwayFromZero((presentDays * 100) / total);
  return {
    total,
    presentDays,
    absentDays: total - presentDays,
    rate: total === 0 ? 0 : presentDays / total,
    percentText: `${percent}%`,
  };
}
