/*
 * Shows one time as a pressable chip and reports the tap, leaving it to the surrounding field to
 * open a picker.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { dayMinutesText, type DayMinutes } from '@/core/services/notification-display';
import { appTextStyle, colors, radii, spacing } from '@/ui/theme';

import { AMBER_TINT } from '../palette';

export interface QuietTimeChipProps {
  label: string;
  /**
   * Minutes since midnight: 1260 is 21 × 60 and shows as "21:00".
   */
  minutes: DayMinutes;
  onPress: () => void;
}

/** A time of the quiet hours as a tappable chip ("21:00"). */
export function QuietTimeChip({ label, minutes, onPress }: QuietTimeChipProps) {
  // Formatted once for both the visible text and the spoken label, so the two cannot differ; the
  // label also says which time it is.
  const text = dayMinutesText(minutes);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${text}`}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
    >
      {/* Digits and the colon read left to right. */}
      <Text style={styles.time}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minWidth: 76,
    minHeight: 44,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AMBER_TINT,
  },
  pressed: { opacity: 0.7 },
  time: { ...appTextStyle(15, { weight: 700, color: colors.slate }), writingDirection: 'ltr' },
});
