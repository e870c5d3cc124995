/*
 * Checks the settings screen's switches against real pushes. All tests share one signed-in,
 * listening page that beforeAll brings to /settings, so order matters: the first test must leave
 * quiet hours off and the page on /settings for the second. That one sends a push with the app
 * switch off, finds it in the history, then turns the switch on and expects a banner.
 */
import { look, pushCommand, signedInJourney } from './support';

const SARA = 102;

describe('the notification switch and quiet hours in the browser', () => {
  const run = signedInJourney({ listening: true });

  const push = (body: string) =>
    pushCommand(run.journey, '--type', 'attendance', '--student', String(SARA), '--title', 'تسجيل الحضور', '--body', body);

  beforeAll(async () => {
    await run.journey.page.getByRole('tab', { name: 'الحساب' }).click();
    await run.journey.page.waitForURL((url) => url.pathname === '/settings');
  });

  const banner = () => run.journey.page.getByTestId('notification-banner');
  // The state is part of the search, so waiting for appSwitch(false) after a click waits until the
  // switch has really changed.
  const appSwitch = (checked: boolean) => run.journey.page.getByRole('switch', { name: 'إشعارات التطبيق', checked });

  it('shows quiet hours under the three switches; turned on, from 21:00 to 07:00', async () => {
    const { page } = run.journey;
    await page.getByText('ساعات الهدوء', { exact: true }).waitFor();
    await page.getByRole('switch', { name: 'ساعات الهدوء', checked: false }).click();
    await page.getByRole('button', { name: 'بداية ساعات الهدوء 21:00' }).waitFor();
    await page.getByRole('button', { name: 'نهاية ساعات الهدوء 07:00' }).waitFor();
    // The button's name carries the time, so its change from 07:00 to 06:30 shows that the new
    // value was taken.
    await page.getByTestId('quiet-end-input').fill('06:30');
    await page.getByRole('button', { name: 'نهاية ساعات الهدوء 06:30' }).waitFor();
    await look(page, 'settings-quiet-hours');
    // Off again, so that the pushes below are not silenced by the time of day this runs at.
    await page.getByRole('switch', { name: 'ساعات الهدوء', checked: true }).click();
    await page.getByRole('switch', { name: 'ساعات الهدوء', checked: false }).waitFor();
  });

  it('switched off, a push shows nothing but is kept in the history; switched on, the next one shows its banner', async () => {
    const { page } = run.journey;
    await appSwitch(true).click();
    await appSwitch(false).waitFor();

    // The push still reaches the device with the switch off: the switch governs what is shown, not
    // what is delivered.
    await expect(push('وصلت سارة إلى المؤسسة')).resolves.toMatch(/1 device/);
    // The bell's count is how the page tells that the push arrived; its banner never came.
    await page.getByRole('button', { name: 'رجوع' }).click();
    await page.waitForURL((url) => url.pathname === '/kids');
    await page
      .getByRole('button', { name: /^الإشعارات/ })
      .getByText('1', { exact: true })
      .waitFor();
    expect(await banner().count()).toBe(0);
    await page.getByRole('button', { name: /^الإشعارات/ }).click();
    await page.getByTestId('notifications').getByText('وصلت سارة إلى المؤسسة').waitFor();
    expect(await banner().count()).toBe(0);

    await page.goBack();
    // Going back leads to the child's pages, so the settings must be opened again before the
    // switch can be reached.
    await page.getByRole('tab', { name: 'الحساب' }).click();
    await appSwitch(false).click();
    await appSwitch(true).waitFor();
    // Uses another text than the first push, so the banner found can only belong to this one.
    await push('غادرت سارة المؤسسة');
    await banner().getByText('غادرت سارة المؤسسة').waitFor();
    await look(page, 'settings-notifications-on');
  });
});
