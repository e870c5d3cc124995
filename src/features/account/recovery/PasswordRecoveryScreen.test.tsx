import { NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { left, right, type Result } from '@/core/network/either';
import { ServerFailure } from '@/core/network/failure';
import { canGoBack, goBack, replaceWith, resetTo } from '@/ui/navigation';
import { currentSnackBar, hideSnackBar } from '@/ui/snack-bar';
import { fakeServices } from '@test/fake-services';
import { actAndSettle, deferred, press, renderScreen, settle } from '@test/screen-support';

import { LabeledField } from '../kit';
import { PasswordRecoveryScreen } from './PasswordRecoveryScreen';

jest.mock('@/ui/navigation', () => jest.requireActual('@test/navigation-mock'));

const CODE_SENT = 'أرسلنا رمز التحقق إلى بريدك';
const WRONG_CODE = 'رمز التحقق غير صحيح';

async function renderRecovery(params?: object, setup = fakeServices()) {
  const route = { key: 'forgot-password-1', name: '/forgot-password', params };
  await renderScreen(
    <NavigationRouteContext.Provider value={route}>
      <PasswordRecoveryScreen />
    </NavigationRouteContext.Provider>,
    { services: setup.services },
  );
  return setup;
}

const identifierField = () => screen.getByLabelText('البريد الإلكتروني أو رقم الهاتف');
const codeField = () => screen.getByLabelText('رمز التحقق');
const newPasswordField = () => screen.getByLabelText('كلمة المرور الجديدة');
const confirmationField = () => screen.getByLabelText('تأكيد كلمة المرور');
const button = (name: string) => screen.getByRole('button', { name });
const stepReached = (number: 1 | 2) => screen.getByTestId(`step-${number}`).props.accessibilityState.selected;

/** Opens the screen with an e-mail and asks for the code: the reset step is shown. */
async function openResetStep(setup = fakeServices({ requestPasswordReset: jest.fn(async () => right(CODE_SENT)) })) {
  await renderRecovery({ identifier: ' parent@example.com ' }, setup);
  await press(button('إرسال رمز التحقق'));
  return setup;
}

function fillReset(code: string, password: string, confirmation: string) {
  fireEvent.changeText(codeField(), code);
  fireEvent.changeText(newPasswordField(), password);
  fireEvent.changeText(confirmationField(), confirmation);
}

beforeEach(() => {
  jest.clearAllMocks();
  hideSnackBar();
});

describe('PasswordRecoveryScreen', () => {
  it.each([
    ['a phone number', { identifier: ' 0555 12 34 56 ' }, '0555 12 34 56', 'phone-pad', 'call-outline'],
    ['an e-mail', { identifier: 'parent@example.com' }, 'parent@example.com', 'email-address', 'mail-outline'],
    ['nothing', undefined, '', 'email-address', 'mail-outline'],
    ['an argument that is not a text', { identifier: 555 }, '', 'email-address', 'mail-outline'],
  ])('opened with %s shows it with its keyboard and icon at once', async (_case, params, shown, keyboard, icon) => {
    await renderRecovery(params);
    expect(identifierField().props.value).toBe(shown);
    expect(identifierField().props.keyboardType).toBe(keyboard);
    expect(screen.UNSAFE_getByType(LabeledField).props.icon).toBe(icon);
    expect([stepReached(1), stepReached(2)]).toEqual([true, false]);
  });

  it('refuses an invalid identifier without a request, and follows what the identifier looks like', async () => {
    const { api } = await renderRecovery();
    fireEvent.changeText(identifierField(), '05551234');
    expect(identifierField().props.keyboardType).toBe('phone-pad');
    await press(button('إرسال رمز التحقق'));
    expect(screen.getByText('أدخل بريداً صالحاً أو رقم هاتف (10 أرقام)')).toBeTruthy();
    expect(api.requestPasswordReset).not.toHaveBeenCalled();
    fireEvent.changeText(identifierField(), 'parent@');
    expect(identifierField().props.keyboardType).toBe('email-address');
  });

  it('asks for the code with the trimmed identifier, then shows the reset step with where it went', async () => {
    const { api } = await openResetStep();
    expect(api.requestPasswordReset).toHaveBeenCalledWith('parent@example.com');
    expect(screen.getByText(CODE_SENT)).toBeTruthy();
    expect(screen.getByText('أدخل الرمز المُرسل إلى \u2066parent@example.com\u2069 ثم اختر كلمة مرور جديدة')).toBeTruthy();
    expect([stepReached(1), stepReached(2)]).toEqual([true, true]);
    // Codes and passwords are written left to right, as identifiers are.
    expect(screen.UNSAFE_getAllByType(LabeledField).map((field) => field.props.direction)).toEqual(['ltr', 'ltr', 'ltr']);
  });

  it('keeps the request step and shows the refusal in red when no code could be sent', async () => {
    const setup = fakeServices({ requestPasswordReset: jest.fn(async () => left(new ServerFailure('لا يوجد حساب بهذا المعرّف'))) });
    await renderRecovery({ identifier: 'parent@example.com' }, setup);
    await press(button('إرسال رمز التحقق'));
    expect(screen.getByText('لا يوجد حساب بهذا المعرّف')).toBeTruthy();
    expect(identifierField().props.value).toBe('parent@example.com');
  });

  it('checks every reset field before any request', async () => {
    const { api } = await openResetStep();
    fillReset(' 48 ', '12345', '12346');
    await press(button('تغيير كلمة المرور'));
    expect(screen.getByText('رمز غير مكتمل')).toBeTruthy();
    expect(screen.getByText('6 أحرف على الأقل')).toBeTruthy();
    expect(screen.getByText('كلمتا المرور غير متطابقتين')).toBeTruthy();
    expect(api.resetPassword).not.toHaveBeenCalled();
  });

  it('changes the password with the trimmed code and the passwords as typed, then opens the login page with the message', async () => {
    const { api } = await openResetStep();
    fillReset(' 482193 ', ' secret1', ' secret1');
    await press(button('تغيير كلمة المرور'));
    expect(api.resetPassword).toHaveBeenCalledWith('482193', 'parent@example.com', ' secret1', ' secret1');
    expect(currentSnackBar()).toMatchObject({ text: 'تم تغيير كلمة المرور بنجاح', durationMs: 4000, tone: 'success' });
    expect(resetTo).toHaveBeenCalledWith('/login');
  });

  it('shows a refused code in red and stays on the reset step with what was typed', async () => {
    const setup = fakeServices({
      requestPasswordReset: jest.fn(async () => right(CODE_SENT)),
      resetPassword: jest.fn(async () => left(new ServerFailure(WRONG_CODE))),
    });
    await openResetStep(setup);
    fillReset('000000', 'secret1', 'secret1');
    await press(button('تغيير كلمة المرور'));
    expect(screen.getByText(WRONG_CODE)).toBeTruthy();
    // Asking again cleared the information notice.
    expect(screen.queryByText(CODE_SENT)).toBeNull();
    expect(codeField().props.value).toBe('000000');
    expect(resetTo).not.toHaveBeenCalled();
    expect(currentSnackBar()).toBeNull();
  });

  it('sends the code again from the reset step, staying there with the new notice or the failure', async () => {
    const requestPasswordReset = jest
      .fn<Promise<Result<string>>, [string]>()
      .mockResolvedValueOnce(right(CODE_SENT))
      .mockResolvedValueOnce(right('أرسلنا رمزاً جديداً'))
      .mockResolvedValueOnce(left(new ServerFailure('تعذّر إتمام العملية (429)')));
    const { api } = await openResetStep(fakeServices({ requestPasswordReset }));
    await press(button('إعادة إرسال الرمز'));
    expect(screen.getByText('أرسلنا رمزاً جديداً')).toBeTruthy();
    expect(screen.queryByText(CODE_SENT)).toBeNull();
    await press(button('إعادة إرسال الرمز'));
    expect(screen.getByText('تعذّر إتمام العملية (429)')).toBeTruthy();
    expect(screen.queryByText('أرسلنا رمزاً جديداً')).toBeNull();
    expect(codeField()).toBeTruthy();
    expect(api.requestPasswordReset.mock.calls).toEqual([['parent@example.com'], ['parent@example.com'], ['parent@example.com']]);
  });

  it('goes back from the reset step to the request step with the identifier kept and no notices', async () => {
    const setup = fakeServices({
      requestPasswordReset: jest.fn(async () => right(CODE_SENT)),
      resetPassword: jest.fn(async () => left(new ServerFailure(WRONG_CODE))),
    });
    await openResetStep(setup);
    fillReset('000000', 'secret1', 'secret1');
    await press(button('تغيير كلمة المرور'));
    await press(button('رجوع'));
    expect(identifierField().props.value).toBe('parent@example.com');
    expect(screen.queryByText(WRONG_CODE)).toBeNull();
    expect(screen.queryByText(CODE_SENT)).toBeNull();
    expect([stepReached(1), stepReached(2)]).toEqual([true, false]);
    expect(goBack).not.toHaveBeenCalled();
    // The typed code is still there on the way back in.
    await press(button('إرسال رمز التحقق'));
    expect(codeField().props.value).toBe('000000');
  });

  it("takes the phone's back key from the reset step to the request step, and leaves it alone on the request step", async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    const removed = jest.fn();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: removed };
    });
    await openResetStep(fakeServices({ requestPasswordReset: jest.fn(async () => right(CODE_SENT)) }));
    expect(handlers).toHaveLength(1);

    await actAndSettle(() => expect(handlers[0]()).toBe(true));

    expect([stepReached(1), stepReached(2)]).toEqual([true, false]);
    expect(identifierField().props.value).toBe('parent@example.com');
    expect(removed).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['the back button', 'رجوع'],
    ['the link back to the login page', 'رجوع لتسجيل الدخول'],
  ])('closes from the request step with %s, onto the login page when nothing is below', async (_case, name) => {
    await renderRecovery();
    jest.mocked(canGoBack).mockReturnValueOnce(true);
    await press(button(name));
    expect(goBack).toHaveBeenCalledTimes(1);
    await press(button(name));
    expect(replaceWith).toHaveBeenCalledWith('/login');
  });

  it('sends one request for repeated taps while busy, and drops an answer that arrives after the screen closed', async () => {
    const answer = deferred<Result<string>>();
    const setup = fakeServices({ requestPasswordReset: jest.fn(async () => right(CODE_SENT)), resetPassword: jest.fn(() => answer.promise) });
    await openResetStep(setup);
    fillReset('482193', 'secret1', 'secret1');
    await press(button('تغيير كلمة المرور'));
    fireEvent(confirmationField(), 'submitEditing');
    await settle();
    expect(setup.api.resetPassword).toHaveBeenCalledTimes(1);
    screen.unmount();
    answer.resolve(right('تم تغيير كلمة المرور بنجاح'));
    await settle();
    expect(resetTo).not.toHaveBeenCalled();
    expect(currentSnackBar()).toBeNull();
  });
});
