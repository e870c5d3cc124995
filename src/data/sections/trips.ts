import { decimalOrNull, integerOrWhole, lenientFlag, readOptionalText, readText } from '@/core/json-read';
import type { Result } from '@/core/network/either';
import type { JsonMap } from '@/core/network/messages';
import { isJsonMap } from '@/core/text-form';

import { childSection } from './definition';
import type { SectionModule } from './module';

export const tripTexts = {
  defaultTitle: 'رحلة',
  loadFailed: 'خطأ في جلب الرحلات',
  requestSent: 'تم إرسال طلب الالتحاق بنجاح',
  requestFailed: 'تعذّر إرسال الطلب',
  cancelled: 'تم إلغاء الطلب',
  cancelFailed: 'تعذّر إلغاء الطلب',
  nothingToCancel: 'لا يوجد طلب لإلغائه',
} as const;

/** The child's registration for one trip, or the request for one. */
export interface TripRegistration {
  readonly id: number;
  /** "approved", "pending" or "rejected" as the screen knows them; kept as received otherwise. */
  readonly status: string;
  /** For a refused request, the institution's reason. */
  readonly notes: string | null;
  readonly isPaid: boolean;
}

/** A trip or outing the institution publishes for the child's class. */
export interface Trip {
  readonly id: number;
  /** As received, not trimmed. */
  readonly title: string;
  readonly description: string | null;
  readonly destination: string | null;
  /** The day of the trip. */
  readonly startDate: string | null;
  readonly departureTime: string | null;
  readonly returnTime: string | null;
  readonly price: number;
  readonly remainingSeats: number | null;
  readonly registrationDeadline: string | null;
  /** How the children travel, in the institution's words. */
  readonly transportMode: string | null;
  readonly supervisor: string | null;
  /** "published" unless given; the screen knows "completed" and "cancelled". */
  readonly status: string;
  readonly canRequest: boolean;
  readonly registration: TripRegistration | null;
}

export function readTripRegistration(json: JsonMap): TripRegistration {
  return {
    id: integerOrWhole(json.id) ?? 0,
    status: readText(json.status) ?? 'pending',
    notes: readOptionalText(json.notes),
    isPaid: lenientFlag(json.is_paid),
  };
}

export function readTrip(json: JsonMap): Trip {
  return {
    id: integerOrWhole(json.id) ?? 0,
    title: readText(json.title) ?? tripTexts.defaultTitle,
    description: readOptionalText(json.description),
    destination: readOptionalText(json.destination),
    startDate: readOptionalText(json.start_date),
    departureTime: readOptionalText(json.departure_time),
    returnTime: readOptionalText(json.return_time),
    price: decimalOrNull(json.price) ?? 0,
    remainingSeats: integerOrWhole(json.remaining_seats),
    registrationDeadline: readOptionalText(json.registration_deadline),
    transportMode: readOptionalText(json.transport),
    supervisor: readOptionalText(json.supervisor),
    status: readText(json.status) ?? 'published',
    // Unlike transport, trips take 1, "1" and "true" for yes as well as the JSON true.
    canRequest: lenientFlag(json.can_request),
    registration: isJsonMap(json.registration) ? readTripRegistration(json.registration) : null,
  };
}

/**
 * Latest trip first, by the date's plain text (ISO dates order that way); a trip without a date
 * counts as the empty text and goes last. Equal dates keep the backend's order.
 */
export function sortTrips(trips: readonly Trip[]): Trip[] {
  return [...trips].sort((a, b) => compareText(b.startDate ?? '', a.startDate ?? ''));
}

// Code-unit order, as the dates are compared as written, not as words of a language.
function compareText(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

export type TripGroupKey = 'registered' | 'open' | 'other';

/** The screen's groups, in their order, each with its trips in list order; a trip may be in two. */
export function groupTrips(trips: readonly Trip[]): { key: TripGroupKey; trips: Trip[] }[] {
  const status = (trip: Trip) => trip.registration?.status;
  const groups: { key: TripGroupKey; trips: Trip[] }[] = [
    { key: 'registered', trips: trips.filter((trip) => status(trip) === 'approved') },
    { key: 'open', trips: trips.filter((trip) => trip.canRequest || status(trip) === 'pending') },
    { key: 'other', trips: trips.filter((trip) => !trip.canRequest && status(trip) !== 'pending' && status(trip) !== 'approved') },
  ];
  return groups.filter((group) => group.trips.length > 0);
}

/** The backend operation the section loads. */
export interface TripsBackend {
  getTrips(studentId: number): Promise<Result<Trip[]>>;
}

export const tripsSection = childSection('trips', async (api: TripsBackend, child) => {
  const result = await api.getTrips(child.studentId);
  return result.map(sortTrips);
});

// The section as the app shows it; its operations are the trips API's (a read and two writes).
export const tripsModule = {
  key: 'trips',
  route: '/kids/trip',
  tile: { label: 'رحلة', emoji: '🚌' },
  grid: { order: 3, image: 'assets/images/sections/trip.png' },
  sheet: { order: 7 },
  data: [tripsSection],
  notifications: { types: ['trip', 'trip_request', 'trip_accepted', 'trip_rejected'], color: '#EF6C63' },
} as const satisfies SectionModule;
