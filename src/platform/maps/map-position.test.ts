/*
 * Checks that coordinates are brought into the range the map accepts, and that marker hues become
 * the expected hex colours.
 */
import { mapPosition } from './map-position';
import { hueColor } from './marker-hue';

// Latitude is clamped while longitude wraps: 190 becomes 370, then 10 after the remainder, then
// -170. The upper bound is excluded, so 180 becomes -180.
it.each([
  [
    [36.75, 3.06],
    [36.75, 3.06],
  ],
  [
    [95, 3],
    [90, 3],
  ],
  [
    [-91, 3],
    [-90, 3],
  ],
  [
    [0, 180],
    [0, -180],
  ],
  [
    [0, 190],
    [0, -170],
  ],
  [
    [0, -190],
    [0, 170],
  ],
  [
    [0, 540],
    [0, -180],
  ],
  [
    [Number.NaN, Number.POSITIVE_INFINITY],
    [0, 0],
  ],
])('holds %p as %p', ([lat, lng], [latitude, longitude]) => {
  const position = mapPosition(lat, lng);
  expect(position.latitude).toBeCloseTo(latitude, 10);
  expect(position.longitude).toBeCloseTo(longitude, 10);
});

// The marker hues of the transport maps, in the colours the default pin takes for them.
it.each([
  [0, '#FF0000'],
  [120, '#00FF00'],
  [210, '#0080FF'],
  [240, '#0000FF'],
  [360, '#FF0000'],
])('tints hue %d as %s', (hue, colour) => {
  expect(hueColor(hue)).toBe(colour);
});
