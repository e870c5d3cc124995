// The app's reader of each record type of the field tables: the one list that the tests of the
// tables (the keys each reader tries) and of the readers (any JSON is read without a fault) share,
// so that a new reader is listed once, beside its table.

import { readParentProfile } from '@/data/parent-profile';
import { readAttendanceRecord } from '@/data/sections/attendance';
import { enrichChild, indexProfiles, readChild } from '@/data/sections/children';
import { photoCaption, photoUrl } from '@/data/sections/gallery';
import { readHomework } from '@/data/sections/homeworks';
import { flattenMeals, readMealDay } from '@/data/sections/meals';
import { readChatMessage, readUnreadCount } from '@/data/sections/messages';
import { readPayment } from '@/data/sections/payments';
import { readScheduleSession } from '@/data/sections/schedule';
import { readStudyOverview, readStudySession } from '@/data/sections/study-overview';
import { readTransportData, readTransportLine, readTransportStop, readTransportSubscription } from '@/data/sections/transport';
import { readTrip, readTripRegistration } from '@/data/sections/trips';

import type { RecordTypeName } from './fields';

type Json = Record<string, unknown>;

export interface RecordReader {
  /** The field table of the record the reader reads. */
  readonly type: RecordTypeName;
  readonly read: (json: Json) => unknown;
  /** The records whose fields the reader also looks for on the record itself (a meal day on its week). */
  readonly alsoItself?: readonly RecordTypeName[];
  /** The smallest record over which the reader tries every key (a subscription needs its line). */
  readonly bare?: Json;
  /** Throws a TypeError over a list field holding anything but records: the whole answer is malformed. */
  readonly refusesMalformedLists?: boolean;
}

// The session id stands for the time of reading, so a run of the readers gives the same ids.
const fixedClock = () => new Date(1_700_000_000_000);
const someChild = readChild({ student_id: 1, etablisement_id: 1, status: 'linked' });

export const RECORD_READERS: readonly RecordReader[] = [
  { type: 'ParentProfile', read: readParentProfile },
  { type: 'Child', read: readChild },
  { type: 'ChildProfile', read: (json) => [[...indexProfiles([json]).keys()], enrichChild(someChild, json)] },
  { type: 'Payment', read: readPayment },
  { type: 'AttendanceRecord', read: readAttendanceRecord },
  { type: 'Homework', read: readHomework },
  { type: 'ScheduleSession', read: (json) => readScheduleSession(json, fixedClock) },
  { type: 'StudyOverview', read: readStudyOverview },
  { type: 'StudySession', read: readStudySession },
  { type: 'MealWeek', read: (json) => flattenMeals([json]), alsoItself: ['MealDay', 'MealMenu'] },
  { type: 'MealDay', read: readMealDay, alsoItself: ['MealMenu'] },
  { type: 'ChatMessage', read: readChatMessage },
  { type: 'UnreadCount', read: readUnreadCount },
  { type: 'TransportAnswer', read: readTransportData, refusesMalformedLists: true },
  { type: 'TransportSubscription', read: readTransportSubscription, bare: { route: {} } },
  { type: 'TransportLine', read: readTransportLine },
  { type: 'TransportStop', read: readTransportStop },
  { type: 'Trip', read: readTrip },
  { type: 'TripRegistration', read: readTripRegistration },
  { type: 'GalleryPhoto', read: (json) => [photoUrl(json), photoCaption(json)] },
];
