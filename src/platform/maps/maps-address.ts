import type { MapPosition } from '../types';
import { positionText } from './map-position';

/** The maps service's web host, where its search addresses live. */
export const MAPS_WEB_ORIGIN = 'https://www.google.com';

/** The address that opens a search for one point, in the maps app or a browser. */
export function mapsSearchAddress(position: MapPosition): string {
  return `${MAPS_WEB_ORIGIN}/maps/search/?api=1&query=${positionText(position)}`;
}

/**
 * Whether the launcher may open `url`: only https addresses of the maps host under /maps. The
 * host must be followed at once by "/maps/" or "/maps?", so no port, credentials or look-alike
 * host ("www.google.com.evil.dz", "www.google.com@evil.dz") gets through; "javascript:",
 * "intent:" and plain http are refused. Checked on the text itself, as the URL parsers of the
 * platforms differ.
 */
export function isMapsAddress(url: string): boolean {
  if (typeof url !== 'string') return false;
  const prefixes = [`${MAPS_WEB_ORIGIN}/maps/`, `${MAPS_WEB_ORIGIN}/maps?`];
  if (!prefixes.some((prefix) => url.startsWith(prefix))) return false;
  // Blanks, control characters and backslashes (read as "/" by some parsers) have no place in it.
  return !/[\s\\\u0000-\u001f\u007f]/.test(url);
}
