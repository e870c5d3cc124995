import { encode } from '@googlemaps/polyline-codec';

import type { RouteModule } from './context';

/**
 * A stand-in for the public road-route service at the path it answers on, so the demo app draws
 * roads without a key or the internet. It answers in the service's own shape: a road through
 * the origin, the stop-overs and the destination, bent a little between stops so that it does
 * not pass for the straight lines. app.ts maps the service's path under /api, so the fault
 * switch reaches it as "/maps/api/directions/json".
 */
export const DIRECTIONS_PATH = '/maps/api/directions/json';

/** The farthest two consecutive points may lie apart for the stand-in to drive between them. */
const MAX_HOP_KM = 150;
/** How far the road strays from the straight line, as a share of the hop. */
const BEND = 0.12;

type Point = [number, number];

const POINT = /^\s*([+-]?\d+(?:\.\d+)?)\s*,\s*([+-]?\d+(?:\.\d+)?)\s*$/;

/** "36.75,3.05" (a stop-over may carry the service's "via:" prefix); null when unreadable. */
export function parsePoint(text: string | undefined): Point | null {
  if (text === undefined) return null;
  const match = POINT.exec(text.replace(/^via:/, ''));
  if (!match) return null;
  const point: Point = [Number(match[1]), Number(match[2])];
  return Math.abs(point[0]) <= 90 && Math.abs(point[1]) <= 180 ? point : null;
}

function distanceKm([lat1, lng1]: Point, [lat2, lng2]: Point): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The road: every requested point in order, and between two of them a point pushed off to one side. */
export function bentRoad(points: readonly Point[]): Point[] {
  const road: Point[] = [];
  points.forEach((point, index) => {
    if (index > 0) {
      const [lat1, lng1] = points[index - 1];
      const [lat2, lng2] = point;
      // Alternate sides so that a long line wiggles like streets do.
      const side = index % 2 === 0 ? 1 : -1;
      road.push([(lat1 + lat2) / 2 - (lng2 - lng1) * BEND * side, (lng1 + lng2) / 2 + (lat2 - lat1) * BEND * side]);
    }
    road.push(point);
  });
  return road;
}

type Query = Record<string, string | string[] | undefined>;

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

const invalid = (message: string) => ({ geocoded_waypoints: [], routes: [], status: 'INVALID_REQUEST', error_message: message });
const noRoute = () => ({ geocoded_waypoints: [], routes: [], status: 'ZERO_RESULTS' });

/** The service's answer to one query. */
export function directionsAnswer(query: Query): Record<string, unknown> {
  const originText = first(query.origin);
  const destinationText = first(query.destination);
  if (originText === undefined) return invalid("Invalid request. Missing the 'origin' parameter.");
  if (destinationText === undefined) return invalid("Invalid request. Missing the 'destination' parameter.");
  const mode = first(query.mode) ?? 'driving';
  const waypointsText = first(query.waypoints);
  const waypoints = waypointsText === undefined || waypointsText === '' ? [] : waypointsText.split('|').map(parsePoint);
  const points = [parsePoint(originText), ...waypoints, parsePoint(destinationText)];
  // Places it cannot find, a way of travel other than the bus's, or a hop across the sea.
  if (mode !== 'driving' || points.some((point) => point === null)) return noRoute();
  const route = points as Point[];
  if (route.some((point, index) => index > 0 && distanceKm(route[index - 1], point) > MAX_HOP_KM)) return noRoute();

  const road = bentRoad(route);
  const lats = road.map(([lat]) => lat);
  const lngs = road.map(([, lng]) => lng);
  return {
    geocoded_waypoints: route.map(() => ({ geocoder_status: 'OK', types: ['street_address'] })),
    routes: [
      {
        summary: 'Demo road',
        bounds: {
          northeast: { lat: Math.max(...lats), lng: Math.max(...lngs) },
          southwest: { lat: Math.min(...lats), lng: Math.min(...lngs) },
        },
        legs: route.slice(1).map((end, index) => ({
          start_location: { lat: route[index][0], lng: route[index][1] },
          end_location: { lat: end[0], lng: end[1] },
          distance: { value: Math.round(distanceKm(route[index], end) * 1000 * 1.2) },
        })),
        overview_polyline: { points: encode(road, 5) },
        warnings: [],
        waypoint_order: waypoints.map((_point, index) => index),
      },
    ],
    status: 'OK',
  };
}

const directionsRoutes: RouteModule = async (app) => {
  // Public, as the service is: the app sends its key, not the parent's session.
  app.get<{ Querystring: Query }>(DIRECTIONS_PATH, async (request) => directionsAnswer(request.query));
};

export default directionsRoutes;
