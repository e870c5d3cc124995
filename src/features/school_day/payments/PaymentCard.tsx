import { StyleSheet, Text } from 'react-native';

import type { Payment } from '@/data/sections';
import { formatMonthYear, StatusPill, SummaryCard } from '@/ui/kit';
import { appTextStyle } from '@/ui/theme';

import { GREEN, ORANGE } from '../palette';
import { withCurrency } from './currency';
import { paymentsTexts as texts } from './texts';

/** One payment: its label, its month, its amount and whether it is paid. */
export function PaymentCard({ payment }: { payment: Payment }) {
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

const styles = StyleSheet.create({
  cardAmount: appTextStyle(14, { weight: 800 }),
});
