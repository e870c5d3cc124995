import { look, pushCommand, signedInJourney, signInListening, steady } from './support';

// Seeded: Yassine (101) is the first child, Sara (102) the second.
const SARA = 102;
const unauthenticated = { kind: 'status', status: 401, body: { message: 'Unauthenticated.' } } as const;

describe('the edges of a session in the browser', () => {
  const run = signedInJourney({ listening: true });

  const push = (body: string) =>
    pushCommand(run.journey, '--type', 'attendance', '--student', String(SARA), '--title', 'تسجيل الحضور', '--body', body);

  const banners = () => run.journey.page.getByTestId('notification-banner');
  const bell = () => run.journey.page.getByRole('button', { name: /^الإشعارات/ });

  it('reads a refused section in Arabic while the session still stands, and the parent stays signed in', async () => {
    const { page, server } = run.journey;
    await page.getByRole('button', { name: /^حضور و غياب/ }).click();
    await page.waitForURL((url) => url.pathname === '/kids/attendance');
    // Read again, now refused (home may have read the attendance already).
    server.faults.set('/parent/students/101/attendance', unauthenticated);
    const checked = page.waitForResponse((answer) => answer.url().endsWith('/api/parent/link-requests'));
    await page.getByRole('button', { name: 'تحديث' }).click();
    expect((await checked).status()).toBe(200);
    await page.getByText('غير مصرح لك بالاطلاع على هذه البيانات').waitFor();
    expect(await page.getByText('Unauthenticated.').count()).toBe(0);
    await steady(page.getByText('غير مصرح لك بالاطلاع على هذه البيانات'));
    await look(page, 'attendance-refused');
    server.faults.clear();
    await page.getByRole('button', { name: 'رجوع' }).click();
    await page.waitForURL((url) => url.pathname === '/home');
  });

  it('ends an expired session as a logout does: no device listens any more, nothing shows, nothing is kept', async () => {
    const { page, server } = run.journey;
    await expect(push('وصلت سارة إلى المؤسسة')).resolves.toMatch(/\b1 device/);
    await banners().getByText('وصلت سارة إلى المؤسسة').waitFor();

    // The children read answers 401: the token is dead.
    server.faults.set('/parent/link-requests', unauthenticated);
    await page.getByRole('tab', { name: 'الحساب' }).click();
    await page.waitForURL((url) => url.pathname === '/login');
    await page.getByText('انتهت الجلسة، يُرجى تسجيل الدخول من جديد').waitFor();
    await banners().first().waitFor({ state: 'detached' });
    server.faults.clear();

    // Sent to no device: nothing can arrive on this page.
    await expect(push('غادرت سارة المؤسسة')).resolves.toMatch(/\b0 devices/);
    expect(await banners().count()).toBe(0);
    await look(page, 'login-after-expiry');

    // The next sign-in finds an empty history: nothing of the ended session is counted.
    await signInListening(run.journey);
    // Home has read the history once its child's grid is drawn.
    await page.getByRole('button', { name: /^حضور و غياب/ }).waitFor();
    await steady(bell());
    expect(await bell().getByText(/^\d+$/).count()).toBe(0);
  });
});
