/** The build settings app.config.ts writes into the app's `extra`, as they arrive. */
export interface BuildExtra {
  apiOrigin?: unknown;
  directionsOrigin?: unknown;
  directionsKey?: unknown;
  mapTileUrl?: unknown;
  /** Whether the build has the phone map's key (the key itself stays in the manifest). */
  mapsAvailable?: unknown;
}

/** A text build setting, trimmed; "" when absent or not a text. */
export function settingText(extra: BuildExtra, name: keyof BuildExtra): string {
  const value = extra[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** The public road-route service, used when no origin was set. */
export const PUBLIC_DIRECTIONS_ORIGIN = 'https://maps.googleapis.com';
