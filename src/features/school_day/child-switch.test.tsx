import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { right } from '@/core/network/either';
import { readAttendanceRecord, readPayment } from '@/data/sections';
import { childNumbered, renderScreen, settle, storeWith, testChild } from '@test/screen-support';

import { AttendanceScreen } from './attendance/AttendanceScreen';
import { CateringScreen } from './catering/CateringScreen';
import { DaySummaryScreen } from './day_summary/DaySummaryScreen';
import { PaymentsScreen } from './payments/PaymentsScreen';
import { StudyScreen } from './study/StudyScreen';

jest.mock('@/ui/navigation', () => jest.requireActual('@test/navigation-mock'));
jest.mock('@/ui/shell/ChildPicker', () => ({ ChildPicker: () => null }));
jest.mock('@/ui/shell/SectionsSheet', () => ({ SectionsSheet: () => null }));

// Monday 6 January 2025, 10:15 in Algiers.
const monday = () => new Date(2025, 0, 6, 10, 15);

/** A backend whose every answer names the child it was asked about. */
function backend() {
  return {
    getAttendance: jest.fn(async (id: number) => right([readAttendanceRecord({ date: '2025-01-06', status: 'present', note: `ملاحظة ${id}` })])),
    getPayments: jest.fn(async (id: number) => right([readPayment({ label: `رسوم ${id}`, amount: 100, is_paid: false })])),
    getStudyOverview: jest.fn(async (id: number) =>
      right({ current_session: { id, subject: `مادة ${id}`, start_time: '10:00', end_time: '11:00', day: 'الاثنين' } }),
    ),
    getSchedule: jest.fn(async () => right([])),
    getHomeworks: jest.fn(async () => right([])),
    getMealSchedule: jest.fn(async (_institution: number, id: number) => right([{ days: [{ day: 'الاثنين', menu: { lunch: `غداء ${id}` } }] }])),
  };
}

type Backend = ReturnType<typeof backend>;

describe('a section screen open while the parent picks another child', () => {
  it.each<[string, () => ReactElement, keyof Backend, (id: number) => string]>([
    ['attendance', () => <AttendanceScreen />, 'getAttendance', (id) => `ملاحظة ${id}`],
    ['payments', () => <PaymentsScreen />, 'getPayments', (id) => `رسوم ${id}`],
    ['study', () => <StudyScreen now={monday} />, 'getStudyOverview', (id) => `مادة ${id}`],
    ['catering', () => <CateringScreen now={monday} />, 'getMealSchedule', (id) => `غداء ${id}`],
    ['day summary', () => <DaySummaryScreen now={monday} />, 'getMealSchedule', (id) => `غداء ${id}`],
  ])('%s shows the new child’s data without a refresh', async (_name, page, operation, shown) => {
    const api = backend();
    const other = childNumbered(8);
    const store = await storeWith(api, [testChild, other]);
    await renderScreen(page());
    expect(screen.getAllByText(shown(7)).length).toBeGreaterThan(0);

    // What the picker under ChildHeader does.
    act(() => store.selectChild(other));
    await settle();

    expect(screen.getAllByText(shown(8)).length).toBeGreaterThan(0);
    expect(screen.queryByText(shown(7))).toBeNull();
    // One request per child: the switch fetches the new child's section once, and nothing else again.
    expect(api[operation]).toHaveBeenCalledTimes(2);
    screen.unmount();
  });
});
