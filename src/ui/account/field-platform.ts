import type { TextInputProps, TextStyle } from 'react-native';

export type TextDirection = 'ltr' | 'rtl';

/** Android takes the direction from the style alone. */
export function directionProps(_direction: TextDirection): Partial<TextInputProps> {
  return {};
}

export const inputChrome: TextStyle = {};
