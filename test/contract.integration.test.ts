import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { flattenMeals, pickMealText } from '@/data/sections/meals';

import { Analysis } from '../scripts/contract/analyse';
import { currentIntegratorDoc, integratorDoc } from '../scripts/contract/doc';
import { RECORD_SPECS, recordSpec, type RecordTypeName } from '../scripts/contract/fields';
import { RECORD_READERS } from '../scripts/contract/readers';
import { ReadLog } from '../scripts/contract/recording';
import { runContract, type ContractReport, type ContractRow } from '../scripts/contract/run';
import { SERVER_ERROR_MESSAGE } from '../server/http';
import { DEMO_EMAIL } from '../server/seed';
import { DEMO_PASSWORD, startDemo, type RunningDemo } from '../server/testing/test-support';

const check = (demo: RunningDemo, extra: { writes?: boolean } = {}) =>
  runContract({ base: demo.origin, identifier: DEMO_EMAIL, password: DEMO_PASSWORD, timeoutMs: 2_000, ...extra });

const rowNamed = (report: ContractReport, name: string): ContractRow => {
  const found = report.rows.find((row) => row.operation === name);
  if (!found) throw new Error(`no row ${name}`);
  return found;
};

describe('the contract checker against the demo backend', () => {
  let demo: RunningDemo;
  let report: ContractReport;

  beforeAll(async () => {
    demo = await startDemo();
    report = await check(demo);
  });
  afterAll(() => demo.close());

  it('signs in, reads every operation of the first linked child and signs out, with exit status 0', () => {
    expect(report.rows.map((row) => [row.operation, row.outcome])).toEqual([
      ['sign in', 'ok'],
      ['children', 'ok'],
      ...[
        'attendance',
        'payments',
        'homeworks',
        'timetable',
        'study overview',
        'meals, this week',
        'meals, last week',
        'meals, next week',
        'messages',
        'unread count',
        'transport',
        'trips',
        'gallery',
      ].map((name) => [name, 'ok']),
      ['sign out', 'ok'],
    ]);
    expect(report.exitCode).toBe(0);
    expect(report.account).toBe('pa***@example.com');
    expect(rowNamed(report, 'payments')).toMatchObject({
      exchanges: [{ method: 'GET', path: '/parent/students/101/payments', status: 200 }],
      records: 7,
    });
    expect(rowNamed(report, 'meals, last week').exchanges[0].path).toBe('/parent/1/101/meal-schedule?week_offset=-1');
    expect(report.rows.every((row) => row.kind !== 'write')).toBe(true);
  });

  // The demo's deliberate variants: French keys, numbers and flags as texts, the second key of a pair.
  it.each([
    ['trips', 'Trip', 'id', 'id', 'number as text'],
    ['trips', 'Trip', 'price', 'price', 'number as text'],
    ['trips', 'Trip', 'canRequest', 'can_request', 'text as flag'],
    ['trips', 'TripRegistration', 'isPaid', 'is_paid', 'number as flag'],
    ['payments', 'Payment', 'amount', 'montant', 'alternative key, number as text'],
    ['payments', 'Payment', 'amount', 'amount', 'number as text'],
    ['payments', 'Payment', 'paid', 'is_paid', 'number as flag'],
    ['payments', 'Payment', 'paid', 'status', 'alternative key'],
    ['attendance', 'AttendanceRecord', 'note', 'notes', 'alternative key'],
    ['timetable', 'ScheduleSession', 'subject', 'matiere', 'alternative key'],
    ['timetable', 'ScheduleSession', 'day', 'jour', 'alternative key'],
    ['meals, this week', 'MealMenu', 'lunch', 'dejeuner', 'alternative key'],
    ['messages', 'ChatMessage', 'body', 'message', 'alternative key'],
    ['messages', 'ChatMessage', 'isRead', 'read', 'alternative key, number as flag'],
    ['unread count', 'UnreadCount', 'count', 'unread_count', 'alternative key'],
    ['transport', 'TransportLine', 'capacity', 'capacity', 'number as text'],
    ['transport', 'TransportStop', 'order', 'order', 'number as text'],
    ['children', 'Child', 'studentId', 'student_id', 'number as text'],
  ])('%s names %s.%s read from "%s" as %s', (operation, type, field, key, form) => {
    expect(rowNamed(report, operation).variants).toContainEqual(expect.objectContaining({ type, field, key, form, records: expect.any(Number) }));
  });

  it.each([
    ['payments', 'Payment', 'id'],
    ['attendance', 'AttendanceRecord', 'id'],
    ['study overview', 'StudyOverview', 'upcoming_sessions'],
    ['trips', 'TripRegistration', 'amount_paid'],
    ['transport', 'TransportSubscription', 'direction'],
  ])('%s names the key %s "%s" that the app never reads', (operation, type, key) => {
    expect(rowNamed(report, operation).unreadKeys).toContainEqual(expect.objectContaining({ type, key }));
  });

  it('names the blank and missing values the app replaces with its defaults', () => {
    // Line 3's description is the text "null"; one photo has a blank "url" and no other address.
    expect(rowNamed(report, 'transport').fallbacks).toContainEqual(
      expect.objectContaining({ type: 'TransportLine', field: 'description', reason: 'blank' }),
    );
    expect(rowNamed(report, 'gallery').fallbacks).toContainEqual(
      expect.objectContaining({ type: 'GalleryPhoto', field: 'url', reason: 'missing', records: 1 }),
    );
    expect(rowNamed(report, 'gallery').variants).toContainEqual(expect.objectContaining({ field: 'url', key: 'image' }));
  });
});

