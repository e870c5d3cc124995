import { look, signedInJourney, steady } from './support';

describe('picking another child on an open section screen', () => {
  // The frame also checks that the page's content policy refused nothing.
  const run = signedInJourney();

  it("shows the other child's payments without a refresh, under the page's content policy", async () => {
    const { page } = run.journey;
    await page.getByRole('button', { name: /^مدفوعات/ }).click();
    await page.waitForURL((url) => url.pathname === '/kids/payments');
    // Yassine owes this month's school, canteen and transport fees; Sara only this month's school fee.
    await page.getByLabel('الرصيد المستحق 14,500 دج').waitFor();
    // A mark on this document: a reload of the page would drop it.
    await page.evaluate('window.sameDocument = true');

    const asked = page.waitForResponse((response) => response.url().endsWith('/api/parent/students/102/payments'));
    await page.getByRole('button', { name: 'تبديل' }).click();
    await page.getByTestId('child-picker').getByRole('button', { name: 'سارة بن علي' }).click();
    expect((await asked).status()).toBe(200);
    await page.getByLabel('الرصيد المستحق 8,500 دج').waitFor();
    const header = page.getByText('سارة بن علي', { exact: true }).filter({ visible: true }).first();
    await header.waitFor();
    await steady(header);
    await steady(page.getByLabel('الرصيد المستحق 8,500 دج'));
    await look(page, 'payments-after-child-switch');

    expect(await page.evaluate('window.sameDocument')).toBe(true);
  });
});
