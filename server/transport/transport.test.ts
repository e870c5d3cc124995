import {
  CANNOT_CANCEL_MESSAGE,
  DUPLICATE_REQUEST_MESSAGE,
  LINE_NOT_FOUND_MESSAGE,
  LINE_NOT_REQUESTABLE_MESSAGE,
  REQUEST_SENT_MESSAGE,
  REQUEST_WITHDRAWN_MESSAGE,
  SUBSCRIPTION_NOT_FOUND_MESSAGE,
  UNKNOWN_STOP_MESSAGE,
} from '../routes/transport';
import { getJson, postForm, signIn, startDemo, type RunningDemo } from '../testing/test-support';

type Row = Record<string, any>;

let demo: RunningDemo;
let token: string;
beforeEach(async () => {
  demo = await startDemo();
  token = await signIn(demo.api);
});
afterEach(() => demo.close());

async function transport(student: number): Promise<{ status: number; body: Row }> {
  const response = await getJson(`${demo.api}/parent/students/${student}/transport`, token);
  return { status: response.status, body: (await response.json()) as Row };
}

async function subscribe(line: number | string, fields: Record<string, string>) {
  const response = await postForm(`${demo.api}/parent/transport/${line}/subscribe`, fields, token);
  return { status: response.status, body: (await response.json()) as Row };
}

async function cancel(id: number) {
  const response = await fetch(`${demo.api}/parent/transport-subscriptions/${id}`, {
    method: 'DELETE',
    headers: { authorization: `Bearer ${token}` },
  });
  const text = await response.text();
  return { status: response.status, body: text === '' ? null : (JSON.parse(text) as Row) };
}

describe('GET /parent/students/:id/transport', () => {
  it("gives the child's subscriptions in every state and the school's lines, as the backend writes them", async () => {
    const { status, body } = await transport(101);
    expect(status).toBe(200);
    expect(body.data.map((item: Row) => [item.status, item.route.code, item.is_running, item.can_cancel])).toEqual([
      ['active', 'L1', true, false],
      ['rejected', 'L3', false, true],
    ]);
    expect(body.data[1].notes).toEqual(expect.stringMatching(/\S/));
    expect(body.data[0]).toMatchObject({ direction: 'both', end_date: '2026-06-30', stop: { id: 13 } });
    const sara = (await transport(102)).body.data;
    expect(sara.map((item: Row) => item.status)).toEqual(['pending', 'suspended']);

    const lines: Row[] = body.available_routes;
    // Requestable only where the child holds no seat yet and one is left: not its own line, not the full bus.
    expect(lines.map((line) => [line.code, line.can_request])).toEqual([
      ['L1', false],
      ['L2', true],
      ['L3', true],
      ['L4', false],
    ]);
    expect(lines[3].remaining_seats).toBe(0);
    for (const key of ['code', 'supervisor_phone', 'morning_arrival_time', 'evening_arrival_time', 'notes']) expect(lines[0]).toHaveProperty(key);
    expect(lines[0]).not.toHaveProperty('seatsTakenByOthers');
  });

  it('sends the stops and numbers the app must read with care', async () => {
    const lines: Row[] = (await transport(101)).body.available_routes;
    const [shuffled, unplaced, slipped] = lines;
    const orders = shuffled.stops.map((stop: Row) => Number(stop.order));
    expect(orders).not.toEqual([...orders].sort((a, b) => a - b));
    expect(unplaced.stops.every((stop: Row) => stop.latitude === null && stop.longitude === null)).toBe(true);
    expect(slipped.stops.some((stop: Row) => Math.abs(stop.latitude) > 90)).toBe(true);
    // The placed stops are in Algiers.
    for (const stop of [...shuffled.stops, ...lines[3].stops]) {
      expect(stop.latitude).toBeGreaterThan(36.7);
      expect(stop.latitude).toBeLessThan(36.8);
      expect(stop.longitude).toBeGreaterThan(3.0);
      expect(stop.longitude).toBeLessThan(3.1);
    }
    expect([typeof shuffled.capacity, typeof unplaced.monthly_fee, slipped.capacity]).toEqual(['string', 'string', null]);
  });

  it.each([
    ['a child whose link is still pending', 103],
    ['a pupil of no one', 999],
  ])('hides %s', async (_label, student) => {
    expect(await transport(student)).toEqual({ status: 404, body: { message: expect.any(String) } });
  });

  it('refuses a caller without a token', async () => {
    const response = await getJson(`${demo.api}/parent/students/101/transport`);
    expect(response.status).toBe(401);
  });
});

