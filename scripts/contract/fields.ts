// What the app's readers take from each record of the backend's answers: per record type, each
// field with its keys in the order the reader tries them, how the value is read, its default and
// whether a record without it is usable at all. The checker and the integrators' README section
// are both built from these tables; a test runs every reader over an empty record and compares
// the keys it asks for with the table, so the two cannot drift apart.

import { parseIsoDateTime } from '@/core/date-time';
import { parseDecimal, parseWholeNumber } from '@/core/json-read';
import { isJsonMap, isPresent, textForm } from '@/core/text-form';

export type FieldKind =
  /** Any value, turned into its text form. */
  | 'text'
  /** A text; blank, or the text "null", counts as absent. */
  | 'optional text'
  /** A text; blank counts as absent and the next key is tried. */
  | 'filled text'
  /** A whole number, or a text holding one. */
  | 'whole number'
  /** A whole number written as a JSON number; a text holding one is not taken. */
  | 'JSON whole number'
  | 'decimal'
  /** Only the JSON booleans. */
  | 'strict flag'
  /** true, 1, "1" or "true" for yes. */
  | 'flag'
  | 'status'
  | 'date'
  | 'date-time'
  /** A meal: a text, an object with "name", "label", "title" or "menu", or a list of them. */
  | 'meal'
  /** The payment's paid state: "is_paid", else words in "status". */
  | 'paid'
  /** The attendance's presence: words in "status". */
  | 'presence'
  /** Whether the parent wrote the message: "is_mine" true, else "sender_type". */
  | 'sender'
  /** One nested record. */
  | 'object'
  /** A list of nested records. */
  | 'list';

export type RecordTypeName =
  | 'ParentProfile'
  | 'Child'
  | 'ChildProfile'
  | 'Payment'
  | 'AttendanceRecord'
  | 'Homework'
  | 'ScheduleSession'
  | 'StudyOverview'
  | 'StudySession'
  | 'MealWeek'
  | 'MealDay'
  | 'MealMenu'
  | 'ChatMessage'
  | 'UnreadCount'
  | 'TransportAnswer'
  | 'TransportSubscription'
  | 'TransportLine'
  | 'TransportStop'
  | 'Trip'
  | 'TripRegistration'
  | 'GalleryPhoto';

export interface FieldSpec {
  readonly name: string;
  /** Tried in this order. */
  readonly keys: readonly string[];
  readonly kind: FieldKind;
  /** What the app uses when no key gives a value, as a reader of the README would write it. */
  readonly fallback: string;
  /** A record without it is not usable. */
  readonly required?: boolean;
  /** For statuses: the values the app tells apart (compared exactly); anything else reads as `fallback`'s meaning. */
  readonly known?: readonly string[];
  /** For objects and lists: the type of the nested records. */
  readonly of?: RecordTypeName;
  /** For objects and lists: without any of the keys, the record itself is read as the nested one. */
  readonly selfWhenAbsent?: boolean;
  readonly note?: string;
}

export interface RecordSpec {
  readonly type: RecordTypeName;
  readonly fields: readonly FieldSpec[];
}

const f = (name: string, keys: readonly string[], kind: FieldKind, fallback: string, extra: Partial<FieldSpec> = {}): FieldSpec => ({
  name,
  keys,
  kind,
  fallback,
  ...extra,
});

const NONE = 'none';
const EMPTY = 'the empty text';

