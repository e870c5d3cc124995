import type { TextStyle } from 'react-native';

import { colors } from './colors';
import { fontFace } from './font-face';

export type FontWeight = 400 | 500 | 600 | 700 | 800;

/** Each Work Sans weight the app uses is registered as a family of its own. */
export const WORK_SANS_FAMILIES: Readonly<Record<FontWeight, string>> = {
  400: 'WorkSans-Regular',
  500: 'WorkSans-Medium',
  600: 'WorkSans-SemiBold',
  700: 'WorkSans-Bold',
  800: 'WorkSans-ExtraBold',
};

export interface TextStyleOptions {
  color?: string;
  /** Medium unless given. */
  weight?: FontWeight;
  /** A multiple of the size, as in "line height 1.5". */
  lineHeight?: number;
}

/** Work Sans at the given size, body text colour and medium weight unless told otherwise. */
export function appTextStyle(size: number, { color = colors.text, weight = 500, lineHeight }: TextStyleOptions = {}): TextStyle {
  const style: TextStyle = { ...fontFace(WORK_SANS_FAMILIES[weight], String(weight) as TextStyle['fontWeight']), fontSize: size, color };
  if (lineHeight !== undefined) style.lineHeight = Math.round(size * lineHeight * 10) / 10;
  return style;
}
