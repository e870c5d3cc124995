import { act, fireEvent, screen } from '@testing-library/react-native';

import { left, right, type Result } from '@/core/network/either';
import { ServerFailure } from '@/core/network/failure';
import type { JsonMap } from '@/core/network/messages';
import type { BackendApi } from '@/data/api/backend-api';
import type { ParentStore } from '@/data/parent-store';
import { readScheduleSession } from '@/data/sections';
import { actAndSettle, configureStore, deferred, pullToRefresh, renderScreen } from '@test/screen-support';

import { StudyScreen } from './StudyScreen';

jest.mock('@/ui/navigation', () => jest.requireActual('@test/navigation-mock'));
jest.mock('@/ui/shell/ChildPicker', () => ({ ChildPicker: () => null }));

const lesson = (id: number, subject: string, start: string, end: string, teacher = '', room = ''): JsonMap => ({
  id,
  subject,
  teacher,
  room,
  start_time: start,
  end_time: end,
  day: 'الاثنين',
});

const held = [lesson(1, 'الرياضيات', '08:00', '08:55', 'أ. نادية بلعيد', 'القاعة 4'), lesson(2, 'اللغة العربية', '09:00', '09:45')];
const current = lesson(3, 'التربية الإسلامية', '10:00', '11:00', 'أ. خديجة عمراني', 'القاعة 4');
const next = lesson(4, 'اللغة الفرنسية', '11:15', '12:00');
const later = lesson(5, 'التربية البدنية', '13:00', '13:55', 'أ. رضا مسعودي', 'الملعب');

const overview: JsonMap = {
  current_session: current,
  next_session: next,
  previous_sessions: held,
  today_sessions: [...held, current, next, later],
  homeworks: [
    { subject_name: 'الرياضيات', due_date: '2025-01-07' },
    { subject: 'العلوم', title: 'أجزاء النبتة', description: 'رسم نبتة' },
  ],
};

const schedule = [
  { id: 11, matiere: 'الرياضيات', debut: '08:00:00', fin: '08:55:00', jour: 'Lundi' },
  { id: 12, subject: 'الرسم', start_time: '07:30:00', end_time: '08:00:00', day: 'Lundi' },
  { id: 13, subject: 'اللغة العربية', start_time: '09:00:00', end_time: '09:45:00', day: 'الثلاثاء' },
].map((json) => readScheduleSession(json));

function backend(overrides: Partial<Record<'getStudyOverview' | 'getSchedule' | 'getHomeworks', jest.Mock>> = {}) {
  return {
    getStudyOverview: jest.fn(async () => right(overview)),
    getSchedule: jest.fn(async () => right(schedule)),
    getHomeworks: jest.fn(async () => right([])),
    ...overrides,
  };
}

/** The screen over a store whose children load with it; the fake clock stays where the test set it. */
async function openStudy(api: Partial<BackendApi>): Promise<ParentStore> {
  const store = configureStore(api);
  await renderScreen(<StudyScreen />);
  return store;
}

const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));

const countdowns = () => [screen.getByTestId('study-time-left'), screen.getByTestId('study-time-to-start')].map((node) => node.props.children);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  // Monday 6 January 2025.
  jest.setSystemTime(new Date(2025, 0, 6, 10, 15, 30));
});

afterEach(() => jest.useRealTimers());

