import { addDays, dateKey, schoolDayOnOrAfter, startOfDay } from '../school-day/local-dates';
import { nextId, type DemoState, type Student } from '../state';
import { SEED_TRIP_REGISTRATIONS, SEED_TRIPS, type DemoTrip, type DemoTripRegistration } from './seed';

export type { DemoTrip, DemoTripRegistration, RegistrationStatus, TripStatus } from './seed';

export interface TripTables {
  readonly trips: DemoTrip[];
  readonly registrations: DemoTripRegistration[];
}

const SEQUENCE = 'tripRegistrations';

// Kept beside the demo's state, seeded on first use: each server has its own copy.
const tables = new WeakMap<DemoState, TripTables>();

export function tripsOf(state: DemoState): TripTables {
  let found = tables.get(state);
  if (!found) {
    found = {
      trips: SEED_TRIPS.map((trip) => ({ ...trip, classrooms: [...trip.classrooms] })),
      registrations: SEED_TRIP_REGISTRATIONS.map((registration) => ({ ...registration })),
    };
    tables.set(state, found);
    const lastId = Math.max(0, ...found.registrations.map((registration) => registration.id));
    if ((state.sequences.get(SEQUENCE) ?? 0) < lastId) state.sequences.set(SEQUENCE, lastId);
  }
  return found;
}

/** The trips published for the child's class; a pupil not yet placed in a class has none. */
export function tripsFor(found: TripTables, student: Student): DemoTrip[] {
  return found.trips.filter((trip) => student.classroom !== null && trip.classrooms.includes(student.classroom));
}

/** The child's latest registration for the trip: a new request after a refusal supersedes it. */
export function registrationOf(found: TripTables, tripId: number, studentId: number): DemoTripRegistration | undefined {
  return found.registrations.findLast((item) => item.trip_id === tripId && item.student_id === studentId);
}

/** A request still open or an approved place: the child may not ask again. */
export function holdsPlace(registration: DemoTripRegistration | undefined): boolean {
  return registration?.status === 'pending' || registration?.status === 'approved';
}

/** Seats go only to approved registrations; a pending request takes none until the school decides. */
export function remainingSeats(found: TripTables, trip: DemoTrip): number | null {
  if (trip.capacity === null) return null;
  const approved = found.registrations.filter((item) => item.trip_id === trip.id && item.status === 'approved').length;
  return Math.max(0, trip.capacity - trip.seatsTakenByOthers - approved);
}

function datesOf(trip: DemoTrip, now: Date) {
  const today = startOfDay(now);
  const start = trip.startIn === null ? null : schoolDayOnOrAfter(addDays(today, trip.startIn));
  return {
    start: start && dateKey(start),
    end: start && dateKey(addDays(start, trip.days - 1)),
    deadline: trip.deadlineIn === null ? null : dateKey(addDays(today, trip.deadlineIn)),
  };
}

/** Whether the child may ask to join: a dated trip still taking requests, a seat left, no place held. */
export function canRequest(found: TripTables, trip: DemoTrip, student: Student, now: Date): boolean {
  if (trip.status !== 'published' || !trip.takesRequests || trip.startIn === null) return false;
  const { deadline } = datesOf(trip, now);
  if (deadline !== null && deadline < dateKey(now)) return false;
  if (holdsPlace(registrationOf(found, trip.id, student.id))) return false;
  const seats = remainingSeats(found, trip);
  return seats === null || seats > 0;
}

export function registrationView(registration: DemoTripRegistration) {
  const { trip_id: _trip, student_id: _student, ...wire } = registration;
  return wire;
}

export function tripView(state: DemoState, trip: DemoTrip, student: Student) {
  const found = tripsOf(state);
  const now = state.now();
  const dates = datesOf(trip, now);
  const open = canRequest(found, trip, student, now);
  const registration = registrationOf(found, trip.id, student.id);
  return {
    id: trip.idAsText ? String(trip.id) : trip.id,
    title: trip.title,
    description: trip.description,
    destination: trip.destination,
    start_date: dates.start,
    end_date: dates.end,
    departure_time: trip.departure_time,
    return_time: trip.return_time,
    ...(trip.price === undefined ? {} : { price: trip.price }),
    capacity: trip.capacity,
    remaining_seats: remainingSeats(found, trip),
    registration_deadline: dates.deadline,
    transport: trip.transport,
    supervisor: trip.supervisor,
    status: trip.status,
    can_request: trip.flagAsText ? (open ? '1' : '0') : open,
    notes: trip.notes,
    student_id: student.id,
    registration: registration ? registrationView(registration) : null,
  };
}

/** The child's trips in the school's order (not by date: the app sorts them). */
export function tripsAnswer(state: DemoState, student: Student) {
  return { data: tripsFor(tripsOf(state), student).map((trip) => tripView(state, trip, student)) };
}

export function addRegistration(state: DemoState, trip: DemoTrip, student: Student, notes: string | null): DemoTripRegistration {
  const created: DemoTripRegistration = {
    id: nextId(state, SEQUENCE),
    trip_id: trip.id,
    student_id: student.id,
    status: 'pending',
    notes,
    is_paid: false,
    source: 'parent',
    amount_paid: 0,
  };
  tripsOf(state).registrations.push(created);
  return created;
}

export function removeRegistration(state: DemoState, id: number): void {
  const list = tripsOf(state).registrations;
  const index = list.findIndex((item) => item.id === id);
  if (index !== -1) list.splice(index, 1);
}