describe('the contract checker against a faulty demo', () => {
  let demo: RunningDemo;
  beforeEach(async () => {
    demo = await startDemo();
  });
  afterEach(() => demo.close());

  it.each([
    ['payments', '/parent/students/101/payments', { kind: 'status', status: 500 } as const, 500, 'خطأ في جلب المدفوعات'],
    ['messages', '/parent/messages', { kind: 'status', status: 404 } as const, 404, SERVER_ERROR_MESSAGE],
    ['study overview', '/parent/students/101/study-overview', { kind: 'truncated' } as const, null, 'خطأ في الشبكة'],
    [
      'unread count',
      '/parent/messages/unread-count',
      { kind: 'status', status: 500 } as const,
      500,
      'answered 500: the app shows no unread messages',
    ],
  ])('%s answering badly fails its row alone, and the check', async (operation, path, fault, status, message) => {
    demo.faults.set(path, fault);
    const report = await check(demo);
    expect(rowNamed(report, operation)).toMatchObject({ outcome: 'failed', message, exchanges: [{ status }] });
    expect(report.rows.filter((row) => row.outcome === 'failed').map((row) => row.operation)).toEqual([operation]);
    expect(report.exitCode).toBe(1);
  });

  it('fails the check when a required field is unusable in every record, though the read itself works', async () => {
    demo.faults.set('/parent/students/101/trips', { kind: 'status', status: 200, body: { data: [{ title: 'رحلة', id: 'x' }, { title: 'رحلة' }] } });
    const report = await check(demo);
    const trips = rowNamed(report, 'trips');
    expect(trips.outcome).toBe('ok');
    expect(trips.missingRequired).toEqual([{ type: 'Trip', field: 'id', records: 2 }]);
    expect(trips.fallbacks).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ field: 'id', key: 'id', reason: 'not a number', records: 1 }),
        expect.objectContaining({ field: 'id', key: null, reason: 'missing', records: 1 }),
      ]),
    );
    expect(report.exitCode).toBe(1);
  });

  it('a 404 where the app shows nothing yet is read as empty, not as a failure', async () => {
    demo.faults.set('/parent/students/101/homeworks', { kind: 'status', status: 404 });
    const report = await check(demo);
    expect(rowNamed(report, 'homeworks')).toMatchObject({ outcome: 'empty', records: 0 });
    expect(report.exitCode).toBe(0);
  });

  it('a refused sign-in stops the check there', async () => {
    const report = await runContract({ base: demo.origin, identifier: DEMO_EMAIL, password: 'not-the-password' });
    expect(report.rows.map((row) => [row.operation, row.outcome])).toEqual([['sign in', 'failed']]);
    expect(report.exitCode).toBe(1);
  });

  it('with --writes sends a message and two requests, and withdraws both requests', async () => {
    // The institution's answer to the message would arrive during the second check.
    await demo.close();
    demo = await startDemo({ messageReplyDelayMs: 60_000 });
    const report = await check(demo, { writes: true });
    const writes = report.rows.filter((row) => row.kind === 'write');
    expect(writes.map((row) => [row.operation, row.outcome])).toEqual([
      ['send a message', 'ok'],
      ['transport request', 'ok'],
      ['withdraw transport request', 'ok'],
      ['trip request', 'ok'],
      ['withdraw trip request', 'ok'],
    ]);
    // Nothing the checker asked for is left pending.
    const again = await check(demo);
    expect(rowNamed(again, 'transport').records).toBe(rowNamed(report, 'transport').records);
    expect(rowNamed(again, 'trips').variants).toEqual(rowNamed(report, 'trips').variants);
    expect(rowNamed(again, 'messages').records).toBe((rowNamed(report, 'messages').records ?? 0) + 1);
  });
});

