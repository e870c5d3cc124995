import { useEffect, useSyncExternalStore } from 'react';

import { afterNextFrame, whenStartSettles } from '../after-start';
import { ACCOUNT_GLYPHS, ICON_FONT_FAMILY } from './account-glyphs';
import { prepareFontRendering } from './font-face';
import { ACCENTED_FONT_FILES, FONT_FILES } from './font-files.web';
import { ACCENTED_LATIN_UNICODE_RANGE, BASIC_LATIN_UNICODE_RANGE, cssUnicodeRange } from './latin-range';
// The icon set cut down at export time to the icons the code names, and to the account pages'
// icons alone (scripts/web-export/fonts.ts).
import accountIconsFont from './web-fonts/ionicons-account.woff2';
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

function faceRule(family: string, file: number | string, display: FontDisplay, unicodeRange: string): string {
  const src = `url(${JSON.stringify(fontUrl(file))}) format("woff2")`;
  return `@font-face{font-family:${JSON.stringify(family)};src:${src};font-display:${display};unicode-range:${unicodeRange}}`;
}

function declareRules(rules: string[]): void {
  let sheet = document.getElementById(FONT_SHEET_ID);
  if (!sheet) {
    sheet = document.createElement('style');
    sheet.id = FONT_SHEET_ID;
    document.head.appendChild(sheet);
  }
  sheet.appendChild(document.createTextNode(rules.join('\n')));
}

let textFacesDeclared = false;

// The icon family is two faces: the account pages' few glyphs, and every icon of the app. Where
// ranges overlap, the face declared last is tried first, so the login page only ever fetches the
// small one. The account face is fetched through the font API, and the account pages draw their
// icons once it is in, so that none is drawn (or holds the text beside it) while its glyphs are
// still missing.
const ACCOUNT_ICONS_RANGE = cssUnicodeRange(Object.values(ACCOUNT_GLYPHS).map((code) => [code, code] as const));
const ICON_FACES = [
  { file: ioniconsFont, range: cssUnicodeRange([[0xe000, 0xf8ff]]) },
  { file: accountIconsFont, range: ACCOUNT_ICONS_RANGE },
];
let iconFacesDeclared = false;
let iconFaceState: 'idle' | 'loading' | 'ready' = 'idle';
const iconFaceListeners = new Set<() => void>();

function declareIconFaces(): void {
  if (iconFacesDeclared || typeof document === 'undefined') return;
  iconFacesDeclared = true;
  declareRules(ICON_FACES.map(({ file, range }) => faceRule(ICON_FONT_FAMILY, file, 'block', range)));
}

function loadIconFace(): void {
  if (iconFaceState !== 'idle' || typeof FontFace === 'undefined') return;
  iconFaceState = 'loading';
  const face = new FontFace(ICON_FONT_FAMILY, `url(${JSON.stringify(fontUrl(accountIconsFont))})`, { unicodeRange: ACCOUNT_ICONS_RANGE });
  void face
    .load()
    .then((loaded) => (document.fonts as unknown as { add(loaded: FontFace): void }).add(loaded))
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
 * Latin ranges: the browser fetches a weight's ASCII or accented face when a Latin text first
 * needs it and draws the text in the fallback font until then. Answers `[loaded, error]`.
 */
export function useAppFonts(): readonly [boolean, Error | null] {
  prepareFontRendering();
  declareIconFaces();
  useEffect(() => {
    // After the first frame: the page draws first, its icons right after.
    afterNextFrame(loadIconFace);
    if (textFacesDeclared) return;
    textFacesDeclared = true;
    whenStartSettles(() =>
      declareRules([
        ...Object.entries(FONT_FILES).map(([family, file]) => faceRule(family, file, 'swap', BASIC_LATIN_UNICODE_RANGE)),
        ...Object.entries(ACCENTED_FONT_FILES).map(([family, file]) => faceRule(family, file, 'swap', ACCENTED_LATIN_UNICODE_RANGE)),
      ]),
    );
  }, []);
  return [textFacesDeclared, null];
}
