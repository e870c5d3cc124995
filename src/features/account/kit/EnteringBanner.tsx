import { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Animated, Easing } from '@/ui/motion';
import type { AccountIconName } from '@/ui/theme/account-glyphs';

import { MessageBanner } from './MessageBanner';

// Opacity and transforms run on Android's UI thread; the browser has no native driver and would warn.
const NATIVE_DRIVER = Platform.OS !== 'web';

export interface EnteringBannerProps {
  text: string;
  color: string;
  icon: AccountIconName;
  /** Where it enters from: the reading side (by 40 % of its width) or above (by 30 % of its height). */
  from: 'side' | 'above';
}

/**
 * A notice of the account pages that enters over 300 ms with a slight overshoot, its opacity
 * stopping at 1; mounted anew (with a new key) for every notice, so that each one enters again.
 */
export function EnteringBanner({ text, color, icon, from }: EnteringBannerProps) {
  const [size, setSize] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const entrance = Animated.timing(progress, {
      toValue: 1,
      duration: 300,
      easing: Easing.out(Easing.back(1.4)),
      useNativeDriver: NATIVE_DRIVER,
    });
    entrance.start();
    return () => entrance.stop();
  }, [progress]);

  const style = useMemo(() => {
    const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [size * (from === 'side' ? -0.4 : -0.3), 0] });
    return {
      opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateRight: 'clamp' }),
      transform: [from === 'side' ? { translateX: offset } : { translateY: offset }],
    };
  }, [progress, size, from]);

  const onLayout = (event: LayoutChangeEvent) => setSize(from === 'side' ? event.nativeEvent.layout.width : event.nativeEvent.layout.height);

  return (
    <Animated.View style={style} onLayout={onLayout}>
      <View style={styles.spacer} />
      <MessageBanner text={text} color={color} icon={icon} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ spacer: { height: 4 } });
