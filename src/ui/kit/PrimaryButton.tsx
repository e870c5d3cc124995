import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Animated } from '../motion';
import { appTextStyle, colors, radii, spacing } from '../theme';
import type { IconName } from './icon-name';

export interface PrimaryButtonProps {
  label: string;
  icon?: IconName;
  /** Without an action the button is disabled. */
  onPress?: () => void;
}

const TRANSITION_MS = 200;

/** An amber pill with an icon and a bold label. */
export function PrimaryButton({ label, icon, onPress }: PrimaryButtonProps) {
  const disabled = onPress === undefined;
  const [pressed, setPressed] = useState(false);
  const [opacity] = useState(() => new Animated.Value(disabled ? 0.5 : 1));

  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: disabled ? 0.5 : pressed ? 0.8 : 1, duration: TRANSITION_MS, useNativeDriver: true });
    fade.start();
    return () => fade.stop();
  }, [disabled, pressed, opacity]);

  const animated = { opacity };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
    >
      <Animated.View style={[styles.pill, animated]}>
        {icon ? <Ionicons name={icon} size={18} color={colors.slate} /> : null}
        <Text style={styles.label}>{label}</Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 44,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
    borderRadius: radii.pill,
    backgroundColor: colors.pillAccent,
  },
  label: appTextStyle(14.5, { color: colors.slate, weight: 700 }),
});
