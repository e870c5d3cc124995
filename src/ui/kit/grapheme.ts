// Hermes may lack `Intl.Segmenter`, and may lack Unicode property escapes; both are probed once.
const segmenter: { segment(text: string): Iterable<{ segment: string }> } | null =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new (
        Intl as unknown as { Segmenter: new (locale?: string, options?: object) => { segment(text: string): Iterable<{ segment: string }> } }
      ).Segmenter(undefined, { granularity: 'grapheme' })
    : null;

const COMBINING_MARK: RegExp = (() => {
  try {
    return new RegExp('^\\p{M}$', 'u');
  } catch {
    // The marks that occur in names: Latin accents and Arabic vowel signs, and generic combining blocks.
    return /^[\u0300-\u036F\u0483-\u0489\u0591-\u05BD\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06DC\u06DF-\u06E4\u06E7\u06E8\u06EA-\u06ED\u08D3-\u08E1\u08E3-\u08FF\u1AB0-\u1AFF\u1DC0-\u1DFF\u20D0-\u20FF\uFE20-\uFE2F]$/;
  }
})();

const ZWJ = 0x200d;

function extendsCluster(codePoint: number, char: string): boolean {
  return (
    codePoint === 0x200c || // zero-width non-joiner
    (codePoint >= 0xfe00 && codePoint <= 0xfe0f) || // variation selectors
    (codePoint >= 0x1f3fb && codePoint <= 0x1f3ff) || // skin tones
    (codePoint >= 0xe0020 && codePoint <= 0xe007f) || // tag sequences (subdivision flags)
    (codePoint >= 0xe0100 && codePoint <= 0xe01ef) ||
    COMBINING_MARK.test(char)
  );
}

const isRegionalIndicator = (codePoint: number) => codePoint >= 0x1f1e6 && codePoint <= 0x1f1ff;

/**
 * The first grapheme without `Intl.Segmenter`: whole code points (never half a surrogate pair), with
 * the marks, selectors, skin tones and tags that follow, joined across zero-width joiners, and
 * regional-indicator pairs kept together as one flag.
 */
export function firstGraphemeFallback(text: string): string {
  const chars = Array.from(text);
  if (chars.length === 0) return '';
  let end = 1;
  if (chars.length > 1 && isRegionalIndicator(chars[0].codePointAt(0)!) && isRegionalIndicator(chars[1].codePointAt(0)!)) {
    end = 2;
  }
  while (end < chars.length) {
    const codePoint = chars[end].codePointAt(0)!;
    if (codePoint === ZWJ) {
      end += end + 1 < chars.length ? 2 : 1;
    } else if (extendsCluster(codePoint, chars[end])) {
      end += 1;
    } else {
      break;
    }
  }
  return chars.slice(0, end).join('');
}

/** The first user-perceived character of a text, or the empty text. */
export function firstGrapheme(text: string): string {
  if (segmenter) {
    for (const { segment } of segmenter.segment(text)) return segment;
    return '';
  }
  return firstGraphemeFallback(text);
}
