import type { DirectionsClient } from '../platform/types';

/**
 * One directions client for the process, whose code loads with the first request: the bus maps
 * need it, the login page's first chunk must not carry it. A load that fails (offline) fails that
 * request as a lost connection would, and the next request tries the load again.
 */
export function lazyDirections(load: () => Promise<DirectionsClient>): DirectionsClient {
  let client: Promise<DirectionsClient> | null = null;
  return {
    route(request) {
      client ??= load().catch((error: unknown) => {
        client = null;
        throw error;
      });
      return client.then((directions) => directions.route(request));
    },
  };
}
