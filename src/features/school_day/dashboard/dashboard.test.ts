import { left, right, type Result } from '@/core/network/either';
import { ServerFailure } from '@/core/network/failure';
import type { JsonMap } from '@/core/network/messages';
import { dataState, errorState, initialState, type SectionState } from '@/data/section-state';
import { readAttendanceRecord, readMealDay, readScheduleSession, type Child, type MealDay, type ScheduleSession } from '@/data/sections';
import { configureStore, storeWith, testChild } from '@test/screen-support';

import {
  attendanceSubtitle,
  currentSession,
  galleryCard,
  mealSubtitle,
  studyCard,
  todayMeal,
  todayRecord,
  todaySessions,
} from '../day_summary/day-lookups';
import { gridLayout, refreshDashboard, refreshDay, SECTION_GRID_TILES, tileBadge } from './dashboard';

// Monday 6 January 2025.
const at = (hours: number, minutes: number) => new Date(2025, 0, 6, hours, minutes);
const MONDAY = at(10, 0);

describe('gridLayout', () => {
  it.each([
    [400, 700, true, (400 - 56) / 3],
    [200, 700, true, 92],
    [1000, 2000, true, 160],
    [400, 400, true, 92],
    [600, 400, false, (400 - 24 - 24) / 3],
  ])('a body of %p × %p (child selected: %p) gives tiles of %p', (width, height, selected, tile) => {
    expect(gridLayout(width, height, selected).tile).toBeCloseTo(tile, 5);
  });

  it('scrolls when the screen is too small: the box is at least the grid', () => {
    const { gridHeight, boxHeight } = gridLayout(400, 300, true);
    expect(boxHeight).toBe(gridHeight);
  });

  // Three columns wherever three of the smallest tiles fit (332 wide and up: every phone at normal
  // text); a page zoomed to 200 % is about 206 wide and takes fewer rather than running off it.
  it.each([
    [412, 3, 3],
    [332, 3, 3],
    [331, 2, 5],
    [228, 2, 5],
    [227, 1, 9],
    [206, 1, 9],
  ])('a body %p wide has %p columns of tiles that fit across it, in %p rows', (width, columns, rows) => {
    const layout = gridLayout(width, 900, true);
    expect(layout.columns).toBe(columns);
    expect(layout.gridWidth).toBeLessThanOrEqual(width - 32);
    expect(layout.gridWidth).toBeCloseTo(columns * layout.tile + (columns - 1) * 12, 5);
    expect(layout.gridHeight).toBeCloseTo(rows * layout.tile + (rows - 1) * 12, 5);
  });
});

describe('tileBadge', () => {
  const payments = SECTION_GRID_TILES.find((tile) => tile.badge === 'payments')!;
  const messages = SECTION_GRID_TILES.find((tile) => tile.badge === 'messages')!;
  const unpaid = (count: number) => Array.from({ length: count }, () => ({ label: 'x', amount: 1, date: null, paid: false }));
  it.each([
    [payments, 3, 0, '3'],
    [payments, 0, 5, null],
    [messages, 0, 12, '12'],
    [SECTION_GRID_TILES[0], 3, 3, null],
  ])('tile %#', (tile, unpaidCount, messageCount, expected) => {
    expect(tileBadge(tile, { unpaidPayments: unpaid(unpaidCount), messageBadgeCount: messageCount })).toBe(expected);
  });
});

describe('today lookups', () => {
  it("finds today's record by a date or date-time starting with today", () => {
    const records = ['2025-01-06T07:55:00', '2025-01-05'].map((date) => readAttendanceRecord({ date, status: 'present' }));
    expect(todayRecord(records, MONDAY)?.date).toBe('2025-01-06T07:55:00');
    expect(todayRecord(records.slice(1), MONDAY)).toBeNull();
  });

  const sessions = [
    { day: 'Lundi ', start_time: '09:00', subject: 'Sans fin' },
    { day: 'الإثنين', start_time: '08:00', end_time: '10:00', subject: 'Maths' },
    { day: 'Mardi', start_time: '08:00', subject: 'Autre jour' },
  ].map((json) => readScheduleSession(json));

  it("takes today's sessions by weekday alias, earliest first", () => {
    expect(todaySessions(sessions, MONDAY).map((session) => session.subject)).toEqual(['Maths', 'Sans fin']);
  });

  it.each([
    [at(7, 59), null],
    [at(8, 0), 'Maths'],
    [at(10, 0), 'Maths'],
    [at(10, 1), 'Sans fin'],
    [at(23, 59), 'Sans fin'],
  ])('at %p the current session is %p', (now, subject) => {
    expect(currentSession(todaySessions(sessions, now), now)?.subject ?? null).toBe(subject);
  });

  it("finds today's meal by date first, then by the day's name in any week", () => {
    const byName = readMealDay({ day: 'الاثنين', lunch: 'كسكس' });
    const byDate = readMealDay({ day: 'Autre', date: '2025-01-06', lunch: 'شوربة' });
    expect(todayMeal([byName, byDate], MONDAY)?.lunch).toBe('شوربة');
    expect(todayMeal([byName], MONDAY)?.lunch).toBe('كسكس');
    expect(todayMeal([], MONDAY)).toBeNull();
    // Next week's Monday is not today, whatever its name.
    expect(todayMeal([readMealDay({ day: 'الاثنين', date: '2025-01-13', lunch: 'عدس' })], MONDAY)).toBeNull();
  });
});

