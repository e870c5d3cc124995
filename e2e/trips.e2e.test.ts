import { look, signedInJourney, steady } from './support';

// Seeded for Yassine: trip 11 is open with three seats left, 13 approved and paid, 14 pending,
// 15 refused with a reason, 16 over, 17 cancelled, 18 without a date.
const OPEN_TRIP = 11;
const REFUSED_TRIP = 15;

describe('trips in the browser', () => {
  const run = signedInJourney();

  it('opens from the home grid with the three groups and every state of a trip', async () => {
    const { page } = run.journey;
    await page.getByRole('button', { name: /^رحلة/ }).click();
    await page.waitForURL((url) => url.pathname === '/kids/trip');
    for (const heading of ['رحلات طفلك المسجّلة', 'التسجيل مفتوح', 'رحلات أخرى']) await page.getByRole('heading', { name: heading }).waitFor();
    await page.getByText('طفلك مسجّل في هذه الرحلة — تم الدفع').waitFor();
    const refused = page.getByTestId(`trip-card-${REFUSED_TRIP}`);
    await refused.getByText(/^سبب الرفض: /).waitFor();
    await refused.getByText('التسجيل في هذه الرحلة مغلق').waitFor();
    await page.getByText('انتهت هذه الرحلة').waitFor({ state: 'attached' });
    await page.getByText('أُلغيت هذه الرحلة').waitFor({ state: 'attached' });
    await look(page, 'trips');
  });

  it('sends a registration request with a note and shows it pending', async () => {
    const { page } = run.journey;
    const card = page.getByTestId(`trip-card-${OPEN_TRIP}`);
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button', { name: 'طلب الالتحاق بالرحلة' }).click();
    const sheet = page.getByTestId('trip-request-sheet');
    await sheet.getByText('تكلفة المشاركة 1,200 دج، تُسدَّد لدى إدارة المؤسسة.').waitFor();
    await sheet.getByLabel('ملاحظة للمؤسسة (اختياري)').fill('يحمل دواء الربو');
    await steady(sheet);
    await look(page, 'trip-request');
    await sheet.getByRole('button', { name: 'إرسال الطلب' }).click();
    await page.getByText('تم إرسال طلبك، ستراجعه إدارة المؤسسة').waitFor();
    await card.getByText('بانتظار الموافقة').waitFor();
    await card.getByText('طلبك بانتظار موافقة المؤسسة').waitFor();
  });

  it('withdraws the pending request after confirming', async () => {
    const { page } = run.journey;
    const card = page.getByTestId(`trip-card-${OPEN_TRIP}`);
    await card.getByRole('button', { name: 'إلغاء الطلب' }).click();
    await steady(page.getByText('هل تريد إلغاء طلب التحاق طفلك بـ«رحلة إلى حديقة التجارب بالحامة»؟'));
    await look(page, 'trip-cancel');
    await page.getByRole('button', { name: 'تأكيد الإلغاء' }).click();
    await page.getByText('تم سحب طلب الالتحاق').waitFor();
    await card.getByRole('button', { name: 'طلب الالتحاق بالرحلة' }).waitFor();
  });
});
