export type TextDirection = 'ltr' | 'rtl';

// Letters of the right-to-left scripts a school writes in (Arabic, Hebrew and their forms),
// without their digits and vowel marks, which take the direction of what surrounds them.
const RIGHT_TO_LEFT =
  /[\u05d0-\u05ea\u05ef-\u05f2\u0620-\u064a\u066e-\u06d3\u06d5\u06e5\u06e6\u06ee\u06ef\u06fa-\u06ff\u0750-\u077f\u08a0-\u08c9\ufb1d-\ufdff\ufe70-\ufefc\u200f]/;
// Latin letters, accented ones included (× and ÷ are not letters).
const LEFT_TO_RIGHT = /[A-Za-z\u00c0-\u00d6\u00d8-\u00f6\u00f8-\u024f\u1e00-\u1eff\u200e]/;

/**
 * The reading direction of a text by its first strong letter: a French message reads left to right
 * even in the right-to-left page. Digits, punctuation and emoji decide nothing; a text without a
 * letter keeps the page's direction.
 */
export function firstStrongDirection(text: string): TextDirection {
  for (const character of text) {
    if (RIGHT_TO_LEFT.test(character)) return 'rtl';
    if (LEFT_TO_RIGHT.test(character)) return 'ltr';
  }
  return 'rtl';
}
