import { Animated } from 'react-native';

// The animations of the pages that the web build draws from its first chunk (the login page and
// the account kit) come from here; see motion.web.ts.
export { Animated, Easing } from 'react-native';

export type AnimatedValue = Animated.Value;
