import { dateKey, first, schoolDayDemo, SUNDAY_10_15, type Row } from '../testing/school-day-support';

const { start, dataOf } = schoolDayDemo();

describe('GET /parent/students/:id/payments', () => {
  // The app's reading of a payment's state.
  function isPaid(payment: Row): boolean {
    if (payment.is_paid != null) return payment.is_paid === true || payment.is_paid === 1 || payment.is_paid === 'true';
    const status = String(payment.status ?? '')
      .trim()
      .toLowerCase();
    if (status.includes('unpaid') || status.includes('غير')) return false;
    return status.includes('paid') || status.includes('مدفوع');
  }

  it('mixes settled and coming dues, in every form the app reads', async () => {
    await start();
    const today = dateKey(SUNDAY_10_15);
    const forms = new Set<string>();
    const dueCounts: number[] = [];
    for (const student of [101, 102]) {
      const payments = await dataOf(`/parent/students/${student}/payments`);
      for (const payment of payments) {
        expect(first(payment, 'label', 'title', 'type')).toEqual(expect.stringMatching(/\S/));
        const amount = payment.amount ?? payment.montant;
        expect(Number(amount)).toBeGreaterThan(0);
        const date = String(first(payment, 'date', 'payment_date'));
        expect(date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
        if (isPaid(payment)) expect(date <= today).toBe(true);
        else expect(date > today).toBe(true);
        forms.add(payment.amount === undefined ? 'montant' : `amount ${typeof payment.amount}`);
        forms.add(payment.is_paid === undefined ? `status ${payment.status}` : `is_paid ${payment.is_paid}`);
      }
      dueCounts.push(payments.filter((payment) => !isPaid(payment)).length);
    }
    expect(dueCounts[0]).toBeGreaterThanOrEqual(2);
    expect(dueCounts[1]).toBe(1);
    expect([...forms]).toEqual(
      expect.arrayContaining([
        'montant',
        'amount number',
        'amount string',
        'is_paid true',
        'is_paid false',
        'is_paid 1',
        'is_paid 0',
        'status paid',
        'status unpaid',
        'status مدفوع',
        'status غير مدفوع',
      ]),
    );
  });
});
