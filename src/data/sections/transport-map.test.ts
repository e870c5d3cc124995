import { decimalText } from '@/platform/maps/map-position';

import { readTransportLine, readTransportSubscription, stopTimesText } from './transport';
import {
  busMapHeight,
  busMapMarkers,
  busMapPoints,
  busPosition,
  busSearchAddress,
  directionsRequestFor,
  previewMarkers,
  routePolylines,
  stopPoint,
  transportMapTexts,
} from './transport-map';

// Five stops of an Algiers line, given out of order; their coordinates are 36.7x, 3.0x.
const STOPS = [
  { id: 13, name: 'C', order: 3, latitude: 36.73, longitude: 3.03, pickup_time: '07:20' },
  { id: 11, name: 'A', order: 1, latitude: 36.71, longitude: 3.01 },
  { id: 15, name: 'E', order: 5, latitude: 36.75, longitude: 3.05 },
  { id: 12, name: 'B', order: 2, latitude: 36.72, longitude: 3.02, pickup_time: '07:10', dropoff_time: '16:30' },
  { id: 14, name: 'D', order: 4, latitude: 36.74, longitude: 3.04 },
];

const line = (stops: unknown[], extra: Record<string, unknown> = {}) => readTransportLine({ id: 7, name: 'خط 7', stops, ...extra });
const subscription = (stops: unknown[], isRunning: boolean, stop: unknown = null) =>
  readTransportSubscription({ id: 1, status: 'active', is_running: isRunning, stop, route: { id: 7, name: 'خط 7', stops } })!;
const at = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('stop points', () => {
  it('follow the stops by order, and the markers, polylines and waypoints with them', () => {
    const markers = previewMarkers(line(STOPS));
    expect(markers.map((marker) => marker.id)).toEqual([
      'preview_stop_11',
      'preview_stop_12',
      'preview_stop_13',
      'preview_stop_14',
      'preview_stop_15',
    ]);
    const points = busMapPoints(line(STOPS));
    expect(points.map((point) => point.latitude)).toEqual([36.71, 36.72, 36.73, 36.74, 36.75]);
    expect(directionsRequestFor(points)).toEqual({
      origin: at(36.71, 3.01),
      destination: at(36.75, 3.05),
      waypoints: [at(36.72, 3.02), at(36.73, 3.03), at(36.74, 3.04)],
    });
  });

  it.each([
    ['a latitude out of range', { latitude: 95, longitude: 3.1 }, at(36.7538 + 0.005 * 1, 3.0588 + 0.008 * 1)],
    ['a longitude out of range', { latitude: 36.8, longitude: -180.5 }, at(36.7538 + 0.005 * 1, 3.0588 + 0.008 * 1)],
    ['no longitude', { latitude: 36.8 }, at(36.7538 + 0.005 * 1, 3.0588 + 0.008 * 1)],
    ['the bounds themselves', { latitude: -90, longitude: 180 }, at(-90, -180)],
    ['a latitude given as text', { latitude: '36.75', longitude: 3.06 }, at(36.75, 3.06)],
  ])('with %s, at its index in the sorted list', (_name, coordinates, expected) => {
    // The stop sorts second (order 2), so its placeholder is the chain's second link.
    const stops = line([
      { id: 1, order: 1, latitude: 36.7, longitude: 3 },
      { id: 2, order: 2, ...coordinates },
    ]).stops;
    const point = stopPoint(stops[1], 1);
    expect(point.latitude).toBeCloseTo(expected.latitude, 10);
    expect(point.longitude).toBeCloseTo(expected.longitude, 10);
  });

  it('draw a line without coordinates as a diagonal chain from the centre', () => {
    expect(
      busMapPoints(
        line([
          { id: 1, order: 1 },
          { id: 2, order: 2 },
        ]),
      ),
    ).toEqual([at(36.7538, 3.0588), at(36.7538 + 0.005, 3.0588 + 0.008)]);
  });
});

