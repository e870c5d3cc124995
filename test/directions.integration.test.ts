import { createDirectionsClient } from '@/platform/directions/directions';

import type { Fault } from '../server/faults';
import { startDemo, type RunningDemo } from '../server/testing/test-support';

// Five stops across Algiers, and the demo's road-route stand-in over real HTTP.
const STOPS = [
  { latitude: 36.7538, longitude: 3.0588 },
  { latitude: 36.7602, longitude: 3.0675 },
  { latitude: 36.7651, longitude: 3.0741 },
  { latitude: 36.7702, longitude: 3.0822 },
  { latitude: 36.776, longitude: 3.0901 },
];
const PATH = '/maps/api/directions/json';

let demo: RunningDemo;
const client = () => createDirectionsClient({ origin: demo.origin, key: 'demo', timeoutMs: 2000 });
const route = (points = STOPS, extra: Partial<{ destination: (typeof STOPS)[number] }> = {}) =>
  client().route({ origin: points[0], destination: extra.destination ?? points[points.length - 1], waypoints: points.slice(1, -1) });

beforeAll(async () => {
  demo = await startDemo();
});
afterAll(() => demo.close());
afterEach(() => demo.faults.clear());

/** How far `point` lies from the segment a–b, in degrees (flat: the hops are short). */
function offLine(point: (typeof STOPS)[number], a: (typeof STOPS)[number], b: (typeof STOPS)[number]): number {
  const dx = b.longitude - a.longitude;
  const dy = b.latitude - a.latitude;
  const t = Math.max(0, Math.min(1, ((point.longitude - a.longitude) * dx + (point.latitude - a.latitude) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(point.longitude - (a.longitude + t * dx), point.latitude - (a.latitude + t * dy));
}

describe('the road-route stand-in', () => {
  it('answers a road through every stop in order, bent between them', async () => {
    const { points, error } = await route();
    expect(error).toBe('');
    // Each stop lies on the road (to the polyline's 1e-5 precision), in order.
    let from = 0;
    for (const stop of STOPS) {
      const found = points.findIndex(
        (point, index) => index >= from && Math.abs(point.latitude - stop.latitude) < 1e-5 && Math.abs(point.longitude - stop.longitude) < 1e-5,
      );
      expect(found).toBeGreaterThanOrEqual(from);
      from = found + 1;
    }
    expect(points[0].latitude).toBeCloseTo(STOPS[0].latitude, 5);
    expect(points[points.length - 1].longitude).toBeCloseTo(STOPS[4].longitude, 5);
    // Between two stops the road strays from the straight line, so the two cannot be mistaken.
    const between = points.filter(
      (point) => !STOPS.some((stop) => Math.abs(point.latitude - stop.latitude) < 1e-5 && Math.abs(point.longitude - stop.longitude) < 1e-5),
    );
    expect(between).toHaveLength(STOPS.length - 1);
    between.forEach((point, index) => expect(offLine(point, STOPS[index], STOPS[index + 1])).toBeGreaterThan(1e-4));
  });

  it('routes two stops without waypoints', async () => {
    const { points, error } = await route(STOPS.slice(0, 2));
    expect([error, points.length]).toEqual(['', 3]);
  });

  it.each<[string, () => Promise<Response>]>([
    ['a place it cannot read', () => fetch(`${demo.origin}${PATH}?origin=somewhere&destination=36.77,3.09&mode=driving`)],
    ['a hop across the sea', () => fetch(`${demo.origin}${PATH}?origin=36.75,3.05&destination=43.29,5.37&mode=driving`)],
    ['a walk', () => fetch(`${demo.origin}${PATH}?origin=36.75,3.05&destination=36.77,3.09&mode=walking`)],
  ])('answers ZERO_RESULTS without a message for %s', async (_name, ask) => {
    const answer = await ask();
    expect(answer.status).toBe(200);
    // The API's headers: nothing of it is kept by the browser.
    expect(answer.headers.get('cache-control')).toBe('no-store');
    expect(await answer.json()).toEqual({ geocoded_waypoints: [], routes: [], status: 'ZERO_RESULTS' });
  });

  it('reads as "Unknown error occurred" through the client', async () => {
    await expect(route(STOPS.slice(0, 1), { destination: { latitude: 48.85, longitude: 2.35 } })).resolves.toEqual({
      points: [],
      error: 'Unknown error occurred',
    });
  });

  it('gives the status and reason of a failing server', async () => {
    demo.faults.set(PATH, { kind: 'status', status: 500 });
    await expect(route()).resolves.toEqual({ points: [], error: 'Failed to fetch route: 500 - Internal Server Error' });
  });

  it.each<[string, Fault]>([
    ['a truncated body', { kind: 'truncated' }],
    ['an HTML page with 200', { kind: 'html', status: 200 }],
    ['an empty 200', { kind: 'empty' }],
    ['a reset connection', { kind: 'reset' }],
    ['a hung request', { kind: 'hang' }],
  ])('rejects on %s', async (_name, fault) => {
    demo.faults.set(PATH, fault);
    await expect(route()).rejects.toThrow();
  });
});
