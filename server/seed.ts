import { hashPassword, SessionStore } from './credentials';
import { PushStreams } from './push/streams';
import type { DemoState, Institution, LinkRequest, Student } from './state';

/** The documented demo sign-in; DEMO_PARENT_PASSWORD replaces it. */
export const DEFAULT_DEMO_PASSWORD = 'demo1234';
export const DEMO_EMAIL = 'parent@example.com';
export const DEMO_PHONE = '0555123456';
export const DEMO_PARENT_ID = 1;

export function demoPassword(env: NodeJS.ProcessEnv = process.env): {
  password: string;
  isDefault: boolean;
} {
  const fromEnv = env.DEMO_PARENT_PASSWORD;
  return fromEnv ? { password: fromEnv, isDefault: false } : { password: DEFAULT_DEMO_PASSWORD, isDefault: true };
}

const SCHOOL: Institution = { id: 1, name: 'مدرسة الأمل الابتدائية', city: 'الجزائر العاصمة' };

export const STUDENTS: Student[] = [
  {
    id: 101,
    name: 'ياسين بن علي',
    etablisement_id: 1,
    grade: 'السنة الثالثة ابتدائي',
    classroom: '3أ',
    date_birth: '2016-03-14',
    gender: 'male',
    n_inscription: '2022-0101',
  },
  {
    id: 102,
    name: 'سارة بن علي',
    etablisement_id: 1,
    grade: 'السنة الأولى ابتدائي',
    classroom: '1ب',
    date_birth: '2018-09-02',
    gender: 'female',
    n_inscription: '2024-0102',
  },
  {
    id: 103,
    name: 'آدم بن علي',
    etablisement_id: 1,
    grade: 'التربية التحضيرية',
    classroom: null,
    date_birth: '2019-11-20',
    gender: 'male',
    n_inscription: '2025-0103',
  },
];

const LINK_REQUESTS: LinkRequest[] = [
  { id: 1, parent_id: 1, student_id: 101, status: 'linked', notes: 'تم التحقق من الوثائق' },
  {
    id: 2,
    parent_id: 1,
    student_id: 102,
    status: 'linked',
    notes: null,
    numbersAsText: ['student_id', 'etablisement_id'],
  },
  {
    id: 3,
    parent_id: 1,
    student_id: 103,
    status: 'pending',
    notes: 'في انتظار موافقة إدارة المدرسة',
    numbersAsText: ['id', 'parent_id'],
  },
];

/** A fresh copy of the demo school: nothing is shared between two servers. */
export async function createSeedState(options: { now: () => Date; password: string }): Promise<DemoState> {
  const state: DemoState = {
    now: options.now,
    parents: new Map(),
    institutions: new Map([[SCHOOL.id, { ...SCHOOL }]]),
    students: new Map(STUDENTS.map((student) => [student.id, { ...student }])),
    linkRequests: LINK_REQUESTS.map((request) => ({ ...request })),
    fcmTokens: new Map(),
    pushDevices: new Map(),
    pushStreams: new PushStreams(),
    sessions: new SessionStore(options.now),
    conversations: new Map(),
    sequences: new Map([
      ['parents', 1],
      ['students', 103],
      ['linkRequests', 3],
      ['messages', 0],
    ]),
  };
  state.parents.set(DEMO_PARENT_ID, {
    id: DEMO_PARENT_ID,
    name: 'كريم بن علي',
    email: DEMO_EMAIL,
    phone: DEMO_PHONE,
    guardian: 'father',
    etablisement_id: 1,
    password: await hashPassword(options.password),
  });
  return state;
}