describe('the field tables', () => {
  // Over its bare record (an empty one unless the list gives one) every reader tries every key it
  // knows, in order: the table must list exactly those, each field's keys in the reader's order.
  it.each(RECORD_READERS.map((reader) => [reader.type, reader] as const))(
    '%s lists the keys its reader tries',
    (type, { read, bare: record = {}, alsoItself = [] }) => {
      const log = new ReadLog();
      read(log.wrap(record));
      const tried = [...log.keysRead(record)];
      const fields = [type, ...alsoItself].flatMap((name) => recordSpec(name).fields);
      const listed = fields.flatMap((field) => field.keys);
      expect(new Set(tried)).toEqual(new Set(listed));
      // A key of two fields ("date" of a meal day) is read once, so it says nothing about order.
      const shared = new Set(listed.filter((key, index) => listed.indexOf(key) !== index));
      for (const field of fields) {
        const keys = field.keys.filter((key) => !shared.has(key));
        expect(tried.filter((key) => keys.includes(key))).toEqual(keys);
      }
    },
  );

  it('has a reader for every table, so that the readers are tried over every record type', () => {
    const read = new Set(RECORD_READERS.flatMap((reader) => [reader.type, ...(reader.alsoItself ?? [])]));
    expect(RECORD_SPECS.map((spec) => spec.type).filter((type) => !read.has(type))).toEqual([]);
  });

  it('reads the nested records that the readers read, and keeps what the readers read apart from what they skip', () => {
    const log = new ReadLog();
    const body = [{ days: [{ jour: 'Lundi', menu: { dejeuner: [{ name: 'Couscous' }, { name: ' ' }, 'Salade'], extra: 1 } }, { jour: 'Mardi' }] }];
    const days = flattenMeals(log.wrap(body));
    expect(days).toEqual([{ day: 'Lundi', breakfast: '-', lunch: 'Couscous + Salade', snack: '-', date: null }]);
    expect(pickMealText(body[0].days[0].menu as Record<string, unknown>, ['dejeuner'])).toBe('Couscous + Salade');
    const analysis = new Analysis(log);
    analysis.addAnswer(body, 'MealWeek', 'objects');
    const findings = analysis.findings();
    expect(findings.records).toEqual({ MealWeek: 1, MealDay: 2, MealMenu: 2 });
    expect(findings.variants).toContainEqual(
      expect.objectContaining({ type: 'MealMenu', field: 'lunch', key: 'dejeuner', form: 'alternative key, list joined' }),
    );
    expect(findings.unreadKeys).toEqual([{ type: 'MealMenu', key: 'extra', records: 1 }]);
    expect(findings.missingRequired).toEqual([]);
  });

  it.each([
    // Only the number 1, true and "true" mean paid: "1" as a text is a value the app does not know.
    ['Payment', { amount: 5, is_paid: '1' }, 'paid', { outcome: 'fallback', reason: 'unknown value' }],
    ['Payment', { amount: 'abc', montant: 500 }, 'amount', { outcome: 'fallback', key: 'amount', reason: 'not a number' }],
    ['Payment', { amount: '1,500' }, 'amount', { outcome: 'fallback', reason: 'not a number' }],
    // Transport takes only the JSON true, where trips also take "1".
    ['TransportLine', { id: 1, can_request: '1' }, 'canRequest', { outcome: 'fallback', reason: 'unknown value' }],
    ['Trip', { id: 1, can_request: '1' }, 'canRequest', { outcome: 'read', variant: 'text as flag' }],
    ['ChatMessage', { id: '12', body: 'x' }, 'id', { outcome: 'fallback', reason: 'not a number' }],
    ['AttendanceRecord', { date: '2025-01-06', status: 'TRUE' }, 'present', { outcome: 'fallback', reason: 'unknown value' }],
    ['TransportSubscription', { id: 1, status: 'Active', route: {} }, 'status', { outcome: 'fallback', reason: 'unknown value' }],
    ['AttendanceRecord', { date: '06/01/2025' }, 'date', { outcome: 'fallback', reason: 'not a date' }],
  ])('%s %j: %s reads as %j', (type, record, field, expected) => {
    const log = new ReadLog();
    const analysis = new Analysis(log);
    analysis.addAnswer([record], type as RecordTypeName, 'list');
    const { fallbacks, variants } = analysis.findings();
    const found = [
      ...fallbacks.map((item) => ({ outcome: 'fallback', ...item })),
      ...variants.map((item) => ({ outcome: 'read', variant: item.form, ...item })),
    ];
    expect(found.filter((item) => item.field === field)).toEqual([expect.objectContaining(expected)]);
  });

  it('the README section is the one the tables give (npm run contract:doc rewrites it)', () => {
    const readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
    expect(currentIntegratorDoc(readme)).toBe(integratorDoc());
  });
});

