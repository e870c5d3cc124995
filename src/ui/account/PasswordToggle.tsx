import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { colors } from '../theme';
import { accountTexts } from './texts';

export interface PasswordToggleProps {
  obscured: boolean;
  /** Flips the obscured flag. */
  onPress: () => void;
}

const SWAP_MS = 220;

/** The eye button at the end of a password field. */
export function PasswordToggle({ obscured, onPress }: PasswordToggleProps) {
  const progress = useSharedValue(1);
  const first = useRef(true);

  useEffect(() => {
    // Only a swap animates, not the first drawing.
    if (first.current) {
      first.current = false;
      return;
    }
    progress.value = 0;
    progress.value = withTiming(1, { duration: SWAP_MS });
  }, [obscured, progress]);

  const swap = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ scale: 0.75 + 0.25 * progress.value }],
  }));

  const label = obscured ? accountTexts.showPassword : accountTexts.hidePassword;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={6} style={styles.button}>
      <Animated.View style={swap}>
        <Ionicons name={obscured ? 'eye-outline' : 'eye-off-outline'} size={21} color={colors.grey} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
