import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appTextStyle, colors, radii, softShadow, spacing } from '@/ui/theme';

/** The centred pill over the messages of one day. */
export const DayChip = memo(function DayChip({ label }: { label: string }) {
  return (
    <View style={styles.pill}>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    minHeight: 22,
    minWidth: 44,
    marginTop: spacing.xs,
    marginBottom: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.surface,
    ...softShadow({ opacity: 0.04, blur: 6, offsetY: 1 }),
  },
  label: { ...appTextStyle(11, { color: colors.grey, weight: 700 }), textAlign: 'center' },
});
