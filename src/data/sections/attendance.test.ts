import { readAttendanceRecord, sortAttendance } from './attendance';

describe('readAttendanceRecord', () => {
  it.each([
    ['Present', true],
    ['present ', true],
    ['حاضر', true],
    ['1', true],
    ['true', true],
    ['TRUE', false],
    ['absent', false],
    [undefined, false],
  ])('status %p is present: %p', (status, present) => {
    expect(readAttendanceRecord({ status }).present).toBe(present);
  });

  it('sorts newest first by the date text, undated records last', () => {
    const sorted = sortAttendance(['2025-01-06', '', '2025-02-01', '2024-12-30'].map((date) => readAttendanceRecord({ date })));
    expect(sorted.map((record) => record.date)).toEqual(['2025-02-01', '2025-01-06', '2024-12-30', '']);
  });
});
