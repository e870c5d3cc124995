import { colors } from '@/ui/theme';

/**
 * The colours the school-day screens give for their elements. Good states take the theme's
 * success green; the reds and oranges only look like the badge colours and stay their own.
 */
export const GREEN = colors.success;
export const RED = '#FF3B30';
export const ORANGE = '#FF9F0A';
export const BLUE = '#5B8DEF';
export const PURPLE = '#9B7BF0';
export const PINK = '#FF7EB6';
export const TEAL = '#14B8A6';
export const AMBER = '#F2A600';
/** A state not known yet: the child not recorded today. */
export const WAITING_GREY = colors.lightGrey;
export const TABLE_HEADER = '#FCEFC7';
