import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { left } from '@/core/network/either';
import { AuthFailure } from '@/core/network/failure';
import { loginDrawnAhead, replayTap, takeDrawnLoginInput } from '@/platform/web-start/drawn-login';
import { pushRoute, resetTo } from '@/ui/navigation';
import { fakeServices } from '@test/fake-services';
import { press, renderScreen } from '@test/screen-support';

import { LabeledField } from '../kit';
import { LoginScreen } from './LoginScreen';

jest.mock('@/ui/navigation', () => jest.requireActual('@test/navigation-mock'));
jest.mock('@/platform/web-start/drawn-login', () => ({
  loginDrawnAhead: jest.fn(() => false),
  takeDrawnLoginInput: jest.fn(() => null),
  replayTap: jest.fn(),
}));

async function renderLogin(setup = fakeServices()) {
  await renderScreen(<LoginScreen />, { services: setup.services });
  return setup;
}

const identifierField = () => screen.getByLabelText('البريد الإلكتروني أو رقم الهاتف');
const passwordField = () => screen.getByLabelText('كلمة المرور');
const submit = () => press(screen.getByRole('button', { name: 'دخول' }));

beforeEach(() => jest.clearAllMocks());

describe('LoginScreen', () => {
  it('refuses an invalid form without a request', async () => {
    const { api } = await renderLogin();
    fireEvent.changeText(identifierField(), 'parent@example');
    fireEvent.changeText(passwordField(), '12345');
    await submit();
    expect(screen.getByText('بريد إلكتروني غير صالح')).toBeTruthy();
    expect(screen.getByText('6 أحرف على الأقل')).toBeTruthy();
    expect(api.login).not.toHaveBeenCalled();
  });

  it('signs in with the trimmed identifier and the password as typed, then opens home', async () => {
    const { api, services } = await renderLogin();
    fireEvent.changeText(identifierField(), '  0555 12 34 56 ');
    fireEvent.changeText(passwordField(), ' demo1234 ');
    // Nothing was remembered on this device, so the box starts empty.
    fireEvent.press(screen.getByRole('checkbox', { name: 'تذكرني' }));
    await submit();
    expect(api.login).toHaveBeenCalledWith('0555 12 34 56', ' demo1234 ', true);
    await waitFor(() => expect(api.registerPushToken).toHaveBeenCalledWith('push-token'));
    expect(services.notifications.getPushToken).toHaveBeenCalled();
    expect(resetTo).toHaveBeenCalledWith('/home');
  });

  it.each([
    ['typed in Arabic-Indic digits', '\u0660\u0665\u0665\u0665 \u0661\u0662 \u0663\u0664 \u0665\u0666', '0555 12 34 56'],
    ['typed in Persian digits', '\u06F0\u06F5\u06F5\u06F5\u06F1\u06F2\u06F3\u06F4\u06F5\u06F6', '0555123456'],
    ["copied from the field's hint with its direction mark", '\u200E0555123456', '0555123456'],
  ])('takes a phone number %s as a phone, and signs in with it in Latin digits', async (_name, typed, sent) => {
    const { api } = await renderLogin();
    fireEvent.changeText(identifierField(), typed);
    expect(identifierField().props.keyboardType).toBe('phone-pad');
    fireEvent.changeText(passwordField(), 'demo1234');
    await submit();
    expect(screen.queryByText('أدخل بريداً صالحاً أو رقم هاتف (10 أرقام)')).toBeNull();
    expect(api.login).toHaveBeenCalledWith(sent, 'demo1234', false);
  });

  it('offers the identifier to autofill as a user name, the password as the current password', async () => {
    await renderLogin();
    const [identifier, password] = screen.UNSAFE_getAllByType(LabeledField);
    expect(identifier.props.autoComplete).toEqual(['username', 'email']);
    // A field takes one hint, the first, on both platforms ("username email" is invalid in a browser).
    expect(identifierField().props.autoComplete).toBe('username');
    expect(password.props.autoComplete).toBe('current-password');
    expect(passwordField().props.autoComplete).toBe('current-password');
  });

  it('shows each refusal in the banner, entering again for a repeated message', async () => {
    const setup = fakeServices({ login: jest.fn(async () => left(new AuthFailure('المعرّف أو كلمة المرور غير صحيحة'))) });
    await renderLogin(setup);
    fireEvent.changeText(identifierField(), 'parent@example.com');
    fireEvent.changeText(passwordField(), 'wrong-one');
    await submit();
    const first = screen.getByText('المعرّف أو كلمة المرور غير صحيحة');
    await submit();
    const second = screen.getByText('المعرّف أو كلمة المرور غير صحيحة');
    expect(second).not.toBe(first);
    expect(resetTo).not.toHaveBeenCalled();
    expect(identifierField().props.value).toBe('parent@example.com');
  });

  it('shows the network failure and frees the button when the login cannot even begin (its code not fetched)', async () => {
    await renderLogin(fakeServices({ login: jest.fn(() => Promise.reject(new Error('chunk not fetched'))) }));
    fireEvent.changeText(identifierField(), 'parent@example.com');
    fireEvent.changeText(passwordField(), 'demo1234');
    await submit();
    expect(await screen.findByText('خطأ في الشبكة')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'دخول' }).props.accessibilityState).toMatchObject({ busy: false });
    expect(resetTo).not.toHaveBeenCalled();
  });

  it.each([
    [{ identifier: '0555123456', rememberMe: true }, '0555123456', true],
    [{ identifier: null, rememberMe: false }, '', false],
  ])('opens with what was remembered: %j', async (saved, shown, ticked) => {
    await renderLogin(fakeServices({}, saved));
    expect(identifierField().props.value).toBe(shown);
    expect(screen.getByRole('checkbox', { name: 'تذكرني' }).props.accessibilityState.checked).toBe(ticked);
  });

  it('keeps what the parent typed and ticked before the remembered sign-in was read', async () => {
    const setup = fakeServices({}, { identifier: 'old@example.com', rememberMe: true });
    let answer: (identifier: string) => void = () => undefined;
    jest.mocked(setup.services.session.readSavedIdentifier).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await renderLogin(setup);
    fireEvent.changeText(identifierField(), 'parent@example.com');
    fireEvent.press(screen.getByRole('checkbox', { name: 'تذكرني' }));
    await act(async () => answer('old@example.com'));
    expect(identifierField().props.value).toBe('parent@example.com');
    expect(screen.getByRole('checkbox', { name: 'تذكرني' }).props.accessibilityState.checked).toBe(false);
  });

  it('takes over the page drawn before it ran: what was typed there, then its taps in order', async () => {
    const taps = [
      { role: 'checkbox', label: 'تذكرني' },
      { role: 'button', label: 'دخول' },
    ];
    jest.mocked(loginDrawnAhead).mockReturnValueOnce(true);
    jest.mocked(takeDrawnLoginInput).mockReturnValueOnce({ identifier: '0555123456', password: 'demo1234', focused: 'password', taps });
    await renderLogin();
    expect(identifierField().props.value).toBe('0555123456');
    expect(identifierField().props.keyboardType).toBe('phone-pad');
    expect(passwordField().props.value).toBe('demo1234');
    // That page holds no store: nothing is remembered, as it showed.
    expect(screen.getByRole('checkbox', { name: 'تذكرني' }).props.accessibilityState.checked).toBe(false);
    await waitFor(() => expect(replayTap).toHaveBeenCalledTimes(2));
    expect(jest.mocked(replayTap).mock.calls.map(([tap]) => tap)).toEqual(taps);
  });

  it('switches the keyboard with what the identifier looks like', async () => {
    await renderLogin();
    fireEvent.changeText(identifierField(), '0');
    expect(identifierField().props.keyboardType).toBe('phone-pad');
    fireEvent.changeText(identifierField(), '0a');
    expect(identifierField().props.keyboardType).toBe('email-address');
  });

  it('leads to recovery with the trimmed identifier, and to registration', async () => {
    await renderLogin();
    fireEvent.changeText(identifierField(), ' parent@example.com ');
    fireEvent.press(screen.getByRole('button', { name: 'نسيت كلمة المرور؟' }));
    expect(pushRoute).toHaveBeenCalledWith('/forgot-password', { identifier: 'parent@example.com' });
    fireEvent.press(screen.getByText('إنشاء حساب جديد'));
    expect(pushRoute).toHaveBeenCalledWith('/register');
  });
});