describe('the command', () => {
  let demo: RunningDemo;
  const tokens: string[] = [];
  beforeEach(async () => {
    demo = await startDemo();
    const issue = demo.state.sessions.issue.bind(demo.state.sessions);
    jest.spyOn(demo.state.sessions, 'issue').mockImplementation((parentId) => {
      const issued = issue(parentId);
      tokens.push(issued.token);
      return issued;
    });
  });
  afterEach(() => demo.close());

  function command(args: string[]): Promise<{ code: number | null; stdout: string; stderr: string }> {
    return new Promise((resolve, reject) => {
      const child = spawn('npx', ['tsx', 'scripts/contract.ts', ...args], {
        cwd: join(__dirname, '..'),
        env: { ...process.env, ORVANE_CONTRACT_PASSWORD: '' },
      });
      let stdout = '';
      let stderr = '';
      child.stdout.on('data', (chunk) => (stdout += chunk));
      child.stderr.on('data', (chunk) => (stderr += chunk));
      child.on('error', reject);
      child.on('close', (code) => resolve({ code, stdout, stderr }));
    });
  }

  it.each<[string, string[], string | null, number]>([
    ['JSON, every operation reading', ['--json'], null, 0],
    ['the table, with the payments failing', [], '/parent/students/101/payments', 1],
  ])(
    'prints %s, exits with its status, and shows neither the password nor the token',
    async (_, extra, faultPath, code) => {
      if (faultPath) demo.faults.set(faultPath, { kind: 'status', status: 500 });
      const result = await command(['--base', demo.origin, '--identifier', DEMO_EMAIL, '--password', DEMO_PASSWORD, ...extra]);
      expect(result.code).toBe(code);
      expect(tokens).toHaveLength(1);
      for (const secret of [DEMO_PASSWORD, tokens[0]]) expect(result.stdout + result.stderr).not.toContain(secret);
      if (extra.includes('--json')) expect(JSON.parse(result.stdout)).toMatchObject({ exitCode: 0, account: 'pa***@example.com' });
      else expect(result.stdout).toMatch(/payments +GET \/parent\/students\/101\/payments +500 +failed: خطأ في جلب المدفوعات/);
      tokens.length = 0;
    },
    60_000,
  );

  it('refuses a command line without a password', async () => {
    const result = await command(['--base', demo.origin, '--identifier', DEMO_EMAIL]);
    expect(result.code).toBe(2);
    expect(tokens).toHaveLength(0);
  }, 60_000);
});
