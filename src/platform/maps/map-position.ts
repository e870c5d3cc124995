import type { MapPosition } from '../types';

/**
 * A position as the map holds it: the latitude clamped into [-90, 90], the longitude wrapped
 * into [-180, 180). Anything that is not a finite number is a programming error upstream, so
 * it falls back to 0 rather than hand NaN to the map.
 */
export function mapPosition(latitude: number, longitude: number): MapPosition {
  const lat = Number.isFinite(latitude) ? Math.min(90, Math.max(-90, latitude)) : 0;
  const lng = Number.isFinite(longitude) ? wrapLongitude(longitude) : 0;
  return { latitude: lat, longitude: lng };
}

function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return wrapped === 180 ? -180 : wrapped;
}

/**
 * The shortest decimal text of a coordinate: "36.7538", "3", "-0.5". Never exponent notation,
 * which map services do not read (`String(1e-7)` is "1e-7").
 */
export function decimalText(value: number): string {
  const text = String(value === 0 ? 0 : value);
  if (!/e/i.test(text)) return text;
  // Coordinates need no more than 15 decimals; trailing zeros are dropped.
  return value.toFixed(15).replace(/\.?0+$/, '');
}

/** "latitude,longitude", as query parameters of map services write a point. */
export function positionText(position: MapPosition): string {
  return `${decimalText(position.latitude)},${decimalText(position.longitude)}`;
}
