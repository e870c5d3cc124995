import type { TextStyle } from 'react-native';

import { firstStrongDirection } from './bidi';

// The browser aligns a left-to-right paragraph to its own start, the left: the page's start is
// the right. The direction is written out, since `dir="auto"` leaves a text of digits alone to the
// browser's default.
const OWN_DIRECTION: Readonly<Record<'ltr' | 'rtl', TextStyle>> = {
  ltr: { writingDirection: 'ltr', textAlign: 'right' },
  rtl: { writingDirection: 'rtl', textAlign: 'right' },
};

/** The web form of `ownDirection` (see bidi-style.ts). */
export function ownDirection(text: string): TextStyle {
  return OWN_DIRECTION[firstStrongDirection(text)];
}
