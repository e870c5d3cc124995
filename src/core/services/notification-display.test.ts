/*
 * Checks the quiet-hours decision at the edges of its interval, then the reading and writing of
 * the stored preferences through a fake store. Times are written as "HH:MM" and turned into
 * minutes after midnight by the same parser that reads the store.
 */
import { FakeSecureStore } from '@/platform/secure-store/secure-store.fake';

import { isWithinQuietHours, readDayMinutes, readDisplayPreferences, writeQuietHours } from './notification-display';

/**
 * Built from local parts because the decision reads local hours and minutes; the date itself plays
 * no part.
 */
const at = (time: string) => {
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(2026, 11, 19, hours, minutes);
};

describe('quiet hours', () => {
  // start, end, time, within
  it.each([
    ['21:00', '07:00', '20:59', false],
    ['21:00', '07:00', '21:00', true],
    ['21:00', '07:00', '00:00', true],
    ['21:00', '07:00', '06:59', true],
    ['21:00', '07:00', '07:00', false],
    ['13:00', '15:30', '12:59', false],
    ['13:00', '15:30', '14:00', true],
    ['13:00', '15:30', '15:30', false],
    ['08:00', '08:00', '08:00', false],
  ])('from %s to %s, at %s: %s', (start, end, time, within) => {
    // The `!` holds because each row has a valid clock text. 21:00 to 07:00 becomes 1260 to 420,
    // so 06:59 (419) is inside and 07:00 (420) is out.
    const quiet = { enabled: true, start: readDayMinutes(start)!, end: readDayMinutes(end)! };
    expect(isWithinQuietHours(quiet, at(time))).toBe(within);
    expect(isWithinQuietHours({ ...quiet, enabled: false }, at(time))).toBe(false);
  });
});

describe('stored display preferences', () => {
  it.each([
    ['nothing stored: all on, quiet hours off at 21:00 to 07:00', {}, { appEnabled: true, quietHours: { enabled: false, start: 1260, end: 420 } }],
    [
      'the switch off and quiet hours on',
      { notif_app: 'false', notif_quiet: 'true', notif_quiet_start: '22:30', notif_quiet_end: '06:15' },
      { appEnabled: false, quietHours: { enabled: true, start: 1350, end: 375 } },
    ],
    [
      'damaged values',
      { notif_app: 'TRUE', notif_quiet: '1', notif_quiet_start: '24:00', notif_quiet_end: '7:00' },
      { appEnabled: false, quietHours: { enabled: false, start: 1260, end: 420 } },
    ],
  ])('%s', async (_name, stored: Record<string, string>, expected) => {
    // Damaged values fall differently: "TRUE" is stored but not "true", so the switch reads as
    // off, while "24:00" and "7:00" fail the pattern and give the default times.
    await expect(readDisplayPreferences(new FakeSecureStore(stored))).resolves.toEqual(expected);
  });

  it('reads back what was written, and shows as usual when the store cannot be read', async () => {
    const store = new FakeSecureStore();
    await writeQuietHours(store, { enabled: true, start: 23 * 60 + 5, end: 5 * 60 });
    // No app switch appears, since writing quiet hours leaves that key alone.
    expect(store.snapshot()).toEqual({ notif_quiet: 'true', notif_quiet_start: '23:05', notif_quiet_end: '05:00' });
    expect((await readDisplayPreferences(store)).quietHours).toEqual({ enabled: true, start: 1385, end: 300 });

    // One rejected read rejects the whole `Promise.all`, so the defaults come back complete, not
    // mixed with stored values.
    store.failNext('read');
    await expect(readDisplayPreferences(store)).resolves.toEqual(expect.objectContaining({ appEnabled: true }));
  });
});
