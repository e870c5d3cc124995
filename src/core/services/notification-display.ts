import { DISPLAY_KEYS } from '@/platform/storage-keys';
import type { SecureStore } from '@/platform/types';

// Whether, and how loudly, this device shows a notification: the parent's switch "إشعارات التطبيق"
// and the quiet hours, both kept on the device only.

/** A time of day in minutes after midnight, 0 to 1439. */
export type DayMinutes = number;

export interface QuietHours {
  enabled: boolean;
  start: DayMinutes;
  end: DayMinutes;
}

export interface DisplayPreferences {
  /** The switch "إشعارات التطبيق": off, nothing is shown at all. */
  appEnabled: boolean;
  quietHours: QuietHours;
}

/** What quiet hours are the first time they are turned on. */
export const DEFAULT_QUIET_HOURS: QuietHours = { enabled: false, start: 21 * 60, end: 7 * 60 };

export const DEFAULT_DISPLAY_PREFERENCES: DisplayPreferences = { appEnabled: true, quietHours: DEFAULT_QUIET_HOURS };

const CLOCK_TEXT = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** "HH:MM" (00:00 to 23:59) as minutes; null for anything else. */
export function readDayMinutes(text: string | null): DayMinutes | null {
  const match = text === null ? null : CLOCK_TEXT.exec(text);
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

export function dayMinutesText(minutes: DayMinutes): string {
  const hours = Math.floor(minutes / 60);
  return `${String(hours).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/**
 * Whether the time falls within the quiet hours: from the start (included) to the end (excluded);
 * a start after the end runs across midnight (21:00 to 07:00). Equal times make an empty interval.
 */
export function isWithinQuietHours(quiet: QuietHours, at: Date): boolean {
  if (!quiet.enabled || quiet.start === quiet.end) return false;
  const minutes = at.getHours() * 60 + at.getMinutes();
  return quiet.start < quiet.end ? minutes >= quiet.start && minutes < quiet.end : minutes >= quiet.start || minutes < quiet.end;
}

/**
 * How a notification is shown: "alert" as usual (sound, heads-up, a browser notification),
 * "silent" without sound or vibration (a low-importance channel; in a browser, a banner inside
 * the page only), "none" not at all. The history keeps every push whatever this says.
 */
export type DisplayMode = 'alert' | 'silent' | 'none';

export function displayMode(preferences: DisplayPreferences, at: Date): DisplayMode {
  if (!preferences.appEnabled) return 'none';
  return isWithinQuietHours(preferences.quietHours, at) ? 'silent' : 'alert';
}

/**
 * The stored preferences. Missing values read as the defaults; a store that cannot be read
 * shows notifications as usual, as the settings screen then shows every switch on.
 */
export async function readDisplayPreferences(store: Pick<SecureStore, 'read'>): Promise<DisplayPreferences> {
  try {
    const [app, quiet, start, end] = await Promise.all([
      store.read(DISPLAY_KEYS.app),
      store.read(DISPLAY_KEYS.quiet),
      store.read(DISPLAY_KEYS.quietStart),
      store.read(DISPLAY_KEYS.quietEnd),
    ]);
    return {
      // Missing reads as on; anything stored but "true" reads as off.
      appEnabled: app === null || app === 'true',
      quietHours: {
        enabled: quiet === 'true',
        start: readDayMinutes(start) ?? DEFAULT_QUIET_HOURS.start,
        end: readDayMinutes(end) ?? DEFAULT_QUIET_HOURS.end,
      },
    };
  } catch {
    return DEFAULT_DISPLAY_PREFERENCES;
  }
}

/** Writes the quiet hours; a failure rejects. */
export async function writeQuietHours(store: Pick<SecureStore, 'write'>, quiet: QuietHours): Promise<void> {
  await store.write(DISPLAY_KEYS.quietStart, dayMinutesText(quiet.start));
  await store.write(DISPLAY_KEYS.quietEnd, dayMinutesText(quiet.end));
  // Last: a switch stored on means its times are stored too.
  await store.write(DISPLAY_KEYS.quiet, quiet.enabled ? 'true' : 'false');
}
