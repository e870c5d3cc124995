import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { StatusPill } from '@/ui/kit';
import { colors, spacing } from '@/ui/theme';

import { MUTED } from './palette';

/** The day over its entries: a grey pill, then a thin line to the far edge. */
export const DayHeader = memo(function DayHeader({ label }: { label: string }) {
  return (
    <View accessibilityRole="header" style={styles.row}>
      <StatusPill text={label} color={MUTED} fontSize={11} />
      <View style={styles.line} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.xs, marginBottom: spacing.sm },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
