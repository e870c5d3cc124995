import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Animated, Easing } from '@/ui/motion';
import { colors } from '@/ui/theme';

const TURN_MS = 800;

/** An 18 by 18 turning ring, in place of the send icon while a message goes out. */
export function SendingRing() {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // One turn after another, each from the top, until the message has gone.
    const spin = () => {
      turn.setValue(0);
      Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: true }).start(
        ({ finished }) => finished && spin(),
      );
    };
    spin();
    return () => turn.stopAnimation();
  }, [turn]);

  const spin = { transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }] };

  return <Animated.View testID="sending-ring" style={[styles.ring, spin]} />;
}

const styles = StyleSheet.create({
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: colors.slate,
    borderTopColor: 'transparent',
  },
});
