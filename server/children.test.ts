import { getJson, signIn, startDemo, type RunningDemo } from './test-support';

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
  it('is a bare list of the linked children, with photo URLs on the host called', async () => {
    const list = await children();
    expect(list.map((child) => child.id)).toEqual([101, 102]);
    expect(list[1]).toEqual({
      id: 102,
      student_name: 'سارة بن علي',
      photo: `${demo.origin}/api/media/students/102.svg`,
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
