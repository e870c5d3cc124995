import { at, dateKey, first, SUNDAY_10_15, type Row } from '../testing/school-day-support';
import { getJson, postForm, signIn, startDemo, type RunningDemo } from '../testing/test-support';
import { INSTITUTION_REPLIES } from './conversation';

const REPLY_DELAY_MS = 60;

let demo: RunningDemo;
let token: string;

async function start(now: Date = SUNDAY_10_15): Promise<void> {
  demo = await startDemo({ now: () => new Date(now), messageReplyDelayMs: REPLY_DELAY_MS });
  token = await signIn(demo.api);
}
afterEach(() => demo.close());

async function get(path: string, withToken = true): Promise<{ status: number; body: any }> {
  const response = await getJson(`${demo.api}${path}`, withToken ? token : undefined);
  return { status: response.status, body: await response.json() };
}

const conversation = async (): Promise<Row[]> => (await get('/parent/messages?etablisement_id=1')).body.data;
const unread = async (query = '?etablisement_id=1') => (await get(`/parent/messages/unread-count${query}`)).body.unread_count;

function postJson(path: string, body: unknown): Promise<Response> {
  return fetch(`${demo.api}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
}

// The app's readings of the wire forms.
const isMine = (row: Row) => row.is_mine === true || row.sender_type === 'parent';
const isRead = (row: Row) => ['true', '1'].includes(String(first(row, 'is_read', 'read', 'is_seen')));
const textOf = (row: Row) => String(row.body ?? row.message);
const dayOf = (row: Row) => String(row.created_at).slice(0, 10);

async function eventually(check: () => Promise<boolean>): Promise<void> {
  for (let round = 0; round < 100; round += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('still not true after 2 s');
}

describe('GET /parent/messages', () => {
  it('seeds a conversation over older days, yesterday and today, in Arabic and French, in every wire form', async () => {
    await start();
    const rows = await conversation();
    const today = dateKey(SUNDAY_10_15);
    const yesterday = dateKey(at(11, 12));
    const days = new Set(rows.map(dayOf));
    expect([...days].every((day) => day <= today)).toBe(true);
    expect([days.has(today), days.has(yesterday), [...days].some((day) => day < yesterday)]).toEqual([true, true, true]);

    expect(rows.map((row) => row.id)).toEqual([...rows.map((row) => row.id as number)].sort((a, b) => a - b));
    expect(rows.map(textOf)).toEqual(expect.arrayContaining(['Bonjour, la réunion des parents aura lieu jeudi à 10h.']));
    expect(rows.some((row) => /[\u0600-\u06ff]/.test(textOf(row)))).toBe(true);
    expect(rows.some((row) => isMine(row))).toBe(true);
    expect(rows.some((row) => first(row, 'sender_name', 'sender') === '   ')).toBe(true);

    const dates = rows.map((row) => String(row.created_at));
    expect(dates.filter((date) => date.endsWith('Z'))).toHaveLength(1);
    for (const date of dates.filter((text) => !text.endsWith('Z'))) expect(date).toMatch(/^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}:\d{2}(\.\d+)?$/);

    const forms = new Set(rows.flatMap((row) => Object.keys(row)));
    expect([...forms]).toEqual(expect.arrayContaining(['body', 'message', 'is_read', 'read', 'is_seen', 'sender_name', 'sender', 'is_mine']));
    const unreadToday = rows.filter((row) => !isMine(row) && !isRead(row) && dayOf(row) === today);
    expect(unreadToday.length).toBeGreaterThanOrEqual(1);
  });

  it.each([
    ['just after midnight', at(12, 0, 5)],
    ['late in the evening', at(12, 23, 59)],
  ])("puts today's messages between midnight and now, %s", async (_label, now) => {
    await start(now);
    const todays = (await conversation()).filter((row) => dayOf(row) === dateKey(now));
    expect(todays.length).toBeGreaterThan(0);
    const clock = `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
    for (const row of todays) expect(String(row.created_at).slice(11, 16) <= clock).toBe(true);
  });

  it.each([
    ['no institution', '/parent/messages', 422],
    ['an institution that is no number', '/parent/messages?etablisement_id=x', 422],
    ['an institution of none of the children', '/parent/messages?etablisement_id=2', 404],
  ])('refuses %s', async (_label, path, status) => {
    await start();
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.stringMatching(/\S/));
  });

  it('needs the bearer token', async () => {
    await start();
    expect((await get('/parent/messages?etablisement_id=1', false)).status).toBe(401);
  });
});

describe('the unread count', () => {
  it("counts the institution's unread messages, for one institution or all, and mark-read clears it", async () => {
    await start();
    const rows = await conversation();
    const expected = rows.filter((row) => !isMine(row) && !isRead(row)).length;
    expect(expected).toBeGreaterThan(0);
    expect(await unread()).toBe(expected);
    expect(await unread('')).toBe(expected);
    expect((await get('/parent/messages/unread-count?etablisement_id=2')).status).toBe(404);

    const marked = await postForm(`${demo.api}/parent/messages/mark-read`, { etablisement_id: '1' }, token);
    expect(marked.status).toBe(200);
    expect(await unread()).toBe(0);
    expect((await conversation()).filter((row) => !isMine(row)).every(isRead)).toBe(true);
  });
});

describe('POST /parent/messages', () => {
  it('keeps the message, answers 201, and the institution answers a moment later', async () => {
    await start();
    const before = await unread();
    const sent = await postJson('/parent/messages', { message: 'Bonjour', body: 'Bonjour', etablisement_id: 1 });
    expect(sent.status).toBe(201);
    const created = ((await sent.json()) as { data: Row }).data;
    expect(created).toMatchObject({ body: 'Bonjour', sender_type: 'parent', is_mine: true, is_read: false });
    expect(created.created_at).toBe('2025-10-12 10:15:00');
    expect((await conversation()).at(-1)!.id).toBe(created.id);

    await eventually(async () => (await unread()) === before + 1);
    const [mine, answer] = (await conversation()).slice(-2);
    expect(INSTITUTION_REPLIES).toContain(textOf(answer));
    expect([isMine(answer), isRead(answer)]).toEqual([false, false]);
    // Read by the school once it answers.
    expect([mine.id, isRead(mine)]).toEqual([created.id, true]);
  });

  it.each([
    ['an empty message', { message: '  ', body: '  ', etablisement_id: 1 }, 422, 'نص الرسالة مطلوب'],
    ['a message over 1000 characters', { message: 'ب'.repeat(1001), etablisement_id: 1 }, 422, 'لا يمكن أن تتجاوز الرسالة 1000 حرف'],
    ['another institution', { message: 'Bonjour', etablisement_id: 2 }, 404, 'لا توجد محادثة مع هذه المؤسسة'],
  ])('refuses %s with its message, and nothing is kept', async (_label, body, status, message) => {
    await start();
    const count = (await conversation()).length;
    const answer = await postJson('/parent/messages', body);
    expect([answer.status, ((await answer.json()) as Row).message]).toEqual([status, message]);
    await new Promise((resolve) => setTimeout(resolve, REPLY_DELAY_MS * 2));
    expect(await conversation()).toHaveLength(count);
  });
});
