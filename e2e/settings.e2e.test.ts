import { look, signedInJourney, signInDemoParent, steady, until } from './support';

// The demo institution answers a new link request quickly here, so the journey sees it accepted.
const ACCEPT_MS = 1500;

describe('settings, link requests and the child profile in the browser', () => {
  const run = signedInJourney({ remember: true, linkAcceptDelayMs: ACCEPT_MS });

  const card = (name: string) => run.journey.page.getByTestId('link-request').filter({ hasText: name });

  async function openSettings(): Promise<void> {
    const { page } = run.journey;
    await page.getByRole('tab', { name: 'الحساب' }).click();
    await page.waitForURL((url) => url.pathname === '/settings');
    await page.getByText('الأطفال', { exact: true }).waitFor();
  }

  it('opens from the account tab with the parent, the three preferences on and the seeded requests', async () => {
    const { page } = run.journey;
    await openSettings();
    await page.getByText('ولي أمر').waitFor();
    for (const label of ['إشعارات البريد الإلكتروني', 'إشعارات الرسائل النصية', 'إشعارات التطبيق']) {
      await page.getByRole('switch', { name: label, checked: true }).waitFor();
    }
    await card('ياسين بن علي').getByText('مقبول').waitFor();
    await card('آدم بن علي').getByText('انتظار').waitFor();
    await steady(card('آدم بن علي'));
    await look(page, 'settings');
  });

  it('adds a child through the dialog: pending at once, accepted once the institution answers', async () => {
    const { page, server } = run.journey;
    await page.getByRole('button', { name: 'إضافة طفل' }).click();
    await page.getByText('إضافة طفل', { exact: true }).last().waitFor();
    await page.getByLabel('اسم الطفل').fill('ريم بن علي');
    await page.getByTestId('birth-date-input').fill('2019-03-07');
    await page.getByLabel('معرف المؤسسة').fill('1');
    await page.getByText('2019-03-07').waitFor();
    // The dialog fades in.
    await steady(page.getByLabel('اسم الطفل'));
    await look(page, 'settings-add-child');
    await page.getByRole('button', { name: 'إضافة', exact: true }).click();
    await card('ريم بن علي').getByText('انتظار').waitFor();

    // The list is this screen's own: it is read again when the screen opens again. The tab
    // replaced the page it was opened from, so back has nothing below and goes to "/kids".
    // The request just sent is the demo's last one.
    await until(
      async () => server.state.linkRequests.at(-1)?.status,
      (status) => status === 'linked',
      ACCEPT_MS + 5000,
    );
    await page.getByRole('button', { name: 'رجوع' }).click();
    await page.waitForURL((url) => url.pathname === '/kids');
    await openSettings();
    await card('ريم بن علي').getByText('مقبول').waitFor();
  });

  it('deletes a request after its dialog asks', async () => {
    const { page } = run.journey;
    await page.getByRole('button', { name: 'حذف ريم بن علي' }).click();
    await steady(page.getByText('هل أنت متأكد من رغبتك في حذف ريم بن علي؟'));
    await look(page, 'settings-delete-child');
    await page.getByRole('button', { name: 'حذف', exact: true }).click();
    await card('ريم بن علي').waitFor({ state: 'detached' });
    await card('ياسين بن علي').waitFor();
  });

  it('keeps a preference turned off across a reload', async () => {
    const { page } = run.journey;
    await page.getByRole('switch', { name: 'إشعارات الرسائل النصية' }).click();
    await page.getByRole('switch', { name: 'إشعارات الرسائل النصية', checked: false }).waitFor();
    await page.reload();
    await page.getByRole('switch', { name: 'إشعارات الرسائل النصية', checked: false }).waitFor();
    await page.getByRole('switch', { name: 'إشعارات البريد الإلكتروني', checked: true }).waitFor();
  });

  it('opens the child profile from the sections sheet, and the chat from its button', async () => {
    const { page } = run.journey;
    await page.getByRole('button', { name: 'رجوع' }).click();
    await page.waitForURL((url) => url.pathname === '/kids');
    await page.getByRole('tab', { name: 'المزيد' }).click();
    await page.getByTestId('sections-sheet').getByRole('button', { name: 'ملف الطفل' }).click();
    await page.waitForURL((url) => url.pathname === '/kids/child');
    await page.getByText('بيانات الطفل').waitFor();
    await steady(page.getByText('الارتباط مُعتمد من المؤسسة، كل الأقسام متاحة'));
    await look(page, 'child-profile');

    await page.getByRole('button', { name: 'مراسلة المؤسسة' }).click();
    await page.waitForURL((url) => url.pathname === '/kids/chat');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/kids/child');
  });

  it('logs out after its dialog asks, and a reload stays signed out', async () => {
    const { page } = run.journey;
    await page.getByRole('tab', { name: 'الحساب' }).click();
    await page.waitForURL((url) => url.pathname === '/settings');
    await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
    await steady(page.getByText('هل تريد فعلاً الخروج من حسابك؟ ستحتاج لإدخال كلمة المرور عند العودة.'));
    await look(page, 'settings-logout');
    // A backend that never answers: the button turns at once, and the device signs out within seconds.
    run.journey.server.faults.set('/parent/logout', { kind: 'hang' });
    const started = Date.now();
    await page.getByRole('button', { name: 'خروج', exact: true }).click();
    await page.getByRole('button', { name: 'خروج', exact: true, disabled: true }).waitFor();
    await look(page, 'settings-logging-out');
    try {
      await page.waitForURL((url) => url.pathname === '/login', { timeout: 6_000 });
      expect(Date.now() - started).toBeLessThan(5_000);
    } finally {
      run.journey.server.faults.clear();
    }
    await page.getByRole('button', { name: 'دخول' }).waitFor();
    await page.reload();
    await page.getByRole('button', { name: 'دخول' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/login');
  });

  it('reads the preferences as on again after logging out and in', async () => {
    const { page } = run.journey;
    await signInDemoParent(run.journey);
    await openSettings();
    await page.getByRole('switch', { name: 'إشعارات الرسائل النصية', checked: true }).waitFor();
  });
});
