import type { IconName } from '@/ui/kit';

/** The one logout icon: on the page's button and in its dialog. */
export const LOGOUT_ICON = 'log-out-outline' satisfies IconName;
