/** The chat screen's own colours. */
export const OWN_BUBBLE = '#FFF3D1';
export const SENDER_BLUE = '#5B8DEF';
export const MUTED_GREY = '#9CA3AF';
export const SEND_AMBER = '#FFC629';
export const ERROR_RED = '#FF3B30';
