import type { TextStyle } from 'react-native';

/**
 * A browser's text area keeps the height of its rows: sized to its content, it grows and shrinks
 * with the text between its smallest and largest height. The box around it shows the focus, so
 * the browser's own ring stays off.
 */
export const growingField = { fieldSizing: 'content', outlineStyle: 'none' } as unknown as TextStyle;
