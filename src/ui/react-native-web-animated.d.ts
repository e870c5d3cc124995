// The parts of react-native-web's animation module that ui/motion.web.ts takes one by one.
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation' {
  const implementation: object;
  export default implementation;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView' {
  const view: unknown;
  export default view;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText' {
  const text: unknown;
  export default text;
}
