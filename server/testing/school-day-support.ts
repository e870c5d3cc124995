import { getJson, signIn, startDemo, type RunningDemo } from './test-support';

export type Row = Record<string, unknown>;

// Local times (the tests run in Algeria's zone). 12 October 2025 is a Sunday.
export const at = (day: number, hours: number, minutes = 0) => new Date(2025, 9, day, hours, minutes);
export const SUNDAY_10_15 = at(12, 10, 15);

export const dateKey = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
export const localDate = (key: string) => new Date(`${key}T00:00:00`);
export const weekdayOf = (key: string) => localDate(key).getDay();

// How the app names days (Date#getDay() order).
export const DAY_NAMES = [
  ['الأحد', 'dimanche'],
  ['الاثنين', 'lundi'],
  ['الثلاثاء', 'mardi'],
  ['الأربعاء', 'mercredi'],
  ['الخميس', 'jeudi'],
  ['الجمعة', 'vendredi'],
  ['السبت', 'samedi'],
];
export const weekdayNamed = (text: string) => DAY_NAMES.findIndex((names) => names.includes(text.trim().toLowerCase()));
export const minutesOf = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
export const first = (row: Row, ...keys: string[]) => keys.map((key) => row[key]).find((value) => value != null);

/**
 * A signed-in demo server per test, on the clock given to `start`; closed after each test.
 * Call it at the top of a test file.
 */
export function schoolDayDemo() {
  let demo: RunningDemo | undefined;
  let token: string;
  afterEach(async () => {
    await demo?.close();
    demo = undefined;
  });

  async function start(now: Date = SUNDAY_10_15): Promise<void> {
    await demo?.close();
    demo = await startDemo({ now: () => new Date(now) });
    token = await signIn(demo.api);
  }
  async function get(path: string, withToken = true): Promise<{ status: number; body: any }> {
    const response = await getJson(`${demo!.api}${path}`, withToken ? token : undefined);
    return { status: response.status, body: await response.json() };
  }
  async function dataOf(path: string): Promise<Row[]> {
    const { status, body } = await get(path);
    expect(status).toBe(200);
    return Array.isArray(body) ? body : body.data;
  }
  return { start, get, dataOf };
}
