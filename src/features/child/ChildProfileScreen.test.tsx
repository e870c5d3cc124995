import { act, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactTestInstance } from 'react-test-renderer';

import { left, right, type Result } from '@/core/network/either';
import { ServerFailure } from '@/core/network/failure';
import { AuthState } from '@/data/auth-state';
import { readAttendanceRecord, readChild, type Child } from '@/data/sections';
import { pushRoute } from '@/ui/navigation';
import { configureStore, deferred, press, pullToRefresh, renderScreen, renderWithStore, settle, storeWith, testChild } from '@test/screen-support';

import { ChildProfileScreen } from './ChildProfileScreen';

jest.mock('@/ui/navigation', () => jest.requireActual('@test/navigation-mock'));
jest.mock('@/ui/shell/SectionsSheet', () => ({ SectionsSheet: () => null }));

// Monday 6 January 2025, 10:00 in Algiers.
const now = () => new Date(2025, 0, 6, 10, 0);
const page = () => <ChildProfileScreen now={now} />;

const attendance = (...records: [date: string, status: string][]) =>
  jest.fn(async () => right(records.map(([date, status]) => readAttendanceRecord({ date, status }))));

const fullChild = readChild({
  student_id: 12,
  student_name: 'سارة بن يوسف',
  n_inscription: 'INS-0042',
  classroom: '3 ب',
  grade: 'الثالثة ابتدائي',
  date_birth: '2016-11-30',
  gender: 'F',
  etablisement_name: 'مدرسة الأمل',
  etablisement_id: 3,
  status: 'linked',
  notes: 'يرجى إحضار الدفتر',
});

const LABELS = ['الاسم', 'رقم التسجيل', 'القسم', 'المستوى', 'تاريخ الميلاد', 'الجنس'];
const isHost = (node: ReactTestInstance, type: string) => (node.type as string) === type;

/** Label and value of each line of the data card, in the order shown. */
function detailLines(): string[] {
  return screen.UNSAFE_root.findAll((node) => isHost(node, 'Text') && LABELS.includes(node.props.children)).map((label) => {
    let line = label.parent;
    while (line && !isHost(line, 'View')) line = line.parent;
    // The value sits at the far end, after the icon and the label.
    const value = line?.findAll((node) => isHost(node, 'Text')).at(-1)?.props.children;
    return `${label.props.children}: ${value}`;
  });
}

