import { snapshot, startJourney, type Journey } from './support';

describe('the web app', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(async () => {
    await journey?.close();
  });

  it('opens right to left in Arabic at phone size, without a script error', async () => {
    const { page, baseUrl } = journey;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${baseUrl}/`);
    await page.getByText('تسجيل الدخول').first().waitFor();
    const html = await page.evaluate(() => ({
      dir: document.documentElement.dir,
      lang: document.documentElement.lang,
      direction: getComputedStyle(document.body).direction,
      title: document.title,
    }));
    expect(html).toEqual({ dir: 'rtl', lang: 'ar', direction: 'rtl', title: 'Orvane' });
    expect(errors).toEqual([]);
    // Let the entrance animation finish before the picture.
    await page.waitForTimeout(1400);
    await snapshot(page, 'start');
  });

  it.each(['/kids/payments', '/no/such/page'])('sends a signed-out visitor from %s to the login page', async (path) => {
    const { page, baseUrl } = journey;
    await page.goto(`${baseUrl}${path}`);
    await page.waitForURL((url) => url.pathname === '/login');
    await page.getByLabel('البريد الإلكتروني أو رقم الهاتف').waitFor();
  });
});
