import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

/** The app draws its icons from one set. */
export type IconName = ComponentProps<typeof Ionicons>['name'];

/** The page runs right to left, so going back points right. */
export const BACK_ICON = 'arrow-forward' satisfies IconName;
