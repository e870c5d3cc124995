// One file per weight, so that the export carries only the faces the app uses.
import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
import { WorkSans_500Medium } from '@expo-google-fonts/work-sans/500Medium';
import { WorkSans_600SemiBold } from '@expo-google-fonts/work-sans/600SemiBold';
import { WorkSans_700Bold } from '@expo-google-fonts/work-sans/700Bold';
import { WorkSans_800ExtraBold } from '@expo-google-fonts/work-sans/800ExtraBold';

import { WORK_SANS_FAMILIES } from './typography';

/** The Work Sans font files under their family names. */
export const FONT_FILES: Record<string, number | string> = {
  [WORK_SANS_FAMILIES[400]]: WorkSans_400Regular,
  [WORK_SANS_FAMILIES[500]]: WorkSans_500Medium,
  [WORK_SANS_FAMILIES[600]]: WorkSans_600SemiBold,
  [WORK_SANS_FAMILIES[700]]: WorkSans_700Bold,
  [WORK_SANS_FAMILIES[800]]: WorkSans_800ExtraBold,
};