export const RECORD_SPECS: readonly RecordSpec[] = [
  {
    type: 'ParentProfile',
    fields: [
      f('id', ['id'], 'whole number', '0'),
      f('name', ['name'], 'text', EMPTY),
      f('email', ['email'], 'text', EMPTY),
      f('phone', ['phone'], 'text', NONE),
      f('guardian', ['guardian'], 'text', NONE),
    ],
  },
  {
    type: 'Child',
    fields: [
      f('id', ['id'], 'whole number', NONE, { note: 'the link request; needed to withdraw it' }),
      f('studentId', ['student_id'], 'whole number', '0', { required: true }),
      f('studentName', ['student_name'], 'text', EMPTY),
      f('institutionId', ['etablisement_id'], 'whole number', '0', { required: true, note: 'one s: the messages and meals are asked by it' }),
      f('institutionName', ['etablisement_name'], 'text', NONE),
      f('photo', ['photo'], 'optional text', NONE),
      f('grade', ['grade'], 'optional text', NONE),
      f('classroom', ['classroom'], 'optional text', NONE),
      f('status', ['status'], 'status', 'waiting', {
        required: true,
        known: ['linked', 'pending', 'rejected'],
        note: 'only "linked" opens the child\'s sections',
      }),
      f('notes', ['notes'], 'text', NONE),
      f('parentId', ['parent_id'], 'whole number', NONE),
      f('dateOfBirth', ['date_birth'], 'date', NONE),
      f('gender', ['gender'], 'optional text', NONE),
      f('registrationNumber', ['n_inscription'], 'optional text', NONE),
    ],
  },
  {
    type: 'ChildProfile',
    fields: [
      f('id', ['id'], 'whole number', 'not matched', { required: true, note: "the child's student id" }),
      f('photo', ['photo'], 'optional text', "the link request's value"),
      f('grade', ['grade'], 'optional text', "the link request's value"),
      f('classroom', ['classroom'], 'optional text', "the link request's value"),
      f('dateOfBirth', ['date_birth'], 'optional text', "the link request's value"),
      f('gender', ['gender'], 'optional text', "the link request's value"),
      f('registrationNumber', ['n_inscription'], 'optional text', "the link request's value"),
    ],
  },
  {
    type: 'Payment',
    fields: [
      f('label', ['label', 'title', 'type'], 'text', '"دفعة"'),
      f('amount', ['amount', 'montant'], 'decimal', '0', { required: true, note: '"montant" only when "amount" is absent' }),
      f('date', ['date', 'payment_date'], 'date', NONE),
      f('paid', ['is_paid', 'status'], 'paid', 'not paid', {
        note: '"is_paid": true, 1 or "true"; without it, "status" holding "paid" or "مدفوع" (not "unpaid" or "غير"), or "1"',
      }),
    ],
  },
  {
    type: 'AttendanceRecord',
    fields: [
      f('date', ['date', 'day'], 'date', EMPTY, { required: true }),
      f('timeEntered', ['time_entered'], 'text', NONE),
      f('present', ['status'], 'presence', 'absent', { note: 'holding "present" (any case) or "حاضر", or exactly "1" or "true"' }),
      f('note', ['note', 'notes'], 'text', NONE),
      f('subscriptionName', ['abonnementName', 'abonnement'], 'text', NONE),
    ],
  },
  {
    type: 'Homework',
    fields: [
      f('subject', ['subject', 'subject_name'], 'text', '"مادة دراسية"'),
      f('title', ['title'], 'text', '"واجب منزلي"'),
      f('description', ['description', 'content'], 'text', EMPTY),
      f('dueDate', ['due_date', 'date'], 'date', EMPTY),
    ],
  },
  {
    type: 'ScheduleSession',
    fields: [
      f('id', ['id'], 'text', 'the time of reading'),
      f('subject', ['subject', 'matiere', 'title'], 'text', '"–"'),
      f('teacher', ['teacher', 'enseignant'], 'text', NONE),
      f('room', ['room', 'salle'], 'text', NONE),
      f('startTime', ['start_time', 'debut', 'from'], 'text', NONE),
      f('endTime', ['end_time', 'fin', 'to'], 'text', NONE),
      f('day', ['day', 'jour', 'day_name'], 'text', '"–"', { required: true, note: 'a weekday name (Arabic, French or English) or a date' }),
    ],
  },
  {
    type: 'StudyOverview',
    fields: [
      f('current', ['current_session'], 'object', NONE, { of: 'StudySession' }),
      f('next', ['next_session'], 'object', NONE, { of: 'StudySession' }),
      f('timetableRows', ['timetable_rows'], 'list', 'the timetable', { of: 'StudySession' }),
      f('previous', ['previous_sessions'], 'list', 'none', { of: 'StudySession' }),
      f('today', ['today_sessions'], 'list', 'none', { of: 'StudySession' }),
      f('homeworks', ['homeworks'], 'list', 'none', { of: 'Homework' }),
    ],
  },
  {
    type: 'StudySession',
    fields: [
      f('subject', ['subject'], 'text', '"حصة دراسية"'),
      f('teacher', ['teacher'], 'text', EMPTY),
      f('room', ['room'], 'text', EMPTY),
      f('startTime', ['start_time'], 'text', EMPTY),
      f('endTime', ['end_time'], 'text', EMPTY),
      f('day', ['day'], 'text', '"غير محدد"'),
      f('id', ['id'], 'text', 'start time and subject'),
    ],
  },
  {
    type: 'MealWeek',
    fields: [f('days', ['days', 'schedule', 'menus', 'data'], 'list', 'the object is one day', { of: 'MealDay', selfWhenAbsent: true })],
  },
  {
    type: 'MealDay',
    fields: [
      f('menu', ['menu'], 'object', 'the day object holds the meals', { of: 'MealMenu', selfWhenAbsent: true }),
      f('date', ['date'], 'date', NONE),
      f('day', ['day', 'jour', 'day_name', 'dayName', 'weekday', 'date'], 'meal', '"-"', { required: true }),
    ],
  },
  {
    type: 'MealMenu',
    fields: [
      f('breakfast', ['breakfast', 'petit_dejeuner', 'petitDejeuner', 'morning', 'fotour'], 'meal', '"-" (nothing planned)'),
      f('lunch', ['lunch', 'dejeuner', 'déjeuner', 'noon', 'ghida', 'repas'], 'meal', '"-" (nothing planned)'),
      f('snack', ['snack', 'gouter', 'goûter', 'collation', 'light_meal', 'lightMeal'], 'meal', '"-" (nothing planned)'),
    ],
  },
  {
    type: 'ChatMessage',
    fields: [
      f('id', ['id'], 'JSON whole number', NONE),
      f('body', ['body', 'message'], 'text', EMPTY, { required: true, note: 'a present "body", even empty, wins' }),
      f('createdAt', ['created_at'], 'date-time', 'undated'),
      f('isMine', ['is_mine', 'sender_type'], 'sender', "the institution's", { note: '"is_mine" true, or "sender_type" exactly "parent"' }),
      f('isRead', ['is_read', 'read', 'is_seen'], 'flag', 'unread'),
      f('senderName', ['sender_name', 'sender'], 'text', NONE),
    ],
  },
  {
    type: 'UnreadCount',
    fields: [f('count', ['count', 'unread_count', 'unread'], 'whole number', '0', { note: 'or the bare body, a number or a text holding one' })],
  },
  {
    type: 'TransportAnswer',
    fields: [
      f('subscriptions', ['data'], 'list', 'none', { of: 'TransportSubscription' }),
      f('lines', ['available_routes'], 'list', 'none', { of: 'TransportLine' }),
    ],
  },
  {
    type: 'TransportSubscription',
    fields: [
      f('line', ['route'], 'object', 'not a subscription: left out', { of: 'TransportLine', required: true }),
      f('id', ['id'], 'whole number', '0', { required: true }),
      f('status', ['status'], 'status', '"pending"; unknown values show as cancelled', { known: ['active', 'pending', 'rejected', 'suspended'] }),
      f('statusLabel', ['status_label'], 'text', "the app's own label"),
      f('directionLabel', ['direction_label'], 'text', EMPTY),
      f('isRunning', ['is_running'], 'strict flag', 'false'),
      f('startDate', ['start_date'], 'date', NONE),
      f('monthlyFee', ['monthly_fee'], 'decimal', '0'),
      f('isPaid', ['is_paid'], 'strict flag', 'false'),
      f('notes', ['notes'], 'optional text', NONE),
      f('canCancel', ['can_cancel'], 'strict flag', 'false'),
      f('stop', ['stop'], 'object', NONE, { of: 'TransportStop' }),
    ],
  },
  {
    type: 'TransportLine',
    fields: [
      f('stops', ['stops'], 'list', 'none', { of: 'TransportStop' }),
      f('id', ['id'], 'whole number', '0', { required: true }),
      f('name', ['name'], 'text', '"خط نقل"'),
      f('description', ['description'], 'optional text', NONE),
      f('busNumber', ['bus_number'], 'optional text', NONE),
      f('plateNumber', ['plate_number'], 'optional text', NONE),
      f('capacity', ['capacity'], 'whole number', NONE),
      f('remainingSeats', ['remaining_seats'], 'whole number', NONE),
      f('driverName', ['driver_name'], 'optional text', NONE),
      f('driverPhone', ['driver_phone'], 'optional text', NONE),
      f('supervisorName', ['supervisor_name'], 'optional text', NONE),
      f('morningDeparture', ['morning_departure_time'], 'optional text', NONE),
      f('eveningDeparture', ['evening_departure_time'], 'optional text', NONE),
      f('monthlyFee', ['monthly_fee'], 'decimal', '0'),
      f('canRequest', ['can_request'], 'strict flag', 'false'),
    ],
  },
  {
    type: 'TransportStop',
    fields: [
      f('id', ['id'], 'whole number', '0', { required: true }),
      f('name', ['name'], 'text', EMPTY),
      f('address', ['address'], 'optional text', NONE),
      f('pickupTime', ['pickup_time'], 'optional text', NONE),
      f('dropoffTime', ['dropoff_time'], 'optional text', NONE),
      f('order', ['order'], 'whole number', '0'),
      f('latitude', ['latitude'], 'decimal', 'no place on the map'),
      f('longitude', ['longitude'], 'decimal', 'no place on the map'),
    ],
  },
  {
    type: 'Trip',
    fields: [
      f('id', ['id'], 'whole number', '0', { required: true }),
      f('title', ['title'], 'text', '"رحلة"'),
      f('description', ['description'], 'optional text', NONE),
      f('destination', ['destination'], 'optional text', NONE),
      f('startDate', ['start_date'], 'date', 'not dated yet'),
      f('departureTime', ['departure_time'], 'optional text', NONE),
      f('returnTime', ['return_time'], 'optional text', NONE),
      f('price', ['price'], 'decimal', '0 (free)'),
      f('remainingSeats', ['remaining_seats'], 'whole number', 'no limit'),
      f('registrationDeadline', ['registration_deadline'], 'date', NONE),
      f('transportMode', ['transport'], 'optional text', NONE),
      f('supervisor', ['supervisor'], 'optional text', NONE),
      f('status', ['status'], 'status', '"published"', { known: ['published', 'completed', 'cancelled'] }),
      f('canRequest', ['can_request'], 'flag', 'false'),
      f('registration', ['registration'], 'object', NONE, { of: 'TripRegistration' }),
    ],
  },
  {
    type: 'TripRegistration',
    fields: [
      f('id', ['id'], 'whole number', '0', { required: true }),
      f('status', ['status'], 'status', '"pending"', { known: ['approved', 'pending', 'rejected'] }),
      f('notes', ['notes'], 'optional text', NONE),
      f('isPaid', ['is_paid'], 'flag', 'false'),
    ],
  },
  {
    type: 'GalleryPhoto',
    fields: [
      f('url', ['url', 'image', 'photo', 'path', 'src', 'file'], 'filled text', 'no picture', {
        required: true,
        note: 'used as it comes, no base address',
      }),
      f('caption', ['caption', 'title', 'name', 'description'], 'filled text', EMPTY),
    ],
  },
];

