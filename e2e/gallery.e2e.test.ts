import { look, signedInJourney, steady, until } from './support';

// Seeded: 25 photos for Yassine; the 15th has no address and the 21st's address answers 404.
const PHOTOS = 25;
const BROKEN = 2;

describe('the photo gallery in the browser', () => {
  const run = signedInJourney();

  it("counts the photos in the day summary's gallery card, which opens the gallery", async () => {
    const { page } = run.journey;
    await page.getByRole('button', { name: /^يوم في المؤسسة/ }).click();
    await page.waitForURL((url) => url.pathname === '/kids/day');
    const card = page.getByRole('button', { name: /تمت إضافة 25 صورة/ });
    await card.scrollIntoViewIfNeeded();
    await card.getByText('25 صورة', { exact: true }).waitFor();
    await card.getByText('عرض الصور').waitFor();
    await look(page, 'day-summary-gallery');
    await card.click();
    await page.waitForURL((url) => url.pathname === '/kids/gallery');
  });

  it('shows every photo in two columns, with the broken tiles', async () => {
    const { page } = run.journey;
    await page.getByText('معرض الصور', { exact: true }).filter({ visible: true }).waitFor();
    const images = page.getByTestId('photo-tile-image');
    const broken = page.getByTestId('photo-tile-broken');
    // The browser fetches the photos below the fold once they come near.
    await page.mouse.wheel(0, 5000);
    // Every tile has its photo or its broken form, none still loading.
    await until(
      async () => [await images.count(), await broken.count(), await page.getByTestId('photo-tile-loading').count()],
      ([shown, failed, loading]) => shown + failed === PHOTOS && loading === 0,
    );
    await page.mouse.wheel(0, -5000);
    await steady(images.nth(0));
    expect(await broken.count()).toBe(BROKEN);
    const [first, second] = await Promise.all([images.nth(0).boundingBox(), images.nth(1).boundingBox()]);
    // Right to left: the second photo sits to the left of the first, on the same row.
    expect(second!.y).toBeCloseTo(first!.y, 0);
    expect(second!.x).toBeLessThan(first!.x);
    await look(page, 'gallery');
  });

  it('opens a photo in the viewer, zooms it with a double tap and closes it', async () => {
    const { page } = run.journey;
    await page.getByRole('button', { name: 'Sortie au Jardin d’Essai' }).click();
    const photo = page.getByTestId('photo-viewer-photo');
    await page.getByTestId('photo-viewer-image').waitFor();
    await page.getByText('Sortie au Jardin d’Essai', { exact: true }).filter({ visible: true }).last().waitFor();
    await steady(photo);
    await look(page, 'gallery-viewer');
    const before = await photo.boundingBox();
    await photo.dblclick();
    await until(
      async () => (await photo.boundingBox())!.width,
      (width) => width > before!.width * 1.5,
      5_000,
    );
    await look(page, 'gallery-viewer-zoomed');
    await page.getByRole('button', { name: 'إغلاق', exact: true }).click();
    await photo.waitFor({ state: 'detached' });
  });
});
