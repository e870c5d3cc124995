import * as fc from 'fast-check';

import type { JsonMap } from '../core/network/messages';
import { readParentProfile } from './parent-profile';
import { readAttendanceRecord } from './sections/attendance';
import { enrichChild, indexProfiles, readChild } from './sections/children';
import { readHomework } from './sections/homeworks';
import { flattenMeals, readMealDay } from './sections/meals';
import { readChatMessage, readUnreadCount } from './sections/messages';
import { readPayment } from './sections/payments';
import { readScheduleSession } from './sections/schedule';
import { readStudyOverview, readStudySession } from './sections/study-overview';

// The keys the readers look at, so that the generated maps hit them often.
const KEYS = [
  'amount',
  'montant',
  'is_paid',
  'status',
  'date',
  'day',
  'menu',
  'lunch',
  'days',
  'label',
  'title',
  'subject',
  'id',
  'time_entered',
  'start_time',
  'due_date',
  'student_id',
  'etablisement_id',
  'photo',
  'current_session',
  'previous_sessions',
  'today_sessions',
  'timetable_rows',
  'homeworks',
  'name',
  'body',
  'message',
  'created_at',
  'is_mine',
  'sender_type',
  'is_read',
  'read',
  'is_seen',
  'sender_name',
  'sender',
  'count',
  'unread_count',
  'unread',
  'x',
];
const flatMap = fc.dictionary(fc.constantFrom(...KEYS), fc.jsonValue());
/** Maps whose values may again be maps or lists of maps, as nested answers are. */
const jsonMap: fc.Arbitrary<JsonMap> = fc.dictionary(
  fc.constantFrom(...KEYS),
  fc.oneof(fc.jsonValue(), flatMap, fc.array(flatMap, { maxLength: 3 })),
);

/** Every number anywhere in a reader's result. */
function numbersIn(value: unknown): number[] {
  if (typeof value === 'number') return [value];
  if (value === null || typeof value !== 'object') return [];
  return Object.values(value).flatMap(numbersIn);
}

const fixedClock = () => new Date(1_700_000_000_000);

const readers: [string, (json: JsonMap) => unknown][] = [
  ['readPayment', readPayment],
  ['readAttendanceRecord', readAttendanceRecord],
  ['readScheduleSession', (json) => readScheduleSession(json, fixedClock)],
  ['readMealDay', readMealDay],
  ['flattenMeals', (json) => flattenMeals([json])],
  ['readHomework', readHomework],
  ['readStudySession', readStudySession],
  ['readStudyOverview', readStudyOverview],
  ['readChild', readChild],
  ['indexProfiles with enrichChild', (json) => enrichChild(readChild(json), indexProfiles([json]).values().next().value)],
  ['readParentProfile', readParentProfile],
  ['readChatMessage', readChatMessage],
  ['readUnreadCount', readUnreadCount],
];

describe('every reader takes any JSON', () => {
  it.each(readers)('%s never throws and never yields NaN', (_name, read) => {
    fc.assert(
      fc.property(jsonMap, (json) => {
        expect(numbersIn(read(json)).filter(Number.isNaN)).toEqual([]);
      }),
      { numRuns: 300 },
    );
  });

  it('readParentProfile takes a value that is not a map', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        expect(numbersIn(readParentProfile(value)).filter(Number.isNaN)).toEqual([]);
      }),
    );
  });

  it('readUnreadCount reads any body as a whole number', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), jsonMap), (body) => {
        expect(Number.isSafeInteger(readUnreadCount(body))).toBe(true);
      }),
    );
  });
});
