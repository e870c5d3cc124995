import type { TextStyle } from 'react-native';

/**
 * Android: a family loaded at run time is registered at normal style only, and asking it for a
 * weight of 700 or more would swap it for the system font. The face file carries its own weight,
 * which the system font drawing the Arabic glyphs follows.
 */
export function fontFace(family: string, _weight: TextStyle['fontWeight']): TextStyle {
  return { fontFamily: family };
}

export function prepareFontRendering(): void {}
