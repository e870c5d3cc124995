import type { TextInputProps, TextStyle } from 'react-native';

import type { AutofillHint, TextDirection } from './field-platform';

export type { AutofillHint, TextDirection } from './field-platform';

/**
 * react-native-web gives inputs `dir="auto"`, which lays an e-mail or a phone number out by its first
 * letter and moves the caret with it; the field's own direction has to be written on the element.
 */
export function directionProps(direction: TextDirection): Partial<TextInputProps> {
  return { dir: direction } as Partial<TextInputProps>;
}

/**
 * The browser's attribute names one field: a list of names ("username email") is invalid and
 * ignored, so the first hint counts here too.
 */
export function autofillHint(hints: AutofillHint | readonly AutofillHint[] | undefined): TextInputProps['autoComplete'] {
  return typeof hints === 'string' ? hints : hints?.[0];
}

/** The field shows focus with its amber border and label; the browser's own ring would sit inside it. */
export const inputChrome = { outlineStyle: 'none' } as unknown as TextStyle;
