import { demoBanner } from './banner';
import { FIELD_LIMITS } from './field-limits';
import {
  BIRTH_DATE_INVALID_MESSAGE,
  CHILD_NAME_REQUIRED_MESSAGE,
  INSTITUTION_UNKNOWN_MESSAGE,
  LINK_REQUEST_NOT_FOUND_MESSAGE,
} from './routes/children';
import { getJson, postForm, signIn, startDemo, type RunningDemo } from './testing/test-support';

const LINK_REQUEST_KEYS = [
  'id',
  'student_id',
  'student_name',
  'etablisement_id',
  'etablisement_name',
  'photo',
  'grade',
  'classroom',
  'status',
  'notes',
  'parent_id',
  'date_birth',
  'gender',
  'n_inscription',
].sort();

let demo: RunningDemo;
let token: string;
beforeEach(async () => {
  demo = await startDemo();
  token = await signIn(demo.api);
});
afterEach(() => demo.close());

type Row = Record<string, unknown>;
const linkRequests = async () => ((await (await getJson(`${demo.api}/parent/link-requests`, token)).json()) as { data: Row[] }).data;
const children = async () => (await (await getJson(`${demo.api}/parent/children`, token)).json()) as Row[];

describe('GET /parent/link-requests', () => {
  it('lists the three requests of the parent with the contract keys', async () => {
    const data = await linkRequests();
    for (const item of data) expect(Object.keys(item).sort()).toEqual(LINK_REQUEST_KEYS);

    // Some ids come as texts on purpose; the app reads both.
    const summary = data.map((item) => [Number(item.student_id), item.status, item.classroom]);
    expect(summary).toEqual([
      [101, 'linked', '3أ'],
      [102, 'linked', '1ب'],
      [103, 'pending', null],
    ]);
    expect(data.map((item) => typeof item.student_id)).toContain('string');
    expect(data[0]).toMatchObject({
      student_name: 'ياسين بن علي',
      etablisement_name: 'مدرسة الأمل الابتدائية',
      photo: null,
      date_birth: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      gender: 'male',
      n_inscription: '2022-0101',
    });
  });
});