const SPECS = new Map(RECORD_SPECS.map((spec) => [spec.type, spec]));

export function recordSpec(type: RecordTypeName): RecordSpec {
  const spec = SPECS.get(type);
  if (!spec) throw new Error(`no field table for ${type}`);
  return spec;
}

export type FallbackReason = 'missing' | 'blank' | 'not a number' | 'not a date' | 'unknown value';

/** How one field of one record was read. */
export type FieldReading =
  | { readonly outcome: 'read'; readonly key: string; readonly variant: string | null }
  | { readonly outcome: 'fallback'; readonly key: string | null; readonly reason: FallbackReason };

const read = (key: string, variant: string | null = null): FieldReading => ({ outcome: 'read', key, variant });
const fallback = (key: string | null, reason: FallbackReason): FieldReading => ({ outcome: 'fallback', key, reason });

/** The first key whose value is present (not null), as the readers' `firstPresent`. */
function firstPresentKey(record: Record<string, unknown>, keys: readonly string[]): string | null {
  return keys.find((key) => isPresent(record[key])) ?? null;
}

const isBlank = (text: string) => text.trim() === '' || text.trim() === 'null';

function alternative(field: FieldSpec, key: string, form: string | null = null): string | null {
  const forms = [key === field.keys[0] ? null : 'alternative key', form].filter((item) => item !== null);
  return forms.length === 0 ? null : forms.join(', ');
}

