import { look, signedInJourney, steady } from './support';

// Seeded: Yassine rides line 1 (active, the bus running) and may ask for line 2.
const ACTIVE_SUBSCRIPTION = 1;
const REQUESTABLE_LINE = 2;

describe('school transport in the browser', () => {
  // Remembered: the directions case reloads the page.
  const run = signedInJourney({ remember: true });

  it('opens from the home grid with the subscription, its bus map and LIVE, and the lines with their previews', async () => {
    const { page } = run.journey;
    await page.getByRole('button', { name: /^النقل/ }).click();
    await page.waitForURL((url) => url.pathname === '/kids/transport');
    await page.getByRole('heading', { name: 'اشتراك طفلك' }).waitFor();
    const card = page.getByTestId(`subscription-card-${ACTIVE_SUBSCRIPTION}`);
    await card.getByText('LIVE').waitFor();
    // The map draws its pins: the bus and the stops.
    await card.locator('.leaflet-marker-icon').first().waitFor();
    await page.getByTestId(`route-preview-${REQUESTABLE_LINE}`).scrollIntoViewIfNeeded();
    await page.getByTestId(`route-preview-${REQUESTABLE_LINE}`).locator('.leaflet-marker-icon').first().waitFor();
    await card.scrollIntoViewIfNeeded();
    // After the Arabic of the line's subtitle, a plate keeps its groups in order from the left.
    const plate = card.getByText(/01234-116-16/);
    await steady(plate);
    const order = await plate.evaluate((node) => {
      const text = node.firstChild!;
      const content = text.textContent ?? '';
      const leftOf = (start: number, length: number) => {
        const range = document.createRange();
        range.setStart(text, start);
        range.setEnd(text, start + length);
        return range.getBoundingClientRect().left;
      };
      const first = content.indexOf('01234');
      return { first: leftOf(first, 5), last: leftOf(content.indexOf('16', first + 9), 2) };
    });
    expect(order.first).toBeLessThan(order.last);
    await look(page, 'transport');
  });

  it('opens the enlarged map and closes it', async () => {
    const { page } = run.journey;
    await page.getByRole('button', { name: 'تكبير الخريطة' }).first().click();
    await page.getByTestId('enlarged-map').locator('.leaflet-marker-icon').first().waitFor();
    await steady(page.getByTestId('enlarged-map'));
    await look(page, 'transport-enlarged-map');
    await page.getByRole('button', { name: 'إغلاق الخريطة' }).click();
    await page.getByTestId('enlarged-map').waitFor({ state: 'detached' });
  });

  it('opens the bus route in the maps site, in a new tab', async () => {
    const { page, context } = run.journey;
    // This machine has no internet: the maps site is answered here.
    await context.route('https://www.google.com/maps/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: 'maps' }));
    const [tab] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: 'فتح في Google Maps' }).first().click()]);
    await tab.waitForLoadState();
    expect(tab.url()).toMatch(/^https:\/\/www\.google\.com\/maps\//);
    await tab.close();
    await context.unroute('https://www.google.com/maps/**');
  });

  it('sends a subscription request and shows the pending card', async () => {
    const { page } = run.journey;
    const line = page.getByTestId(`line-card-${REQUESTABLE_LINE}`);
    await line.scrollIntoViewIfNeeded();
    await line.getByRole('button', { name: 'طلب اشتراك في هذا الخط' }).click();
    await page.getByTestId('transport-request-sheet').getByText('طلب اشتراك في النقل').waitFor();
    // The bus emoji stands in the middle of the sheet, as in the trip sheet.
    const sheet = page.getByTestId('transport-request-sheet');
    await steady(sheet);
    const [emoji, frame] = [(await sheet.getByText('🚌', { exact: true }).boundingBox())!, (await sheet.boundingBox())!];
    expect(Math.abs(emoji.x + emoji.width / 2 - (frame.x + frame.width / 2))).toBeLessThan(2);
    await look(page, 'transport-request');
    await page.getByRole('button', { name: 'إرسال الطلب' }).click();
    await page.getByText('طلبك بانتظار موافقة المؤسسة').first().waitFor();
  });

  it('keeps the straight lines and says why when the road route cannot be fetched', async () => {
    const { page, server } = run.journey;
    server.faults.set('/maps/api/directions/json', { kind: 'status', status: 500 });
    await page.reload();
    await page
      .getByText(/^تعذر جلب مسار الطريق - /)
      .first()
      .waitFor();
    await page.getByTestId(`subscription-card-${ACTIVE_SUBSCRIPTION}`).locator('.leaflet-marker-icon').first().waitFor();
    server.faults.clear();
  });
});
