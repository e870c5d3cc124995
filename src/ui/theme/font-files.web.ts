// The web build's Work Sans weights: WOFF2, cut at export time into the ASCII range and the
// accented letters (see latin-range.ts).
import { WORK_SANS_FAMILIES } from './typography';
import boldAccented from './web-fonts/WorkSans-Bold-accented.woff2';
import bold from './web-fonts/WorkSans-Bold.woff2';
import extraBoldAccented from './web-fonts/WorkSans-ExtraBold-accented.woff2';
import extraBold from './web-fonts/WorkSans-ExtraBold.woff2';
import mediumAccented from './web-fonts/WorkSans-Medium-accented.woff2';
import medium from './web-fonts/WorkSans-Medium.woff2';
import regularAccented from './web-fonts/WorkSans-Regular-accented.woff2';
import regular from './web-fonts/WorkSans-Regular.woff2';
import semiBoldAccented from './web-fonts/WorkSans-SemiBold-accented.woff2';
import semiBold from './web-fonts/WorkSans-SemiBold.woff2';

/** The Work Sans font files under their family names: the ASCII face. */
export const FONT_FILES: Record<string, number | string> = {
  [WORK_SANS_FAMILIES[400]]: regular,
  [WORK_SANS_FAMILIES[500]]: medium,
  [WORK_SANS_FAMILIES[600]]: semiBold,
  [WORK_SANS_FAMILIES[700]]: bold,
  [WORK_SANS_FAMILIES[800]]: extraBold,
};

/** The faces of the same families' accented letters. */
export const ACCENTED_FONT_FILES: Record<string, number | string> = {
  [WORK_SANS_FAMILIES[400]]: regularAccented,
  [WORK_SANS_FAMILIES[500]]: mediumAccented,
  [WORK_SANS_FAMILIES[600]]: semiBoldAccented,
  [WORK_SANS_FAMILIES[700]]: boldAccented,
  [WORK_SANS_FAMILIES[800]]: extraBoldAccented,
};
