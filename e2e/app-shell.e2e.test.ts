import { look, startJourney, watchRefusals, type Journey } from './support';

describe('the web app', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(async () => {
    await journey?.close();
  });

  it('opens right to left in Arabic at phone size, under its content policy, without a script error', async () => {
    const { page, baseUrl } = journey;
    const errors = watchRefusals(page);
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
    await page.waitForTimeout(1400);
    await look(page, 'start');
    expect(errors).toEqual([]);
  });

  it.each(['/kids/payments', '/no/such/page'])('sends a signed-out visitor from %s to the login page', async (path) => {
    const { page, baseUrl } = journey;
    await page.goto(`${baseUrl}${path}`);
    await page.waitForURL((url) => url.pathname === '/login');
    await page.getByLabel('البريد الإلكتروني أو رقم الهاتف').waitFor();
  });
});
