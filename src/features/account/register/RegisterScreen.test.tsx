import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { left, right, type Result } from '@/core/network/either';
import { AuthFailure, ServerFailure } from '@/core/network/failure';
import type { ParentProfile } from '@/data/parent-profile';
import { haptics } from '@/platform/haptics/haptics.fake';
import { resetTo } from '@/ui/navigation';
import { fakeServices } from '@test/fake-services';
import { deferred, press, renderScreen, settle } from '@test/screen-support';

import { RegisterScreen } from './RegisterScreen';

jest.mock('@/ui/navigation', () => jest.requireActual('@test/navigation-mock'));
jest.mock('@/platform/haptics/haptics', () => jest.requireActual('@/platform/haptics/haptics.fake'));

const PROFILE: ParentProfile = { id: 1, name: 'كريم بن علي', email: 'parent@example.com', phone: null, guardian: null };

async function renderRegister(setup = fakeServices()) {
  await renderScreen(<RegisterScreen />, { services: setup.services });
  return setup;
}

const field = (label: string) => screen.getByLabelText(label);
const submitButton = () => screen.getByRole('button', { name: 'إنشاء الحساب' });
const submit = () => press(submitButton());

/** The guardian options' colour change runs on timers: let it finish inside act(). */
const letChoiceSettle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));

/** A form every validator accepts, each field overridable. */
function fillForm(values: Partial<Record<'name' | 'phone' | 'email' | 'password' | 'confirmation', string>> = {}) {
  const { name = 'كريم بن علي', phone = '0555123456', email = 'parent@example.com', password = 'demo1234' } = values;
  fireEvent.changeText(field('الاسم الكامل'), name);
  fireEvent.changeText(field('رقم الهاتف'), phone);
  fireEvent.changeText(field('البريد الإلكتروني'), email);
  fireEvent.changeText(field('كلمة المرور'), password);
  fireEvent.changeText(field('تأكيد كلمة المرور'), values.confirmation ?? password);
}

beforeEach(() => {
  jest.clearAllMocks();
  haptics.reset();
});

