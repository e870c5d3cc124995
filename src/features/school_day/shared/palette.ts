/** The colours the school-day screens give for their elements. */
export const GREEN = '#34C759';
export const RED = '#FF3B30';
export const ORANGE = '#FF9F0A';
export const BLUE = '#5B8DEF';
export const PURPLE = '#9B7BF0';
export const PINK = '#FF7EB6';
export const AMBER = '#F2A600';
export const TABLE_HEADER = '#FCEFC7';
