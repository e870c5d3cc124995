/*
 * Puts a label and its value at opposite ends of a card's row, so that cards can pass nullable
 * data without testing it first.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ownDirection } from '@/ui/kit';
import { appTextStyle, colors, spacing } from '@/ui/theme';

/** A card's label and value on one row; nothing when the value is missing. */
export function InfoRow({ label, value, color }: { label: string; value: string | null; color?: string }) {
  // An empty string counts as missing, while a text such as "0" is still shown.
  if (value === null || value === '') return null;
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={[ownDirection(value), styles.infoValue, color !== undefined ? { color } : null]}>{value}</Text>
    </View>
  );
}

/**
 * `flexShrink` lets a long value wrap inside the row.
 */
const styles = StyleSheet.create({
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  infoLabel: appTextStyle(13, { color: colors.grey }),
  infoValue: { ...appTextStyle(13, { weight: 700 }), flexShrink: 1, textAlign: 'left' },
});
