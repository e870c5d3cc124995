/*
 * Draws a notice as a row of icon and text, taking its whole palette from the one `color` it is
 * given: full strength for icon and text, 25 % for the border, 8 % for the fill. It keeps no state
 * and does not animate; a caller that wants it to enter wraps it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appTextStyle, radii, spacing, withAlpha } from '@/ui/theme';
import type { AccountIconName } from '@/ui/theme/account-glyphs';

import { AccountIcon } from './AccountIcon';

export interface MessageBannerProps {
  text: string;
  color: string;
  icon: AccountIconName;
}

/** A notice in its colour: tinted box, border, icon and text. */
export function MessageBanner({ text, color, icon }: MessageBannerProps) {
  // The live region is polite, so a screen reader finishes what it is saying before it reads the
  // notice.
  return (
    <View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.box, { backgroundColor: withAlpha(color, 0.08), borderColor: withAlpha(color, 0.25) }]}
    >
      <AccountIcon name={icon} size={20} color={color} />
      <Text style={[styles.text, appTextStyle(13, { color, weight: 600, lineHeight: 1.45 })]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    direction: 'rtl',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
  },
  text: { flex: 1 },
});
