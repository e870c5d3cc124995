import { countdownText, lessonTiming, secondsToStart } from './study-time';

// Monday 6 January 2025, local time.
const at = (hours: number, minutes: number, seconds: number) => new Date(2025, 0, 6, hours, minutes, seconds);

describe('lessonTiming', () => {
  it.each([
    ['10:00', '11:00', at(10, 15, 30), '44:30', 930, 3600],
    ['10:00', '11:00', at(10, 59, 59), '00:01', 3599, 3600],
    // Past the end the card stays, at zero and full.
    ['10:00', '11:00', at(11, 0, 30), '00:00', 3600, 3600],
    ['10:00', '11:00', at(9, 59, 0), '01:00:00', 0, 3600],
    ['10:00:00', '10:45:00', at(10, 44, 0), '01:00', 2640, 2700],
    ['8h15', '09:00', at(8, 30, 0), '00:00', 0, 0],
    ['10:00', '', at(10, 15, 30), '00:00', 0, 0],
    // End before start.
    ['10:00', '09:00', at(10, 15, 30), '00:00', 0, 0],
  ])('%p to %p at %p leaves %p, the ring at %p of %p seconds', (start, end, now, left, elapsed, total) => {
    const timing = lessonTiming(start, end, now);
    expect(countdownText(timing.secondsLeft)).toBe(left);
    expect([timing.elapsed, timing.total]).toEqual([elapsed, total]);
    expect(timing.progress).toBeCloseTo(total === 0 ? 0 : elapsed / total, 10);
  });

  it('puts the ring at 0.2583 a quarter of an hour and a half minute into an hour', () => {
    expect(lessonTiming('10:00', '11:00', at(10, 15, 30)).progress).toBeCloseTo(0.2583, 4);
  });
});

describe('secondsToStart', () => {
  it.each([
    ['08:15', at(7, 30, 0), '45:00'],
    ['09:45', at(7, 30, 0), '02:15:00'],
    ['08:15', at(7, 30, 10), '44:50'],
    ['8h15', at(7, 30, 0), '00:00'],
    ['07:00', at(7, 30, 0), '00:00'],
    // Never more than a day.
    ['99:00', at(0, 0, 0), '24:00:00'],
  ])('a lesson at %p seen at %p starts in %p', (start, now, text) => {
    expect(countdownText(secondsToStart(start, now))).toBe(text);
  });
});

describe('secondsToStart on another day', () => {
  // Monday 6 January 2025 at 18:00, and Thursday 9 January at 18:00 before the weekend.
  it.each([
    ['08:00', 'الثلاثاء', new Date(2025, 0, 6, 18, 0, 0), '14:00:00'],
    ['08:00', 'Dimanche', new Date(2025, 0, 9, 18, 0, 0), '62:00:00'],
    ['08:00', 'الاثنين', new Date(2025, 0, 6, 18, 0, 0), '00:00'],
    ['08:00', 'غير محدد', new Date(2025, 0, 6, 18, 0, 0), '00:00'],
  ])('a lesson at %p on %p seen at %p starts in %p', (start, day, now, text) => {
    expect(countdownText(secondsToStart(start, now, day))).toBe(text);
  });
});

describe('countdownText', () => {
  it.each([
    [0, '00:00'],
    [425, '07:05'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3723, '01:02:03'],
    [360_000, '100:00:00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});
