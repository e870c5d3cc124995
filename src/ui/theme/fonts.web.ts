import ioniconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';
import { useEffect, useSyncExternalStore } from 'react';

import { ICON_FONT_FAMILY } from '../account/account-glyphs';
import { whenStartSettles } from '../after-start';
import { prepareFontRendering } from './font-face';
import { FONT_FILES } from './font-files';

// The icon library's font loader keeps the faces it declares in this style sheet and counts a face
// found there as loaded, so the icon components of later pages draw at once instead of loading
// their font from script again.
const FONT_SHEET_ID = 'expo-generated-fonts';

type FontDisplay = 'block' | 'swap';

/** The bundler hands a font file to the web build as the file's address. */
function fontUrl(file: number | string): string {
  return typeof file === 'string' ? file : ((file as { uri?: string }).uri ?? '');
}

const declared = new Set<string>();

function declareFaces(faces: Record<string, number | string>, display: FontDisplay): void {
  let sheet = document.getElementById(FONT_SHEET_ID);
  if (!sheet) {
    sheet = document.createElement('style');
    sheet.id = FONT_SHEET_ID;
    document.head.appendChild(sheet);
  }
  const rules = Object.entries(faces)
    .filter(([family]) => !declared.has(family))
    .map(([family, file]) => {
      declared.add(family);
      return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(fontUrl(file))});font-display:${display}}`;
    });
  if (rules.length > 0) sheet.appendChild(document.createTextNode(rules.join('\n')));
}

let textFacesDeclared = false;

// The icon face is fetched through the font API and declared once it is in, so that no icon is
// drawn (or holds the text beside it) while its glyphs are still missing.
let iconFaceState: 'idle' | 'loading' | 'ready' = 'idle';
const iconFaceListeners = new Set<() => void>();
const ICON_FACES = { [ICON_FONT_FAMILY]: ioniconsFont };

function loadIconFace(): void {
  if (iconFaceState !== 'idle' || typeof FontFace === 'undefined') return;
  iconFaceState = 'loading';
  const loads = Object.entries(ICON_FACES).map(([family, file]) =>
    new FontFace(family, `url(${JSON.stringify(fontUrl(file))})`)
      .load()
      .then((face) => (document.fonts as unknown as { add(loaded: FontFace): void }).add(face)),
  );
  void Promise.all(loads)
    .catch(() => undefined)
    .then(() => {
      // Declared even after a failure: the browser then tries the file again when an icon is drawn.
      declareFaces(ICON_FACES, 'block');
      iconFaceState = 'ready';
      for (const listener of [...iconFaceListeners]) listener();
    });
}

function subscribeIconFace(listener: () => void): () => void {
  iconFaceListeners.add(listener);
  return () => iconFaceListeners.delete(listener);
}

/** Whether icons can be drawn yet: their face is in (or failed and left to the browser). */
export function useIconFaceReady(): boolean {
  return useSyncExternalStore(subscribeIconFace, () => iconFaceState === 'ready' || typeof FontFace === 'undefined');
}

/**
 * No script polls for the faces. The icon face is fetched at once (see `useIconFaceReady`); Work
 * Sans is declared in CSS once the start has settled, with "swap": the browser fetches each weight
 * when a text first uses it and draws the text in the fallback font until then. Answers
 * `[loaded, error]`.
 */
export function useAppFonts(): readonly [boolean, Error | null] {
  prepareFontRendering();
  useEffect(() => {
    // After the first frame: the page draws first, its icons right after.
    requestAnimationFrame(() => setTimeout(loadIconFace, 0));
    if (textFacesDeclared) return;
    textFacesDeclared = true;
    whenStartSettles(() => declareFaces(FONT_FILES, 'swap'));
  }, []);
  return [textFacesDeclared, null];
}