describe('day summary cards', () => {
  const record = (json: Record<string, unknown>) => readAttendanceRecord({ date: '2025-01-06', ...json });

  it.each([
    [null, null, 'لا توجد سجلات حضور بعد'],
    [null, readAttendanceRecord({ date: '2025-01-02' }), 'آخر سجل: الخميس 2/1/2025'],
    [record({ status: 'absent', time_entered: '8:05:00' }), null, 'دخل الساعة 08:05'],
    [record({ status: 'present' }), null, 'حاضر اليوم'],
    [record({ status: 'absent', time_entered: ' ' }), null, 'غائب اليوم'],
  ])('attendance card %#', (today, latest, expected) => {
    expect(attendanceSubtitle(today, latest)).toBe(expected);
  });

  it.each([
    [errorState<ScheduleSession[]>('x'), { title: 'حصص اليوم', subtitle: 'تعذّر تحميل الجدول الدراسي' }],
    [dataState<ScheduleSession[]>([]), { title: 'حصص اليوم', subtitle: 'لا توجد حصص مسجّلة لهذا اليوم' }],
    [dataState([readScheduleSession({ day: 'lundi', subject: ' ', start_time: '8:00' })]), { title: 'النشاط الحالي', subtitle: 'حصة • 08:00' }],
    [dataState([readScheduleSession({ day: 'lundi', subject: 'Maths', start_time: '11:00' })]), { title: 'حصص اليوم', subtitle: 'Maths • 11:00' }],
  ])('study card %#', (schedule, expected) => {
    expect(studyCard(schedule, MONDAY)).toEqual(expected);
  });

  it.each([
    [errorState<MealDay[]>('x'), 0, 'تعذّر تحميل جدول الإطعام', false],
    [dataState<MealDay[]>([]), 0, 'لا يوجد جدول إطعام لهذا اليوم', false],
    [dataState([readMealDay({ day: 'Lundi', lunch: '-', snack: 'ياغورت' })]), 0, 'لم تُحدَّد وجبة الغداء', true],
    [dataState([readMealDay({ day: 'Lundi', lunch: ' كسكس ' })]), 0, 'كسكس', true],
    // Another week's plan, where the catering screen was left, is not read for today.
    [dataState([readMealDay({ day: 'Lundi', lunch: 'عدس' })]), 1, 'لا يوجد جدول إطعام لهذا اليوم', false],
    [errorState<MealDay[]>('x'), -1, 'لا يوجد جدول إطعام لهذا اليوم', false],
  ])('meal card %#', (meals, weekOffset, subtitle, planned) => {
    expect(mealSubtitle(meals, weekOffset, MONDAY)).toEqual({ subtitle, planned });
  });

  it.each([
    [initialState as SectionState<JsonMap[]>, { title: 'الصور', subtitle: 'لم تُضف المؤسسة صوراً بعد', count: 0 }],
    [dataState<JsonMap[]>([{}, {}]), { title: '2 صورة', subtitle: 'تمت إضافة 2 صورة', count: 2 }],
    [errorState<JsonMap[]>('x'), { title: 'الصور', subtitle: 'تعذّر تحميل الصور', count: 0 }],
  ])('gallery card %#', (gallery, expected) => {
    expect(galleryCard(gallery)).toEqual(expected);
  });
});

describe('combined refreshes', () => {
  const sections = () => ({
    getAttendance: jest.fn(async () => right([])),
    getPayments: jest.fn(async () => right([])),
    getSchedule: jest.fn(async () => right([])),
    getMealSchedule: jest.fn(async () => right([])),
    getMessages: jest.fn(async () => right([])),
    getUnreadCount: jest.fn(async () => right(0)),
  });

  it.each([
    ['refreshDashboard', refreshDashboard, ['attendance', 'payments', 'messages']],
    ['refreshDay', refreshDay, ['attendance', 'schedule', 'meals']],
  ] as const)('%s waits for a failing children read once, shows its failure on the sections, and retries it', async (_name, refresh, keys) => {
    const getChildren = jest.fn(async (): Promise<Result<Child[]>> => left(new ServerFailure('خطأ في جلب البيانات')));
    const api = sections();
    const store = configureStore({ getChildren, ...api });
    await refresh(store, false);
    expect(getChildren).toHaveBeenCalledTimes(1);
    expect(keys.map((key) => store.section(key).error)).toEqual(keys.map(() => 'خطأ في جلب البيانات'));

    getChildren.mockResolvedValueOnce(right([testChild]));
    await refresh(store, true);
    expect(getChildren).toHaveBeenCalledTimes(2);
    expect(api.getAttendance).toHaveBeenCalledWith(testChild.studentId);
    expect(keys.map((key) => store.section(key).data)).toEqual(keys.map(() => []));
  });

  it("brings the meal plan back to this week, where the meal card finds today's meal", async () => {
    const plans: Record<number, JsonMap[]> = { 0: [{ day: 'الاثنين', lunch: 'كسكس' }], 1: [{ day: 'الاثنين', lunch: 'عدس' }] };
    const store = await storeWith({ ...sections(), getMealSchedule: jest.fn(async (_i: number, _s: number, week: number) => right(plans[week])) });
    await store.load('meals');
    await store.shiftMealWeek(1);
    await refreshDay(store, false);
    expect(store.mealWeekOffset).toBe(0);
    expect(mealSubtitle(store.section('meals'), store.mealWeekOffset, MONDAY).subtitle).toBe('كسكس');
  });
});
