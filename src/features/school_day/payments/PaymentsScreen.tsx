import Ionicons from '@expo/vector-icons/Ionicons';
import { BottomSheetBackdrop, BottomSheetModal, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDayMonthYear } from '../../../data/day-time';
import type { Payment } from '../../../data/school-day';
import { EmojiCircle, PageScrollView, PrimaryButton, SectionPage, SectionStateBlock, StatusPill, SurfaceCard } from '../../../ui/kit';
import { replaceWith } from '../../../ui/navigation';
import { ChildHeader } from '../../../ui/shell/ChildHeader';
import { appTextStyle, colors, spacing, withAlpha } from '../../../ui/theme';
import { useParentStore } from '../../../ui/use-parent-store';
import { formatAmount, formatMonthYear } from '../shared/amounts';
import { DetailLine, IconBadge, ListTitle, SummaryCard } from '../shared/blocks';
import { AMBER, BLUE, GREEN, ORANGE } from '../shared/palette';
import { paymentTotals } from './payment-totals';
import { paymentsTexts as texts } from '../shared/texts';

const PAYMENTS_TAB = 1;
const withCurrency = (amount: number) => `${formatAmount(amount)} ${texts.currency}`;

/** What is owed for the selected child and what has been paid; payment itself happens at the institution. */
export function PaymentsScreen() {
  const store = useParentStore();
  const sheet = useRef<BottomSheetModal>(null);

  useEffect(() => {
    void store.loadPayments(false);
  }, [store]);

  const reload = useCallback(() => store.loadPayments(true), [store]);

  return (
    <SectionPage title={texts.title} subtitle={texts.subtitle} onRefresh={reload} currentTab={PAYMENTS_TAB}>
      <SectionStateBlock
        state={store.section('payments')}
        renderContent={(payments) => <PaymentsContent payments={payments} onPayNow={() => sheet.current?.present()} />}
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
      <SurfaceCard padding={spacing.md}>
        <View style={styles.row}>
          <IconBadge icon="wallet-outline" color={AMBER} square />
          <Text style={styles.totalsCaption}>{texts.totalDue}</Text>
          <Text style={styles.totalsValue}>{withCurrency(totals.balanceDue)}</Text>
        </View>
        <View style={styles.separator} />
        <DetailLine icon="card-outline" label={texts.totalPaid} value={withCurrency(totals.totalPaid)} color={GREEN} />
        <View style={styles.separator} />
        <DetailLine icon="calculator-outline" label={texts.grandTotal} value={withCurrency(totals.grandTotal)} color={BLUE} />
      </SurfaceCard>
    </PageScrollView>
  );
}

function BalanceCard({ balance, deadline, onPayNow }: { balance: number; deadline: string | null; onPayNow: () => void }) {
  const amount = formatAmount(balance);
  return (
    <SurfaceCard>
      <View style={styles.row}>
        <View style={styles.balanceTexts}>
          <Text style={styles.caption}>{texts.balanceCaption}</Text>
          {/* One text, so that figures and unit share the baseline and shrink together. */}
          <Text
            style={styles.balance}
            numberOfLines={1}
            adjustsFontSizeToFit
            accessibilityLabel={`${texts.balanceCaption} ${amount} ${texts.currency}`}
          >
            {amount}
            <Text style={styles.balanceUnit}>{` ${texts.currency}`}</Text>
          </Text>
          {deadline !== null ? (
            <View style={styles.deadline}>
              <Ionicons name="calendar-outline" size={15} color={ORANGE} />
              <Text style={styles.deadlineText}>{`${texts.deadlinePrefix}${formatDayMonthYear(deadline)}`}</Text>
            </View>
          ) : null}
        </View>
        {balance <= 0 ? (
          <View style={styles.square}>
            <EmojiCircle emoji={texts.nothingDueEmoji} size={52} tint={withAlpha(GREEN, 0.12)} />
            <Text style={styles.nothingDue}>{texts.nothingDue}</Text>
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.payNow}
            onPress={onPayNow}
            style={({ pressed }) => [styles.square, styles.payNow, pressed && styles.pressed]}
          >
            <Ionicons name="card-outline" size={28} color={colors.slate} />
            <Text style={styles.payNowText}>{texts.payNow}</Text>
          </Pressable>
        )}
      </View>
    </SurfaceCard>
  );
}

function PaymentCard({ payment }: { payment: Payment }) {
  const color = payment.paid ? GREEN : ORANGE;
  return (
    <SummaryCard
      icon={payment.paid ? 'checkmark' : 'time-outline'}
      color={color}
      title={payment.label.trim() === '' ? texts.defaultLabel : payment.label}
      subtitle={formatMonthYear(payment.date)}
      extra={<Text style={styles.cardAmount}>{withCurrency(payment.amount)}</Text>}
      status={<StatusPill text={payment.paid ? texts.paid : texts.due} color={color} dot />}
    />
  );
}

function PayAtInstitutionSheet({ sheet }: { sheet: RefObject<BottomSheetModal | null> }) {
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />,
    [],
  );
  const writeToInstitution = () => {
    sheet.current?.dismiss();
    // As the messages tab does: the chat takes this page's place.
    replaceWith('/kids/chat');
  };
  return (
    <BottomSheetModal
      ref={sheet}
      backdropComponent={backdrop}
      enableDynamicSizing
      backgroundStyle={styles.sheetBackground}
      handleIndicatorStyle={styles.handle}
      accessibilityLabel={texts.sheetTitle}
    >
      <BottomSheetView style={styles.sheetBody} testID="pay-at-institution-sheet">
        <EmojiCircle emoji={texts.sheetEmoji} size={72} />
        <Text style={styles.sheetTitle} accessibilityRole="header">
          {texts.sheetTitle}
        </Text>
        <Text style={styles.sheetMessage}>{texts.sheetMessage}</Text>
        <PrimaryButton label={texts.writeToInstitution} icon="chatbubbles-outline" onPress={writeToInstitution} />
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  list: { padding: spacing.lg, paddingTop: spacing.xs, gap: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  balanceTexts: { flex: 1, gap: spacing.xs },
  caption: appTextStyle(13, { color: colors.grey }),
  balance: appTextStyle(32, { weight: 800 }),
  balanceUnit: appTextStyle(16, { color: colors.grey, weight: 700 }),
  deadline: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xs },
  deadlineText: { ...appTextStyle(12.5, { color: colors.grey }), flexShrink: 1 },
  square: { width: 104, height: 104, borderRadius: 20, alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  payNow: { backgroundColor: colors.pillAccent },
  pressed: { opacity: 0.8 },
  payNowText: appTextStyle(14, { color: colors.slate, weight: 800 }),
  nothingDue: appTextStyle(13, { color: GREEN, weight: 800 }),
  cardAmount: appTextStyle(14, { weight: 800 }),
  totalsCaption: { ...appTextStyle(14, { color: colors.grey }), flex: 1 },
  totalsValue: appTextStyle(16, { weight: 800 }),
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: spacing.sm },
  sheetBackground: { backgroundColor: colors.surface, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  handle: { backgroundColor: colors.divider, width: 44, height: 5 },
  sheetBody: { direction: 'rtl', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.lg, paddingTop: spacing.xs, paddingBottom: 28 },
  sheetTitle: { ...appTextStyle(18, { weight: 800 }), textAlign: 'center' },
  sheetMessage: { ...appTextStyle(14, { color: colors.grey, lineHeight: 1.6 }), textAlign: 'center' },
});
