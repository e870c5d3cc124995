/** The study screen's own colours. */
export const CURRENT_GRADIENT = ['#5B2A86', '#2A0F4A'] as const;
export const NEXT_GRADIENT = ['#0E6170', '#0A3340'] as const;
export const HOMEWORK_GRADIENT = ['#FF7E5F', '#FEB47B'] as const;

export const BRIGHT_BLUE = '#2196F3';
export const LEAF_GREEN = '#4CAF50';
export const VIOLET = '#9C27B0';
export const TANGERINE = '#FF9800';
export const SEA_GREEN = '#00897B';
export const BROWN = '#795548';
export const CORAL = '#FF5252';

/** The coming lessons' border and pill. */
export const COMING_BLUE = BRIGHT_BLUE;
/** The "required" pill and the due date of a homework. */
export const REQUIRED_ORANGE = TANGERINE;
