import { readPayment } from './payments';

describe('readPayment', () => {
  it.each([
    [{ is_paid: true }, true],
    [{ is_paid: 1 }, true],
    [{ is_paid: 'true' }, true],
    [{ is_paid: '1' }, false],
    [{ is_paid: 0, status: 'paid' }, false],
    [{ is_paid: false }, false],
    [{ status: 'Unpaid ' }, false],
    [{ status: 'PAID' }, true],
    [{ status: 'غير مدفوع' }, false],
    [{ status: 'مدفوع' }, true],
    [{ status: '1' }, true],
    [{ status: 'pending' }, false],
    [{ is_paid: null, status: 'paid' }, true],
    [{}, false],
  ])('%j is paid: %p', (json, paid) => {
    expect(readPayment(json).paid).toBe(paid);
  });

  it.each([
    [{ amount: 'abc', montant: 500 }, 0],
    [{ amount: null, montant: 500 }, 500],
    [{ montant: '750.25' }, 750.25],
    [{ amount: '1,500' }, 0],
    [{ amount: 1500 }, 1500],
    [{ amount: '1500.50' }, 1500.5],
    [{ amount: ' 12 ' }, 12],
    [{ amount: '' }, 0],
    [{ amount: '0x10' }, 0],
    [{}, 0],
  ])('%j has the amount %p', (json, amount) => {
    expect(readPayment(json).amount).toBe(amount);
  });

  it('reads the label and date from their alternative keys', () => {
    expect(readPayment({})).toMatchObject({ label: 'دفعة', date: null });
    expect(readPayment({ title: 'رسوم', type: 'x', payment_date: '2025-01-06' })).toMatchObject({ label: 'رسوم', date: '2025-01-06' });
    expect(readPayment({ label: null, type: 12 }).label).toBe('12');
  });
});
