import type { Animated as AnimatedModule } from 'react-native';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

export { Easing } from 'react-native';

/**
 * React Native's animations with only the animated views and texts: the full `Animated` also
 * builds animated lists, which would bring the virtualised lists into the login page's chunk.
 */
export const Animated = { ...AnimatedImplementation, View: AnimatedView, Text: AnimatedText } as unknown as typeof AnimatedModule;

export type AnimatedValue = AnimatedModule.Value;