function wholeReading(field: FieldSpec, key: string, value: unknown): FieldReading {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) ? read(key, alternative(field, key)) : fallback(key, 'not a number');
  }
  if (field.kind === 'JSON whole number') return fallback(key, 'not a number');
  return parseWholeNumber(textForm(value)) === null ? fallback(key, 'not a number') : read(key, alternative(field, key, 'number as text'));
}

function decimalReading(field: FieldSpec, key: string, value: unknown): FieldReading {
  if (typeof value === 'number') return Number.isFinite(value) ? read(key, alternative(field, key)) : fallback(key, 'not a number');
  return parseDecimal(textForm(value)) === null ? fallback(key, 'not a number') : read(key, alternative(field, key, 'number as text'));
}

function flagReading(field: FieldSpec, key: string, value: unknown): FieldReading {
  if (typeof value === 'boolean') return read(key, alternative(field, key));
  if (field.kind === 'strict flag') return fallback(key, 'unknown value');
  if (value === 1 || value === 0) return read(key, alternative(field, key, 'number as flag'));
  const text = textForm(value);
  return ['1', '0', 'true', 'false'].includes(text) ? read(key, alternative(field, key, 'text as flag')) : fallback(key, 'unknown value');
}

/** A value that names a meal, as the catering reader's meal picking takes it; null for none. */
function mealForm(value: unknown): string | null | 'plain' {
  if (isJsonMap(value)) {
    const key = firstPresentKey(value, ['name', 'label', 'title', 'menu']);
    return key !== null && textForm(value[key]).trim() !== '' ? 'named object' : null;
  }
  if (Array.isArray(value)) {
    const texts = value.map((item) =>
      isJsonMap(item) ? textForm(item[firstPresentKey(item, ['name', 'label', 'title']) ?? ''] ?? '') : textForm(item),
    );
    return texts.some((text) => text.trim() !== '') ? 'list joined' : null;
  }
  return textForm(value).trim() === '' ? null : 'plain';
}

