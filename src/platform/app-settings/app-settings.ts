import Constants from 'expo-constants';

import { PUBLIC_DIRECTIONS_ORIGIN, settingText, type BuildExtra } from '../build-settings';

export interface AppSettings {
  /** The backend origin set at build time ("" when none was set). */
  apiOrigin: string;
  /** The origin of the page that loaded the app (web only). */
  pageOrigin: string | null;
  /** Where road routes are asked for: scheme and host. */
  directionsOrigin: string;
  /** The road-route service's key ("" when none was set). Never shown nor logged. */
  directionsKey: string;
  /** The web map's tile address template ("{z}", "{x}", "{y}"); "" draws a plain ground. */
  mapTileUrl: string;
}

// Without a configured origin, a debug build on the emulator reaches the demo backend
// that runs on the development machine.
const EMULATOR_HOST_ORIGIN = 'http://10.0.2.2:8080';

export function readAppSettings(): AppSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as BuildExtra;
  const origin = typeof extra.apiOrigin === 'string' ? extra.apiOrigin : '';
  return {
    apiOrigin: origin || EMULATOR_HOST_ORIGIN,
    pageOrigin: null,
    directionsOrigin: settingText(extra, 'directionsOrigin') || PUBLIC_DIRECTIONS_ORIGIN,
    directionsKey: settingText(extra, 'directionsKey'),
    mapTileUrl: settingText(extra, 'mapTileUrl'),
  };
}
