import type { TextInputProps, TextStyle } from 'react-native';

import type { TextDirection } from './field-platform';

export type { TextDirection } from './field-platform';

/**
 * react-native-web gives inputs `dir="auto"`, which lays an e-mail or a phone number out by its first
 * letter and moves the caret with it; the field's own direction has to be written on the element.
 */
export function directionProps(direction: TextDirection): Partial<TextInputProps> {
  return { dir: direction } as Partial<TextInputProps>;
}

/** The field shows focus with its amber border and label; the browser's own ring would sit inside it. */
export const inputChrome = { outlineStyle: 'none' } as unknown as TextStyle;
