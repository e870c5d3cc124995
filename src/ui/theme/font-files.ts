// One file per weight, so that the export carries only the faces the app uses.
import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
import { WorkSans_500Medium } from '@expo-google-fonts/work-sans/500Medium';
import { WorkSans_600SemiBold } from '@expo-google-fonts/work-sans/600SemiBold';
import { WorkSans_700Bold } from '@expo-google-fonts/work-sans/700Bold';
import { WorkSans_800ExtraBold } from '@expo-google-fonts/work-sans/800ExtraBold';
import { FontDisplay } from 'expo-font';

import { WORK_SANS_FAMILIES } from './typography';

// "swap": a browser draws the text at once in the fallback font and swaps Work Sans in when it
// arrives, instead of hiding the text while the face loads.
const face = (uri: number) => ({ uri, display: FontDisplay.SWAP });

/** The Work Sans weights under their family names. */
export const FONT_FILES = {
  [WORK_SANS_FAMILIES[400]]: face(WorkSans_400Regular),
  [WORK_SANS_FAMILIES[500]]: face(WorkSans_500Medium),
  [WORK_SANS_FAMILIES[600]]: face(WorkSans_600SemiBold),
  [WORK_SANS_FAMILIES[700]]: face(WorkSans_700Bold),
  [WORK_SANS_FAMILIES[800]]: face(WorkSans_800ExtraBold),
};
