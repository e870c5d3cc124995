import { ApiClient } from '@/core/network/api-client';
import type { Result } from '@/core/network/either';
import { ParentApi } from '@/data/api/parent-api';
import { AuthState } from '@/data/auth-state';
import { SessionStore } from '@/data/session-store';
import { FakeSecureStore } from '@/platform/secure-store/secure-store.fake';

import { DEMO_PASSWORD, startDemo, type RunningDemo } from '../server/testing/test-support';

// The codes the demo "mails" to the account, newest last.
const mailed: { to: string; code: string }[] = [];
let demo: RunningDemo;
beforeAll(async () => {
  demo = await startDemo({ onRecoveryCode: (to, code) => mailed.push({ to, code }) });
});
afterAll(() => demo.close());
beforeEach(() => {
  demo.faults.clear();
  mailed.length = 0;
});

function setUp() {
  const store = new FakeSecureStore({ access_token: 'stored-token' });
  const authState = new AuthState();
  const session = new SessionStore(store, authState);
  const client = new ApiClient({ baseURL: demo.api, secureStore: store, timeoutMs: 500, retryDelayMs: 10 });
  const sessionExpired = jest.fn();
  client.configureUnauthorized({ clearSession: () => session.clearSession(), sessionExpired });
  const api = new ParentApi({ client, secureStore: store, session, authState });
  const sent: { url?: string; authorization: unknown; contentType: unknown }[] = [];
  client.http().interceptors.request.use((config) => {
    sent.push({ url: config.url, authorization: config.headers.get('Authorization'), contentType: config.headers.get('Content-Type') });
    return config;
  });
  return { api, sent, sessionExpired };
}

const outcome = (result: Result<unknown>) =>
  result.fold(
    (failure) => [failure.kind, failure.message],
    (value) => ['Right', value],
  );

const CODE_SENT = 'إذا كان هذا المعرّف مسجلاً لدينا فقد أرسلنا إليه رمز التحقق';
const NEW_PASSWORD = 'a-new-pass-2025';

describe('password recovery against the demo backend', () => {
  it('sends a code past the missing first path, refuses a wrong code, and changes the password with the right one', async () => {
    const { api, sent, sessionExpired } = setUp();

    expect(outcome(await api.requestPasswordReset('+213 555 12 34 56'))).toEqual(['Right', CODE_SENT]);
    expect(mailed).toEqual([{ to: 'parent@example.com', code: expect.stringMatching(/^\d{6}$/) }]);
    const { code } = mailed[0];
    const wrong = code === '000000' ? '111111' : '000000';

    expect(outcome(await api.resetPassword(wrong, '0555123456', NEW_PASSWORD, NEW_PASSWORD))).toEqual(['ServerFailure', 'رمز التحقق غير صحيح']);
    expect(outcome(await api.resetPassword(` ${code} `, '0555123456', NEW_PASSWORD, NEW_PASSWORD))).toEqual(['Right', 'تم تغيير كلمة المرور بنجاح']);

    expect(sent.map((request) => request.url)).toEqual([
      '/parent/password/forgot',
      '/parent/password/email',
      '/parent/password/reset',
      '/parent/reset-password',
      '/parent/password/reset',
      '/parent/reset-password',
    ]);
    // Account requests carry no token, form-encoded; the refused code ended no session.
    expect(sent.every((request) => request.authorization === undefined && request.contentType === 'application/x-www-form-urlencoded')).toBe(true);
    expect(sessionExpired).not.toHaveBeenCalled();

    expect(outcome(await api.login('parent@example.com', DEMO_PASSWORD))[0]).toBe('AuthFailure');
    expect(outcome(await api.login('parent@example.com', NEW_PASSWORD))[0]).toBe('Right');
  });

  it.each([
    [
      'every request path missing',
      ['/parent/password/email', '/parent/forgot-password'],
      { kind: 'status', status: 404 },
      ['ServerFailure', 'خدمة استعادة كلمة المرور غير متاحة حالياً، تواصل مع إدارة المؤسسة'],
    ],
    ['a 500 without a message', ['/parent/password/email'], { kind: 'status', status: 500, body: {} }, ['ServerFailure', 'تعذّر إتمام العملية (500)']],
    ['an HTML error page', ['/parent/password/email'], { kind: 'html', status: 502 }, ['ServerFailure', 'تعذّر إتمام العملية (502)']],
    ['a hang past the time-out', ['/parent/password/email'], { kind: 'hang' }, ['ServerFailure', 'خطأ في الشبكة']],
    ['a reset connection', ['/parent/password/email'], { kind: 'reset' }, ['ServerFailure', 'خطأ في الشبكة']],
  ] as const)('answers %s with the right text and tries no further path', async (_case, paths, fault, expected) => {
    const { api, sent } = setUp();
    for (const path of paths) demo.faults.set(path, fault);
    expect(outcome(await api.requestPasswordReset('parent@example.com'))).toEqual(expected);
    const tried = [...new Set(sent.map((request) => request.url))];
    expect(tried).toEqual(['/parent/password/forgot', ...paths]);
    expect(mailed).toEqual([]);
  });

  it('answers an empty success body with the default text', async () => {
    const { api } = setUp();
    demo.faults.set('/parent/password/email', { kind: 'empty', status: 200 });
    expect(outcome(await api.requestPasswordReset('parent@example.com'))).toEqual([
      'Right',
      'تم إرسال تعليمات استعادة كلمة المرور، تفقّد بريدك أو رسائلك',
    ]);
  });
});
