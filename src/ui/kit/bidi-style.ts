import type { TextStyle } from 'react-native';

import { firstStrongDirection } from './bidi';

const OWN_DIRECTION: Readonly<Record<'ltr' | 'rtl', TextStyle>> = {
  ltr: { writingDirection: 'ltr' },
  rtl: { writingDirection: 'rtl' },
};

/**
 * The style that lays a shown text (a message, a name, a title) out in its own direction inside
 * the right-to-left page, aligned to the page's start. Android lays each paragraph out by its
 * first strong letter and aligns it to the start of the view's (right-to-left) layout, so the
 * writing direction is only said; the view's `direction` must stay the page's, or the alignment
 * moves to the left. Put it before the text's own style, so that a centred text stays centred.
 */
export function ownDirection(text: string): TextStyle {
  return OWN_DIRECTION[firstStrongDirection(text)];
}
