// The row that a finger swipes away. The web build fetches its gesture code apart (swipeable.web.tsx).
export { default as Swipeable, type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