const PAID_WORDS = ['paid', 'مدفوع'];

function paidReading(field: FieldSpec, record: Record<string, unknown>): FieldReading {
  const flag = record.is_paid;
  if (isPresent(flag)) {
    if (typeof flag === 'boolean') return read('is_paid');
    if (flag === 1 || flag === 0) return read('is_paid', 'number as flag');
    // "1" as a text reads as not paid: only the number 1, true and "true" mean paid.
    return flag === 'true' || flag === 'false' ? read('is_paid', 'text as flag') : fallback('is_paid', 'unknown value');
  }
  if (!isPresent(record.status)) return fallback(null, 'missing');
  const status = textForm(record.status).trim().toLowerCase();
  const known = status === '1' || PAID_WORDS.some((word) => status.includes(word)) || status.includes('غير');
  return known ? read('status', alternative(field, 'status')) : fallback('status', 'unknown value');
}

const PRESENCE_WORDS = ['present', 'حاضر', 'absent', 'غائب'];

function presenceReading(record: Record<string, unknown>): FieldReading {
  if (!isPresent(record.status)) return fallback(null, 'missing');
  const raw = textForm(record.status);
  const known = raw === '1' || raw === 'true' || raw === '0' || raw === 'false' || PRESENCE_WORDS.some((word) => raw.toLowerCase().includes(word));
  return known ? read('status') : fallback('status', 'unknown value');
}

