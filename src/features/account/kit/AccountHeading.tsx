/*
 * Stacks a form's title over its explaining line. The title carries the header role, so screen
 * readers can announce it and jump to it as a heading.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appTextStyle, colors, spacing } from '@/ui/theme';

export interface AccountHeadingProps {
  title: string;
  message: string;
}

export function AccountHeading({ title, message }: AccountHeadingProps) {
  return (
    <View style={styles.block}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.xs },
  title: appTextStyle(24, { weight: 800 }),
  message: appTextStyle(13.5, { color: colors.grey, lineHeight: 1.5 }),
});