describe('the preview', () => {
  it('marks the start green, the end red and the stops between azure with their times', () => {
    const markers = previewMarkers(line(STOPS.slice(0, 2).concat(STOPS[3])));
    expect(markers.map((marker) => [marker.title, marker.hue, marker.snippet])).toEqual([
      ['A', 120, transportMapTexts.start],
      ['B', 210, stopTimesText({ pickupTime: '07:10', dropoffTime: '16:30' })],
      ['C', 0, transportMapTexts.end],
    ]);
  });

  it('shows a lone stop as the start, drawn as a one-point line, and asks for no road', () => {
    const lone = line([STOPS[0]]);
    expect(previewMarkers(lone).map((marker) => [marker.hue, marker.snippet])).toEqual([[120, transportMapTexts.start]]);
    const points = busMapPoints(lone);
    expect(routePolylines('preview', points).map((polyline) => polyline.points)).toEqual([points, points]);
    expect(directionsRequestFor(points)).toBeNull();
  });

  it('draws the road when there is one, else the straight lines, border under main', () => {
    const points = busMapPoints(line(STOPS));
    const road = [at(1, 1), at(2, 2), at(3, 3)];
    expect(routePolylines('preview', points, road).map(({ id, color, width, points: through }) => [id, color, width, through])).toEqual([
      ['preview_border', '#1565C0', 6, road],
      ['preview_main', '#1A73E8', 4, road],
    ]);
    expect(routePolylines('route', points, []).map(({ id, width, points: through }) => [id, width, through])).toEqual([
      ['route_border', 7, points],
      ['route_main', 4, points],
    ]);
  });

  it('asks for a road without waypoints between two stops', () => {
    expect(directionsRequestFor(busMapPoints(line(STOPS.slice(0, 2))))?.waypoints).toEqual([]);
  });
});

describe('the bus', () => {
  it.each([
    ['running, four stops: the third', STOPS.slice(0, 4), true, at(36.73, 3.03)],
    ['running, five stops: the third', STOPS, true, at(36.73, 3.03)],
    ['at rest: the first', STOPS, false, at(36.71, 3.01)],
    ['running, one stop: that stop', [STOPS[0]], true, at(36.73, 3.03)],
    ['running, no stops: the second default', [], true, at(36.76, 3.07)],
    ['at rest, no stops: the first default', [], false, at(36.7538, 3.0588)],
  ])('stands, %s', (_name, stops, isRunning, expected) => {
    const bus = busMapMarkers(subscription(stops, isRunning)).find((marker) => marker.id === 'bus_live');
    expect(bus?.position).toEqual(expected);
    expect(busPosition(busMapPoints(line(stops)), isRunning)).toEqual(expected);
  });

  it('is red on its way and blue at rest, above the stops', () => {
    const running = busMapMarkers(subscription(STOPS, true));
    const resting = busMapMarkers(subscription(STOPS, false));
    const bus = (markers: typeof running) => markers.find((marker) => marker.id === 'bus_live')!;
    expect([bus(running).hue, bus(running).title, bus(running).snippet, bus(running).zIndex]).toEqual([
      0,
      '🚌 خط 7',
      transportMapTexts.busRunning,
      10,
    ]);
    expect([bus(resting).hue, bus(resting).snippet]).toEqual([240, transportMapTexts.busParked]);
    expect(running.filter((marker) => marker.id !== 'bus_live').every((marker) => marker.zIndex === 0)).toBe(true);
  });

  it('marks the child’s stop green and the others azure with their times', () => {
    const markers = busMapMarkers(subscription(STOPS, true, { id: 12, name: 'B' }));
    expect(markers.slice(0, 3).map((marker) => [marker.id, marker.hue, marker.snippet])).toEqual([
      ['stop_11', 210, ''],
      ['stop_12', 120, transportMapTexts.childStop],
      ['stop_13', 210, stopTimesText({ pickupTime: '07:20', dropoffTime: null })],
    ]);
  });

  it('on a line without stops, is the only marker, and the road goes through the defaults', () => {
    const sub = subscription([], true);
    expect(busMapMarkers(sub).map((marker) => marker.id)).toEqual(['bus_live']);
    expect(directionsRequestFor(busMapPoints(sub.line))).toEqual({
      origin: at(36.7538, 3.0588),
      destination: at(36.768, 3.085),
      waypoints: [at(36.76, 3.07)],
    });
  });

  it('opens in the maps search at its position, in shortest decimals', () => {
    expect(busSearchAddress(subscription([], false))).toBe('https://www.google.com/maps/search/?api=1&query=36.7538,3.0588');
    expect(busSearchAddress(subscription([{ id: 1, latitude: 1e-7, longitude: -0.5 }], false))).toBe(
      'https://www.google.com/maps/search/?api=1&query=0.0000001,-0.5',
    );
  });
});

it.each([
  [360, 200],
  [361, 240],
])('a card %d wide holds a bus map %d high', (width, height) => {
  expect(busMapHeight(width)).toBe(height);
});

it.each([
  [36.7538, '36.7538'],
  [3, '3'],
  [-0, '0'],
  [1e-7, '0.0000001'],
  [-1.5e-6, '-0.0000015'],
])('writes %p as %s', (value, text) => {
  expect(decimalText(value)).toBe(text);
});
