export { accountColors, colors, strengthColors, switchColors, withAlpha } from './colors';
export { useAppFonts, useIconFaceReady } from './fonts';
export { softShadow, type ShadowOptions } from './shadow';
export { radii, spacing } from './spacing';
export { appTextStyle, WORK_SANS_FAMILIES, type FontWeight, type TextStyleOptions } from './typography';
