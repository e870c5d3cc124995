import { look, pushCommand, signedInJourney, snapshot, steady } from './support';

// Seeded: Yassine (101) and Sara (102) are linked, Adam's request (103) waits.
const SARA = 102;
const ADAM = 103;

describe('push notifications in the browser', () => {
  // Signed in, the page registers its device and opens its push stream.
  const run = signedInJourney({ listening: true });

  const push = (...args: string[]) => pushCommand(run.journey, ...args);

  const banner = () => run.journey.page.getByTestId('notification-banner');
  const list = () => run.journey.page.getByTestId('notifications');
  const bell = () => run.journey.page.getByRole('button', { name: /^الإشعارات/ });

  it('shows an attendance push as a banner, counts it on the bell and lists it under today', async () => {
    const { page } = run.journey;
    await expect(
      push('--type', 'attendance', '--student', String(SARA), '--title', 'تسجيل الحضور', '--body', 'وصلت سارة إلى المؤسسة'),
    ).resolves.toMatch(/1 device/);
    await banner().getByText('وصلت سارة إلى المؤسسة').waitFor();
    await bell().getByText('1', { exact: true }).waitFor();
    await look(page, 'notification-banner');

    await bell().click();
    await page.waitForURL((url) => url.pathname === '/kids/notifications');
    await page.getByRole('heading', { name: 'الإشعارات' }).waitFor();
    await page.getByText('1 إشعار غير مقروء').waitFor();
    await page.getByText('اليوم', { exact: true }).waitFor();
    await steady(page.getByText('حضور و غياب'));
    await look(page, 'notifications');
  });

  it("opens the attendance screen of the push's child from the list, and the entry is read", async () => {
    const { page } = run.journey;
    await list().getByText('وصلت سارة إلى المؤسسة').click();
    await page.waitForURL((url) => url.pathname === '/kids/attendance');
    // Sara is now the selected child (the pages below keep their own copy of the header).
    await page.getByText('سارة بن علي').filter({ visible: true }).first().waitFor();
    await page.goBack();
    await page.getByText('كل الإشعارات مقروءة').waitFor();
  });

  it('marks all read, then clears the whole history through its dialog', async () => {
    const { page } = run.journey;
    await push('--type', 'payment', '--student', String(SARA), '--title', 'دفعة جديدة', '--body', 'تم تسجيل دفعة شهر ديسمبر');
    await list().getByText('تم تسجيل دفعة شهر ديسمبر').waitFor();
    await page.getByRole('button', { name: 'تحديد الكل كمقروء' }).click();
    await page.getByText('كل الإشعارات مقروءة').waitFor();

    await page.getByRole('button', { name: 'حذف كل الإشعارات' }).click();
    await page.getByText('حذف كل الإشعارات؟').waitFor();
    // Its fade in over, so that the picture shows the dialog as it stays.
    await steady(page.getByText('حذف كل الإشعارات؟'));
    await look(page, 'notifications-clear-dialog');
    await page.getByRole('button', { name: 'إلغاء', exact: true }).click();
    await expect(list().getByText('حضور و غياب').isVisible()).resolves.toBe(true);

    await page.getByRole('button', { name: 'حذف كل الإشعارات' }).click();
    await page.getByRole('button', { name: 'حذف', exact: true }).click();
    // Gone, fade out and all: the next case audits the page, and a closing dialog has no name.
    await page.getByText('حذف كل الإشعارات؟').waitFor({ state: 'hidden' });
    await page.getByText('لا توجد إشعارات').waitFor();
    // The dialog fades out after the list empties: the next case must not find it on the page.
    await page.getByRole('alertdialog', { name: 'حذف كل الإشعارات؟' }).waitFor({ state: 'detached' });
    await page.getByText(/ستظهر هنا إشعارات المؤسسة/).waitFor();
    await expect(page.getByText('اسحب الإشعار يساراً لحذفه').count()).resolves.toBe(0);
  });

  it('removes a row dragged toward the left edge, as its footer says', async () => {
    const { page } = run.journey;
    await push('--type', 'meal', '--student', String(SARA), '--title', 'قائمة الأسبوع', '--body', 'قائمة وجبات الأسبوع القادم متاحة');
    const row = list().getByText('قائمة وجبات الأسبوع القادم متاحة');
    await row.waitFor();
    await page.getByText('اسحب الإشعار يساراً لحذفه').waitFor();
    await look(page, 'notifications-one-row');
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 10, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 10 - step * 30, y);
    // Mid-gesture: a picture only, the audit looks at settled screens.
    await snapshot(page, 'notifications-swipe');
    await page.mouse.up();
    await page.getByText('لا توجد إشعارات').filter({ visible: true }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/kids/notifications');
  });

  it('reloads the children when a link push arrives', async () => {
    const { page } = run.journey;
    const reloaded = page.waitForResponse((response) => response.url().includes('/api/parent/link-requests'));
    await push('--type', 'link_accepted', '--student', String(ADAM));
    await reloaded;
    // The app notices the accepted request itself and says so.
    await banner()
      .getByText(/قبلت .* ربط آدم بن علي بحسابك/)
      .waitFor();
  });
});
