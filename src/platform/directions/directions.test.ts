import { encode } from '@googlemaps/polyline-codec';

import { createDirectionsClient } from './directions';

const A = { latitude: 36.7538, longitude: 3.0588 };
const B = { latitude: 36.76, longitude: 3.07 };
const C = { latitude: 36.768, longitude: 3.085 };

/** A fetch that answers `status` with `body` (a text is sent as it is) and records the URLs asked. */
function fakeFetch(status: number, body: unknown, statusText = '') {
  const urls: string[] = [];
  const fetch = jest.fn(async (url: string) => {
    urls.push(url);
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    return new Response(text, { status, statusText });
  });
  return { urls, fetch: fetch as unknown as typeof globalThis.fetch };
}

const client = (fetch: typeof globalThis.fetch) => createDirectionsClient({ origin: 'https://directions.example.dz/', key: 'k-123', fetch });

describe('the road-route request', () => {
  it('sends the key, the points, driving and the stop-overs joined by "|"', async () => {
    const { urls, fetch } = fakeFetch(200, { status: 'ZERO_RESULTS' });
    await client(fetch).route({ origin: A, destination: C, waypoints: [B, { latitude: 1e-7, longitude: -3 }] });
    const url = new URL(urls[0]);
    expect(url.origin + url.pathname).toBe('https://directions.example.dz/maps/api/directions/json');
    expect([...url.searchParams]).toEqual([
      ['key', 'k-123'],
      ['origin', '36.7538,3.0588'],
      ['destination', '36.768,3.085'],
      ['mode', 'driving'],
      ['waypoints', '36.76,3.07|0.0000001,-3'],
    ]);
  });

  it('sends no waypoints parameter between two points', async () => {
    const { urls, fetch } = fakeFetch(200, { status: 'ZERO_RESULTS' });
    await client(fetch).route({ origin: A, destination: B, waypoints: [] });
    expect(new URL(urls[0]).searchParams.has('waypoints')).toBe(false);
  });
});

describe('the road-route answer', () => {
  const road: [number, number][] = [
    [36.7538, 3.0588],
    [36.757, 3.061],
    [36.76, 3.07],
  ];

  it.each<[string, number, unknown, string, { points: unknown[]; error: string }]>([
    [
      'a route',
      200,
      { status: 'OK', routes: [{ overview_polyline: { points: encode(road, 5) } }, { overview_polyline: { points: '' } }] },
      '',
      {
        points: road.map(([latitude, longitude]) => ({ latitude, longitude })),
        error: '',
      },
    ],
    ['OK without a route', 200, { status: 'OK', routes: [] }, '', { points: [], error: 'No routes found' }],
    ['ZERO_RESULTS without a message', 200, { status: 'ZERO_RESULTS' }, '', { points: [], error: 'Unknown error occurred' }],
    [
      'a refusal with its message',
      200,
      { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' },
      '',
      {
        points: [],
        error: 'The provided API key is invalid.',
      },
    ],
    [
      'HTTP 500',
      500,
      { status: 'OK', routes: [] },
      'Internal Server Error',
      { points: [], error: 'Failed to fetch route: 500 - Internal Server Error' },
    ],
    // Some stacks give no reason phrase: the usual one stands in.
    ['HTTP 503 without a reason', 503, '', '', { points: [], error: 'Failed to fetch route: 503 - Service Unavailable' }],
  ])('%s', async (_name, status, body, statusText, expected) => {
    const { fetch } = fakeFetch(status, body, statusText);
    const result = await client(fetch).route({ origin: A, destination: B, waypoints: [] });
    expect(result.error).toBe(expected.error);
    expect(result.points.length).toBe(expected.points.length);
    result.points.forEach((point, index) => {
      const want = expected.points[index] as typeof A;
      expect(point.latitude).toBeCloseTo(want.latitude, 5);
      expect(point.longitude).toBeCloseTo(want.longitude, 5);
    });
  });

  it.each<[string, unknown]>([
    ['a list', [{ status: 'OK' }]],
    ['null', null],
    ['a text', '"OK"'],
    ['not JSON', '<html>busy</html>'],
    ['no status', { routes: [] }],
    ['a route without its polyline', { status: 'OK', routes: [{ legs: [] }] }],
  ])('rejects a 200 body that is %s', async (_name, body) => {
    const { fetch } = fakeFetch(200, body);
    await expect(client(fetch).route({ origin: A, destination: B, waypoints: [] })).rejects.toThrow();
  });

  it('rejects when the service does not answer in time', async () => {
    const hanging = ((_url: string, init: RequestInit) =>
      new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))))) as unknown as typeof fetch;
    const slow = createDirectionsClient({ origin: 'https://directions.example.dz', key: '', fetch: hanging, timeoutMs: 20 });
    await expect(slow.route({ origin: A, destination: B, waypoints: [] })).rejects.toThrow('aborted');
  });
});
