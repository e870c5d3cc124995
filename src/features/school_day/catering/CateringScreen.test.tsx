import { screen, within } from '@testing-library/react-native';

import { left, right, type Result } from '@/core/network/either';
import { ServerFailure } from '@/core/network/failure';
import type { JsonMap } from '@/core/network/messages';
import { actAndSettle, deferred, press, renderWithStore } from '@test/screen-support';

import { CateringScreen } from './CateringScreen';

jest.mock('@/ui/navigation', () => jest.requireActual('@test/navigation-mock'));
jest.mock('@/ui/shell/ChildPicker', () => ({ ChildPicker: () => null }));
jest.mock('@/ui/shell/SectionsSheet', () => ({ SectionsSheet: () => null }));

// Monday 6 January 2025, 10:00 in Algiers.
const monday = () => new Date(2025, 0, 6, 10, 0);

const plan = (...days: JsonMap[]) => right<JsonMap[]>([{ days }]);
const namedWeek = plan(
  { day: 'الأحد', menu: { breakfast: 'حليب', lunch: 'عدس', snack: 'تفاح' } },
  { day: 'الاثنين', menu: { breakfast: '-', lunch: 'كسكس', snack: 'ياغورت' } },
);

const previous = () => screen.getByRole('button', { name: 'الأسبوع السابق' });
const next = () => screen.getByRole('button', { name: 'الأسبوع التالي' });

describe('CateringScreen', () => {
  it("shows this week's table and today's meals by the day's name", async () => {
    await renderWithStore(<CateringScreen now={monday} />, { getMealSchedule: jest.fn(async () => namedWeek) });

    expect(screen.getByRole('tab', { name: 'المزيد' }).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText('هذا الأسبوع')).toBeTruthy();
    expect(screen.queryByText('اضغط للعودة إلى هذا الأسبوع')).toBeNull();
    expect(screen.queryByRole('button', { name: /هذا الأسبوع/ })).toBeNull();

    const rows = screen.getAllByTestId('menu-row').map((row) =>
      within(row)
        .getAllByText(/./)
        .map((cell) => cell.props.children),
    );
    expect(rows).toEqual([
      ['الأحد', 'حليب', 'عدس', 'تفاح'],
      ['الاثنين', '-', 'كسكس', 'ياغورت'],
    ]);
    expect(screen.getByText('وجبات اليوم')).toBeTruthy();
    expect(screen.getAllByText('كسكس')).toHaveLength(2);
    expect(screen.getAllByText('ياغورت')).toHaveLength(2);
  });

  it('moves forward at once to a loading next week, never past four weeks, and finds today by name in another week', async () => {
    const answer = deferred<Result<JsonMap[]>>();
    const getMealSchedule = jest.fn().mockResolvedValueOnce(namedWeek).mockReturnValueOnce(answer.promise).mockResolvedValue(namedWeek);
    await renderWithStore(<CateringScreen now={monday} />, { getMealSchedule });

    await press(next());
    expect(getMealSchedule).toHaveBeenLastCalledWith(3, 7, 1);
    expect(screen.getByText('الأسبوع القادم')).toBeTruthy();
    expect(screen.getByTestId('loading-block')).toBeTruthy();
    const middle = screen.getByRole('button', { name: 'الأسبوع القادم، اضغط للعودة إلى هذا الأسبوع' });
    expect([previous(), next(), middle].map((control) => control.props.accessibilityState.disabled)).toEqual([true, true, true]);

    await actAndSettle(() => answer.resolve(plan({ day: 'الاثنين', date: '2025-01-13', lunch: 'شوربة' })));
    expect(screen.getByText('شوربة')).toBeTruthy();
    expect(screen.getByText('غير محددة في الجدول')).toBeTruthy();

    for (let step = 0; step < 4; step += 1) await press(next());
    expect(getMealSchedule).toHaveBeenCalledTimes(5);
    expect(next().props.accessibilityState.disabled).toBe(false);
    expect(screen.getByText('بعد 4 أسابيع')).toBeTruthy();
    expect(screen.getByText('وجبات اليوم')).toBeTruthy();
    expect(screen.getAllByText('كسكس')).toHaveLength(2);
  });

  it('goes back weeks and returns to this week from the label', async () => {
    const getMealSchedule = jest.fn(async () => namedWeek);
    await renderWithStore(<CateringScreen now={monday} />, { getMealSchedule });
    for (let step = 0; step < 3; step += 1) await press(previous());
    expect(getMealSchedule).toHaveBeenLastCalledWith(3, 7, -3);
    expect(screen.getByText('قبل 3 أسابيع')).toBeTruthy();
    expect(screen.getByText('اضغط للعودة إلى هذا الأسبوع')).toBeTruthy();

    await press(screen.getByRole('button', { name: 'قبل 3 أسابيع، اضغط للعودة إلى هذا الأسبوع' }));
    expect(getMealSchedule).toHaveBeenLastCalledWith(3, 7, 0);
    expect(getMealSchedule).toHaveBeenCalledTimes(5);
    expect(screen.getByText('هذا الأسبوع')).toBeTruthy();
  });

  it('keeps the week navigator over a failure, and names the week without a plan', async () => {
    const getMealSchedule = jest
      .fn()
      .mockResolvedValueOnce(left(new ServerFailure('خطأ في جلب الإطعام')))
      // A plan whose days plan nothing counts as no plan.
      .mockResolvedValueOnce(plan({ day: 'الاثنين', breakfast: '-', lunch: '-', snack: '-' }));
    await renderWithStore(<CateringScreen now={monday} />, { getMealSchedule });
    expect(screen.getByText('خطأ في جلب الإطعام')).toBeTruthy();
    expect(next().props.accessibilityState.disabled).toBe(false);

    await press(next());
    expect(screen.getByText('لا يوجد جدول وجبات منشور لـ«الأسبوع القادم».')).toBeTruthy();
  });
});
