import { colors } from '@/ui/theme';

/** The gallery's own colours. */
export const TILE_GROUND = colors.skeleton;
export const BROKEN_ICON = colors.lightGrey;
export const PROGRESS_ORANGE = '#FF9F0A';
export const CAPTION_SHADE = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.6)'] as const;
export const VIEWER_BACKDROP_OPACITY = 0.95;
export const VIEWER_BLACK = '#000000';
export const CLOSE_DISC = 'rgba(255, 255, 255, 0.2)';
