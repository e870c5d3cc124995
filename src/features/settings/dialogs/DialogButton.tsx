import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import type { IconName } from '@/ui/kit';
import { appTextStyle, colors, radii, spacing } from '@/ui/theme';

export interface DialogButtonProps {
  label: string;
  onPress: () => void;
  /** Filled with this colour; a plain grey text button without it. */
  color?: string;
  /** The colour of the label and icon on the fill. */
  onColor?: string;
  icon?: IconName;
  /** The answer is on its way: a spinner, and taps are ignored. */
  busy?: boolean;
}

/** One action of a settings dialog. */
export function DialogButton({ label, onPress, color, onColor = colors.white, icon, busy = false }: DialogButtonProps) {
  const textColor = color ? onColor : colors.grey;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [styles.button, color ? { backgroundColor: color } : null, pressed && styles.pressed]}
    >
      {busy ? (
        // The button says it is busy; the spinner is its picture only.
        <ActivityIndicator size="small" color={textColor} aria-hidden importantForAccessibility="no-hide-descendants" />
      ) : icon ? (
        <Ionicons name={icon} size={18} color={textColor} />
      ) : null}
      <Text style={[styles.label, { color: textColor }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    minHeight: 44,
    minWidth: 80,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.md,
  },
  label: appTextStyle(14.5, { weight: 700 }),
  pressed: { opacity: 0.75 },
});
