import { look, signInDemoParent, startJourney, type Journey } from './support';

describe('the study screen', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
    await signInDemoParent(journey);
  });

  afterAll(async () => {
    await journey?.close();
  });

  it('counts down live: two reads a few seconds apart differ', async () => {
    const { page } = journey;
    await page.getByRole('button', { name: /^دراسة/ }).click();
    await page.waitForURL((url) => url.pathname === '/kids/study');
    // During school hours a lesson is running; otherwise the next one is counted down to.
    const countdown = page.locator('[data-testid="study-time-left"], [data-testid="study-time-to-start"]').first();
    await countdown.waitFor();
    const first = await countdown.textContent();
    await page.waitForTimeout(2500);
    const second = await countdown.textContent();
    expect(first).toMatch(/^\d{2}:\d{2}(:\d{2})?$/);
    expect(second).toMatch(/^\d{2}:\d{2}(:\d{2})?$/);
    expect(second).not.toBe(first);
    await look(page, 'study');
    await page.getByText('📖 الدروس والتمارين').click();
    await page.waitForTimeout(300);
    await look(page, 'study-homeworks');
  });
});
