export type TextDirection = 'ltr' | 'rtl';

// Letters of the right-to-left scripts a school writes in (Arabic, Hebrew and their forms) and the
// right-to-left marks, without their digits and vowel marks, which take the direction of what
// surrounds them.
const RIGHT_TO_LEFT =
  /[\u05d0-\u05ea\u05ef-\u05f2\u0620-\u064a\u066e-\u06d3\u06d5\u06e5\u06e6\u06ee\u06ef\u06fa-\u06ff\u0750-\u077f\u08a0-\u08c9\ufb1d-\ufdff\ufe70-\ufefc\u061c\u200f]/;
// Latin letters, accented ones included (× and ÷ are not letters), Greek, Cyrillic and the
// left-to-right mark.
const LEFT_TO_RIGHT = /[A-Za-z\u00c0-\u00d6\u00d8-\u00f6\u00f8-\u024f\u0370-\u03ff\u0400-\u04ff\u1e00-\u1eff\u200e]/;
const EUROPEAN_DIGIT = /[0-9]/;
const ISOLATE_START = /[\u2066-\u2068]/;
const FIRST_STRONG_ISOLATE = '\u2068';
const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_ISOLATE = '\u2069';
// Embedding and isolate controls of a value: an unmatched one would end or extend ours.
const DIRECTION_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/g;
// One number the layout already keeps whole: digits with single separators between them.
const PLAIN_NUMBER = /^[0-9\u0660-\u0669\u06f0-\u06f9]+([-.,:/][0-9\u0660-\u0669\u06f0-\u06f9]+)*$/;

/**
 * The reading direction of a text by its first strong letter, as a browser's `dir="auto"` decides:
 * a French message reads left to right even in the right-to-left page, "14:00 موعد الاستقبال"
 * right to left. What an isolate holds is skipped. A text without a letter reads left to right
 * when it holds European digits (a plate or a phone number keeps its groups in order), else it
 * keeps the page's direction.
 */
export function firstStrongDirection(text: string): TextDirection {
  let depth = 0;
  let digits = false;
  for (const character of text) {
    if (ISOLATE_START.test(character)) depth += 1;
    else if (character === POP_ISOLATE) depth = Math.max(0, depth - 1);
    else if (depth > 0) continue;
    else if (RIGHT_TO_LEFT.test(character)) return 'rtl';
    else if (LEFT_TO_RIGHT.test(character)) return 'ltr';
    else if (EUROPEAN_DIGIT.test(character)) digits = true;
  }
  return digits ? 'ltr' : 'rtl';
}

/** A value set apart from the sentence around it, laid out in its own direction (FSI … PDI). */
export function isolate(value: string): string {
  return isolatedAs(FIRST_STRONG_ISOLATE, value);
}

function isolatedAs(opening: string, value: string): string {
  const inner = value.replace(DIRECTION_CONTROLS, '');
  return inner === '' ? '' : opening + inner + POP_ISOLATE;
}

/**
 * A code read left to right whatever its digits (a plate number "01234-116-16"), set apart from the
 * Arabic around it (LRI … PDI): without it its groups can come out reversed ("16-116-01234").
 */
export function leftToRightRun(value: string): string {
  return isolatedAs(LEFT_TO_RIGHT_ISOLATE, value);
}

/**
 * A value (a name, a title, an amount, a plate number) placed inside an Arabic sentence. An Arabic
 * value, or one plain number, already flows with the sentence and is left as it is; anything else
 * (a French title, a signed amount, a number in groups, an e-mail) is isolated, so that its
 * punctuation and digits stay with it instead of joining the Arabic around it.
 */
export function embed(value: string): string {
  if (value === '' || PLAIN_NUMBER.test(value) || firstStrongDirection(value) === 'rtl') return value;
  return isolate(value);
}