describe('StudyScreen', () => {
  it('moves the countdowns every second and the ring with them without asking the backend again, and stops its clock when closed', async () => {
    const api = backend();
    await openStudy(api);

    const ring = () => screen.getByTestId('study-progress-ring').props.accessibilityValue.now;
    // 930 of 3600 seconds held.
    expect(countdowns()).toEqual(['44:30', '59:30']);
    expect(ring()).toBe(26);

    await seconds(3);
    expect(countdowns()).toEqual(['44:27', '59:27']);
    await seconds(57);
    expect(countdowns()).toEqual(['43:30', '58:30']);
    expect(ring()).toBe(28);
    expect([api.getStudyOverview, api.getSchedule, api.getHomeworks].map((load) => load.mock.calls)).toEqual([[[7]], [[7]], [[7]]]);

    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows the lessons held and to come, and the week from the schedule when the overview has no rows', async () => {
    await openStudy(backend());

    expect(screen.getByText('👨🏫 أ. خديجة عمراني  •  🏫 القاعة 4')).toBeTruthy();
    expect(screen.getByText('أستاذ(ة): غير محدد  •  القاعة: -')).toBeTruthy();
    expect(screen.getByText('الحصص السابقة (2)')).toBeTruthy();
    expect(screen.getAllByText('مكتملة')).toHaveLength(2);
    expect(screen.getByText('أ. نادية بلعيد • القاعة 4')).toBeTruthy();
    // Only the lesson that is neither held, current nor next is still to come.
    expect(screen.getByText('الحصص القادمة (1)')).toBeTruthy();
    expect(screen.getAllByText('قادمة ⏱️')).toHaveLength(1);
    expect(screen.getByText('أ. رضا مسعودي • الملعب')).toBeTruthy();
    expect(screen.getByText('البرنامج الأسبوعي')).toBeTruthy();
    ['Lundi', '2 حصص', 'الثلاثاء', '1 حصص', '07:30:00 – 08:00:00'].forEach((text) => expect(screen.getByText(text)).toBeTruthy());
  });

  it('switches between the lessons and the homeworks of the overview', async () => {
    await openStudy(backend());
    const homeworksTab = screen.getByRole('tab', { name: '📖 الدروس والتمارين' });

    fireEvent.press(homeworksTab);
    expect(screen.getByRole('tab', { name: '📖 الدروس والتمارين' }).props.accessibilityState).toEqual({ selected: true });
    expect(screen.queryByTestId('study-time-left')).toBeNull();
    expect(screen.getByText('يوجد 2 واجبات ومهمات دراسية مطلوبة')).toBeTruthy();
    expect(screen.getAllByText('مطلوب ⏳')).toHaveLength(2);
    expect(screen.getByText('واجب منزلي')).toBeTruthy();
    expect(screen.getByText('رسم نبتة')).toBeTruthy();
    // Only the homework with a due date shows one.
    expect(screen.getAllByText(/^موعد التسليم: /).map((node) => node.props.children)).toEqual(['موعد التسليم: 2025-01-07']);

    fireEvent.press(screen.getByRole('tab', { name: '⏱️ الحصص والعد التنازلي' }));
    expect(countdowns()).toEqual(['44:30', '59:30']);
  });

  it('survives a failed schedule, and a pull from the homeworks tab comes back to that tab', async () => {
    const empty: JsonMap = { ...overview, homeworks: [] };
    const api = backend({
      getStudyOverview: jest.fn().mockResolvedValue(right(empty)),
      getSchedule: jest.fn(async () => left(new ServerFailure('خطأ في جلب الجدول'))),
    });
    await openStudy(api);
    expect(countdowns()).toEqual(['44:30', '59:30']);
    expect(screen.queryByText('البرنامج الأسبوعي')).toBeNull();

    // A pull from the homeworks tab goes through the loading state and comes back to that tab.
    const answer = deferred<Result<JsonMap>>();
    api.getStudyOverview.mockReturnValueOnce(answer.promise);
    fireEvent.press(screen.getByRole('tab', { name: '📖 الدروس والتمارين' }));
    await pullToRefresh();
    expect(screen.queryByText('قائمة التمارين والدروس')).toBeNull();
    await actAndSettle(() => answer.resolve(right(empty)));
    expect(api.getStudyOverview).toHaveBeenCalledTimes(2);
    expect(screen.getByText('يوجد 0 واجبات ومهمات دراسية مطلوبة')).toBeTruthy();
    expect(screen.getByText('لا توجد واجبات منزلية')).toBeTruthy();
    expect(screen.getByText('لم يقم الأساتذة بإضافة أي واجبات منزلية للطفل حالياً.')).toBeTruthy();
  });
});
