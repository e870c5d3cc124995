/*
 * Runs one scenario over every row of a table of section screens: a first load that fails, a retry
 * that brings the empty answer, then a reload of the empty page. Each row gives the element to
 * render, its title, the operation that fails, the texts to expect and the way to reload. The
 * backend is a fake whose calls are counted after each step, and the counts must go 1, 2, 3 for
 * the failing operation and for those in alsoReloads alike.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { fakeServices } from '@test/fake-services';
import { press, pullToRefresh, renderScreen, storeWith, testChild } from '@test/screen-support';

import { left, right } from '../core/network/either';
import { ServerFailure } from '../core/network/failure';
import type { BackendApi } from '../data/api/backend-api';
import { GalleryScreen } from '../features/gallery/GalleryScreen';
import { ChatScreen } from '../features/messages/ChatScreen';
import { AttendanceScreen } from '../features/school_day/attendance/AttendanceScreen';
import { CateringScreen } from '../features/school_day/catering/CateringScreen';
import { DaySummaryScreen } from '../features/school_day/day_summary/DaySummaryScreen';
import { PaymentsScreen } from '../features/school_day/payments/PaymentsScreen';
import { StudyScreen } from '../features/school_day/study/StudyScreen';
import { TransportScreen } from '../features/transport/TransportScreen';
import { TripsScreen } from '../features/trips/TripsScreen';

jest.mock('../ui/navigation', () => jest.requireActual('@test/navigation-mock'));
// The picker and the sheet draw nothing, so they add no text or button that the queries below
// could match by mistake.
jest.mock('../ui/shell/ChildPicker', () => ({ ChildPicker: () => null }));
jest.mock('../ui/shell/SectionsSheet', () => ({ SectionsSheet: () => null }));
jest.mock('../platform/maps/map-view', () => jest.requireActual('../platform/maps/map-view.fake'));
jest.mock('../platform/directions/directions', () => jest.requireActual('../platform/directions/directions.fake'));
jest.mock('../platform/url-launcher/url-launcher', () => jest.requireActual('../platform/url-launcher/url-launcher.fake'));

// Monday 6 January 2025, 10:15 in Algiers.
const monday = () => new Date(2025, 0, 6, 10, 15);

/**
 * Taken from the keys of BackendApi, so an operation misspelt in the table fails the type-check.
 */
type Operation = keyof BackendApi;

interface SectionScreen {
  screen: string;
  /**
   * A function, so that the element is made inside the test and not while the table is being
   * built.
   */
  page: () => ReactElement;
  title: string;
  /** The operation behind the page's state block: it fails once with this text, then gives the fake backend's empty answer. */
  fails: [Operation, string];
  /** The page's other sections, which its retry and refresh load again too. */
  alsoReloads?: Operation[];
  /** What the page shows over the empty answer. */
  emptyTexts: string[];
  /** How the parent reloads the empty page: its empty block's button, or a pull where the page has no empty block. */
  reload: 'button' | 'pull';
}

