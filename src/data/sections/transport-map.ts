import { mapPosition } from '@/platform/maps/map-position';
import { mapsSearchAddress } from '@/platform/maps/maps-address';
import type { DirectionsRequest, MapCamera, MapMarker, MapPolyline, MapPosition } from '@/platform/types';

import { stopTimesText, type TransportLine, type TransportStop, type TransportSubscription } from './transport';

export const transportMapTexts = {
  start: 'نقطة الانطلاق',
  end: 'نقطة الوصول',
  childStop: 'محطة طفلك',
  busTitlePrefix: '🚌 ',
  busRunning: 'الحافلة في الطريق',
  busParked: 'موقع الحافلة',
} as const;

export const MARKER_HUES = { green: 120, red: 0, azure: 210, blue: 240 } as const;

// Where a stop without usable coordinates is drawn: a short diagonal chain from the city centre.
const PLACEHOLDER_ORIGIN = { latitude: 36.7538, longitude: 3.0588 };
const PLACEHOLDER_STEP = { latitude: 0.005, longitude: 0.008 };

/** The bus map's points when the line has no stops at all. */
export const DEFAULT_ROUTE_POINTS: readonly MapPosition[] = [mapPosition(36.7538, 3.0588), mapPosition(36.76, 3.07), mapPosition(36.768, 3.085)];

export const BUS_MARKER_ID = 'bus_live';
const BUS_Z_INDEX = 10;
const STOP_Z_INDEX = 0;

export const PREVIEW_ZOOM = 13;
export const BUS_MAP_ZOOM = 13.5;
export const ENLARGED_MAP_ZOOM = 14;

/** The line's stops along the road: by `order`, ties in the order received. */
export function sortedStops(stops: readonly TransportStop[]): TransportStop[] {
  // Array.prototype.sort is stable; the copy leaves the section's data untouched.
  return [...stops].sort((a, b) => a.order - b.order);
}

function inRange(value: number | null, limit: number): value is number {
  return value !== null && Number.isFinite(value) && value >= -limit && value <= limit;
}

/** Where stop `index` (of the sorted stops) is drawn: its coordinates when usable, else its placeholder. */
export function stopPoint(stop: TransportStop, index: number): MapPosition {
  if (inRange(stop.latitude, 90) && inRange(stop.longitude, 180)) return mapPosition(stop.latitude, stop.longitude);
  return mapPosition(
    PLACEHOLDER_ORIGIN.latitude + PLACEHOLDER_STEP.latitude * index,
    PLACEHOLDER_ORIGIN.longitude + PLACEHOLDER_STEP.longitude * index,
  );
}

/** The sorted stops with their points. */
export function placedStops(stops: readonly TransportStop[]): { stop: TransportStop; point: MapPosition }[] {
  return sortedStops(stops).map((stop, index) => ({ stop, point: stopPoint(stop, index) }));
}

/** The markers of a line card's preview: start green, end red, the stops between azure. */
export function previewMarkers(line: TransportLine): MapMarker[] {
  const placed = placedStops(line.stops);
  const last = placed.length - 1;
  return placed.map(({ stop, point }, index) => {
    const [hue, snippet] =
      index === 0
        ? [MARKER_HUES.green, transportMapTexts.start]
        : index === last
          ? [MARKER_HUES.red, transportMapTexts.end]
          : [MARKER_HUES.azure, stopTimesText(stop)];
    return { id: `preview_stop_${stop.id}`, position: point, hue, title: stop.name, snippet, zIndex: STOP_Z_INDEX };
  });
}

/** The points of a subscription's bus map: its line's stop points, or the defaults when it has none. */
export function busMapPoints(line: TransportLine): MapPosition[] {
  if (line.stops.length === 0) return [...DEFAULT_ROUTE_POINTS];
  return placedStops(line.stops).map(({ point }) => point);
}

/**
 * Where the bus is drawn. There is no live position: a running bus stands on the middle point
 * (the later of the two middle ones), a bus at rest on the first.
 */
export function busPosition(points: readonly MapPosition[], isRunning: boolean): MapPosition {
  if (points.length === 0) return DEFAULT_ROUTE_POINTS[0];
  if (isRunning && points.length >= 2) return points[Math.floor(points.length / 2)];
  return points[0];
}

/** The bus map's markers: the line's stops (the child's green) and the bus above them. */
export function busMapMarkers(subscription: TransportSubscription): MapMarker[] {
  const { line, stop: childStop, isRunning } = subscription;
  const stopMarkers: MapMarker[] = placedStops(line.stops).map(({ stop, point }) => {
    const isChilds = childStop !== null && stop.id === childStop.id;
    return {
      id: `stop_${stop.id}`,
      position: point,
      hue: isChilds ? MARKER_HUES.green : MARKER_HUES.azure,
      title: stop.name,
      snippet: isChilds ? transportMapTexts.childStop : stopTimesText(stop),
      zIndex: STOP_Z_INDEX,
    };
  });
  const bus: MapMarker = {
    id: BUS_MARKER_ID,
    position: busPosition(busMapPoints(line), isRunning),
    hue: isRunning ? MARKER_HUES.red : MARKER_HUES.blue,
    title: `${transportMapTexts.busTitlePrefix}${line.name}`,
    snippet: isRunning ? transportMapTexts.busRunning : transportMapTexts.busParked,
    zIndex: BUS_Z_INDEX,
  };
  return [...stopMarkers, bus];
}

const ROUTE_COLORS = { border: '#1565C0', main: '#1A73E8' } as const;

/**
 * The road drawn twice, a wider darker border under the main line. `road` is the line's road
 * route when known; otherwise the straight lines through the stop points.
 */
export function routePolylines(kind: 'preview' | 'route', points: readonly MapPosition[], road?: readonly MapPosition[] | null): MapPolyline[] {
  const through = road && road.length > 0 ? road : points;
  return [
    { id: `${kind}_border`, color: ROUTE_COLORS.border, width: kind === 'preview' ? 6 : 7, points: through },
    { id: `${kind}_main`, color: ROUTE_COLORS.main, width: 4, points: through },
  ];
}

/** The road-route request through the points in order; none with fewer than two points. */
export function directionsRequestFor(points: readonly MapPosition[]): DirectionsRequest | null {
  if (points.length < 2) return null;
  return { origin: points[0], destination: points[points.length - 1], waypoints: points.slice(1, -1) };
}

/** The preview's camera: the first stop, or the defaults' first point for a line without stops. */
export function previewCamera(line: TransportLine): MapCamera {
  return { target: busMapPoints(line)[0], zoom: PREVIEW_ZOOM };
}

export function busMapCamera(subscription: TransportSubscription, enlarged = false): MapCamera {
  return { target: busPosition(busMapPoints(subscription.line), subscription.isRunning), zoom: enlarged ? ENLARGED_MAP_ZOOM : BUS_MAP_ZOOM };
}

/** The bus map's height for the width the card has: roomier above 360. */
export function busMapHeight(availableWidth: number): number {
  return availableWidth > 360 ? 240 : 200;
}

/** The address that opens the bus position in the maps app. */
export function busSearchAddress(subscription: TransportSubscription): string {
  return mapsSearchAddress(busPosition(busMapPoints(subscription.line), subscription.isRunning));
}
