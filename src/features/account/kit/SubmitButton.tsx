/*
 * Draws a form's submit button and shrinks it slightly while it is held. Presses drive one
 * animated scale between 1 and 0.97, while `busy` swaps the label and icon for a spinner and
 * blocks further presses. The button does not set `busy` itself: the parent has to raise it when
 * sending starts and lower it when sending ends, also after a failure.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { Animated, Easing } from '@/ui/motion';
import { appTextStyle, colors, radii, softShadow, spacing } from '@/ui/theme';
import type { AccountIconName } from '@/ui/theme/account-glyphs';

import { AccountIcon } from './AccountIcon';

export interface SubmitButtonProps {
  label: string;
  icon: AccountIconName;
  /**
   * The accessibility label stays while this is true, so the button keeps its name although only
   * the spinner is drawn.
   */
  busy: boolean;
  onPress: () => void;
}

const PRESS_MS = 120;
const PRESS_EASING = Easing.inOut(Easing.quad);
// Transforms run on Android's UI thread; the browser has no native driver and would warn.
const NATIVE_DRIVER = Platform.OS !== 'web';

/** The amber button that sends an account form; a spinner while busy. */
export function SubmitButton({ label, icon, busy, onPress }: SubmitButtonProps) {
  // Created once by the lazy initialiser: a render in mid-press, such as the one that turns `busy`
  // on, keeps the same value and does not make the scale jump.
  const [scale] = useState(() => new Animated.Value(1));
  const pressStyle = useMemo(() => ({ transform: [{ scale }] }), [scale]);
  // A timing starts from the current scale, so a release after a very short press turns back from
  // wherever the shrinking had got to.
  const pressTo = (toValue: number) =>
    Animated.timing(scale, { toValue, duration: PRESS_MS, easing: PRESS_EASING, useNativeDriver: NATIVE_DRIVER }).start();

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      onPressIn={() => pressTo(0.97)}
      onPressOut={() => pressTo(1)}
    >
      <Animated.View style={[styles.button, busy && styles.busy, pressStyle]}>
        {busy ? (
          <ActivityIndicator testID="submit-busy" size="small" color={colors.slate} />
        ) : (
          <>
            <Text style={styles.label}>{label}</Text>
            <AccountIcon name={icon} size={20} color={colors.slate} />
          </>
        )}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    direction: 'rtl',
    // At least 54 high: a larger font scale makes it taller instead of cutting the label.
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderRadius: radii.lg,
    backgroundColor: colors.accent,
    ...softShadow({ opacity: 0.18, blur: 16, offsetY: 6 }),
  },
  busy: { opacity: 0.85 },
  label: appTextStyle(16, { color: colors.slate, weight: 700 }),
});
