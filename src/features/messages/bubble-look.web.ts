import type { TextStyle, ViewStyle } from 'react-native';

const OUTER_CORNER = 6;

/**
 * The sharp lower corner: lower right for the parent's own bubbles, lower left for the school's.
 * The browser build resolves start and end by its own direction setting, not by the page's, so
 * the corners are named by their side.
 */
export const bubbleCorners: { own: ViewStyle; incoming: ViewStyle } = {
  own: { borderBottomRightRadius: OUTER_CORNER },
  incoming: { borderBottomLeftRadius: OUTER_CORNER },
};

/**
 * A link or a long word may break anywhere, so the bubble's narrowest width is no longer the
 * word's: without it, the bubble grows past its largest width and off the screen.
 */
export const wrapAnyText = { overflowWrap: 'anywhere' } as unknown as TextStyle;
