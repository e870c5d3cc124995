import { colors } from '@/ui/theme';

/** The colours the child profile gives for its elements. */
export const GREEN = colors.success;
export const ORANGE = '#FF9F0A';
/** No attendance record today. */
export const NO_RECORD_GREY = colors.lightGrey;
/** The card titles' icons, as the detail lines' icons. */
export const AMBER = '#F2A600';
export const AVATAR_GROUND = '#FFF3D1';
export const AVATAR_RING = '#FFC629';
export const INSTITUTION_TINT = '#E9F0FE';
export const BUTTON_GREY = colors.fieldFill;
