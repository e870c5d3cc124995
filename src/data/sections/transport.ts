import { decimalOrNull, readOptionalText, readText, strictFlag, wholeOrNull } from '@/core/json-read';
import type { Result } from '@/core/network/either';
import type { JsonMap } from '@/core/network/messages';
import { isJsonMap, textForm } from '@/core/text-form';

import { childSection } from './definition';
import type { SectionModule } from './module';

export const transportTexts = {
  defaultLineName: 'خط نقل',
  loadFailed: 'خطأ في جلب بيانات النقل',
  requestSent: 'تم إرسال طلب الاشتراك بنجاح',
  requestFailed: 'تعذّر إرسال الطلب',
  cancelled: 'تم إلغاء الطلب',
  cancelFailed: 'تعذّر إلغاء الطلب',
  outbound: 'الذهاب ',
  inbound: 'الإياب ',
  timesSeparator: '  •  ',
} as const;

/** One stop of a bus line. */
export interface TransportStop {
  readonly id: number;
  readonly name: string;
  readonly address: string | null;
  /** When the bus passes on the way to school. */
  readonly pickupTime: string | null;
  /** When it passes on the way back. */
  readonly dropoffTime: string | null;
  /** The stop's place along the line. */
  readonly order: number;
  /** As received: the map checks the range. */
  readonly latitude: number | null;
  readonly longitude: number | null;
}

/** A bus line the institution offers. */
export interface TransportLine {
  readonly id: number;
  readonly name: string;
  readonly description: string | null;
  readonly busNumber: string | null;
  readonly plateNumber: string | null;
  readonly capacity: number | null;
  readonly remainingSeats: number | null;
  readonly driverName: string | null;
  readonly driverPhone: string | null;
  /** The adult who rides along with the children. */
  readonly supervisorName: string | null;
  readonly morningDeparture: string | null;
  readonly eveningDeparture: string | null;
  readonly monthlyFee: number;
  readonly canRequest: boolean;
  readonly stops: readonly TransportStop[];
}

/** The child's subscription to a line, or a request for one. */
export interface TransportSubscription {
  readonly id: number;
  /** "active", "pending", "rejected", "suspended"; anything else reads as cancelled. */
  readonly status: string;
  /** The backend's own wording of the status; empty when it gives none. */
  readonly statusLabel: string;
  readonly directionLabel: string;
  /** The line's bus is on its way now. */
  readonly isRunning: boolean;
  readonly startDate: string | null;
  readonly monthlyFee: number;
  readonly isPaid: boolean;
  /** For a refused request, the institution's reason. */
  readonly notes: string | null;
  /** The parent may still withdraw the request. */
  readonly canCancel: boolean;
  readonly stop: TransportStop | null;
  readonly line: TransportLine;
}

export interface TransportData {
  readonly subscriptions: readonly TransportSubscription[];
  readonly lines: readonly TransportLine[];
}

export const EMPTY_TRANSPORT: TransportData = Object.freeze({ subscriptions: [], lines: [] });

export type TransportDirection = 'both' | 'morning' | 'evening';

export function isTransportEmpty(data: TransportData): boolean {
  return data.subscriptions.length === 0 && data.lines.length === 0;
}

export function readTransportStop(json: JsonMap): TransportStop {
  return {
    id: wholeOrNull(json.id) ?? 0,
    name: readText(json.name) ?? '',
    address: readOptionalText(json.address),
    pickupTime: readOptionalText(json.pickup_time),
    dropoffTime: readOptionalText(json.dropoff_time),
    order: wholeOrNull(json.order) ?? 0,
    latitude: decimalOrNull(json.latitude),
    longitude: decimalOrNull(json.longitude),
  };
}

