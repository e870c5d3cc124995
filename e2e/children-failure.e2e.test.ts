import { look, signedInJourney, steady } from './support';

describe('a start while the backend fails to give the children', () => {
  // Remembered: the app starts again on home after a reload.
  const run = signedInJourney({ remember: true });

  it('shows that failure on home and on a section, and a retry recovers once the backend answers again', async () => {
    const { page, server } = run.journey;
    server.faults.set('/parent/link-requests', { kind: 'status', status: 500 });
    // The session is remembered: the app starts again on home, and its children read fails.
    await page.reload();
    await page.getByText('خطأ في جلب البيانات').waitFor();
    await look(page, 'home-children-failed');

    await page.getByRole('tab', { name: 'المدفوعات' }).click();
    await page.waitForURL((url) => url.pathname === '/kids/payments');
    await page.getByText('خطأ في جلب البيانات').waitFor();
    expect(await page.getByText('لا يوجد طفل مرتبط بحسابك').count()).toBe(0);
    await look(page, 'payments-children-failed');

    server.faults.clear();
    const childrenRead = page.waitForResponse((response) => response.url().endsWith('/api/parent/link-requests'));
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
    expect((await childrenRead).status()).toBe(200);
    await page.getByLabel('الرصيد المستحق 14,500 دج').waitFor();
    await page.getByText('ياسين بن علي', { exact: true }).filter({ visible: true }).first().waitFor();
  });

  it('shows the failure on settings with a retry instead of "no children", and the retry reads the list again', async () => {
    const { page, server } = run.journey;
    server.faults.set('/parent/link-requests', { kind: 'html', status: 200 });
    await page.getByRole('tab', { name: 'الحساب' }).click();
    await page.waitForURL((url) => url.pathname === '/settings');
    await page.getByText('خطأ في جلب البيانات').waitFor();
    expect(await page.getByText('لم يتم إضافة أطفال حتى الآن').count()).toBe(0);
    await steady(page.getByText('خطأ في جلب البيانات'));
    await look(page, 'settings-children-failed');

    server.faults.clear();
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await page.getByTestId('link-request').filter({ hasText: 'ياسين بن علي' }).waitFor();
  });
});
