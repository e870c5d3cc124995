import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { Animated, Easing } from '@/ui/motion';
import { colors } from '@/ui/theme';

import { AccountIcon } from './AccountIcon';
import { accountTexts } from './texts';

export interface PasswordToggleProps {
  obscured: boolean;
  /** Flips the obscured flag. */
  onPress: () => void;
}

const SWAP_MS = 220;
const SWAP_EASING = Easing.inOut(Easing.quad);
// Opacity and transforms run on Android's UI thread; the browser has no native driver and would warn.
const NATIVE_DRIVER = Platform.OS !== 'web';

/** The eye button at the end of a password field. */
export function PasswordToggle({ obscured, onPress }: PasswordToggleProps) {
  const [progress] = useState(() => new Animated.Value(1));
  const first = useRef(true);

  useEffect(() => {
    // Only a swap animates, not the first drawing.
    if (first.current) {
      first.current = false;
      return;
    }
    progress.setValue(0);
    const swap = Animated.timing(progress, { toValue: 1, duration: SWAP_MS, easing: SWAP_EASING, useNativeDriver: NATIVE_DRIVER });
    swap.start();
    return () => swap.stop();
  }, [obscured, progress]);

  const swap = useMemo(
    () => ({ opacity: progress, transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.75, 1] }) }] }),
    [progress],
  );

  const label = obscured ? accountTexts.showPassword : accountTexts.hidePassword;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Animated.View style={swap}>
        <AccountIcon name={obscured ? 'eye-outline' : 'eye-off-outline'} size={21} color={colors.grey} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
