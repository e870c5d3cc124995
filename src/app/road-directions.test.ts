/*
 * Checks that lazyDirections puts off loading its client until a route is asked for, shares one
 * load among the requests, and forgets a load that failed. The client answers at once with no
 * points, since only the loading matters here.
 */
import { mapPosition } from '../platform/maps/map-position';
import type { DirectionsClient } from '../platform/types';
import { lazyDirections } from './road-directions';

const request = { origin: mapPosition(36.75, 3.05), destination: mapPosition(36.76, 3.06), waypoints: [] };
const client: DirectionsClient = { route: jest.fn(async () => ({ points: [], error: '' })) };

describe('lazyDirections', () => {
  it('loads the client at the first request only, and once for all requests', async () => {
    const load = jest.fn(async () => client);
    const directions = lazyDirections(load);
    expect(load).not.toHaveBeenCalled();
    // Both requests start before the load has settled, so they must share its promise, not just
    // its result.
    await Promise.all([directions.route(request), directions.route(request)]);
    await directions.route(request);
    expect(load).toHaveBeenCalledTimes(1);
    expect(client.route).toHaveBeenCalledTimes(3);
  });

  it('fails the request whose load fails, and loads again at the next one', async () => {
    const lost = new Error('chunk not loaded');
    const load = jest.fn().mockRejectedValueOnce(lost).mockResolvedValue(client);
    const directions = lazyDirections(load);
    // The load's own error is passed on, hence toBe rather than a match on its text.
    await expect(directions.route(request)).rejects.toBe(lost);
    await expect(directions.route(request)).resolves.toEqual({ points: [], error: '' });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
