// Every name under which the app keeps something in the secure store, in one place. The texts are
// what devices already hold: renaming one loses what was stored under it, or lets it outlive a logout.

/** The signed-in session, written at sign-in. */
export const SessionKeys = {
  accessToken: 'access_token',
  tokenType: 'token_type',
  expiresAt: 'expires_at',
  rememberMe: 'remember_me',
  savedIdentifier: 'saved_identifier',
  institutionId: 'etablisement_id',
  parentName: 'parent_name',
  parentId: 'parent_id',
} as const;

/** The notification preferences of the settings screen: "notif_" and the preference's name ("true" / "false"). */
export const PreferenceKeys = {
  email: 'notif_email',
  sms: 'notif_sms',
  app: 'notif_app',
} as const;

/** Whether, and how loudly, this device shows a notification ("true" / "false", times as "HH:MM"). */
export const DISPLAY_KEYS = {
  /** The same switch as the "app" preference. */
  app: PreferenceKeys.app,
  quiet: 'notif_quiet',
  quietStart: 'notif_quiet_start',
  quietEnd: 'notif_quiet_end',
} as const;

/** The notifications received, as one JSON text. */
export const HISTORY_KEY = 'notifications_history';

/** The key that seals the kept copies of the sections. */
export const KEPT_COPIES_KEY = 'kept_copies_key';

/** The browser's own device token for the push stream (web only). */
export const WEB_PUSH_DEVICE_KEY = 'web_push_device';

/** Where the Android store keeps the names of the keys it wrote; no caller may use it. */
export const INDEX_KEY = 'orvane.keys';

/** Every key above that the app writes; a logout deletes them even when the Android index is lost. */
export const APP_KEYS: readonly string[] = [
  ...Object.values(SessionKeys),
  ...Object.values(PreferenceKeys),
  DISPLAY_KEYS.quiet,
  DISPLAY_KEYS.quietStart,
  DISPLAY_KEYS.quietEnd,
  HISTORY_KEY,
  KEPT_COPIES_KEY,
  WEB_PUSH_DEVICE_KEY,
];
