import { DateTimePickerAndroid, type AndroidNativeProps } from '@react-native-community/datetimepicker';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { left, right, type Result } from '@/core/network/either';
import { NetworkFailure, ServerFailure } from '@/core/network/failure';
import { PreferencesOperations, type NotificationPreferences } from '@/data/api/preferences';
import { AuthState } from '@/data/auth-state';
import { ParentStore } from '@/data/parent-store';
import { readChild, type Child } from '@/data/sections/children';
import { FakeSecureStore } from '@/platform/secure-store/secure-store.fake';
import { canGoBack, goBack, resetTo } from '@/ui/navigation';
import { currentSnackBar, hideSnackBar } from '@/ui/snack-bar';
import { fakeServices } from '@test/fake-services';
import { actAndSettle, deferred, press, renderScreen } from '@test/screen-support';

import { SettingsScreen } from './SettingsScreen';

jest.mock('@/ui/navigation', () => jest.requireActual('@test/navigation-mock'));
// Saturday 15 March 2025, 10:00 in Algiers.
const now = () => new Date(2025, 2, 15, 10, 0);

const REQUESTS = [
  readChild({ id: 11, student_name: 'ياسمين', etablisement_name: 'مدرسة الأمل', status: 'linked', photo: 'https://api.example.dz/y.jpg' }),
  readChild({ id: 12, student_name: 'آدم', status: 'Linked', photo: 'uploads/adam.jpg' }),
  readChild({ student_name: '', status: 'pending' }),
];

/** The screen over a fake backend whose preferences live in the fake secure store. */
async function openSettings(overrides: Parameters<typeof fakeServices>[0] = {}, stored: Record<string, string> = {}) {
  const store = new FakeSecureStore(stored);
  const preferences = new PreferencesOperations(store);
  const setup = fakeServices({
    getChildren: jest.fn(async (): Promise<Result<Child[]>> => right(REQUESTS)),
    getNotificationPreferences: jest.fn(() => preferences.getNotificationPreferences()),
    setNotificationPreference: jest.fn((name: string, value: boolean) => preferences.setNotificationPreference(name, value)),
    getParentName: jest.fn(() => preferences.getParentName()),
    ...overrides,
  });
  await renderScreen(<SettingsScreen now={now} />, { services: setup.services });
  return { ...setup, store };
}

// The Android switch is found by its label: the test renderer does not count it as an accessible element.
const toggle = (label: string) => screen.getByLabelText(label);
/** What each switch shows, checked against what it tells a screen reader. */
const switchStates = () =>
  ['إشعارات البريد الإلكتروني', 'إشعارات الرسائل النصية', 'إشعارات التطبيق'].map((label) => {
    const { on, accessibilityState, accessibilityRole } = toggle(label).props;
    expect([accessibilityRole, accessibilityState]).toMatchObject(['switch', { checked: on }]);
    return on;
  });
const dialog = () => screen.queryByTestId('settings-dialog');
const lastPicker = (): AndroidNativeProps => jest.mocked(DateTimePickerAndroid.open).mock.calls.at(-1)![0];

async function openAddDialog() {
  await press(screen.getByRole('button', { name: 'إضافة طفل' }));
  return within(dialog()!);
}

/** Fills the add dialog; the date goes through the picker, as a parent picks it. */
async function fillAddDialog({
  name = 'سارة',
  date = new Date(2019, 2, 7, 12),
  institution = '12',
}: {
  name?: string;
  date?: Date | null;
  institution?: string;
}) {
  const form = await openAddDialog();
  fireEvent.changeText(form.getByLabelText('اسم الطفل'), name);
  fireEvent.changeText(form.getByLabelText('معرف المؤسسة'), institution);
  if (date) {
    await press(form.getByRole('button', { name: 'تاريخ الميلاد' }));
    await actAndSettle(() => lastPicker().onValueChange!({ nativeEvent: { timestamp: date.getTime(), utcOffset: 60 } }, date));
  }
  return form;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(canGoBack).mockReturnValue(false);
  jest.mocked(resetTo).mockReset();
  hideSnackBar();
  AuthState.instance.reset();
});