const SECTION_SCREENS: SectionScreen[] = [
  {
    screen: 'day summary',
    // The page takes its clock as a prop; a fixed one gives it the same school day whenever the
    // test runs.
    page: () => <DaySummaryScreen now={monday} />,
    title: 'ملخص اليوم',
    fails: ['getAttendance', 'خطأ في جلب الحضور'],
    alsoReloads: ['getSchedule', 'getMealSchedule', 'getGallery', 'getTransport'],
    emptyTexts: ['لا توجد سجلات حضور بعد', 'لا توجد حصص مسجّلة لهذا اليوم', 'لا يوجد جدول إطعام لهذا اليوم', 'لم تُضف المؤسسة صوراً بعد'],
    reload: 'pull',
  },
  {
    screen: 'payments',
    page: () => <PaymentsScreen />,
    title: 'المدفوعات',
    fails: ['getPayments', 'خطأ في جلب المدفوعات'],
    emptyTexts: ['🧾', 'لا توجد مدفوعات', 'لم تُسجّل المؤسسة أي مستحقات أو دفعات لطفلك بعد.'],
    reload: 'button',
  },
  {
    screen: 'catering',
    page: () => <CateringScreen now={monday} />,
    title: 'الإطعام',
    fails: ['getMealSchedule', 'خطأ في جلب الإطعام'],
    emptyTexts: ['🍽\u{FE0F}', 'لا يوجد جدول إطعام', 'لم تنشر المؤسسة جدول الوجبات لطفلك بعد.'],
    reload: 'button',
  },
  {
    screen: 'study',
    // The texts expected here are section labels, not an empty block with a button, which is why
    // this page is reloaded by a pull.
    page: () => <StudyScreen now={monday} />,
    title: 'الدراسة والواجبات',
    fails: ['getStudyOverview', 'خطأ في جلب تفاصيل الدراسة'],
    alsoReloads: ['getSchedule', 'getHomeworks'],
    emptyTexts: ['⏱️ الحصص والعد التنازلي', '📖 الدروس والتمارين'],
    reload: 'pull',
  },
  {
    screen: 'transport',
    page: () => <TransportScreen />,
    title: 'النقل',
    fails: ['getTransport', 'خطأ في جلب بيانات النقل'],
    emptyTexts: [
      '🚌',
      'خدمة النقل غير مفعّلة',
      'لم تُنشئ المؤسسة خطوط نقل متاحة للأولياء بعد. سيظهر هنا مسار الحافلة ومعلومات السائق بمجرد تفعيل الخدمة.',
    ],
    reload: 'button',
  },
  {
    screen: 'trips',
    page: () => <TripsScreen />,
    title: 'الرحلات',
    fails: ['getTrips', 'خطأ في جلب الرحلات'],
    emptyTexts: ['🎒', 'لا توجد رحلات مبرمجة', 'لم تنشر المؤسسة أي رحلة أو خرجة لقسم طفلك بعد. ستصلك إشعارات ببرنامج الرحلة عند برمجتها.'],
    reload: 'button',
  },
  {
    screen: 'attendance',
    page: () => <AttendanceScreen />,
    title: 'سجل الحضور',
    fails: ['getAttendance', 'خطأ في جلب الحضور'],
    emptyTexts: ['🗓\u{FE0F}', 'لا توجد سجلات حضور', 'لم تُسجّل المؤسسة أي حضور أو غياب حتى الآن.'],
    reload: 'button',
  },
  {
    screen: 'chat',
    page: () => <ChatScreen now={monday} />,
    title: 'المراسلة',
    fails: ['getMessages', 'خطأ في جلب الرسائل'],
    emptyTexts: ['💬', 'لا توجد رسائل', 'ابدأ المحادثة بإرسال رسالة إلى المؤسسة.'],
    reload: 'button',
  },
  {
    screen: 'gallery',
    page: () => <GalleryScreen />,
    title: 'معرض الصور',
    fails: ['getGallery', 'خطأ في جلب الصور'],
    emptyTexts: ['🖼️', 'لا توجد صور', 'لم تنشر المؤسسة أي صور للأنشطة حتى الآن.'],
    reload: 'button',
  },
];

/**
 * Finds texts hidden from accessibility too, as a decorative emoji may be. It asks for all matches
 * because the single form throws when a text appears twice.
 */
const shown = (text: string) => screen.queryAllByText(text, { includeHiddenElements: true }).length > 0;

// A row without alsoReloads gets an empty list, so its counts cover the failing operation alone.
describe.each(SECTION_SCREENS)('the $screen screen', ({ page, title, fails: [operation, failure], alsoReloads = [], emptyTexts, reload }) => {
  it('shows a failed load with its text, loads again on a retry, shows the empty answer, and a reload asks the backend afresh', async () => {
    const { api, services } = fakeServices({ getChildren: jest.fn(async () => right([testChild])) });
    // The failure is a left value that the call resolves with, not a rejection. It is given once:
    // the retry falls through to the fake's usual answer.
    (api[operation] as jest.Mock).mockResolvedValueOnce(left(new ServerFailure(failure)));
    // The counts come in the order of the row, the failing operation first. For the day summary
    // that is five numbers, so its first load must give [1, 1, 1, 1, 1].
    const asked = () => [operation, ...alsoReloads].map((name) => api[name].mock.calls.length);
    // The render below is handed the services but not the store, so the store over this api has to
    // be in place first.
    await storeWith(api);
    await renderScreen(page(), { services });
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(failure)).toBeTruthy();
    // A failed load must not read as an empty one. Comparing the filtered list with [] makes a
    // failing test name the texts that should not be there.
    expect(emptyTexts.filter(shown)).toEqual([]);
    expect(asked()).toEqual([operation, ...alsoReloads].map(() => 1));

    await press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(screen.queryByText(failure)).toBeNull();
    // The filter is turned round here: it keeps the texts that are missing, so [] means the whole
    // empty state is shown.
    expect(emptyTexts.filter((text) => !shown(text))).toEqual([]);
    // The retry is forced: the sections that loaded the first time load again with it.
    expect(asked()).toEqual([operation, ...alsoReloads].map(() => 2));

    // Over data already there, only a forced load asks the backend.
    if (reload === 'button') await press(screen.getByRole('button', { name: 'تحديث' }));
    else await pullToRefresh();
    // One call each for the first load, the retry and the reload. A 2 would mean that a section
    // kept the data it had, a 4 that one gesture loaded it twice.
    expect(asked()).toEqual([operation, ...alsoReloads].map(() => 3));
    // The reload brings the same empty answer, so the page must come back to its empty texts and
    // not stay in a loading state.
    expect(emptyTexts.filter((text) => !shown(text))).toEqual([]);
    screen.unmount();
  });
});