describe('GET /parent/children', () => {
  it('is a bare list of the linked children, with signed photo addresses on the server’s origin', async () => {
    const list = await children();
    expect(list.map((child) => child.id)).toEqual([101, 102]);
    expect(list[1]).toEqual({
      id: 102,
      student_name: 'سارة بن علي',
      photo: expect.stringMatching(new RegExp(`^${demo.origin}/api/media/students/102\\.svg\\?sig=[\\w-]{43}$`)),
      grade: 'السنة الأولى ابتدائي',
      classroom: '1ب',
      date_birth: '2018-09-02',
      gender: 'female',
      n_inscription: '2024-0102',
    });

    const photo = await fetch(list[1].photo as string);
    expect(photo.status).toBe(200);
    expect(photo.headers.get('content-type')).toBe('image/svg+xml');
    expect(await photo.text()).toMatch(/^<svg[^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"[\s\S]*<\/svg>$/);
  });

  it('follows the link status kept in state', async () => {
    demo.state.linkRequests.find((request) => request.student_id === 103)!.status = 'linked';
    expect((await children()).map((child) => child.id)).toEqual([101, 102, 103]);
    expect((await linkRequests()).map((item) => item.status)).toEqual(['linked', 'linked', 'linked']);
  });
});

const ADD = { child_name: 'ليلى بن علي', date_birth: '2019-03-07', etablissement_id: '1' };
const addChild = (fields: Record<string, string>, bearer: string | null = token) =>
  postForm(`${demo.api}/parent/children`, fields, bearer ?? undefined);
const deleteRequest = (id: string, bearer: string | null = token) =>
  fetch(`${demo.api}/parent/link-requests/${id}`, { method: 'DELETE', headers: bearer ? { authorization: `Bearer ${bearer}` } : {} });

describe('POST /parent/children', () => {
  it("takes a child with the institution id that npm start's banner gives", async () => {
    const line = demoBanner(demo.state).find((text) => text.startsWith('Demo institution id: '));
    const id = /^Demo institution id: (\d+) /.exec(line ?? '')?.[1];
    expect(id).toBe('1');
    const response = await addChild({ ...ADD, etablissement_id: id! });
    expect(response.status).toBe(201);
    await deleteRequest(String(((await response.json()) as { data: Row }).data.id));
  });

  it('creates a waiting request for a new pupil of the institution, after the seeded three', async () => {
    const response = await addChild({ ...ADD, child_name: '  ليلى بن علي ' });
    expect(response.status).toBe(201);
    const { data: created } = (await response.json()) as { data: Row };
    const list = await linkRequests();
    expect(list.map((item) => [Number(item.student_id), item.status])).toEqual([
      [101, 'linked'],
      [102, 'linked'],
      [103, 'pending'],
      [104, 'pending'],
    ]);
    expect(list[3]).toEqual(created);
    expect(created).toMatchObject({
      id: 4,
      student_name: 'ليلى بن علي',
      etablisement_id: 1,
      etablisement_name: 'مدرسة الأمل الابتدائية',
      date_birth: '2019-03-07',
      parent_id: 1,
      grade: null,
      gender: null,
    });
    // Not a child of the parent until the institution accepts.
    expect((await children()).map((child) => child.id)).toEqual([101, 102]);
  });

  it.each<[string, Record<string, string>, string, string]>([
    ['no name', { date_birth: '2019-03-07', etablissement_id: '1' }, 'child_name', CHILD_NAME_REQUIRED_MESSAGE],
    ['a blank name', { ...ADD, child_name: '   ' }, 'child_name', CHILD_NAME_REQUIRED_MESSAGE],
    ['a name of 101 letters', { ...ADD, child_name: 'ب'.repeat(101) }, 'child_name', FIELD_LIMITS.child_name.message],
    ['no date of birth', { ...ADD, date_birth: '' }, 'date_birth', BIRTH_DATE_INVALID_MESSAGE],
    ['a day that does not exist', { ...ADD, date_birth: '2019-02-29' }, 'date_birth', BIRTH_DATE_INVALID_MESSAGE],
    ['institution 0 (what the app sends for an unreadable id)', { ...ADD, etablissement_id: '0' }, 'etablissement_id', INSTITUTION_UNKNOWN_MESSAGE],
    ['an unknown institution', { ...ADD, etablissement_id: '99' }, 'etablissement_id', INSTITUTION_UNKNOWN_MESSAGE],
    ['an institution that is no number', { ...ADD, etablissement_id: '1a' }, 'etablissement_id', INSTITUTION_UNKNOWN_MESSAGE],
    [
      'the institution under the one-s key',
      { child_name: 'ليلى', date_birth: '2019-03-07', etablisement_id: '1' },
      'etablissement_id',
      INSTITUTION_UNKNOWN_MESSAGE,
    ],
  ])('refuses %s with 422 and adds nothing', async (_label, fields, key, message) => {
    const response = await addChild(fields);
    expect(response.status).toBe(422);
    expect(await response.json()).toEqual({ message, errors: { [key]: [message] } });
    expect(await linkRequests()).toHaveLength(3);
  });

  it('answers 401 without a session', async () => {
    expect((await addChild(ADD, null)).status).toBe(401);
    expect(await linkRequests()).toHaveLength(3);
  });
});

describe('the institution accepting a new request', () => {
  let quick: RunningDemo;
  let bearer: string;
  beforeEach(async () => {
    quick = await startDemo({ linkAcceptDelayMs: 40 });
    bearer = await signIn(quick.api);
  });
  afterEach(() => quick.close());

  const statusOf = (studentId: number) => quick.state.linkRequests.find((request) => request.student_id === studentId)?.status;
  const waitPast = () => new Promise((resolve) => setTimeout(resolve, 200));

  it('links the pupil after the delay and leaves the seeded waiting request alone', async () => {
    await postForm(`${quick.api}/parent/children`, ADD, bearer);
    expect(statusOf(104)).toBe('pending');
    for (let tries = 0; statusOf(104) === 'pending' && tries < 100; tries += 1) await new Promise((resolve) => setTimeout(resolve, 20));
    expect([statusOf(104), statusOf(103)]).toEqual(['linked', 'pending']);
    // The waiting note goes with the acceptance; the request still waiting keeps its own.
    const notesOf = (studentId: number) => quick.state.linkRequests.find((request) => request.student_id === studentId)?.notes;
    expect([notesOf(104), notesOf(103)]).toEqual([null, 'في انتظار موافقة إدارة المدرسة']);
    const list = (await (await getJson(`${quick.api}/parent/children`, bearer)).json()) as Row[];
    expect(list.map((child) => child.id)).toEqual([101, 102, 104]);
  });

  it('accepts nothing for a request withdrawn in time', async () => {
    await postForm(`${quick.api}/parent/children`, ADD, bearer);
    const withdrawn = await fetch(`${quick.api}/parent/link-requests/4`, { method: 'DELETE', headers: { authorization: `Bearer ${bearer}` } });
    expect(withdrawn.status).toBe(204);
    await waitPast();
    expect(quick.state.linkRequests.map((request) => request.id)).toEqual([1, 2, 3]);
  });
});

describe('DELETE /parent/link-requests/:id', () => {
  it.each([
    ['a linked request', '1', [102]],
    ['the waiting request', '3', [101, 102]],
  ])('withdraws %s with 204', async (_label, id, linked) => {
    const response = await deleteRequest(id);
    expect([response.status, await response.text()]).toEqual([204, '']);
    expect((await linkRequests()).map((item) => String(item.id))).not.toContain(id);
    expect((await children()).map((child) => child.id)).toEqual(linked);
  });

  it.each([
    ['an unknown id', '99'],
    ['an id that is no number', 'abc'],
    ["another parent's request", '50'],
  ])('answers 404 to %s and keeps every request', async (_label, id) => {
    demo.state.linkRequests.push({ id: 50, parent_id: 2, student_id: 101, status: 'pending', notes: null });
    const response = await deleteRequest(id);
    expect([response.status, await response.json()]).toEqual([404, { message: LINK_REQUEST_NOT_FOUND_MESSAGE }]);
    expect(demo.state.linkRequests).toHaveLength(4);
  });

  it('answers 401 without a session', async () => {
    expect((await deleteRequest('1', null)).status).toBe(401);
    expect(await linkRequests()).toHaveLength(3);
  });
});
