import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { Payment } from '@/data/sections';
import { ListTitle, PageScrollView, SectionPage, SectionStateBlock, useChildLoad } from '@/ui/kit';
import { ChildHeader } from '@/ui/shell/ChildHeader';
import { tabs } from '@/ui/shell/sections';
import type { SheetModalHandle } from '@/ui/shell/sheet-modal';
import { spacing } from '@/ui/theme';
import { useParentStore, useParentStoreActions } from '@/ui/use-parent-store';

import { BalanceCard } from './BalanceCard';
import { PayAtInstitutionSheet } from './PayAtInstitutionSheet';
import { paymentTotals } from './payment-totals';
import { PaymentCard } from './PaymentCard';
import { PaymentTotalsCard } from './PaymentTotalsCard';
import { paymentsTexts as texts } from './texts';

/** What is owed for the selected child and what has been paid; payment itself happens at the institution. */
export function PaymentsScreen() {
  const store = useParentStoreActions();
  const payments = useParentStore((state) => state.section('payments'));
  const sheet = useRef<SheetModalHandle>(null);

  useChildLoad(useCallback(() => store.load('payments', false), [store]));

  const reload = useCallback(() => store.load('payments', true), [store]);

  return (
    <SectionPage title={texts.title} subtitle={texts.subtitle} onRefresh={reload} currentTab={tabs.payments}>
      <SectionStateBlock
        state={payments}
        renderContent={(list) => <PaymentsContent payments={list} onPayNow={() => sheet.current?.present()} />}
        onRetry={() => void reload()}
        emptyEmoji={texts.emptyEmoji}
        emptyTitle={texts.emptyTitle}
        emptyMessage={texts.emptyMessage}
      />
      <PayAtInstitutionSheet sheet={sheet} />
    </SectionPage>
  );
}

function PaymentsContent({ payments, onPayNow }: { payments: Payment[]; onPayNow: () => void }) {
  const totals = paymentTotals(payments);
  return (
    <PageScrollView contentContainerStyle={styles.list}>
      <ChildHeader />
      <BalanceCard balance={totals.balanceDue} deadline={totals.nearestDueDate} onPayNow={onPayNow} />
      {totals.dues.length > 0 ? (
        <>
          <ListTitle title={texts.duesTitle} />
          {totals.dues.map((payment, index) => (
            <PaymentCard key={`due-${index}`} payment={payment} />
          ))}
        </>
      ) : null}
      {totals.settled.length > 0 ? (
        <>
          <ListTitle title={texts.settledTitle} />
          {totals.settled.map((payment, index) => (
            <PaymentCard key={`paid-${index}`} payment={payment} />
          ))}
        </>
      ) : null}
      <PaymentTotalsCard totals={totals} />
    </PageScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: spacing.lg, paddingTop: spacing.xs, gap: spacing.md },
});
