import { left, right, type Result } from '@/core/network/either';
import { UnexpectedFailure, ValidationFailure } from '@/core/network/failure';
import { readDisplayPreferences, writeQuietHours, type QuietHours } from '@/core/services/notification-display';
import { PreferenceKeys, SessionKeys } from '@/platform/storage-keys';
import type { SecureStore } from '@/platform/types';

/** The notification preferences, in the order they are read and shown. */
export const NOTIFICATION_PREFERENCE_NAMES = ['email', 'sms', 'app'] as const;

export type NotificationPreferenceName = (typeof NOTIFICATION_PREFERENCE_NAMES)[number];

export type NotificationPreferences = Readonly<Record<NotificationPreferenceName, boolean>>;

export const UNKNOWN_PREFERENCE_TEXT = 'نوع إشعار غير صحيح';

const ALL_ON: NotificationPreferences = { email: true, sms: true, app: true };

/** The secure-store key of a preference: "notif_" and its name. */
export function preferenceKey(name: NotificationPreferenceName): string {
  return PreferenceKeys[name];
}

export function isNotificationPreferenceName(name: string): name is NotificationPreferenceName {
  return (NOTIFICATION_PREFERENCE_NAMES as readonly string[]).includes(name);
}

/**
 * What the settings screen keeps on this device only: the notification preferences (never sent
 * to the backend, wiped with the rest of the store at logout) and the parent's name saved at login.
 */
export interface PreferencesApi {
  /** Never fails: a store that cannot be read leaves every preference on. */
  getNotificationPreferences(): Promise<Result<NotificationPreferences>>;
  setNotificationPreference(name: string, value: boolean): Promise<Result<void>>;
  /** Never fails: a store that cannot be read gives quiet hours off at their first times. */
  getQuietHours(): Promise<QuietHours>;
  setQuietHours(quiet: QuietHours): Promise<Result<void>>;
  /** The name saved at login, or null when none is stored or the store cannot be read. */
  getParentName(): Promise<string | null>;
}

export class PreferencesOperations implements PreferencesApi {
  constructor(private readonly store: SecureStore) {}

  async getNotificationPreferences(): Promise<Result<NotificationPreferences>> {
    try {
      const read: Record<NotificationPreferenceName, boolean> = { ...ALL_ON };
      for (const name of NOTIFICATION_PREFERENCE_NAMES) {
        const stored = await this.store.read(preferenceKey(name));
        // Missing reads as on; anything stored but "true" reads as off.
        read[name] = stored === null || stored === 'true';
      }
      return right(read);
    } catch {
      return right(ALL_ON);
    }
  }

  async setNotificationPreference(name: string, value: boolean): Promise<Result<void>> {
    if (!isNotificationPreferenceName(name)) return left(new ValidationFailure(UNKNOWN_PREFERENCE_TEXT));
    try {
      await this.store.write(preferenceKey(name), value ? 'true' : 'false');
      return right(undefined);
    } catch {
      // The store's own message is a developer's text: the general one goes out instead.
      return left(UnexpectedFailure.of());
    }
  }

  async getQuietHours(): Promise<QuietHours> {
    return (await readDisplayPreferences(this.store)).quietHours;
  }

  async setQuietHours(quiet: QuietHours): Promise<Result<void>> {
    try {
      await writeQuietHours(this.store, quiet);
      return right(undefined);
    } catch {
      return left(UnexpectedFailure.of());
    }
  }

  async getParentName(): Promise<string | null> {
    try {
      return await this.store.read(SessionKeys.parentName);
    } catch {
      return null;
    }
  }
}
