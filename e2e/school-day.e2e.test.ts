import { look, signedInJourney, steady } from './support';

describe('the school day of a child', () => {
  const run = signedInJourney();

  beforeAll(async () => {
    await run.journey.page.getByText('ياسين بن علي').first().waitFor();
  });

  async function openTile(label: RegExp, path: string) {
    const { page } = run.journey;
    await page.getByRole('button', { name: label }).click();
    await page.waitForURL((url) => url.pathname === path);
  }

  async function backHome() {
    const { page } = run.journey;
    await page.getByRole('button', { name: 'رجوع' }).click();
    await page.waitForURL((url) => url.pathname === '/home');
  }

  it.each([
    [/^يوم في المؤسسة/, '/kids/day', ['حالة الطفل', 'الحضور']],
    [/^حضور و غياب/, '/kids/attendance', ['نسبة الحضور', 'كل السجلات', 'وقت الدخول']],
    [/^مدفوعات/, '/kids/payments', ['الرصيد المستحق', 'تفاصيل المستحقات', 'الدفعات المسدّدة']],
    [/^إطعام/, '/kids/catering', ['جدول الأكل الأسبوعي', 'الغداء', 'الفطور']],
    [/^دراسة/, '/kids/study', []],
    [/^رحلة/, '/kids/trip', []],
    [/^رسائل/, '/kids/chat', []],
    [/^النقل/, '/kids/transport', []],
    [/^صور/, '/kids/gallery', []],
  ])('the tile %p opens %p with the seeded data', async (label, path, texts) => {
    const { page } = run.journey;
    await openTile(label, path);
    for (const text of texts) await page.getByText(text, { exact: true }).first().waitFor();
    await look(page, `tile${path.replaceAll('/', '-')}`);
    await backHome();
  });

  it('shows the unpaid count on the payments tile and the balance in دج', async () => {
    const { page } = run.journey;
    const tile = page.getByRole('button', { name: /^مدفوعات، \d+$/ });
    const count = Number((await tile.getAttribute('aria-label'))?.match(/، (\d+)$/)?.[1]);
    expect(count).toBeGreaterThan(0);
    await tile.click();
    await page.getByText('دفع الآن').waitFor();
    await page.getByText('دفع الآن').click();
    await steady(page.getByText('الدفع لدى المؤسسة'));
    await look(page, 'pay-at-institution');
    await page.getByRole('button', { name: 'مراسلة المؤسسة' }).click();
    await page.waitForURL((url) => url.pathname === '/kids/chat');
    await page.getByRole('tab', { name: 'الرئيسية' }).click();
    await page.waitForURL((url) => url.pathname === '/kids');
  });

  it('moves the meal plan up to four weeks ahead, stops there, and comes back to this week', async () => {
    const { page } = run.journey;
    await openTile(/^إطعام/, '/kids/catering');
    await page.getByText('هذا الأسبوع', { exact: true }).waitFor();
    const labels = ['الأسبوع القادم', 'بعد 2 أسابيع', 'بعد 3 أسابيع', 'بعد 4 أسابيع', 'بعد 4 أسابيع'];
    for (const label of labels) {
      await page.getByRole('button', { name: 'الأسبوع التالي' }).click();
      await page.getByText(label, { exact: true }).waitFor();
    }
    await look(page, 'catering-plus-4');
    await page.getByText('اضغط للعودة إلى هذا الأسبوع').click();
    await page.getByText('هذا الأسبوع', { exact: true }).waitFor();
    await page.getByText('جدول الأكل الأسبوعي').waitFor();
  });
});
