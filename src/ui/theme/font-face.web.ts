import type { TextStyle } from 'react-native';

/**
 * Browsers draw Arabic with a system font (Work Sans has no Arabic glyphs), so the family list ends
 * with one; the weight stays for those glyphs.
 */
export function fontFace(family: string, weight: TextStyle['fontWeight']): TextStyle {
  return { fontFamily: `${family}, system-ui, sans-serif`, fontWeight: weight };
}

const STYLE_ID = 'orvane-font-synthesis';

/**
 * Each Work Sans weight is its own family declared at normal weight, so a browser would embolden a
 * bold face a second time; real bold faces of the fallback fonts are unaffected.
 */
export function prepareFontRendering(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = 'html, body, #root { font-synthesis: style; }';
  document.head.appendChild(style);
}
