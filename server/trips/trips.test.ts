import { FIELD_LIMITS } from '../field-limits';
import { STUDENT_NOT_FOUND_MESSAGE } from '../routes/school-day';
import {
  CANNOT_WITHDRAW_MESSAGE,
  DUPLICATE_TRIP_REQUEST_MESSAGE,
  TRIP_CLOSED_MESSAGE,
  TRIP_NOT_FOUND_MESSAGE,
  TRIP_REGISTRATION_NOT_FOUND_MESSAGE,
  TRIP_REQUEST_SENT_MESSAGE,
  TRIP_REQUEST_WITHDRAWN_MESSAGE,
} from '../routes/trips';
import { dateKey } from '../testing/school-day-support';
import { postForm, signIn, startDemo, type RunningDemo } from '../testing/test-support';
import { tripsOf } from './index';

type Row = Record<string, any>;

// 12 October 2025, a Sunday, in the tests' zone (Algeria).
const SUNDAY = new Date(2025, 9, 12, 10, 15);

let demo: RunningDemo;
let token: string;
async function start(now = SUNDAY) {
  demo = await startDemo({ now: () => new Date(now) });
  token = await signIn(demo.api);
}
afterEach(() => demo.close());

/** One call as the signed-in parent (or the given token), with its status and decoded body. */
async function call(method: 'GET' | 'POST' | 'DELETE', path: string, fields?: Record<string, string>, as = token) {
  const response =
    method === 'POST'
      ? await postForm(`${demo.api}${path}`, fields ?? {}, as)
      : await fetch(`${demo.api}${path}`, { method, headers: { authorization: `Bearer ${as}`, accept: 'application/json' } });
  return { status: response.status, body: (await response.json()) as Row };
}

const tripsOfChild = async (student: number | string) => (await call('GET', `/parent/students/${student}/trips`)).body.data as Row[];
// Ids come as numbers, and as a text for one trip.
const tripIn = (trips: Row[], id: number) => trips.find((trip) => String(trip.id) === String(id))!;
const join = (trip: number | string, fields: Record<string, string>) => call('POST', `/parent/trips/${trip}/join`, fields);

describe('GET /parent/students/:student/trips', () => {
  beforeEach(() => start());

  it.each<[string, number, Row]>([
    ['open, priced, with three seats left', 11, { can_request: true, price: 1200, remaining_seats: 3, registration: null }],
    [
      'open and free, its id and flag as texts',
      12,
      { id: '12', can_request: '1', price: 0, departure_time: '08:00:00', title: 'Sortie au musée du Bardo' },
    ],
    [
      'approved and paid, is_paid as 1 and the price as a text',
      13,
      { can_request: false, price: '1500.00', registration: { status: 'approved', is_paid: 1 } },
    ],
    ['pending and not requestable', 14, { can_request: false, registration: { status: 'pending', is_paid: false } }],
    ['refused with the reason', 15, { can_request: false, registration: { status: 'rejected', notes: expect.stringMatching(/\S/) } }],
    ['completed', 16, { status: 'completed', can_request: false, registration: null }],
    ['cancelled', 17, { status: 'cancelled', can_request: false }],
    ['not dated yet', 18, { start_date: null, end_date: null, can_request: false }],
  ])('gives the first child a trip %s', async (_label, id, expected) => {
    expect(tripIn(await tripsOfChild(101), id)).toMatchObject({ student_id: 101, ...expected });
  });

  it('writes every trip with the same keys, a price left out where the school has none', async () => {
    const trips = await tripsOfChild(101);
    expect(trips.map((trip) => String(trip.id))).toEqual(['11', '12', '13', '14', '15', '16', '17', '18']);
    const keys = ['id', 'title', 'description', 'destination', 'start_date', 'end_date', 'departure_time', 'return_time', 'capacity'];
    const more = [
      'remaining_seats',
      'registration_deadline',
      'transport',
      'supervisor',
      'status',
      'can_request',
      'notes',
      'student_id',
      'registration',
    ];
    for (const trip of trips) expect(Object.keys(trip)).toEqual(expect.arrayContaining([...keys, ...more]));
    expect(tripIn(trips, 18)).not.toHaveProperty('price');
    expect(Object.keys(tripIn(trips, 13).registration)).toEqual(['id', 'status', 'notes', 'is_paid', 'source', 'amount_paid']);
    expect(tripIn(trips, 12).destination).toMatch(/Bardo/);
  });

  it("gives the second child its class's trips, one approved but not paid", async () => {
    const trips = await tripsOfChild(102);
    expect(trips.map((trip) => [String(trip.id), trip.registration?.status ?? null])).toEqual([
      ['11', null],
      ['12', null],
      ['16', null],
      ['19', 'approved'],
    ]);
    expect(tripIn(trips, 19).registration.is_paid).toBe(false);
  });

  it.each([
    ['a child whose link is still pending', 103],
    ['a pupil of no one', 999],
    ['an id that is not a number', 'abc'],
  ])('hides %s', async (_label, student) => {
    expect(await call('GET', `/parent/students/${student}/trips`)).toEqual({ status: 404, body: { message: STUDENT_NOT_FOUND_MESSAGE } });
  });
});

