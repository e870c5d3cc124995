import { nextId, type DemoState, type Student } from '../state';
import { SEED_LINES, SEED_SUBSCRIPTIONS, type DemoLine, type DemoStop, type DemoSubscription, type Direction } from './seed';

export type { DemoLine, DemoStop, DemoSubscription, Direction } from './seed';

export const DIRECTIONS: readonly Direction[] = ['both', 'morning', 'evening'];

export const STATUS_LABELS: Record<DemoSubscription['status'], string> = {
  active: 'مشترك',
  pending: 'قيد المراجعة',
  rejected: 'مرفوض',
  suspended: 'معلّق',
};

export const DIRECTION_LABELS: Record<Direction, string> = {
  both: 'ذهاب وإياب',
  morning: 'الذهاب فقط',
  evening: 'الإياب فقط',
};

export interface TransportTables {
  readonly lines: DemoLine[];
  readonly subscriptions: DemoSubscription[];
}

// Kept beside the demo's state, seeded on first use: each server has its own copy.
const tables = new WeakMap<DemoState, TransportTables>();

export function transportOf(state: DemoState): TransportTables {
  let found = tables.get(state);
  if (!found) {
    found = {
      lines: SEED_LINES.map((line) => ({ ...line, stops: line.stops.map((stop) => ({ ...stop })) })),
      subscriptions: SEED_SUBSCRIPTIONS.map((subscription) => ({ ...subscription })),
    };
    tables.set(state, found);
    const lastId = Math.max(0, ...found.subscriptions.map((subscription) => subscription.id));
    if ((state.sequences.get('transportSubscriptions') ?? 0) < lastId) state.sequences.set('transportSubscriptions', lastId);
  }
  return found;
}

/** A request still open or a subscription running: the line holds a seat for the child. */
function holdsSeat(subscription: DemoSubscription): boolean {
  return subscription.status !== 'rejected';
}

function capacityOf(line: DemoLine): number | null {
  return line.capacity === null ? null : Number(line.capacity);
}

export function remainingSeats(tables: TransportTables, line: DemoLine): number | null {
  const capacity = capacityOf(line);
  if (capacity === null) return null;
  const held = tables.subscriptions.filter((subscription) => subscription.route_id === line.id && holdsSeat(subscription)).length;
  return Math.max(0, capacity - line.seatsTakenByOthers - held);
}

export function openSubscriptionOn(tables: TransportTables, studentId: number, lineId: number): DemoSubscription | undefined {
  return tables.subscriptions.find((item) => item.student_id === studentId && item.route_id === lineId && holdsSeat(item));
}

/** Whether the child may ask for a seat: no request or subscription on the line yet, and a seat left. */
export function canRequest(tables: TransportTables, line: DemoLine, student: Student): boolean {
  if (line.etablisement_id !== student.etablisement_id) return false;
  if (openSubscriptionOn(tables, student.id, line.id)) return false;
  const seats = remainingSeats(tables, line);
  return seats === null || seats > 0;
}

function stopView(stop: DemoStop) {
  return { ...stop };
}

export function lineView(tables: TransportTables, line: DemoLine, student: Student) {
  const { seatsTakenByOthers: _others, etablisement_id: _institution, stops, ...wire } = line;
  return {
    ...wire,
    remaining_seats: remainingSeats(tables, line),
    // Only the JSON true says yes; "false" is sent as the boolean.
    can_request: canRequest(tables, line, student),
    stops: stops.map(stopView),
  };
}

/** Only a request the school has not taken up can be withdrawn: a pending or a refused one. */
export function canCancel(subscription: DemoSubscription): boolean {
  return subscription.status === 'pending' || subscription.status === 'rejected';
}

export function subscriptionView(tables: TransportTables, subscription: DemoSubscription, student: Student) {
  const line = tables.lines.find((item) => item.id === subscription.route_id);
  const stop = line?.stops.find((item) => item.id === subscription.stop_id) ?? null;
  return {
    id: subscription.id,
    status: subscription.status,
    status_label: STATUS_LABELS[subscription.status],
    direction: subscription.direction,
    direction_label: DIRECTION_LABELS[subscription.direction],
    is_running: subscription.is_running,
    start_date: subscription.start_date,
    end_date: subscription.end_date,
    monthly_fee: line?.monthly_fee ?? 0,
    is_paid: subscription.is_paid,
    notes: subscription.notes,
    can_cancel: canCancel(subscription),
    stop: stop ? stopView(stop) : null,
    route: line ? lineView(tables, line, student) : null,
  };
}

/** The answer of the child's transport read: its subscriptions and the lines of its school. */
export function transportAnswer(state: DemoState, student: Student) {
  const found = transportOf(state);
  return {
    data: found.subscriptions.filter((item) => item.student_id === student.id).map((item) => subscriptionView(found, item, student)),
    available_routes: found.lines.filter((line) => line.etablisement_id === student.etablisement_id).map((line) => lineView(found, line, student)),
  };
}

export function addSubscription(
  state: DemoState,
  request: { student: Student; line: DemoLine; stopId: number | null; direction: Direction; notes: string | null },
): DemoSubscription {
  const created: DemoSubscription = {
    id: nextId(state, 'transportSubscriptions'),
    student_id: request.student.id,
    route_id: request.line.id,
    stop_id: request.stopId,
    status: 'pending',
    direction: request.direction,
    start_date: null,
    end_date: null,
    is_paid: false,
    notes: request.notes,
    is_running: false,
  };
  transportOf(state).subscriptions.push(created);
  return created;
}

export function removeSubscription(state: DemoState, id: number): void {
  const list = transportOf(state).subscriptions;
  const index = list.findIndex((item) => item.id === id);
  if (index !== -1) list.splice(index, 1);
}
