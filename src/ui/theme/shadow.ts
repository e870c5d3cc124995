import type { ViewStyle } from 'react-native';

import { colors, withAlpha } from './colors';
import type { ShadowOptions } from './shadow-options';

export type { ShadowOptions } from './shadow-options';

/** One faint black shadow below the element. `boxShadow` draws it on Android; the shadow props serve other native hosts. */
export function softShadow({ opacity = 0.05, blur = 12, offsetY = 4 }: ShadowOptions = {}): ViewStyle {
  return {
    shadowColor: colors.shadow,
    shadowOpacity: opacity,
    shadowRadius: blur / 2,
    shadowOffset: { width: 0, height: offsetY },
    boxShadow: `0px ${offsetY}px ${blur}px ${withAlpha(colors.shadow, opacity)}`,
  };
}
