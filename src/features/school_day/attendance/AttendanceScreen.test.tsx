import { screen } from '@testing-library/react-native';

import { right } from '@/core/network/either';
import { readAttendanceRecord } from '@/data/sections';
import { pullToRefresh, renderScreen, renderWithStore, storeWith } from '@test/screen-support';

import { AttendanceScreen } from './AttendanceScreen';

jest.mock('@/ui/navigation', () => jest.requireActual('@test/navigation-mock'));
jest.mock('@/ui/shell/ChildPicker', () => ({ ChildPicker: () => null }));

const records = [
  { date: '2025-01-06', status: 'present', time_entered: '8:05:00', note: 'وصل مع والده', abonnementName: 'الفترة الصباحية' },
  { date: '2025-01-05', status: 'absent', time_entered: '09:10' },
  { date: 'الأحد', status: '1' },
].map(readAttendanceRecord);

describe('AttendanceScreen', () => {
  it('sums up the records and shows each with its entry time and note, without reloading what is loaded', async () => {
    const getAttendance = jest.fn(async () => right(records));
    const store = await storeWith({ getAttendance });
    await store.load('attendance');
    await renderScreen(<AttendanceScreen />);

    expect(getAttendance).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('كل أيام الحضور والغياب')).toBeNull();
    expect(screen.queryByRole('tabbar')).toBeNull();
    expect(screen.getByText('67%')).toBeTruthy();
    expect(screen.getByText('3 سجل')).toBeTruthy();
    expect(screen.getByText('2 يوم')).toBeTruthy();
    expect(screen.getByText('1 يوم')).toBeTruthy();
    expect(screen.getByTestId('attendance-progress')).toHaveStyle({ width: `${(2 / 3) * 100}%` });
    expect(['الاثنين 6/1/2025', 'الأحد 5/1/2025', 'الأحد'].map((title) => screen.getAllByText(title).length)).toEqual([1, 1, 1]);
    expect(screen.getByText('الفترة الصباحية')).toBeTruthy();
    // The absent record's 09:10 is never shown.
    expect(screen.getAllByText('وقت الدخول')).toHaveLength(1);
    expect(screen.getByText('08:05')).toBeTruthy();
    expect(screen.getAllByText('ملاحظة')).toHaveLength(1);
    expect(screen.getByText('وصل مع والده')).toBeTruthy();
    expect(screen.getAllByText('حاضر')).toHaveLength(2);
    expect(screen.getAllByText('غائب')).toHaveLength(1);
  });

  it('without a linked child names no child and asks the backend nothing', async () => {
    const getAttendance = jest.fn();
    await renderWithStore(<AttendanceScreen />, { getAttendance }, []);
    expect(screen.getByText('كل أيام الحضور والغياب')).toBeTruthy();
    expect(screen.getByText('لا يوجد طفل مرتبط بحسابك')).toBeTruthy();
    expect(getAttendance).not.toHaveBeenCalled();
  });

  it('sums up a lone absence as none present, and a pull loads the records again', async () => {
    const getAttendance = jest.fn(async () => right(records.slice(1, 2)));
    await renderWithStore(<AttendanceScreen />, { getAttendance });
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByTestId('attendance-progress')).toHaveStyle({ width: '0%' });

    getAttendance.mockResolvedValue(right(records.slice(0, 1)));
    await pullToRefresh();
    // Over records already loaded, only a forced load asks again.
    expect(getAttendance).toHaveBeenCalledTimes(2);
    expect(screen.getByText('100%')).toBeTruthy();
  });
});
