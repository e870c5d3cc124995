import { signInDemoParent, snapshot, startJourney, type Journey } from './support';

// Screens behind the sign-in load their code when first opened; one opened by its address must
// still draw, also after a reload.
describe('a signed-in screen opened by its address', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
    await signInDemoParent(journey, 'parent@example.com', { remember: true });
  });

  afterAll(async () => {
    await journey?.close();
  });

  it('opens /kids/payments directly and again after a reload', async () => {
    const { page, baseUrl } = journey;
    await page.goto(`${baseUrl}/kids/payments`);
    await page.getByLabel('الرصيد المستحق 14,500 دج').waitFor();
    await page.reload();
    await page.getByLabel('الرصيد المستحق 14,500 دج').waitFor();
    expect(new URL(page.url()).pathname).toBe('/kids/payments');
    await snapshot(page, 'payments-by-address');
  });

  it('loads only the login page code before the login page shows', async () => {
    const { browser, baseUrl } = journey;
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto(`${baseUrl}/login`);
    await page.getByRole('button', { name: 'دخول' }).waitFor();
    expect(scripts.filter((path) => path.includes('signed-in'))).toEqual([]);
    await context.close();
  });
});
