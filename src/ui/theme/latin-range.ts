// The characters Work Sans draws in this app: Latin letters, digits, punctuation and the common
// symbols. Arabic and everything else falls to the system face, so the web build keeps only these
// glyphs and declares the same range, and a page with no Latin text fetches no Work Sans at all.
// The spaces and direction marks are left to the system face too: Arabic sentences have them, and
// they alone would fetch the face for a page that draws no Latin letter.
// Each weight is cut in two: the ASCII letters, digits and signs that most Latin text needs (an
// e-mail address, a number), and the accented letters of French names, fetched only where drawn.
type Ranges = readonly (readonly [number, number])[];

export const BASIC_LATIN_RANGES: Ranges = [
  [0x0021, 0x007e],
  // General punctuation without its spaces and its direction marks and isolates.
  [0x2010, 0x2027],
  [0x2030, 0x205e],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
];

export const ACCENTED_LATIN_RANGES: Ranges = [
  [0x00a1, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
];

const hex = (code: number) => code.toString(16).toUpperCase().padStart(4, '0');

/** Ranges of code points as a CSS `unicode-range` value. */
export function cssUnicodeRange(ranges: Ranges): string {
  return ranges.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(', ');
}

export const BASIC_LATIN_UNICODE_RANGE = cssUnicodeRange(BASIC_LATIN_RANGES);
export const ACCENTED_LATIN_UNICODE_RANGE = cssUnicodeRange(ACCENTED_LATIN_RANGES);
