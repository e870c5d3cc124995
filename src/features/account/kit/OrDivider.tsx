/*
 * Draws the word from `accountTexts.or` between two thin lines. Both lines have `flex: 1`, so they
 * share the width the word leaves and keep it in the middle.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appTextStyle, colors, spacing } from '@/ui/theme';

import { accountTexts } from './texts';

export function OrDivider() {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <Text style={styles.word}>{accountTexts.or}</Text>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { direction: 'rtl', flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  line: { flex: 1, height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.divider },
  word: appTextStyle(12.5, { color: colors.grey }),
});