function senderReading(record: Record<string, unknown>): FieldReading {
  if (typeof record.is_mine === 'boolean') return read('is_mine');
  if (!isPresent(record.sender_type)) return fallback(null, 'missing');
  return ['parent', 'institution'].includes(textForm(record.sender_type))
    ? read('sender_type', 'alternative key')
    : fallback('sender_type', 'unknown value');
}

/** The key of the record itself, for a nested record that is not nested after all. */
export const ITSELF = '(the record itself)';

function nestedReading(field: FieldSpec, record: Record<string, unknown>): FieldReading {
  const key = firstPresentKey(record, field.keys);
  const value = key === null ? undefined : record[key];
  const fits = field.kind === 'object' ? isJsonMap(value) : Array.isArray(value);
  if (key !== null && fits) return read(key, alternative(field, key));
  if (field.selfWhenAbsent) return read(ITSELF, 'record itself');
  return fallback(key, key === null ? 'missing' : 'unknown value');
}

/** How the app's reader reads one field of one record. */
export function readField(field: FieldSpec, record: Record<string, unknown>): FieldReading {
  switch (field.kind) {
    case 'paid':
      return paidReading(field, record);
    case 'presence':
      return presenceReading(record);
    case 'sender':
      return senderReading(record);
    case 'filled text': {
      const key = field.keys.find((item) => isPresent(record[item]) && textForm(record[item]).trim() !== '');
      if (key !== undefined) return read(key, alternative(field, key));
      return fallback(null, field.keys.some((item) => isPresent(record[item])) ? 'blank' : 'missing');
    }
    case 'meal': {
      for (const key of field.keys) {
        if (!isPresent(record[key])) continue;
        const form = mealForm(record[key]);
        if (form === null) continue;
        return read(key, alternative(field, key, form === 'plain' ? null : form));
      }
      return fallback(null, field.keys.some((key) => isPresent(record[key])) ? 'blank' : 'missing');
    }
    case 'object':
    case 'list':
      return nestedReading(field, record);
    default:
      break;
  }
  const key = firstPresentKey(record, field.keys);
  if (key === null) return fallback(null, 'missing');
  const value = record[key];
  switch (field.kind) {
    case 'optional text':
      return isBlank(textForm(value)) ? fallback(key, 'blank') : read(key, alternative(field, key));
    case 'whole number':
    case 'JSON whole number':
      return wholeReading(field, key, value);
    case 'decimal':
      return decimalReading(field, key, value);
    case 'strict flag':
    case 'flag':
      return flagReading(field, key, value);
    case 'status':
      return (field.known ?? []).includes(textForm(value)) ? read(key, alternative(field, key)) : fallback(key, 'unknown value');
    case 'date':
    case 'date-time':
      if (typeof value === 'string' && isBlank(value)) return fallback(key, 'blank');
      return parseIsoDateTime(textForm(value)) === null ? fallback(key, 'not a date') : read(key, alternative(field, key));
    default:
      return read(key, alternative(field, key));
  }
}