export function readTransportLine(json: JsonMap): TransportLine {
  // A stop that is no object names no place: it is left out rather than failing the whole answer.
  const stops = Array.isArray(json.stops) ? json.stops.filter(isJsonMap).map(readTransportStop) : [];
  return {
    id: wholeOrNull(json.id) ?? 0,
    name: readText(json.name) ?? transportTexts.defaultLineName,
    description: readOptionalText(json.description),
    busNumber: readOptionalText(json.bus_number),
    plateNumber: readOptionalText(json.plate_number),
    capacity: wholeOrNull(json.capacity),
    remainingSeats: wholeOrNull(json.remaining_seats),
    driverName: readOptionalText(json.driver_name),
    driverPhone: readOptionalText(json.driver_phone),
    supervisorName: readOptionalText(json.supervisor_name),
    morningDeparture: readOptionalText(json.morning_departure_time),
    eveningDeparture: readOptionalText(json.evening_departure_time),
    monthlyFee: decimalOrNull(json.monthly_fee) ?? 0,
    // Backends send "true" and 1 where they mean other things: the transport flags take only the JSON true.
    canRequest: strictFlag(json.can_request),
    stops,
  };
}

/** A subscription; null for an element without a line ("route"), which is no subscription. */
export function readTransportSubscription(json: JsonMap): TransportSubscription | null {
  if (!isJsonMap(json.route)) return null;
  return {
    id: wholeOrNull(json.id) ?? 0,
    status: readText(json.status) ?? 'pending',
    statusLabel: readText(json.status_label) ?? '',
    directionLabel: readText(json.direction_label) ?? '',
    isRunning: strictFlag(json.is_running),
    startDate: readOptionalText(json.start_date),
    monthlyFee: decimalOrNull(json.monthly_fee) ?? 0,
    isPaid: strictFlag(json.is_paid),
    notes: readOptionalText(json.notes),
    canCancel: strictFlag(json.can_cancel),
    stop: isJsonMap(json.stop) ? readTransportStop(json.stop) : null,
    line: readTransportLine(json.route),
  };
}

function mapOrThrow(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`a transport ${what} is not a map: ${textForm(value)}`);
  return value;
}

/**
 * The 200 answer of the transport read. A body that is no object holds nothing; an element of
 * either list that is no object is a malformed answer and throws.
 */
export function readTransportData(body: unknown): TransportData {
  if (!isJsonMap(body)) return EMPTY_TRANSPORT;
  const subscriptions = Array.isArray(body.data)
    ? body.data
        .map((item) => readTransportSubscription(mapOrThrow(item, 'subscription')))
        .filter((item): item is TransportSubscription => item !== null)
    : [];
  const lines = Array.isArray(body.available_routes) ? body.available_routes.map((item) => readTransportLine(mapOrThrow(item, 'line'))) : [];
  return { subscriptions, lines };
}

/** The active subscription, else the first one, else none. */
export function currentSubscription(subscriptions: readonly TransportSubscription[] | null | undefined): TransportSubscription | null {
  const list = subscriptions ?? [];
  return list.find((subscription) => subscription.status === 'active') ?? list[0] ?? null;
}

/** "الذهاب 07:10  •  الإياب 16:30", with only the times the stop has; empty without either. */
export function stopTimesText(stop: Pick<TransportStop, 'pickupTime' | 'dropoffTime'>): string {
  const parts: string[] = [];
  if (stop.pickupTime !== null) parts.push(transportTexts.outbound + stop.pickupTime);
  if (stop.dropoffTime !== null) parts.push(transportTexts.inbound + stop.dropoffTime);
  return parts.join(transportTexts.timesSeparator);
}

/** The result of a store action: the text to show the parent, and whether it worked. */
export interface ActionResult {
  readonly message: string;
  readonly success: boolean;
}

/** The backend operation the section loads. */
export interface TransportBackend {
  getTransport(studentId: number): Promise<Result<TransportData>>;
}

export const transportSection = childSection('transport', (api: TransportBackend, child) => api.getTransport(child.studentId));

// The section as the app shows it; its operations are the transport API's (a read and two writes).
export const transportModule = {
  key: 'transport',
  route: '/kids/transport',
  tile: { label: 'النقل', emoji: '🚐' },
  grid: { order: 6, image: 'assets/images/sections/transport.png' },
  sheet: { order: 6 },
  data: [transportSection],
  sharedLoads: { day: ['transport'] },
  notifications: { types: ['transport'], color: '#5C6BC0' },
} as const satisfies SectionModule;
