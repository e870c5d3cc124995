import { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { MessageBanner } from '../../../ui/account';
import { Animated, Easing } from '../../../ui/motion';
import { colors } from '../../../ui/theme';

// Opacity and transforms run on Android's UI thread; the browser has no native driver and would warn.
const NATIVE_DRIVER = Platform.OS !== 'web';

/** The refusal banner; mounted anew for every refusal so that it enters again. */
export function LoginBanner({ text }: { text: string }) {
  const [width, setWidth] = useState(0);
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

  // Slides in from the reading side by 40 % of its width, with a slight overshoot; the opacity stops at 1.
  const style = useMemo(
    () => ({
      opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateRight: 'clamp' }),
      transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [width * -0.4, 0] }) }],
    }),
    [progress, width],
  );

  return (
    <Animated.View style={style} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
      <View style={styles.spacer} />
      <MessageBanner text={text} color={colors.error} icon="alert-circle-outline" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ spacer: { height: 4 } });
