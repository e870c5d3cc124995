import type { TextInputProps, TextStyle } from 'react-native';

export type TextDirection = 'ltr' | 'rtl';

export type AutofillHint = NonNullable<TextInputProps['autoComplete']>;

/** Android takes the direction from the style alone. */
export function directionProps(_direction: TextDirection): Partial<TextInputProps> {
  return {};
}

/** Android's field takes one autofill hint: the first one given. */
export function autofillHint(hints: AutofillHint | readonly AutofillHint[] | undefined): TextInputProps['autoComplete'] {
  return typeof hints === 'string' ? hints : hints?.[0];
}

export const inputChrome: TextStyle = {};
