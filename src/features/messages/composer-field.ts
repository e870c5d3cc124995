import type { TextStyle } from 'react-native';

/** Android's multi-line field grows with its text by itself, up to its largest height. */
export const growingField: TextStyle = {};
