import { accountColors, colors, withAlpha } from '@/ui/theme';

/** The settings screen's own colours. */
/** The header's dark ground, the account pages' own. */
export const HEADER_GRADIENT = accountColors.gradient;
/** Behind the initial of a child without a photo. */
export const AVATAR_GRADIENT = ['#FFD54F', colors.accent] as const;
export const DANGER_RED = '#E53935';
export const DANGER_TINT = withAlpha(DANGER_RED, 0.1);
export const AMBER_TINT = withAlpha(colors.accent, 0.14);
/** The logo's ground when the image cannot be shown, on the dark header. */
export const LOGO_FALLBACK_GROUND = withAlpha(colors.accent, 0.3);
export const ON_DARK_BUTTON = 'rgba(255, 255, 255, 0.14)';
/** Behind the dialogs. */
export const BACKDROP_DIM = 0.45;
