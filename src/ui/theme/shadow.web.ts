import type { ViewStyle } from 'react-native';

import { colors, withAlpha } from './colors';
import type { ShadowOptions } from './shadow-options';

export type { ShadowOptions } from './shadow-options';

/** The browser gets `boxShadow` alone: react-native-web would add the shadow props as a second shadow. */
export function softShadow({ opacity = 0.05, blur = 12, offsetY = 4 }: ShadowOptions = {}): ViewStyle {
  return { boxShadow: `0px ${offsetY}px ${blur}px ${withAlpha(colors.shadow, opacity)}` };
}
