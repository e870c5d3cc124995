import { journeyFrame, look, steady } from './support';

describe('the web app', () => {
  // The frame checks after each case that the page's content policy refused nothing and no script failed.
  const run = journeyFrame();

  it('opens right to left in Arabic at phone size, under its content policy, without a script error', async () => {
    const { page, baseUrl } = run.journey;
    const answer = await page.goto(`${baseUrl}/`);
    expect(answer?.headers()['content-security-policy']).toContain("script-src 'self'");
    await page.getByText('تسجيل الدخول').first().waitFor();
    const html = await page.evaluate(() => ({
      dir: document.documentElement.dir,
      lang: document.documentElement.lang,
      direction: getComputedStyle(document.body).direction,
      title: document.title,
    }));
    expect(html).toEqual({ dir: 'rtl', lang: 'ar', direction: 'rtl', title: 'Orvane' });
    // Let the entrance animation finish before the picture.
    await steady(page.getByRole('button', { name: 'دخول' }));
    await look(page, 'start');
  });

  it.each(['/kids/payments', '/no/such/page'])('sends a signed-out visitor from %s to the login page', async (path) => {
    const { page, baseUrl } = run.journey;
    await page.goto(`${baseUrl}${path}`);
    await page.waitForURL((url) => url.pathname === '/login');
    await page.getByLabel('البريد الإلكتروني أو رقم الهاتف').waitFor();
  });
});