describe('SettingsScreen', () => {
  it('opens on the stored name, every preference on when none is stored, and the link requests in order', async () => {
    AuthState.instance.setSignedIn('token-1');
    await openSettings({}, { parent_name: 'كريم بن علي' });

    expect(screen.getByText('الإعدادات')).toBeTruthy();
    expect(screen.getByText('كريم بن علي')).toBeTruthy();
    expect(switchStates()).toEqual([true, true, true]);

    const names = screen.getAllByText(/^(ياسمين|آدم)$/).map((node) => node.props.children);
    expect(names).toEqual(['ياسمين', 'آدم']);
    // A photo of the API loads with the session's token; a relative path shows the first letter; no name shows "?".
    // The image component's own props, not its native view's.
    expect(screen.UNSAFE_getByProps({ testID: 'link-request-photo' }).props.source).toEqual({
      uri: 'https://api.example.dz/y.jpg',
      headers: { Authorization: 'Bearer token-1' },
    });
    expect(screen.getAllByTestId('link-request-photo')).toHaveLength(1);
    expect(screen.getByText('آ', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('?', { includeHiddenElements: true })).toBeTruthy();
    // Only the exact status "linked" is accepted.
    expect(screen.getAllByText(/^(مقبول|انتظار)$/).map((node) => node.props.children)).toEqual(['مقبول', 'انتظار', 'انتظار']);
    expect(screen.getByText('مدرسة الأمل')).toBeTruthy();
    expect(screen.getAllByText('غير محددة')).toHaveLength(2);
  });

  it.each([
    ['nothing stored', {}],
    ['a blank name', { parent_name: '  ' }],
  ])('shows the default name with %s', async (_case, stored) => {
    await openSettings({}, stored);
    expect(screen.getByText('المستخدم')).toBeTruthy();
  });

  it('shows the invitation to add a child only when the list is empty', async () => {
    await openSettings({ getChildren: jest.fn(async () => right<Child[]>([])) });
    expect(screen.getByText('لم يتم إضافة أطفال حتى الآن')).toBeTruthy();
    expect(screen.getByText('أضف طفلك للتواصل مع المؤسسة التعليمية')).toBeTruthy();
    expect(screen.queryByText('خطأ في جلب البيانات')).toBeNull();
  });

  it.each([
    ['the server refuses', new ServerFailure('خطأ في جلب البيانات')],
    ['the network fails', new NetworkFailure('خطأ في الشبكة')],
  ])('shows the failure with a retry when %s, and the retry reads the list again', async (_case, failure) => {
    const getChildren = jest.fn(async (): Promise<Result<Child[]>> => right(REQUESTS)).mockResolvedValueOnce(left(failure));
    await openSettings({ getChildren });
    expect(screen.getByText('خطأ في جلب البيانات')).toBeTruthy();
    expect(screen.queryByText('لم يتم إضافة أطفال حتى الآن')).toBeNull();

    await press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(getChildren).toHaveBeenCalledTimes(2);
    expect(screen.getAllByText(/^(ياسمين|آدم)$/)).toHaveLength(2);
    expect(screen.queryByText('خطأ في جلب البيانات')).toBeNull();
  });

  it('turning a switch off stores "false", and the switch moves only once the values are read back', async () => {
    const { api, store } = await openSettings();
    const reread = deferred<Result<NotificationPreferences>>();
    api.getNotificationPreferences.mockImplementationOnce(() => reread.promise);

    await actAndSettle(() => fireEvent(toggle('إشعارات الرسائل النصية'), 'valueChange', false));
    expect(api.setNotificationPreference).toHaveBeenCalledWith('sms', false);
    expect(store.snapshot()).toEqual({ notif_sms: 'false' });
    expect(switchStates()).toEqual([true, true, true]);

    await actAndSettle(() => reread.resolve(right({ email: true, sms: false, app: true })));
    expect(switchStates()).toEqual([true, false, true]);
  });

  it('a failed write leaves the switch on and shows nothing', async () => {
    const { api, store } = await openSettings();
    store.failNext('write');

    await actAndSettle(() => fireEvent(toggle('إشعارات الرسائل النصية'), 'valueChange', false));
    expect(switchStates()).toEqual([true, true, true]);
    expect(api.getNotificationPreferences).toHaveBeenCalledTimes(1);
    expect(currentSnackBar()).toBeNull();
  });

  it('an opening read that answers after a switch’s read-back does not move the switch back', async () => {
    const opening = deferred<Result<NotificationPreferences>>();
    const { api } = await openSettings({ getNotificationPreferences: jest.fn(() => opening.promise) });
    api.getNotificationPreferences.mockResolvedValueOnce(right({ email: true, sms: false, app: true }));

    await actAndSettle(() => fireEvent(toggle('إشعارات الرسائل النصية'), 'valueChange', false));
    expect(switchStates()).toEqual([true, false, true]);
    await actAndSettle(() => opening.resolve(right({ email: true, sms: true, app: true })));
    expect(switchStates()).toEqual([true, false, true]);
  });

  it('picks the birth date between 1950 and today, opening five years back; cancelling keeps the field', async () => {
    await openSettings();
    const form = await fillAddDialog({});
    const { minimumDate, maximumDate, value } = lastPicker();
    expect([minimumDate, maximumDate, value].map((date) => date && [date.getFullYear(), date.getMonth() + 1, date.getDate()])).toEqual([
      [1950, 1, 1],
      [2025, 3, 15],
      [2020, 3, 16],
    ]);
    expect(form.getByText('2019-03-07')).toBeTruthy();

    await press(form.getByRole('button', { name: 'تاريخ الميلاد' }));
    await actAndSettle(() => lastPicker().onDismiss!());
    expect(form.getByText('2019-03-07')).toBeTruthy();
  });

  it.each([
    ['the name', { name: '' }],
    ['the birth date', { date: null }],
    ['the institution', { institution: '' }],
  ])('does nothing while %s is empty', async (_case, fields) => {
    const { api } = await openSettings();
    const form = await fillAddDialog(fields);
    await press(form.getByRole('button', { name: 'إضافة' }));

    expect(api.addChild).not.toHaveBeenCalled();
    expect(dialog()).not.toBeNull();
    expect(currentSnackBar()).toBeNull();
  });

  it('adds the child as typed with an unreadable institution sent as 0, once however often tapped, then reads the list again', async () => {
    const answer = deferred<Result<void>>();
    const { api } = await openSettings({ addChild: jest.fn(() => answer.promise) });
    const form = await fillAddDialog({ name: ' سارة ', institution: 'abc' });

    await press(form.getByRole('button', { name: 'إضافة' }));
    await press(form.getByRole('button', { name: 'إضافة' }));
    expect(api.addChild).toHaveBeenCalledTimes(1);
    expect(api.addChild).toHaveBeenCalledWith(' سارة ', '2019-03-07', 0);

    await actAndSettle(() => answer.resolve(right(undefined)));
    expect(dialog()).toBeNull();
    expect(api.getChildren).toHaveBeenCalledTimes(2);
    expect(currentSnackBar()).toBeNull();
  });

  it('a refused add closes the dialog, tells why for 4 seconds and keeps the list', async () => {
    const { api } = await openSettings({ addChild: jest.fn(async () => left<void>(new ServerFailure('فشل إضافة الطفل (204)'))) });
    const form = await fillAddDialog({});
    await press(form.getByRole('button', { name: 'إضافة' }));

    expect(dialog()).toBeNull();
    expect(currentSnackBar()).toMatchObject({ text: 'فشل إضافة الطفل (204)', durationMs: 4000, tone: 'error' });
    expect(api.getChildren).toHaveBeenCalledTimes(1);
  });

  it('a request without id cannot be deleted: it says so and the dialog stays', async () => {
    const { api } = await openSettings();
    await press(screen.getByRole('button', { name: 'حذف ' }));
    expect(within(dialog()!).getByText('هل أنت متأكد من رغبتك في حذف ؟')).toBeTruthy();

    await press(within(dialog()!).getByRole('button', { name: 'حذف' }));
    expect(api.deleteLinkRequest).not.toHaveBeenCalled();
    expect(currentSnackBar()).toMatchObject({ text: 'تعذر تحديد الارتباط المطلوب حذفه', durationMs: 4000, tone: 'error' });
    expect(dialog()).not.toBeNull();
  });

  it.each([
    ['succeeds: the list is read again', right<void>(undefined), null, 2],
    ['fails: its text is shown and the list kept', left<void>(new ServerFailure('فشل حذف الطفل (404)')), 'فشل حذف الطفل (404)', 1],
  ])('deleting a request that %s', async (_case, answer, snack, fetches) => {
    const { api } = await openSettings({ deleteLinkRequest: jest.fn(async () => answer) });
    await press(screen.getByRole('button', { name: 'حذف آدم' }));
    expect(within(dialog()!).getByText('هل أنت متأكد من رغبتك في حذف آدم؟')).toBeTruthy();

    await press(within(dialog()!).getByRole('button', { name: 'حذف' }));
    expect(api.deleteLinkRequest).toHaveBeenCalledWith(12);
    expect(dialog()).toBeNull();
    expect(currentSnackBar()?.text ?? null).toBe(snack);
    expect(api.getChildren).toHaveBeenCalledTimes(fetches);
  });

  it('shows the progress indicator while the list is read again', async () => {
    const again = deferred<Result<Child[]>>();
    const { api } = await openSettings();
    api.getChildren.mockImplementationOnce(() => again.promise);
    await press(screen.getByRole('button', { name: 'حذف آدم' }));
    await press(within(dialog()!).getByRole('button', { name: 'حذف' }));

    expect(screen.getByTestId('link-requests-loading')).toBeTruthy();
    expect(screen.queryByText('آدم')).toBeNull();
    await actAndSettle(() => again.resolve(right([REQUESTS[0]])));
    expect(screen.queryByTestId('link-requests-loading')).toBeNull();
    expect(screen.getByText('ياسمين')).toBeTruthy();
  });

  it('logs out only when confirmed, showing it at once: the backend call, then the store, then the login page', async () => {
    const steps: string[] = [];
    const loggedOut = deferred<void>();
    const { api } = await openSettings({ logout: jest.fn(() => loggedOut.promise.then(() => void steps.push('logout'))) });
    const resetInstance = jest.spyOn(ParentStore, 'resetInstance').mockImplementation(() => void steps.push('store'));
    jest.mocked(resetTo).mockImplementation((route: string) => void steps.push(`reset ${route}`));

    await press(screen.getByRole('button', { name: 'تسجيل الخروج' }));
    expect(within(dialog()!).getByText('هل تريد فعلاً الخروج من حسابك؟ ستحتاج لإدخال كلمة المرور عند العودة.')).toBeTruthy();
    await press(within(dialog()!).getByRole('button', { name: 'إلغاء' }));
    expect(dialog()).toBeNull();
    expect(api.logout).not.toHaveBeenCalled();

    await press(screen.getByRole('button', { name: 'تسجيل الخروج' }));
    await press(within(dialog()!).getByRole('button', { name: 'خروج' }));
    // While the backend is asked, the dialog stays with its button busy, and cannot be cancelled.
    expect(within(dialog()!).getByRole('button', { name: 'خروج' }).props.accessibilityState).toMatchObject({ busy: true });
    await press(within(dialog()!).getByRole('button', { name: 'إلغاء' }));
    expect(dialog()).not.toBeNull();
    await actAndSettle(() => loggedOut.resolve());
    expect(steps).toEqual(['logout', 'store', 'reset /login']);
    resetInstance.mockRestore();
  });

  it.each([
    ['goes back when there is a page below', true, () => expect(goBack).toHaveBeenCalledTimes(1)],
    ['opens the children when it is the first page', false, () => expect(resetTo).toHaveBeenCalledWith('/kids')],
  ])('the back button %s', async (_case, below, check) => {
    jest.mocked(canGoBack).mockReturnValue(below);
    await openSettings();
    await press(screen.getByRole('button', { name: 'رجوع' }));
    check();
    expect(jest.mocked(goBack).mock.calls.length + jest.mocked(resetTo).mock.calls.length).toBe(1);
  });
});
