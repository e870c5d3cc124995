import type { AttendanceRecord } from '@/data/sections';

import { attendanceSummary } from './attendance-summary';

const records = (present: number, absent: number): AttendanceRecord[] =>
  [...Array(present).fill(true), ...Array(absent).fill(false)].map((isPresent: boolean) => ({
    date: '2025-01-06',
    timeEntered: null,
    present: isPresent,
    note: null,
    subscriptionName: null,
  }));

describe('attendanceSummary', () => {
  it.each([
    [2, 1, '67%'],
    [1, 7, '13%'],
    [0, 1, '0%'],
    [3, 0, '100%'],
    // 29/200 is 14.5 %, which rate × 100 gives as 14.499999999999998.
    [29, 171, '15%'],
    [0, 0, '0%'],
  ])('%p present and %p absent show %p', (present, absent, percent) => {
    const summary = attendanceSummary(records(present, absent));
    expect(summary.percentText).toBe(percent);
    expect([summary.total, summary.presentDays, summary.absentDays]).toEqual([present + absent, present, absent]);
    expect(summary.rate).toBe(present + absent === 0 ? 0 : present / (present + absent));
  });
});
