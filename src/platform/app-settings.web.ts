import Constants from 'expo-constants';

import type { AppSettings } from './app-settings';

export type { AppSettings } from './app-settings';

export function readAppSettings(): AppSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as { apiOrigin?: unknown };
  const origin = typeof extra.apiOrigin === 'string' ? extra.apiOrigin : '';
  const pageOrigin = typeof window !== 'undefined' && window.location ? window.location.origin : null;
  return { apiOrigin: origin, pageOrigin };
}
