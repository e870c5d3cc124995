import Constants from 'expo-constants';

export interface AppSettings {
  /** The backend origin set at build time ("" when none was set). */
  apiOrigin: string;
  /** The origin of the page that loaded the app (web only). */
  pageOrigin: string | null;
}

// Without a configured origin, a debug build on the emulator reaches the demo backend
// that runs on the development machine.
const EMULATOR_HOST_ORIGIN = 'http://10.0.2.2:8080';

export function readAppSettings(): AppSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as { apiOrigin?: unknown };
  const origin = typeof extra.apiOrigin === 'string' ? extra.apiOrigin : '';
  return { apiOrigin: origin || EMULATOR_HOST_ORIGIN, pageOrigin: null };
}