describe('POST /parent/transport/:line/subscribe', () => {
  it('creates a pending request that the next read shows, after which the line is no longer requestable', async () => {
    const created = await subscribe(2, { student_id: '101', transport_stop_id: '22', direction: 'morning', notes: '  يركب مع أخته ' });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({
      message: REQUEST_SENT_MESSAGE,
      data: { status: 'pending', direction: 'morning', notes: 'يركب مع أخته', stop: { id: 22 }, can_cancel: true },
    });
    const { body } = await transport(101);
    expect(body.data.map((item: Row) => [item.route.code, item.status])).toContainEqual(['L2', 'pending']);
    expect(body.available_routes.find((line: Row) => line.code === 'L2').can_request).toBe(false);
    expect(await subscribe(2, { student_id: '101', direction: 'both' })).toEqual({ status: 409, body: { message: DUPLICATE_REQUEST_MESSAGE } });
  });

  it('takes a request without stop or note, and again a line whose request was refused', async () => {
    const created = await subscribe(3, { student_id: '101', direction: 'both' });
    expect(created.status).toBe(201);
    expect(created.body.data).toMatchObject({ stop: null, notes: null });
  });

  it.each([
    ['the full bus', 4, { student_id: '101', direction: 'both' }, 422, LINE_NOT_REQUESTABLE_MESSAGE],
    ["the child's own line", 1, { student_id: '101', direction: 'both' }, 409, DUPLICATE_REQUEST_MESSAGE],
    ['a stop of another line', 2, { student_id: '101', transport_stop_id: '13', direction: 'both' }, 422, UNKNOWN_STOP_MESSAGE],
    ['an unknown line', 99, { student_id: '101', direction: 'both' }, 404, LINE_NOT_FOUND_MESSAGE],
    ['a child not linked', 2, { student_id: '103', direction: 'both' }, 404, expect.any(String)],
    ['an unknown direction', 2, { student_id: '101', direction: 'weekend' }, 422, expect.any(String)],
  ])('refuses %s with a message', async (_label, line, fields, status, message) => {
    const answer = await subscribe(line, fields);
    expect(answer).toEqual({ status, body: expect.objectContaining({ message }) });
    expect((await transport(101)).body.data).toHaveLength(2);
  });
});

describe('DELETE /parent/transport-subscriptions/:id', () => {
  it('withdraws a pending request with a message and removes a refused one without a body', async () => {
    expect(await cancel(3)).toEqual({ status: 200, body: { message: REQUEST_WITHDRAWN_MESSAGE } });
    expect(await cancel(2)).toEqual({ status: 204, body: null });
    expect((await transport(101)).body.data.map((item: Row) => item.id)).toEqual([1]);
    expect((await transport(102)).body.data.map((item: Row) => item.id)).toEqual([4]);
    expect((await transport(102)).body.available_routes.find((line: Row) => line.code === 'L2').can_request).toBe(true);
  });

  it.each([
    ['an active subscription', 1, 403, CANNOT_CANCEL_MESSAGE],
    ['a suspended one', 4, 403, CANNOT_CANCEL_MESSAGE],
    ['an unknown id', 77, 404, SUBSCRIPTION_NOT_FOUND_MESSAGE],
  ])('refuses %s', async (_label, id, status, message) => {
    expect(await cancel(id)).toEqual({ status, body: { message } });
  });
});
