import { useEffect, useSyncExternalStore } from 'react';

import { ICON_FONT_FAMILY } from '../account/account-glyphs';
import { whenStartSettles } from '../after-start';
import { prepareFontRendering } from './font-face';
import { FONT_FILES } from './font-files';
import { LATIN_UNICODE_RANGE } from './latin-range';
// The icon set cut down at export time to the icons the code names (scripts/web-export/fonts.ts).
import ioniconsFont from './web-fonts/ionicons.woff2';

// The icon library's font loader keeps the faces it declares in this style sheet and counts a face
// found there as loaded, so the icon components draw with the face declared here instead of loading
// the set's whole font from script.
const FONT_SHEET_ID = 'expo-generated-fonts';

type FontDisplay = 'block' | 'swap';

/** The bundler hands a font file to the web build as the file's address. */
function fontUrl(file: number | string): string {
  return typeof file === 'string' ? file : ((file as { uri?: string }).uri ?? '');
}

const declared = new Set<string>();

function declareFaces(faces: Record<string, number | string>, display: FontDisplay, unicodeRange?: string): void {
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
      const range = unicodeRange ? `;unicode-range:${unicodeRange}` : '';
      return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(fontUrl(file))}) format("woff2");font-display:${display}${range}}`;
    });
  if (rules.length > 0) sheet.appendChild(document.createTextNode(rules.join('\n')));
}

let textFacesDeclared = false;

// The icon face is fetched through the font API, and the account pages draw their icons once it is
// in, so that none is drawn (or holds the text beside it) while its glyphs are still missing.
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
      // Ready even after a failure: the face is declared, and the browser tries the file again when an icon is drawn.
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
 * No script polls for the faces. The icon face is declared before the first icon mounts (so that
 * the icon library never fetches its own font) and fetched after the first frame (see
 * `useIconFaceReady`); Work Sans is declared in CSS once the start has settled, with "swap" and its
 * Latin range: the browser fetches a weight when a Latin text first uses it and draws the text in
 * the fallback font until then. Answers `[loaded, error]`.
 */
export function useAppFonts(): readonly [boolean, Error | null] {
  prepareFontRendering();
  if (typeof document !== 'undefined') declareFaces(ICON_FACES, 'block');
  useEffect(() => {
    // After the first frame: the page draws first, its icons right after.
    requestAnimationFrame(() => setTimeout(loadIconFace, 0));
    if (textFacesDeclared) return;
    textFacesDeclared = true;
    whenStartSettles(() => declareFaces(FONT_FILES, 'swap', LATIN_UNICODE_RANGE));
  }, []);
  return [textFacesDeclared, null];
}
