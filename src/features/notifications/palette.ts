import { colors } from '@/ui/theme';

/** The notifications screen's own colours. */
export const UNREAD_BLUE = '#5B8DEF';
export const DELETE_RED = '#FF3B30';
export const BODY_UNREAD = '#6C7280';
export const BODY_READ = '#9CA3AF';
export const MUTED = colors.grey;

/** The colour of the kinds of notification that belong to no section (a section's is in its module). */
export const LOOK_COLORS = {
  link: '#8D6E63',
  other: '#F5C400',
} as const;
