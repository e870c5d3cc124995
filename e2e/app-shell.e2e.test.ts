import { DEMO_PASSWORD, journeyFrame, look, steady } from './support';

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

  it('draws the login page from its first script alone, and brings start-up and the navigator in at the first touch', async () => {
    const { page, baseUrl } = run.journey;
    const scripts: string[] = [];
    page.on('request', (request) => {
      const name = new URL(request.url()).pathname.split('/').pop() ?? '';
      if (name.endsWith('.js')) scripts.push(name.replace(/-[0-9a-f]+\.js$/, ''));
    });
    await page.goto(`${baseUrl}/login`);
    await page.getByRole('button', { name: 'دخول' }).waitFor();
    await page.waitForLoadState('networkidle');
    expect(scripts.filter((name) => ['start-services', 'AppRoot', '__common'].includes(name))).toEqual([]);

    await page.getByLabel('البريد الإلكتروني أو رقم الهاتف').fill('parent@example.com');
    await page.getByLabel('كلمة المرور', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'دخول' }).click();
    await page.waitForURL((url) => url.pathname === '/home');
    expect(scripts).toEqual(expect.arrayContaining(['start-services', 'AppRoot', '__common']));
  });

  it.each(['/kids/payments', '/no/such/page'])('sends a signed-out visitor from %s to the login page', async (path) => {
    const { page, baseUrl } = run.journey;
    await page.goto(`${baseUrl}${path}`);
    await page.waitForURL((url) => url.pathname === '/login');
    await page.getByLabel('البريد الإلكتروني أو رقم الهاتف').waitFor();
  });
});
