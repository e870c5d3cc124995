import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { screen } from '@testing-library/react-native';

import { right } from '@/core/network/either';
import { readPayment } from '@/data/sections';
import { replaceWith } from '@/ui/navigation';
import { press, renderScreen, renderWithStore, storeWith } from '@test/screen-support';

import { PaymentsScreen } from './PaymentsScreen';

jest.mock('@/ui/navigation', () => jest.requireActual('@test/navigation-mock'));
jest.mock('@/ui/shell/ChildPicker', () => ({ ChildPicker: () => null }));
// The tab bar's own sheet is not looked at here; the test form of a sheet always shows its content.
jest.mock('@/ui/shell/SectionsSheet', () => ({ SectionsSheet: () => null }));

const payments = (...rows: Record<string, unknown>[]) => jest.fn(async () => right(rows.map(readPayment)));

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('PaymentsScreen', () => {
  it('shows the balance with its nearest deadline, the dues then the settled payments, and the totals', async () => {
    await storeWith({
      getPayments: payments(
        { label: 'رسوم مارس', amount: 1500, date: '2025-03-01', is_paid: false },
        { label: 'رسوم جانفي', amount: 2500, date: '2025-01-01', is_paid: true },
        { amount: '1000.5', date: '2025-02-01', status: 'unpaid' },
        { label: '', amount: 0, date: 'نوفمبر', status: 'paid' },
      ),
    });
    await renderScreen(<PaymentsScreen />);

    expect(screen.getByRole('tab', { name: 'المدفوعات، 2' }).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByLabelText('الرصيد المستحق 2,500.50 دج')).toBeTruthy();
    expect(screen.getByText('آخر موعد للدفع: 1 فيفري 2025')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'دفع الآن' })).toBeTruthy();
    expect(screen.queryByText('لا مستحقات')).toBeNull();

    const titles = screen.getAllByText(/^(رسوم|دفعة|تفاصيل المستحقات|الدفعات المسدّدة)/).map((node) => node.props.children);
    expect(titles).toEqual(['تفاصيل المستحقات', 'رسوم مارس', 'دفعة', 'الدفعات المسدّدة', 'رسوم جانفي', 'دفعة']);
    expect(screen.getByText('شهر مارس 2025')).toBeTruthy();
    expect(screen.getByText('نوفمبر')).toBeTruthy();
    expect(screen.getByText('1,000.50 دج')).toBeTruthy();
    expect(screen.getAllByText('مستحق')).toHaveLength(2);
    expect(screen.getAllByText('مدفوع')).toHaveLength(2);
    // The balance appears on its card and in the totals.
    expect(screen.getAllByText('2,500.50 دج')).toHaveLength(2);
    expect(screen.getByText('إجمالي المستحقات')).toBeTruthy();
    expect(screen.getAllByText('2,500 دج')).toHaveLength(2);
    expect(screen.getByText('5,000.50 دج')).toBeTruthy();
  });

  it("keeps a credit's minus sign with its digits and lays a French label out left to right", async () => {
    await renderWithStore(<PaymentsScreen />, {
      getPayments: payments(
        { label: 'Cantine - رسوم 2026', amount: -1500, date: '2025-03-01', is_paid: false },
        { label: 'رسوم 2026 - Cantine', amount: 1500, is_paid: true },
      ),
    });
    // Unisolated, the right-to-left line would draw "1,500-".
    // On the balance card, the due's card and in the totals.
    expect(screen.getAllByText('\u2068-1,500\u2069 دج')).toHaveLength(3);
    // Spoken without the invisible marks.
    expect(screen.getByLabelText('الرصيد المستحق -1,500 دج')).toBeTruthy();
    expect(screen.getByText('Cantine - رسوم 2026')).toHaveStyle({ writingDirection: 'ltr' });
    expect(screen.getByText('رسوم 2026 - Cantine')).toHaveStyle({ writingDirection: 'rtl' });
  });

  it.each([
    ['only settled payments', [{ amount: 2500, is_paid: true }]],
    ['a due of nothing', [{ amount: 0, date: '2025-02-01', is_paid: false }]],
  ])('with %s there is nothing to pay', async (_name, rows) => {
    await renderWithStore(<PaymentsScreen />, { getPayments: payments(...rows) });
    expect(screen.getByText('✅', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('لا مستحقات')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'دفع الآن' })).toBeNull();
    expect(screen.queryByText('تفاصيل المستحقات') !== null).toBe(rows.some((row) => !row.is_paid));
  });

  it('explains payment at the institution and hands over to the chat', async () => {
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    await renderWithStore(<PaymentsScreen />, { getPayments: payments({ amount: 1500, is_paid: false }) });

    await press(screen.getByRole('button', { name: 'دفع الآن' }));
    expect(present).toHaveBeenCalledTimes(1);
    expect(screen.getByText('الدفع لدى المؤسسة')).toBeTruthy();
    expect(screen.getByText(/^الدفع الإلكتروني غير مُفعّل حالياً/)).toBeTruthy();
    expect(replaceWith).not.toHaveBeenCalled();

    await press(screen.getByRole('button', { name: 'مراسلة المؤسسة' }));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(replaceWith).toHaveBeenCalledWith('/kids/chat');
  });
});
