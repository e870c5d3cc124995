import { look, PHONE, signedInJourney, until } from './support';

// Screens behind the sign-in load their code when first opened; one opened by its address must
// still draw, also after a reload.
describe('a signed-in screen opened by its address', () => {
  const run = signedInJourney({ remember: true });

  it('opens /kids/payments directly and again after a reload', async () => {
    const { page, baseUrl } = run.journey;
    await page.goto(`${baseUrl}/kids/payments`);
    await page.getByLabel('الرصيد المستحق 14,500 دج').waitFor();
    await page.reload();
    await page.getByLabel('الرصيد المستحق 14,500 دج').waitFor();
    expect(new URL(page.url()).pathname).toBe('/kids/payments');
    await look(page, 'payments-by-address');
  });

  it('draws the login page from its own code, then hands over to the navigator at the first page it opens', async () => {
    const { browser, baseUrl } = run.journey;
    const context = await browser.newContext({ viewport: PHONE });
    const page = await context.newPage();
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname.split('/').pop()!);
    });
    await page.goto(`${baseUrl}/login`);
    await page.getByRole('button', { name: 'دخول' }).waitFor();
    // The page's own entry script (and the bundler's runtime) only, beside the small early scripts: no navigator, no other screen, no shared chunk.
    const early = ['drawn-page.js', 'secure-store-warmup.js', 'service-worker-registration.js'];
    expect(scripts.filter((name) => !early.includes(name)).map((name) => name.replace(/-[0-9a-f]+\.js$/, ''))).toEqual([
      '__expo-metro-runtime',
      'index',
    ]);

    await page.getByLabel('البريد الإلكتروني أو رقم الهاتف').fill('parent@example.com');
    await page.getByRole('button', { name: 'إنشاء حساب جديد' }).click();
    await page.waitForURL(`${baseUrl}/register`);
    // The browser's back button returns to the login page, now inside the navigator.
    await page.goBack();
    await page.waitForURL(`${baseUrl}/login`);
    await page.getByRole('button', { name: 'دخول' }).waitFor();
    await context.close();
  });

  it('draws a remembered parent’s home without the other screens’ code, then fetches it while idle, ahead of their opening', async () => {
    const { baseUrl } = run.journey;
    // A second page of the signed-in parent's browser, its cache emptied: every chunk is fetched anew.
    const context = run.journey.page.context();
    const page = await context.newPage();
    await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script')
        scripts.push(
          new URL(request.url()).pathname
            .split('/')
            .pop()!
            .replace(/-[0-9a-f]+\.js$/, ''),
        );
    });
    await page.goto(`${baseUrl}/home`);
    await page
      .getByTestId('home-body')
      .getByRole('button', { name: /^يوم في المؤسسة/ })
      .waitFor();
    const screens = ['PaymentsScreen', 'ChatScreen', 'StudyScreen', 'NotificationsScreen', 'RegisterScreen'];
    expect(scripts.filter((name) => screens.includes(name))).toEqual([]);
    // Prefetched once home is idle, one after another.
    await until(
      async () => screens.filter((name) => !scripts.includes(name)),
      (missing) => missing.length === 0,
      15_000,
    );
    await page
      .getByTestId('home-body')
      .getByRole('button', { name: /^مدفوعات/ })
      .click();
    await page.getByLabel('الرصيد المستحق 14,500 دج').waitFor();
    // Its code came ahead of the opening: it is not fetched again.
    expect(scripts.filter((name) => name === 'PaymentsScreen')).toHaveLength(1);
    await page.close();
  });
});
