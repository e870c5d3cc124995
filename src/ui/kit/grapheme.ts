type Segmenter = { segment(text: string): Iterable<{ segment: string }> };

// Hermes may lack `Intl.Segmenter`, and may lack Unicode property escapes; both are probed at
// first need: making a segmenter costs a page's first drawing a long moment on a slow phone.
let segmenter: Segmenter | null | undefined;
function graphemeSegmenter(): Segmenter | null {
  segmenter ??=
    typeof Intl !== 'undefined' && 'Segmenter' in Intl
      ? new (Intl as unknown as { Segmenter: new (locale?: string, options?: object) => Segmenter }).Segmenter(undefined, { granularity: 'grapheme' })
      : null;
  return segmenter;
}

let combiningMark: RegExp | undefined;
function isCombiningMark(char: string): boolean {
  combiningMark ??= (() => {
    try {
      return new RegExp('^\\p{M}$', 'u');
    } catch {
      // The marks that occur in names: Latin accents and Arabic vowel signs, and generic combining blocks.
      return /^[\u0300-\u036F\u0483-\u0489\u0591-\u05BD\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06DC\u06DF-\u06E4\u06E7\u06E8\u06EA-\u06ED\u08D3-\u08E1\u08E3-\u08FF\u1AB0-\u1AFF\u1DC0-\u1DFF\u20D0-\u20FF\uFE20-\uFE2F]$/;
    }
  })();
  return combiningMark.test(char);
}

const ZWJ = 0x200d;

function extendsCluster(codePoint: number, char: string): boolean {
  return (
    codePoint === 0x200c || // zero-width non-joiner
    (codePoint >= 0xfe00 && codePoint <= 0xfe0f) || // variation selectors
    (codePoint >= 0x1f3fb && codePoint <= 0x1f3ff) || // skin tones
    (codePoint >= 0xe0020 && codePoint <= 0xe007f) || // tag sequences (subdivision flags)
    (codePoint >= 0xe0100 && codePoint <= 0xe01ef) ||
    isCombiningMark(char)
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

/** A letter that is a character of its own: Latin, its accented letters, and the Arabic alphabet. */
const isPlainLetter = (code: number) =>
  (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a) || (code >= 0xc0 && code <= 0x24f) || (code >= 0x621 && code <= 0x64a);

/** The first user-perceived character of a text, or the empty text. */
export function firstGrapheme(text: string): string {
  // Most names: a plain letter followed by another letter or a space is a character alone.
  if (isPlainLetter(text.charCodeAt(0)) && (text.length === 1 || text[1] === ' ' || isPlainLetter(text.charCodeAt(1)))) return text[0];
  const segments = graphemeSegmenter();
  if (segments) {
    for (const { segment } of segments.segment(text)) return segment;
    return '';
  }
  return firstGraphemeFallback(text);
}
