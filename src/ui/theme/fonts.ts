import { FontDisplay, useFonts } from 'expo-font';

import { prepareFontRendering } from './font-face';
import { FONT_FILES } from './font-files';

const FACES = Object.fromEntries(Object.entries(FONT_FILES).map(([family, uri]) => [family, { uri: uri as number, display: FontDisplay.SWAP }]));

/**
 * Loads the Work Sans weights under their family names. Answers `[loaded, error]`; after an error the
 * app may still start, its texts then drawn in the system font.
 */
export function useAppFonts(): readonly [boolean, Error | null] {
  prepareFontRendering();
  return useFonts(FACES);
}

/** Icons draw at once on a phone: their font is part of the app. */
export function useIconFaceReady(): boolean {
  return true;
}
