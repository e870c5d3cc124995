import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { MessageBanner } from '../../../ui/account';
import { colors } from '../../../ui/theme';

/** The refusal banner; mounted anew for every refusal so that it enters again. */
export function LoginBanner({ text }: { text: string }) {
  const [width, setWidth] = useState(0);
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.value = withTiming(1, { duration: 300, easing: Easing.out(Easing.back(1.4)) });
  }, [progress]);

  // Slides in from the reading side by 40 % of its width, with a slight overshoot.
  const style = useAnimatedStyle(() => ({
    opacity: Math.min(1, progress.value),
    transform: [{ translateX: (1 - progress.value) * width * -0.4 }],
  }));

  return (
    <Animated.View style={style} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
      <View style={styles.spacer} />
      <MessageBanner text={text} color={colors.error} icon="alert-circle-outline" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ spacer: { height: 4 } });
