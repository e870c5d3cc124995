import Constants from 'expo-constants';

import { PUBLIC_DIRECTIONS_ORIGIN, settingText, type BuildExtra } from '../build-settings';
import type { AppSettings } from './app-settings';

export type { AppSettings } from './app-settings';

export function readAppSettings(): AppSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as BuildExtra;
  const origin = typeof extra.apiOrigin === 'string' ? extra.apiOrigin : '';
  const pageOrigin = typeof window !== 'undefined' && window.location ? window.location.origin : null;
  return {
    apiOrigin: origin,
    pageOrigin,
    // The public service answers no browser (no cross-origin access): the page's own origin,
    // the demo's stand-in or a proxy of the deployment, unless one was set.
    directionsOrigin: settingText(extra, 'directionsOrigin') || pageOrigin || PUBLIC_DIRECTIONS_ORIGIN,
    directionsKey: settingText(extra, 'directionsKey'),
    mapTileUrl: settingText(extra, 'mapTileUrl'),
  };
}
