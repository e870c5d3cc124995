// Every read the app makes for a child, each through the app's own `ParentApi` and, where the
// app reads an answer in two steps (the section's post-processing), through the same section
// definition the store runs, taken from the table of section modules. Each operation also names the answers it expects and the record
// type of their elements, for the analysis and the README.

import type { Result } from '@/core/network/either';
import type { ParentApi } from '@/data/api/parent-api';
import { LOADED_SECTIONS } from '@/data/sections/child-sections';
import type { Child } from '@/data/sections/children';
import { photoCaption, photoUrl } from '@/data/sections/gallery';
import type { TransportData } from '@/data/sections/transport';

import type { RecordTypeName } from './fields';

/** How the records sit in an answer body. */
export type AnswerShape =
  /** A list, bare or under "data". */
  | 'list'
  /** One object. */
  | 'object'
  /** A list of objects, or one object. */
  | 'objects'
  /** An object holding the count, or the bare count. */
  | 'count';

export interface AnswerSpec {
  /** The path below the base address, "{student}" and the like standing for ids. */
  readonly path: string;
  readonly type: RecordTypeName;
  readonly shape: AnswerShape;
}

export interface OperationContext {
  readonly api: ParentApi;
  readonly child: Child;
}

export interface RecordCount {
  readonly records: number;
  readonly detail?: string;
}

export interface ReadOperation {
  readonly name: string;
  readonly method: 'GET';
  /** The path of the request, as `AnswerSpec.path`. */
  readonly path: string;
  readonly query?: string;
  /** Statuses the app reads as "nothing yet" rather than as a failure. */
  readonly emptyStatuses: readonly number[];
  /** What a parent reads when it fails, unless the server's message stands in. */
  readonly failure: string;
  readonly answers: readonly AnswerSpec[];
  run(context: OperationContext): Promise<Result<unknown>>;
  count(value: unknown): RecordCount;
  /**
   * For operations the app never lets fail (it reads trouble as a default): what the parent
   * misses when the answer is not a 200, given its status.
   */
  readonly quiet?: (status: number | null) => string;
}

const listCount = (value: unknown): RecordCount => ({ records: Array.isArray(value) ? value.length : 0 });

const STUDENT = '/parent/students/{student}';

function mealWeek(name: string, offset: number): ReadOperation {
  return {
    name,
    method: 'GET',
    path: '/parent/{institution}/{student}/meal-schedule',
    query: offset === 0 ? undefined : `week_offset=${offset}`,
    emptyStatuses: [404],
    failure: 'خطأ في جلب الإطعام',
    answers: [{ path: '/parent/{institution}/{student}/meal-schedule', type: 'MealWeek', shape: 'objects' }],
    run: ({ api, child }) => LOADED_SECTIONS.meals.fetch(api, child, offset),
    count: (value) => ({ ...listCount(value), detail: 'days with a meal' }),
  };
}

/** The children read, which every other read starts from. */
export const CHILDREN_OPERATION: ReadOperation = {
  name: 'children',
  method: 'GET',
  path: '/parent/link-requests',
  emptyStatuses: [],
  failure: 'خطأ في جلب البيانات',
  answers: [
    { path: '/parent/link-requests', type: 'Child', shape: 'list' },
    // Photos and class details; any trouble keeps the children as read.
    { path: '/parent/children', type: 'ChildProfile', shape: 'list' },
  ],
  run: ({ api }) => api.getChildren(),
  count: listCount,
};

