import { StyleSheet, Text, View } from 'react-native';

import { DetailLine, IconBadge, SurfaceCard } from '@/ui/kit';
import { appTextStyle, colors, spacing } from '@/ui/theme';

import { AMBER, BLUE, GREEN } from '../palette';
import { withCurrency } from './currency';
import type { PaymentTotals } from './payment-totals';
import { paymentsTexts as texts } from './texts';

/** What is due, what is paid, and both together. */
export function PaymentTotalsCard({ totals }: { totals: PaymentTotals }) {
  return (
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
  );
}

const styles = StyleSheet.create({
  // The amount goes under the caption when the row has no room for both.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.md },
  totalsCaption: { ...appTextStyle(14, { color: colors.grey }), flexGrow: 1, flexShrink: 1, flexBasis: 90, minWidth: 0 },
  totalsValue: appTextStyle(16, { weight: 800 }),
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: spacing.sm },
});
