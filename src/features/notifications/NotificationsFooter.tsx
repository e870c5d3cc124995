import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appTextStyle, spacing } from '@/ui/theme';

import { MUTED } from './palette';
import { notificationsTexts as texts } from './texts';

/** Under the last entry: how many are kept here, and how to delete one. */
export const NotificationsFooter = memo(function NotificationsFooter({ count }: { count: number }) {
  return (
    <View style={styles.box}>
      <Text style={styles.kept}>{`${texts.footerKept}${count}${texts.footerNow}`}</Text>
      <Text style={styles.hint}>{texts.swipeHint}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: spacing.xxs, paddingTop: spacing.sm, paddingBottom: spacing.lg },
  kept: { ...appTextStyle(11, { color: MUTED, lineHeight: 1.5 }), textAlign: 'center' },
  hint: { ...appTextStyle(10.5, { color: MUTED }), textAlign: 'center' },
});
