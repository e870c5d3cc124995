import { look, signedInJourney, steady, until } from './support';

describe('the study screen', () => {
  const run = signedInJourney();

  it('counts down live: a later read differs', async () => {
    const { page } = run.journey;
    await page.getByRole('button', { name: /^دراسة/ }).click();
    await page.waitForURL((url) => url.pathname === '/kids/study');
    // During school hours a lesson is running; otherwise the next one is counted down to.
    const countdown = page.locator('[data-testid="study-time-left"], [data-testid="study-time-to-start"]').first();
    await countdown.waitFor();
    const first = await countdown.textContent();
    const second = await until(
      () => countdown.textContent(),
      (now) => now !== first,
      5000,
    );
    expect(first).toMatch(/^\d{2}:\d{2}(:\d{2})?$/);
    expect(second).toMatch(/^\d{2}:\d{2}(:\d{2})?$/);
    expect(second).not.toBe(first);
    await look(page, 'study');
    await page.getByText('📖 الدروس والتمارين').click();
    await steady(page.getByText('الواجبات والتمارين المطلوبة'));
    await look(page, 'study-homeworks');
  });
});
