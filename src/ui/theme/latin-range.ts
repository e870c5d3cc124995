// The characters Work Sans draws in this app: Latin letters, digits, punctuation and the common
// symbols. Arabic and everything else falls to the system face, so the web build keeps only these
// glyphs and declares the same range, and a page with no Latin text fetches no Work Sans at all.
export const LATIN_RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
];

const hex = (code: number) => code.toString(16).toUpperCase().padStart(4, '0');

/** The range as a CSS `unicode-range` value. */
export const LATIN_UNICODE_RANGE = LATIN_RANGES.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(', ');