describe('dates', () => {
  it.each([
    ['a school day', SUNDAY],
    ['a Thursday evening before the weekend', new Date(2025, 9, 16, 18, 0)],
    ['the summer holidays', new Date(2026, 6, 20, 9, 0)],
    ['the turn of the year', new Date(2025, 11, 31, 23, 30)],
  ])('follow the clock on %s: past for the completed trip, ahead for the others, the deadline before the day', async (_label, now) => {
    await start(now);
    const today = dateKey(now);
    for (const trip of (await tripsOfChild(101)).filter((item) => item.start_date !== null)) {
      expect(trip.start_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      if (trip.status === 'completed') expect(trip.start_date < today).toBe(true);
      else expect(trip.start_date > today).toBe(true);
      expect(trip.end_date >= trip.start_date).toBe(true);
      expect(trip.registration_deadline < trip.start_date).toBe(true);
      // Open for requests exactly while the deadline has not passed.
      if (trip.status === 'published' && !trip.registration) expect(trip.registration_deadline >= today).toBe(true);
    }
    expect(tripIn(await tripsOfChild(101), 11).can_request).toBe(true);
  });
});

describe('POST /parent/trips/:trip/join and DELETE /parent/trip-registrations/:registration', () => {
  beforeEach(() => start());

  it('sends a pending request that holds no seat, and withdrawing it opens the trip again', async () => {
    const sent = await join(11, { student_id: '101', notes: '  يحضر معه غداءه  ' });
    expect(sent).toEqual({
      status: 201,
      body: { message: TRIP_REQUEST_SENT_MESSAGE, data: expect.objectContaining({ status: 'pending', notes: 'يحضر معه غداءه', is_paid: false }) },
    });
    const id: number = sent.body.data.id;
    expect(tripIn(await tripsOfChild(101), 11)).toMatchObject({ can_request: false, remaining_seats: 3, registration: { id, status: 'pending' } });
    expect(await join(11, { student_id: '101' })).toEqual({ status: 409, body: { message: DUPLICATE_TRIP_REQUEST_MESSAGE } });

    expect(await call('DELETE', `/parent/trip-registrations/${id}`)).toEqual({ status: 200, body: { message: TRIP_REQUEST_WITHDRAWN_MESSAGE } });
    expect(tripIn(await tripsOfChild(101), 11)).toMatchObject({ can_request: true, remaining_seats: 3, registration: null });
  });

  it('writes the flag of a text-flagged trip as "0" once requested, and a request without a note as null', async () => {
    const sent = await join('12', { student_id: '102' });
    expect(sent.body.data.notes).toBeNull();
    expect(tripIn(await tripsOfChild(102), 12).can_request).toBe('0');
    // Another child of the family is unaffected.
    expect(tripIn(await tripsOfChild(101), 12).can_request).toBe('1');
  });

  it.each([
    ['on its last day', 0, true],
    ['the day after', -1, false],
  ])('takes requests until the registration deadline: %s', async (_label, deadlineIn, open) => {
    tripsOf(demo.state).trips.find((trip) => trip.id === 11)!.deadlineIn = deadlineIn;
    expect(tripIn(await tripsOfChild(101), 11).can_request).toBe(open);
    expect((await join(11, { student_id: '101' })).status).toBe(open ? 201 : 422);
  });

  it('takes a new request after a refusal while the trip is open, and shows that one', async () => {
    tripsOf(demo.state).trips.find((trip) => trip.id === 15)!.deadlineIn = 3;
    expect(tripIn(await tripsOfChild(101), 15)).toMatchObject({ can_request: true, registration: { status: 'rejected' } });
    const sent = await join(15, { student_id: '101' });
    expect(sent.status).toBe(201);
    expect(tripIn(await tripsOfChild(101), 15)).toMatchObject({ can_request: false, registration: { id: sent.body.data.id, status: 'pending' } });
    expect((await join(15, { student_id: '101' })).status).toBe(409);
  });

  it('takes a seat only once the school approves, and closes the trip when the last seat goes', async () => {
    const sent = await join(11, { student_id: '101' });
    tripsOf(demo.state).registrations.find((item) => item.id === sent.body.data.id)!.status = 'approved';
    expect(tripIn(await tripsOfChild(101), 11)).toMatchObject({ remaining_seats: 2, can_request: false, registration: { status: 'approved' } });

    tripsOf(demo.state).trips.find((trip) => trip.id === 11)!.seatsTakenByOthers += 2;
    expect(tripIn(await tripsOfChild(102), 11)).toMatchObject({ remaining_seats: 0, can_request: false, registration: null });
    expect(await join(11, { student_id: '102' })).toEqual({ status: 422, body: { message: TRIP_CLOSED_MESSAGE } });
  });

  it.each<[string, number | string, Record<string, string>, number, string]>([
    ['a cancelled trip', 17, { student_id: '101' }, 422, TRIP_CLOSED_MESSAGE],
    ['a completed trip', 16, { student_id: '101' }, 422, TRIP_CLOSED_MESSAGE],
    ['a trip not dated yet', 18, { student_id: '101' }, 422, TRIP_CLOSED_MESSAGE],
    ['a refused trip whose registration is over', 15, { student_id: '101' }, 422, TRIP_CLOSED_MESSAGE],
    ['a trip with a pending request', 14, { student_id: '101' }, 409, DUPLICATE_TRIP_REQUEST_MESSAGE],
    ['a trip the child is registered for', 13, { student_id: '101' }, 409, DUPLICATE_TRIP_REQUEST_MESSAGE],
    ["another class's trip", 19, { student_id: '101' }, 404, TRIP_NOT_FOUND_MESSAGE],
    ['an unknown trip', 99, { student_id: '101' }, 404, TRIP_NOT_FOUND_MESSAGE],
    ['a child not linked', 11, { student_id: '103' }, 404, STUDENT_NOT_FOUND_MESSAGE],
    ['a note over 500 characters', 11, { student_id: '101', notes: 'أ'.repeat(501) }, 422, FIELD_LIMITS.notes.message],
  ])('refuses %s and records nothing', async (_label, trip, fields, status, message) => {
    const before = tripsOf(demo.state).registrations.length;
    expect(await join(trip, fields)).toEqual({ status, body: expect.objectContaining({ message }) });
    expect(tripsOf(demo.state).registrations).toHaveLength(before);
  });

  it('takes a note of exactly 500 characters, counted after trimming', async () => {
    const sent = await join(11, { student_id: '101', notes: ` ${'ب'.repeat(500)} ` });
    expect(sent.status).toBe(201);
    expect(sent.body.data.notes).toHaveLength(500);
  });

  it.each([
    ['an approved registration', 1, 422, CANNOT_WITHDRAW_MESSAGE],
    ['a refused one', 3, 422, CANNOT_WITHDRAW_MESSAGE],
    ['an unknown id', 999, 404, TRIP_REGISTRATION_NOT_FOUND_MESSAGE],
    ['an id that is not a number', 'x1', 404, TRIP_REGISTRATION_NOT_FOUND_MESSAGE],
  ])('refuses to withdraw %s', async (_label, id, status, message) => {
    expect(await call('DELETE', `/parent/trip-registrations/${id}`)).toEqual({ status, body: { message } });
  });

  it("hides a family's registrations and trips from another parent", async () => {
    const other = {
      guardian: 'mother',
      name_guardian: 'نادية حداد',
      email: 'nadia.haddad@example.com',
      phone_guardian: '0661234567',
      password: 'motdepasse2025',
      password_confirmation: 'motdepasse2025',
    };
    expect((await postForm(`${demo.api}/parent/register`, other)).status).toBe(201);
    const stranger = await signIn(demo.api, { login: other.email, password: other.password });

    expect(await call('DELETE', '/parent/trip-registrations/2', undefined, stranger)).toEqual({
      status: 404,
      body: { message: TRIP_REGISTRATION_NOT_FOUND_MESSAGE },
    });
    expect((await call('POST', '/parent/trips/11/join', { student_id: '101' }, stranger)).status).toBe(404);
    expect((await call('GET', '/parent/students/101/trips', undefined, stranger)).status).toBe(404);
    expect(tripIn(await tripsOfChild(101), 14).registration).toMatchObject({ id: 2, status: 'pending' });
  });
});
