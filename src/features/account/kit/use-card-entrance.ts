import { useEffect, useMemo, useState } from 'react';
import { Platform, type LayoutChangeEvent } from 'react-native';

import { Animated, Easing, type AnimatedValue } from '@/ui/motion';

const NATIVE_DRIVER = Platform.OS !== 'web';

export interface CardEntrance {
  /** From 0 to 1: what fades in with the card (a title, the brand). */
  fade: AnimatedValue;
  /** From 0 past 1 and back (an overshoot): what grows in, when asked for. */
  grow: AnimatedValue;
  /** The card's style: it fades in and rises into place by `riseShare` of its height. */
  card: object;
  onCardLayout: (event: LayoutChangeEvent) => void;
}

/**
 * An account page's opening animation, played once: the card fades in and rises into place.
 * `shown`: the page is on screen already (drawn before the app ran), and starts where it ends.
 */
export function useCardEntrance({
  durationMs,
  riseShare,
  withGrow = false,
  shown = false,
}: {
  durationMs: number;
  riseShare: number;
  withGrow?: boolean;
  shown?: boolean;
}): CardEntrance {
  const [start] = useState(() => (shown ? 1 : 0));
  const [fade] = useState(() => new Animated.Value(start));
  const [rise] = useState(() => new Animated.Value(start));
  const [grow] = useState(() => new Animated.Value(start));
  const [cardHeight, setCardHeight] = useState(0);

  useEffect(() => {
    if (start === 1) return;
    const play = (value: AnimatedValue, easing: (t: number) => number) =>
      Animated.timing(value, { toValue: 1, duration: durationMs, easing, useNativeDriver: NATIVE_DRIVER });
    const parts = [play(fade, Easing.out(Easing.poly(4))), play(rise, Easing.out(Easing.cubic))];
    if (withGrow) parts.push(play(grow, Easing.out(Easing.back(1.6))));
    const entrance = Animated.parallel(parts);
    entrance.start();
    return () => entrance.stop();
  }, [start, fade, rise, grow, durationMs, withGrow]);

  const card = useMemo(
    () => ({
      opacity: fade,
      transform: [{ translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [cardHeight * riseShare, 0] }) }],
    }),
    [fade, rise, cardHeight, riseShare],
  );
  const onCardLayout = (event: LayoutChangeEvent) => setCardHeight(event.nativeEvent.layout.height);
  return { fade, grow, card, onCardLayout };
}
