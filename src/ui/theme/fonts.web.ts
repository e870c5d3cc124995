import Ionicons from '@expo/vector-icons/Ionicons';
import { Asset } from 'expo-asset';
import { FontDisplay, isLoaded } from 'expo-font';
import { useEffect, useSyncExternalStore } from 'react';

import { whenStartSettles } from '../after-start';
import { prepareFontRendering } from './font-face';
import { FONT_FILES } from './font-files';

// The font loader's own style sheet: a face declared in it counts as loaded for the loader, so the
// icon components draw at once instead of loading their font from script first.
const FONT_SHEET_ID = 'expo-generated-fonts';

type Faces = Record<string, { uri: number; display: FontDisplay }>;

const ICON_FACES: Faces = Object.fromEntries(
  Object.entries(Ionicons.font).map(([family, uri]) => [family, { uri: uri as number, display: FontDisplay.BLOCK }]),
);

function declareFaces(faces: Faces): void {
  let sheet = document.getElementById(FONT_SHEET_ID);
  if (!sheet) {
    sheet = document.createElement('style');
    sheet.id = FONT_SHEET_ID;
    document.head.appendChild(sheet);
  }
  const rules = Object.entries(faces)
    .filter(([family]) => !isLoaded(family))
    .map(
      ([family, { uri, display }]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(Asset.fromModule(uri).uri)});font-display:${display}}`,
    );
  if (rules.length > 0) sheet.appendChild(document.createTextNode(rules.join('\n')));
}

let textFacesDeclared = false;

// The icon face is fetched through the font API and declared once it is in, so that no icon is
// drawn (or holds the text beside it) while its glyphs are still missing.
let iconFaceState: 'idle' | 'loading' | 'ready' = 'idle';
const iconFaceListeners = new Set<() => void>();

function loadIconFace(): void {
  if (iconFaceState !== 'idle' || typeof FontFace === 'undefined') return;
  iconFaceState = 'loading';
  const loads = Object.entries(ICON_FACES).map(([family, { uri }]) =>
    new FontFace(family, `url(${JSON.stringify(Asset.fromModule(uri).uri)})`)
      .load()
      .then((face) => (document.fonts as unknown as { add(loaded: FontFace): void }).add(face)),
  );
  void Promise.all(loads)
    .catch(() => undefined)
    .then(() => {
      // Declared even after a failure: the icon components then load the face themselves.
      declareFaces(ICON_FACES);
      iconFaceState = 'ready';
      for (const listener of [...iconFaceListeners]) listener();
    });
}

function subscribeIconFace(listener: () => void): () => void {
  iconFaceListeners.add(listener);
  return () => iconFaceListeners.delete(listener);
}

/** Whether icons can be drawn yet: their face is in (or failed and left to the icon components). */
export function useIconFaceReady(): boolean {
  return useSyncExternalStore(subscribeIconFace, () => iconFaceState === 'ready' || typeof FontFace === 'undefined');
}

/**
 * No script polls for the faces. The icon face is fetched at once (see `useIconFaceReady`); Work
 * Sans ("swap") is declared in CSS once the start has settled, and the browser fetches each weight
 * when a text first uses it: texts draw in the fallback font until then. Answers `[loaded, error]`.
 */
export function useAppFonts(): readonly [boolean, Error | null] {
  prepareFontRendering();
  useEffect(() => {
    // After the first frame: the page draws first, its icons right after.
    requestAnimationFrame(() => setTimeout(loadIconFace, 0));
    if (textFacesDeclared) return;
    textFacesDeclared = true;
    whenStartSettles(() => declareFaces(FONT_FILES));
  }, []);
  return [textFacesDeclared, null];
}
