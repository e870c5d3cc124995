import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { IconName } from '../kit/icon-name';
import { appTextStyle, colors, radii, softShadow, spacing } from '../theme';

export interface SubmitButtonProps {
  label: string;
  icon: IconName;
  busy: boolean;
  onPress: () => void;
}

const PRESS_MS = 120;

/** The amber button that sends an account form; a spinner while busy. */
export function SubmitButton({ label, icon, busy, onPress }: SubmitButtonProps) {
  const scale = useSharedValue(1);
  const pressStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      onPressIn={() => {
        scale.set(withTiming(0.97, { duration: PRESS_MS }));
      }}
      onPressOut={() => {
        scale.set(withTiming(1, { duration: PRESS_MS }));
      }}
    >
      <Animated.View style={[styles.button, busy && styles.busy, pressStyle]}>
        {busy ? (
          <ActivityIndicator testID="submit-busy" size="small" color={colors.slate} />
        ) : (
          <>
            <Text style={styles.label}>{label}</Text>
            <Ionicons name={icon} size={20} color={colors.slate} />
          </>
        )}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    direction: 'rtl',
    height: 54,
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
