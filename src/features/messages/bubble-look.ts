import type { TextStyle, ViewStyle } from 'react-native';

const OUTER_CORNER = 6;

/**
 * The sharp lower corner: lower right for the parent's own bubbles, lower left for the school's.
 * The conversation list is laid out right to left whatever the app's direction, so on the phone
 * the start side of a bubble is its right.
 */
export const bubbleCorners: { own: ViewStyle; incoming: ViewStyle } = {
  own: { borderBottomStartRadius: OUTER_CORNER },
  incoming: { borderBottomEndRadius: OUTER_CORNER },
};

/** The phone breaks a word longer than the bubble by itself. */
export const wrapAnyText: TextStyle = {};