describe('RegisterScreen', () => {
  it('shows every refused field at once and sends nothing', async () => {
    const { api } = await renderRegister();
    fillForm({ name: ' لي ', phone: '0855123456', confirmation: 'demo1234 ' });
    await submit();
    expect(screen.getByText('الاسم قصير جداً')).toBeTruthy();
    expect(screen.getByText('رقم غير صالح (مثال: 0555123456)')).toBeTruthy();
    expect(screen.getByText('كلمتا المرور غير متطابقتين')).toBeTruthy();
    expect(api.register).not.toHaveBeenCalled();
  });

  it('refuses a valid form while the terms are not accepted, with a buzz, and sends nothing', async () => {
    const { api } = await renderRegister();
    fillForm();
    fireEvent.press(screen.getByRole('checkbox', { name: 'أوافق على شروط الاستخدام وسياسة الخصوصية' }));
    await submit();
    const first = screen.getByText('يجب الموافقة على شروط الاستخدام للمتابعة');
    await submit();
    // A second refusal with the same text enters again.
    expect(screen.getByText('يجب الموافقة على شروط الاستخدام للمتابعة')).not.toBe(first);
    expect(haptics.calls).toEqual(['error', 'error']);
    expect(api.register).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing chosen', [], 'father'],
    ['"أم"', ['أم'], 'mother'],
    ['"أم", then "أب"', ['أم', 'أب'], 'father'],
  ])('sends the guardian type with %s', async (_name, taps, sent) => {
    const { api } = await renderRegister();
    for (const option of taps) fireEvent.press(screen.getByRole('radio', { name: option }));
    await letChoiceSettle();
    expect(screen.getByRole('radio', { name: sent === 'father' ? 'أب' : 'أم' }).props.accessibilityState.checked).toBe(true);
    expect(haptics.calls).toEqual(taps.map(() => 'selection'));
    fillForm();
    await submit();
    expect(api.register).toHaveBeenCalledWith('parent@example.com', sent, 'كريم بن علي', 'demo1234', 'demo1234', '0555123456');
  });

  it('registers with the trimmed texts, the national phone form and the passwords as typed, then signs in and opens home', async () => {
    const { api, services } = await renderRegister();
    fillForm({ name: '  كريم بن علي ', phone: '+213 555 12 34 56', email: ' parent@example.com ', password: ' demo1234 ' });
    await submit();
    expect(api.register).toHaveBeenCalledWith('parent@example.com', 'father', 'كريم بن علي', ' demo1234 ', ' demo1234 ', '0555123456');
    expect(api.login).toHaveBeenCalledWith('parent@example.com', ' demo1234 ', true);
    expect(haptics.calls).toEqual(['mediumImpact']);
    await waitFor(() => expect(api.registerPushToken).toHaveBeenCalledWith('push-token'));
    expect(services.notifications.getPushToken).toHaveBeenCalled();
    expect(resetTo).toHaveBeenCalledWith('/home');
  });

  it('says it is signing in while busy, and sends one account however often the form is sent', async () => {
    const signIn = deferred<Result<ParentProfile>>();
    const { api } = await renderRegister(fakeServices({ login: jest.fn(() => signIn.promise) }));
    fillForm();
    await submit();
    expect(screen.getByText('تم إنشاء الحساب بنجاح! جارٍ تسجيل الدخول…')).toBeTruthy();
    expect(screen.getByTestId('submit-busy')).toBeTruthy();
    // The keyboard's "done" on the confirmation still sends the form.
    await act(async () => {
      fireEvent(field('تأكيد كلمة المرور'), 'submitEditing');
    });
    expect(api.register).toHaveBeenCalledTimes(1);
    signIn.resolve(right(PROFILE));
    await settle();
    expect(resetTo).toHaveBeenCalledWith('/home');
  });

  it('shows a refusal of the registration in red and keeps the form', async () => {
    const { api } = await renderRegister(
      fakeServices({ register: jest.fn(async () => left<string>(new ServerFailure('البريد الإلكتروني مسجل مسبقاً'))) }),
    );
    fillForm();
    await submit();
    expect(screen.getByText('البريد الإلكتروني مسجل مسبقاً')).toBeTruthy();
    expect(screen.queryByTestId('submit-busy')).toBeNull();
    expect(field('البريد الإلكتروني').props.value).toBe('parent@example.com');
    expect(api.login).not.toHaveBeenCalled();
    expect(haptics.calls).toEqual([]);
  });

  it('says the account exists when the automatic sign-in is refused, without its refusal, and is no longer busy', async () => {
    const { api } = await renderRegister(fakeServices({ login: jest.fn(async () => left<ParentProfile>(new AuthFailure('فشل تسجيل الدخول'))) }));
    fillForm();
    await submit();
    expect(screen.getByText('تم إنشاء الحساب. يمكنك الآن تسجيل الدخول.')).toBeTruthy();
    expect(screen.queryByText('تم إنشاء الحساب بنجاح! جارٍ تسجيل الدخول…')).toBeNull();
    expect(screen.queryByText('فشل تسجيل الدخول')).toBeNull();
    expect(screen.queryByTestId('submit-busy')).toBeNull();
    expect(resetTo).not.toHaveBeenCalled();
    expect(api.registerPushToken).not.toHaveBeenCalled();
  });

  it('stops when the page is left while the registration is on its way', async () => {
    const registration = deferred<Result<string>>();
    const { api } = await renderRegister(fakeServices({ register: jest.fn(() => registration.promise) }));
    fillForm();
    await submit();
    screen.unmount();
    registration.resolve(right(''));
    await settle();
    expect(api.login).not.toHaveBeenCalled();
    expect(haptics.calls).toEqual([]);
  });

  it('leads to the login page in place of the whole stack', async () => {
    await renderRegister();
    fireEvent.press(screen.getByRole('button', { name: 'تسجيل الدخول' }));
    expect(resetTo).toHaveBeenCalledWith('/login');
  });
});