/** The reads of the first linked child, in the order of the report. */
export const CHILD_OPERATIONS: readonly ReadOperation[] = [
  {
    name: 'attendance',
    method: 'GET',
    path: `${STUDENT}/attendance`,
    emptyStatuses: [],
    failure: "the server's message, else خطأ في جلب الحضور",
    answers: [{ path: `${STUDENT}/attendance`, type: 'AttendanceRecord', shape: 'list' }],
    run: ({ api, child }) => LOADED_SECTIONS.attendance.fetch(api, child, undefined),
    count: listCount,
  },
  {
    name: 'payments',
    method: 'GET',
    path: `${STUDENT}/payments`,
    emptyStatuses: [404, 501],
    failure: 'خطأ في جلب المدفوعات',
    answers: [{ path: `${STUDENT}/payments`, type: 'Payment', shape: 'list' }],
    run: ({ api, child }) => LOADED_SECTIONS.payments.fetch(api, child, undefined),
    count: listCount,
  },
  {
    name: 'homeworks',
    method: 'GET',
    path: `${STUDENT}/homeworks`,
    emptyStatuses: [404, 501],
    failure: 'خطأ في جلب الواجبات',
    answers: [{ path: `${STUDENT}/homeworks`, type: 'Homework', shape: 'list' }],
    run: ({ api, child }) => LOADED_SECTIONS.homeworks.fetch(api, child, undefined),
    count: listCount,
  },
  {
    name: 'timetable',
    method: 'GET',
    path: `${STUDENT}/schedule`,
    emptyStatuses: [404, 501],
    failure: 'خطأ في جلب الجدول',
    answers: [{ path: `${STUDENT}/schedule`, type: 'ScheduleSession', shape: 'list' }],
    run: ({ api, child }) => LOADED_SECTIONS.schedule.fetch(api, child, undefined),
    count: listCount,
  },
  {
    name: 'study overview',
    method: 'GET',
    path: `${STUDENT}/study-overview`,
    emptyStatuses: [404, 501],
    failure: 'خطأ في جلب تفاصيل الدراسة',
    answers: [{ path: `${STUDENT}/study-overview`, type: 'StudyOverview', shape: 'object' }],
    run: ({ api, child }) => LOADED_SECTIONS.studyOverview.fetch(api, child, undefined),
    count: () => ({ records: 1 }),
  },
  mealWeek('meals, this week', 0),
  mealWeek('meals, last week', -1),
  mealWeek('meals, next week', 1),
  {
    name: 'messages',
    method: 'GET',
    path: '/parent/messages',
    query: 'etablisement_id={institution}',
    emptyStatuses: [],
    failure: "the server's message, else خطأ في جلب الرسائل",
    answers: [{ path: '/parent/messages', type: 'ChatMessage', shape: 'list' }],
    run: ({ api, child }) => LOADED_SECTIONS.messages.fetch(api, child, undefined),
    count: listCount,
  },
  {
    name: 'unread count',
    method: 'GET',
    path: '/parent/messages/unread-count',
    query: 'etablisement_id={institution}',
    emptyStatuses: [],
    failure: 'none: any trouble reads as 0',
    answers: [{ path: '/parent/messages/unread-count', type: 'UnreadCount', shape: 'count' }],
    run: ({ api, child }) => api.getUnreadCount(child.institutionId),
    count: (value) => ({ records: 1, detail: `count ${String(value)}` }),
    quiet: (status) => `answered ${status ?? 'nothing'}: the app shows no unread messages`,
  },
  {
    name: 'transport',
    method: 'GET',
    path: `${STUDENT}/transport`,
    emptyStatuses: [404, 501],
    failure: "the server's message, else خطأ في جلب بيانات النقل",
    answers: [{ path: `${STUDENT}/transport`, type: 'TransportAnswer', shape: 'object' }],
    run: ({ api, child }) => api.getTransport(child.studentId),
    count: (value) => {
      const data = value as TransportData;
      return {
        records: data.subscriptions.length + data.lines.length,
        detail: `${data.subscriptions.length} subscriptions, ${data.lines.length} lines`,
      };
    },
  },
  {
    name: 'trips',
    method: 'GET',
    path: `${STUDENT}/trips`,
    emptyStatuses: [404, 501],
    failure: "the server's message, else خطأ في جلب الرحلات",
    answers: [{ path: `${STUDENT}/trips`, type: 'Trip', shape: 'list' }],
    run: ({ api, child }) => LOADED_SECTIONS.trips.fetch(api, child, undefined),
    count: listCount,
  },
  {
    name: 'gallery',
    method: 'GET',
    path: '/parent/{student}/gallery',
    query: 'page=1&per_page=10',
    emptyStatuses: [],
    failure: 'خطأ في جلب الصور',
    answers: [{ path: '/parent/{student}/gallery', type: 'GalleryPhoto', shape: 'list' }],
    // The screen reads each photo's address and caption itself.
    run: async ({ api, child }) =>
      (await api.getGallery(child.studentId)).map((photos) => photos.map((photo) => ({ url: photoUrl(photo), caption: photoCaption(photo) }))),
    count: listCount,
  },
];

/** The request path of an operation for one child, ids written in. */
export function concretePath(template: string, child: Pick<Child, 'studentId' | 'institutionId'>): string {
  return template.replaceAll('{student}', String(child.studentId)).replaceAll('{institution}', String(child.institutionId));
}

/** Whether an exchange's path (query included) is an answer of the template. */
export function matchesPath(template: string, path: string): boolean {
  const bare = path.split('?')[0];
  const pattern = template
    .split(/\{[a-z]+\}/)
    .map((part) => part.replace(/[.*+?^$()|[\]\\]/g, '\\$&'))
    .join('[^/]+');
  return new RegExp(`^${pattern}$`).test(bare);
}
