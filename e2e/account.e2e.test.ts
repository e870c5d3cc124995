import { DEMO_PASSWORD, journeyFrame, look, steady } from './support';

// A new parent, who has no account yet.
const NEW_PARENT = { name: 'سميرة بلقاسم', phone: '0661234567', email: 'samira@example.com', password: 'samira-2026' };
const NEW_DEMO_PASSWORD = 'jadida-2026';

describe('registration and password recovery in the browser', () => {
  // Signed out: the journey signs in itself, as the new parent and after a recovery.
  const run = journeyFrame({ testSwitches: true });

  // The pages below in the stack stay in the document, hidden: only the visible field counts.
  const field = (label: string) => run.journey.page.getByLabel(label, { exact: true }).filter({ visible: true });

  /** The code the demo institution "sent", read through the demo's test control. */
  async function recoveryCode(identifier: string): Promise<string> {
    const answer = await fetch(`${run.journey.baseUrl}/__recovery-code`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ identifier }),
    });
    expect(answer.status).toBe(200);
    return ((await answer.json()) as { code: string }).code;
  }

  async function signIn(identifier: string, password: string): Promise<void> {
    const { page, baseUrl } = run.journey;
    await page.goto(`${baseUrl}/login`);
    await field('البريد الإلكتروني أو رقم الهاتف').fill(identifier);
    await field('كلمة المرور').fill(password);
    await page.getByRole('button', { name: 'دخول' }).click();
    await page.waitForURL((url) => url.pathname === '/home');
  }

  async function logOut(): Promise<void> {
    const { page } = run.journey;
    await page.getByRole('tab', { name: 'الحساب' }).click();
    await page.waitForURL((url) => url.pathname === '/settings');
    // The page is in place (its screen's code arrived and its entrance is over) before the tap.
    const logout = page.getByRole('button', { name: 'تسجيل الخروج' });
    await steady(logout);
    await logout.click();
    await page.getByRole('button', { name: 'خروج', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/login');
  }

  it('registers a new parent, who lands on the home screen without children, signs out and in again', async () => {
    const { page, baseUrl } = run.journey;
    await page.goto(`${baseUrl}/login`);
    await page.getByRole('button', { name: 'إنشاء حساب جديد' }).click();
    await page.waitForURL((url) => url.pathname === '/register');
    await page.getByText('حساب ولي الأمر').waitFor();
    await page.getByText('أم', { exact: true }).click();
    await field('الاسم الكامل').fill(NEW_PARENT.name);
    await field('رقم الهاتف').fill(NEW_PARENT.phone);
    await field('البريد الإلكتروني').fill(NEW_PARENT.email);
    await field('كلمة المرور').fill(NEW_PARENT.password);
    await field('تأكيد كلمة المرور').fill(NEW_PARENT.password);
    // The keyboard open on the last field, as a parent sees the form before sending it.
    await field('تأكيد كلمة المرور').focus();
    await steady(field('تأكيد كلمة المرور'));
    await look(page, 'register');

    await page.getByRole('button', { name: 'إنشاء الحساب' }).click();
    await page.waitForURL((url) => url.pathname === '/home');
    await page.getByText('لا يوجد طفل مرتبط').waitFor();
    await look(page, 'register-home-no-child');

    await logOut();
    await signIn(NEW_PARENT.email, NEW_PARENT.password);
    await page.getByText('لا يوجد طفل مرتبط').waitFor();
    await logOut();
  });

  it('refuses an e-mail that already has an account with the backend’s text', async () => {
    const { page, baseUrl } = run.journey;
    await page.goto(`${baseUrl}/register`);
    await field('الاسم الكامل').fill('ولي آخر');
    await field('رقم الهاتف').fill('0771234567');
    await field('البريد الإلكتروني').fill('parent@example.com');
    await field('كلمة المرور').fill('another-2026');
    await field('تأكيد كلمة المرور').fill('another-2026');
    await page.getByRole('button', { name: 'إنشاء الحساب' }).click();
    await page.getByText('البريد الإلكتروني مسجل مسبقاً').waitFor();
    expect(new URL(page.url()).pathname).toBe('/register');
  });

  it('recovers the seeded parent’s password through the code, falling back past the missing first path', async () => {
    const { page, baseUrl } = run.journey;
    const asked: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.includes('/password') || path.includes('forgot') || path.includes('reset-password')) asked.push(path);
    });
    await page.goto(`${baseUrl}/login`);
    await field('البريد الإلكتروني أو رقم الهاتف').fill('parent@example.com');
    await page.getByRole('button', { name: 'نسيت كلمة المرور؟' }).click();
    await page.waitForURL((url) => url.pathname === '/forgot-password');
    await page.getByRole('heading', { name: 'أدخل معرّف حسابك' }).waitFor();
    await expect(field('البريد الإلكتروني أو رقم الهاتف').inputValue()).resolves.toBe('parent@example.com');
    // Handed over in memory: the browser's history keeps the path alone.
    expect(new URL(page.url()).search).toBe('');
    await field('البريد الإلكتروني أو رقم الهاتف').focus();
    await steady(field('البريد الإلكتروني أو رقم الهاتف'));
    await look(page, 'recovery-request');

    await page.getByRole('button', { name: 'إرسال رمز التحقق' }).click();
    await page.getByRole('heading', { name: 'كلمة مرور جديدة' }).waitFor();
    expect(asked).toEqual(['/api/parent/password/forgot', '/api/parent/password/email']);
    const code = await recoveryCode('parent@example.com');

    // A wrong code first: the backend's own text.
    await field('رمز التحقق').fill(code === '000000' ? '111111' : '000000');
    await field('كلمة المرور الجديدة').fill(NEW_DEMO_PASSWORD);
    await field('تأكيد كلمة المرور').fill(NEW_DEMO_PASSWORD);
    await page.getByRole('button', { name: 'تغيير كلمة المرور' }).click();
    await page.getByText('رمز التحقق غير صحيح').waitFor();
    await field('رمز التحقق').focus();
    await steady(page.getByText('رمز التحقق غير صحيح'));
    await steady(field('رمز التحقق'));
    await look(page, 'recovery-reset');

    await field('رمز التحقق').fill(code);
    await page.getByRole('button', { name: 'تغيير كلمة المرور' }).click();
    await page.waitForURL((url) => url.pathname === '/login');
    await page.getByText('تم تغيير كلمة المرور بنجاح').waitFor();
    expect(asked.slice(2)).toEqual([
      '/api/parent/password/reset',
      '/api/parent/reset-password',
      '/api/parent/password/reset',
      '/api/parent/reset-password',
    ]);

    await signIn('parent@example.com', NEW_DEMO_PASSWORD);
    await logOut();
    // The old password no longer opens the account.
    await field('البريد الإلكتروني أو رقم الهاتف').fill('parent@example.com');
    await field('كلمة المرور').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'دخول' }).click();
    await page.getByText('المعرّف أو كلمة المرور غير صحيحة').waitFor();
  });

  it('starts recovery empty after a reload, whatever the address carries', async () => {
    const { page, baseUrl } = run.journey;
    await page.goto(`${baseUrl}/login`);
    await field('البريد الإلكتروني أو رقم الهاتف').fill('parent@example.com');
    await page.getByRole('button', { name: 'نسيت كلمة المرور؟' }).click();
    await page.waitForURL((url) => url.pathname === '/forgot-password');
    await page.reload();
    await page.getByRole('heading', { name: 'أدخل معرّف حسابك' }).waitFor();
    await expect(field('البريد الإلكتروني أو رقم الهاتف').inputValue()).resolves.toBe('');
    // An old entry of the history, from before.
    await page.goto(`${baseUrl}/forgot-password?identifier=parent%40example.com`);
    await page.getByRole('heading', { name: 'أدخل معرّف حسابك' }).waitFor();
    await expect(field('البريد الإلكتروني أو رقم الهاتف').inputValue()).resolves.toBe('');
  });

  it('keeps the identifier when going back from the code step', async () => {
    const { page, baseUrl } = run.journey;
    await page.goto(`${baseUrl}/forgot-password`);
    await field('البريد الإلكتروني أو رقم الهاتف').fill('0555123456');
    await page.getByRole('button', { name: 'إرسال رمز التحقق' }).click();
    await page.getByRole('heading', { name: 'كلمة مرور جديدة' }).waitFor();
    await page.getByRole('button', { name: 'رجوع' }).first().click();
    await page.getByRole('heading', { name: 'أدخل معرّف حسابك' }).waitFor();
    await expect(field('البريد الإلكتروني أو رقم الهاتف').inputValue()).resolves.toBe('0555123456');
  });
});
