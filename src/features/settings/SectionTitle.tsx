import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appTextStyle, colors, radii, spacing } from '@/ui/theme';

export interface SectionTitleProps {
  title: string;
  /** At the far end of the row. */
  action?: ReactNode;
}

/** A section's title after a short amber bar. */
export function SectionTitle({ title, action }: SectionTitleProps) {
  return (
    <View style={styles.row}>
      <View style={styles.bar} />
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.xxl, marginBottom: spacing.md },
  bar: { width: 4, height: 20, borderRadius: radii.pill, backgroundColor: colors.accent },
  title: { ...appTextStyle(17, { weight: 800 }), flex: 1, writingDirection: 'rtl' },
});
