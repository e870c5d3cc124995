import { isLoaded, loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { prepareFontRendering } from './font-face';
import { FONT_FILES } from './font-files';

let requested = false;

/**
 * The browser swaps each face in by itself when it arrives, so nothing waits for the fonts: they are
 * asked for once the first frame is out, leaving that frame the network and the main thread, and
 * their arrival re-renders nothing. Answers `[loaded, error]` as of this render.
 */
export function useAppFonts(): readonly [boolean, Error | null] {
  prepareFontRendering();
  useEffect(() => {
    if (requested) return;
    requested = true;
    requestAnimationFrame(() => {
      setTimeout(() => {
        // A face that fails leaves its texts in the system font.
        loadAsync(FONT_FILES).catch(() => undefined);
      }, 0);
    });
  }, []);
  return [Object.keys(FONT_FILES).every((family) => isLoaded(family)), null];
}
