// The web build's Work Sans weights: WOFF2, cut down to the Latin range at export time.
import { WORK_SANS_FAMILIES } from './typography';
import bold from './web-fonts/WorkSans-Bold.woff2';
import extraBold from './web-fonts/WorkSans-ExtraBold.woff2';
import medium from './web-fonts/WorkSans-Medium.woff2';
import regular from './web-fonts/WorkSans-Regular.woff2';
import semiBold from './web-fonts/WorkSans-SemiBold.woff2';

/** The Work Sans font files under their family names. */
export const FONT_FILES: Record<string, number | string> = {
  [WORK_SANS_FAMILIES[400]]: regular,
  [WORK_SANS_FAMILIES[500]]: medium,
  [WORK_SANS_FAMILIES[600]]: semiBold,
  [WORK_SANS_FAMILIES[700]]: bold,
  [WORK_SANS_FAMILIES[800]]: extraBold,
};
