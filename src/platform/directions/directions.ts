import { decode } from '@googlemaps/polyline-codec';

import { mapPosition, positionText } from '../maps/map-position';
import type { DirectionsClient, DirectionsRequest, DirectionsResult, MapPosition } from '../types';

export type { DirectionsClient, DirectionsRequest, DirectionsResult } from '../types';

export const DIRECTIONS_PATH = '/maps/api/directions/json';
export const DIRECTIONS_TIMEOUT_MS = 30_000;

export const directionsErrors = {
  noRoute: 'No routes found',
  unknown: 'Unknown error occurred',
  httpPrefix: 'Failed to fetch route: ',
} as const;

export interface DirectionsOptions {
  /** Scheme and host, without a trailing path ("https://maps.googleapis.com"). */
  origin: string;
  /** The deployment's key; never shown nor logged. */
  key: string;
  timeoutMs?: number;
  /** Stands in for the global fetch in tests. */
  fetch?: typeof fetch;
}

// Some stacks (HTTP/2, some native clients) give no reason phrase: the usual one stands in.
const REASON_PHRASES: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  408: 'Request Timeout',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/** Why an answer could not be read: the caller treats it like a lost connection. */
export class DirectionsAnswerError extends Error {
  constructor(problem: string) {
    super(`Unreadable directions answer: ${problem}`);
    this.name = 'DirectionsAnswerError';
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The query of one request, parameters in a fixed order. */
export function directionsQuery(request: DirectionsRequest, key: string): string {
  const params = new URLSearchParams();
  params.append('key', key);
  params.append('origin', positionText(request.origin));
  params.append('destination', positionText(request.destination));
  params.append('mode', 'driving');
  if (request.waypoints.length > 0) {
    params.append('waypoints', request.waypoints.map(positionText).join('|'));
  }
  return params.toString();
}

/** Reads a 200 answer's body; throws on anything that is not a directions answer. */
export function readDirectionsAnswer(body: unknown): DirectionsResult {
  if (!isObject(body)) throw new DirectionsAnswerError('not an object');
  const status = body.status;
  if (typeof status !== 'string') throw new DirectionsAnswerError('no status');
  if (status !== 'OK') {
    const message = typeof body.error_message === 'string' && body.error_message.trim() !== '' ? body.error_message : directionsErrors.unknown;
    return { points: [], error: message };
  }
  const routes = body.routes;
  if (routes === undefined || routes === null || (Array.isArray(routes) && routes.length === 0)) {
    return { points: [], error: directionsErrors.noRoute };
  }
  if (!Array.isArray(routes)) throw new DirectionsAnswerError('routes is not a list');
  const first: unknown = routes[0];
  const overview = isObject(first) ? first.overview_polyline : undefined;
  const encoded = isObject(overview) ? overview.points : undefined;
  if (typeof encoded !== 'string') throw new DirectionsAnswerError('no overview polyline');
  const decoded = decode(encoded, 5);
  if (decoded.some(([lat, lng]) => !Number.isFinite(lat) || !Number.isFinite(lng))) throw new DirectionsAnswerError('bad polyline');
  const points: MapPosition[] = decoded.map(([lat, lng]) => mapPosition(lat, lng));
  // An empty line is no road: the caller keeps the straight lines and says why.
  if (points.length === 0) return { points: [], error: directionsErrors.noRoute };
  return { points, error: '' };
}

export function createDirectionsClient(options: DirectionsOptions): DirectionsClient {
  const origin = options.origin.replace(/\/+$/, '');
  const timeoutMs = options.timeoutMs ?? DIRECTIONS_TIMEOUT_MS;
  const send = options.fetch ?? ((input, init) => fetch(input, init));

  return {
    async route(request) {
      const url = `${origin}${DIRECTIONS_PATH}?${directionsQuery(request, options.key)}`;
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      try {
        const response = await send(url, { method: 'GET', headers: { accept: 'application/json' }, signal: controller.signal });
        if (response.status !== 200) {
          const reason = response.statusText || REASON_PHRASES[response.status] || '';
          return { points: [], error: `${directionsErrors.httpPrefix}${response.status} - ${reason}` };
        }
        const text = await response.text();
        let body: unknown;
        try {
          body = JSON.parse(text);
        } catch {
          throw new DirectionsAnswerError('not JSON');
        }
        return readDirectionsAnswer(body);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
