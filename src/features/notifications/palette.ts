import { colors } from '../../ui/theme';

/** The notifications screen's own colours. */
export const UNREAD_BLUE = '#5B8DEF';
export const DELETE_RED = '#FF3B30';
export const BODY_UNREAD = '#6C7280';
export const BODY_READ = '#9CA3AF';
export const MUTED = colors.grey;

/** The colour of each kind of notification. */
export const LOOK_COLORS = {
  attendance: '#4C9AFF',
  messages: '#7C6CF0',
  payments: '#2FBF71',
  photos: '#FF8A65',
  catering: '#FFA726',
  study: '#26A69A',
  transport: '#5C6BC0',
  trip: '#EF6C63',
  link: '#8D6E63',
  other: '#F5C400',
} as const;