describe('ChildProfileScreen', () => {
  afterEach(() => AuthState.instance.reset());

  it('shows the whole profile of a linked child, present today, under the home tab', async () => {
    await renderWithStore(page(), { getAttendance: attendance(['2025-01-06T07:50:00', 'present']) }, [fullChild]);

    expect(screen.getByRole('header', { name: 'ملف الطفل' })).toBeTruthy();
    // Subtitle, header card and the name line.
    expect(screen.getAllByText('سارة بن يوسف')).toHaveLength(3);
    expect(screen.getByText('داخل المؤسسة الآن')).toBeTruthy();
    expect(detailLines()).toEqual([
      'الاسم: سارة بن يوسف',
      'رقم التسجيل: INS-0042',
      'القسم: 3 ب',
      'المستوى: الثالثة ابتدائي',
      'تاريخ الميلاد: 30 نوفمبر 2016',
      'الجنس: أنثى',
    ]);
    expect(screen.getByText('مدرسة الأمل')).toBeTruthy();
    expect(screen.getByText('رقم المؤسسة: 3')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'الرئيسية' }).props.accessibilityState).toEqual({ selected: true });
  });

  it('fills in what a bare profile lacks: the student id, a default name, an unknown institution', async () => {
    const bare = readChild({ student_id: 4521, student_name: '', status: 'pending', photo: '/uploads/4521.jpg' });
    await renderWithStore(page(), { getAttendance: attendance() }, [bare]);

    expect(screen.getByText('طفلي')).toBeTruthy();
    expect(detailLines()).toEqual(['الاسم: —', 'رقم التسجيل: 4521']);
    expect(screen.getByText('غير محددة')).toBeTruthy();
    expect(screen.getByText('رقم المؤسسة: 0')).toBeTruthy();
    expect(screen.getByText('لا سجل حضور اليوم')).toBeTruthy();
  });

  it.each<[string, () => jest.Mock, string]>([
    ['absent today', () => attendance(['2025-01-06', 'absent'], ['2025-01-05', 'present']), 'خارج المؤسسة'],
    ['recorded on earlier days only', () => attendance(['2025-01-05', 'present'], ['2025-01-03', 'present']), 'لا سجل حضور اليوم'],
    ['whose attendance failed', () => jest.fn(async () => left(new ServerFailure('خطأ'))), 'لا سجل حضور اليوم'],
  ])('a child %s', async (_name, getAttendance, chip) => {
    await renderWithStore(page(), { getAttendance: getAttendance() });
    expect(screen.getByText(chip)).toBeTruthy();
  });

  it.each([
    ['linked, with notes', 'linked', ' يرجى إحضار الدفتر ', 'الارتباط مُعتمد من المؤسسة، كل الأقسام متاحة', ['يرجى إحضار الدفتر']],
    ['waiting, with blank notes', 'pending', '   ', 'في انتظار موافقة المؤسسة على طلب الربط', []],
    ['without a status', null, null, 'في انتظار موافقة المؤسسة على طلب الربط', []],
  ])('tells the link status: %s', async (_name, status, notes, shown, notesShown) => {
    const child = readChild({ student_id: 5, student_name: 'أمين', status, notes });
    await renderWithStore(page(), { getAttendance: attendance() }, [child]);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryAllByText('ملاحظات')).toHaveLength(notesShown.length);
    for (const text of notesShown) expect(screen.getByText(text)).toBeTruthy();
  });

  it('opens the chat with the institution', async () => {
    await renderWithStore(page(), { getAttendance: attendance() });
    await press(screen.getByRole('button', { name: 'مراسلة المؤسسة' }));
    expect(pushRoute).toHaveBeenCalledWith('/kids/chat');
  });

  it('shows the initial for a photo that is no web address, and offers no viewer', async () => {
    const child = readChild({ student_id: 5, student_name: 'يوسف', photo: 'uploads/5.jpg', status: 'linked' });
    await renderWithStore(page(), { getAttendance: attendance() }, [child]);
    expect(screen.getByText('ي')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'عرض صورة الطفل' })).toBeNull();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('opens a web photo in the viewer with the token, shows the child emoji when it fails, and closes', async () => {
    AuthState.instance.setSignedIn('secret');
    const photo = 'https://api.example.dz/children/5.jpg';
    const child = readChild({ student_id: 5, student_name: 'يوسف', photo, status: 'linked' });
    await renderWithStore(page(), { getAttendance: attendance() }, [child]);

    await press(screen.getByRole('button', { name: 'عرض صورة الطفل' }));
    const viewer = screen.getByRole('button', { name: 'صورة الطفل' });
    const [, viewerImage] = screen.UNSAFE_getAllByType(Image);
    expect(viewerImage.props.source).toEqual({ uri: photo, headers: { Authorization: 'Bearer secret' } });

    act(() => viewerImage.props.onError({ error: '403' }));
    expect(screen.getByText('🧒', { includeHiddenElements: true })).toBeTruthy();

    await act(async () => viewer.props.onAccessibilityAction({ nativeEvent: { actionName: 'activate' } }));
    expect(screen.queryByRole('button', { name: 'صورة الطفل' })).toBeNull();
  });

  it('without a linked child says so, offers no refresh button, and asks for no attendance', async () => {
    const getAttendance = jest.fn();
    await renderWithStore(page(), { getAttendance }, []);
    expect(screen.getByText('لا يوجد طفل مرتبط')).toBeTruthy();
    expect(screen.getByText('أضف طفلاً من الإعدادات ليظهر ملفه هنا')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'تحديث' })).toBeNull();
    expect(getAttendance).not.toHaveBeenCalled();
  });

  it('opens on an empty store: loads children and attendance, shows loading meanwhile, then the child', async () => {
    const children = deferred<Result<Child[]>>();
    const getAttendance = attendance(['2025-01-06', 'present']);
    const store = configureStore({ getChildren: jest.fn(() => children.promise), getAttendance });
    const loadChildren = jest.spyOn(store, 'loadChildren');
    const load = jest.spyOn(store, 'load');
    await renderScreen(page());

    // Both started at once, neither forced: the attendance does not wait for the page to await the children.
    expect(loadChildren).toHaveBeenCalled();
    expect(load).toHaveBeenCalledWith('attendance');
    const forces = [...loadChildren.mock.calls.map(([force]) => force), ...load.mock.calls.map(([, force]) => force)];
    expect(forces).not.toContain(true);
    expect(screen.queryByText('لا يوجد طفل مرتبط')).toBeNull();

    await act(async () => children.resolve(right([testChild])));
    await settle();
    expect(screen.getByText('داخل المؤسسة الآن')).toBeTruthy();
    expect(getAttendance).toHaveBeenCalledTimes(1);
  });

  it('shows a failed children load as a failure, not as no child, and retries it', async () => {
    const getChildren = jest
      .fn()
      .mockResolvedValueOnce(left(new ServerFailure('خطأ في جلب الأطفال')))
      .mockResolvedValue(right([testChild]));
    configureStore({ getChildren, getAttendance: attendance() });
    await renderScreen(page());
    expect(screen.getByText('خطأ في جلب الأطفال')).toBeTruthy();
    expect(screen.queryByText('لا يوجد طفل مرتبط')).toBeNull();

    await press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(screen.getAllByText('ياسمين بن علي').length).toBeGreaterThan(0);
  });

  it('pulls to refresh the children first, then the attendance, both forced', async () => {
    const getAttendance = attendance(['2025-01-06', 'absent']);
    const store = await storeWith({ getAttendance });
    await renderScreen(page());
    expect(screen.getByText('خارج المؤسسة')).toBeTruthy();

    const reloaded = deferred<Result<Child[]>>();
    const getChildren = jest.fn(() => reloaded.promise);
    Object.assign(store.api, { getChildren });
    getAttendance.mockResolvedValue(right([readAttendanceRecord({ date: '2025-01-06', status: 'present' })]));
    const loadChildren = jest.spyOn(store, 'loadChildren');
    const load = jest.spyOn(store, 'load');

    await pullToRefresh();
    expect(loadChildren).toHaveBeenCalledWith(true);
    expect(load).not.toHaveBeenCalled();

    await act(async () => reloaded.resolve(right([testChild])));
    await settle();
    expect(load).toHaveBeenCalledWith('attendance', true, expect.anything());
    expect(getAttendance).toHaveBeenCalledTimes(2);
    expect(screen.getByText('داخل المؤسسة الآن')).toBeTruthy();
  });

  it('follows the store: another child picked shows that child and its attendance', async () => {
    const other = readChild({ student_id: 8, student_name: 'طفل 8', status: 'pending' });
    const getAttendance = jest.fn(async (id: number) =>
      right([readAttendanceRecord({ date: '2025-01-06', status: id === 8 ? 'absent' : 'present' })]),
    );
    const store = await storeWith({ getAttendance }, [testChild, other]);
    await renderScreen(page());
    expect(screen.getByText('داخل المؤسسة الآن')).toBeTruthy();

    act(() => store.selectChild(other));
    await settle();
    expect(screen.getAllByText('طفل 8').length).toBeGreaterThan(0);
    expect(screen.queryByText('ياسمين بن علي')).toBeNull();
    expect(screen.getByText('خارج المؤسسة')).toBeTruthy();
    expect(screen.getByText('في انتظار موافقة المؤسسة على طلب الربط')).toBeTruthy();
  });
});
