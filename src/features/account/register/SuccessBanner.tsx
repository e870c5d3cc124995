import { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { MessageBanner } from '../../../ui/account';
import { Animated, Easing } from '../../../ui/motion';
import { colors } from '../../../ui/theme';

// Opacity and transforms run on Android's UI thread; the browser has no native driver and would warn.
const NATIVE_DRIVER = Platform.OS !== 'web';

/** The green notice; mounted anew for every notice so that it enters again. */
export function SuccessBanner({ text }: { text: string }) {
  const [height, setHeight] = useState(0);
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

  // Drops in from 30 % of its height above, with a slight overshoot; the opacity stops at 1.
  const style = useMemo(
    () => ({
      opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateRight: 'clamp' }),
      transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height * -0.3, 0] }) }],
    }),
    [progress, height],
  );

  return (
    <Animated.View style={style} onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}>
      <View style={styles.spacer} />
      <MessageBanner text={text} color={colors.success} icon="checkmark-circle-outline" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ spacer: { height: 4 } });
