// The web build's faces, written before the bundler runs: the icon font cut down to the icons the
// code names, and each Work Sans weight cut down to the Latin range it draws, all as WOFF2.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { ACCOUNT_GLYPHS } from '@/ui/theme/account-glyphs';
import { ACCENTED_LATIN_RANGES, BASIC_LATIN_RANGES } from '@/ui/theme/latin-range';
import { WORK_SANS_FAMILIES, type FontWeight } from '@/ui/theme/typography';

const ICON_SET = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';
const WORK_SANS_FILES: Record<FontWeight, string> = {
  400: '400Regular/WorkSans_400Regular.ttf',
  500: '500Medium/WorkSans_500Medium.ttf',
  600: '600SemiBold/WorkSans_600SemiBold.ttf',
  700: '700Bold/WorkSans_700Bold.ttf',
  800: '800ExtraBold/WorkSans_800ExtraBold.ttf',
};

// The layout features a browser applies by itself; the others (stylistic sets, small capitals,
// fractions) are never asked for, and keeping them keeps their glyphs too: twice the file.
const DEFAULT_FEATURES = ['kern', 'liga', 'clig', 'calt', 'ccmp', 'locl', 'mark', 'mkmk', 'rlig'];

/** Where the web build imports its faces from (not committed: written by every export). */
export const WEB_FONTS_DIR = 'src/ui/theme/web-fonts';
export const ICON_FONT_FILE = 'ionicons.woff2';
/** The account pages' icons alone, so that the login page fetches a few glyphs, not every page's. */
export const ACCOUNT_ICON_FONT_FILE = 'ionicons-account.woff2';

/**
 * The icon names that a source text mentions: every quoted text that is a name of the set. Icon
 * names travel through props and tables (`icon: 'map-outline'`), so any such text counts; an odd
 * word that happens to be a name only keeps one more glyph.
 */
export function iconNamesIn(source: string, glyphMap: Readonly<Record<string, number>>): string[] {
  const names = new Set<string>();
  for (const match of source.matchAll(/(['"`])([a-z0-9-]+)\1/g)) {
    if (Object.hasOwn(glyphMap, match[2])) names.add(match[2]);
  }
  return [...names];
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every icon name the app's code mentions, sorted. */
export function iconNamesUsed(srcDir: string, glyphMap: Readonly<Record<string, number>>): string[] {
  const names = new Set(sourceFiles(srcDir).flatMap((file) => iconNamesIn(readFileSync(file, 'utf8'), glyphMap)));
  return [...names].sort();
}

function textOf(ranges: readonly (readonly [number, number])[]): string {
  return ranges.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i))).join('');
}

/** The file of a Work Sans weight's accented letters, beside `${family}.woff2` (its ASCII). */
export const accentedFile = (family: string) => `${family}-accented.woff2`;

export interface FaceReport {
  file: string;
  ttfBytes: number;
  woff2Bytes: number;
}

function writeIfChanged(path: string, content: Buffer): void {
  if (existsSync(path) && readFileSync(path).equals(content)) return;
  writeFileSync(path, content);
}

/** Writes the faces (under `root`'s WEB_FONTS_DIR unless told) and tells what each weighed before and after. */
export async function writeWebFonts(root: string, outDir = join(root, WEB_FONTS_DIR)): Promise<{ icons: string[]; faces: FaceReport[] }> {
  mkdirSync(outDir, { recursive: true });
  const glyphMap = JSON.parse(readFileSync(join(root, ICON_SET, 'glyphmaps/Ionicons.json'), 'utf8')) as Record<string, number>;
  const icons = iconNamesUsed(join(root, 'src'), glyphMap);
  if (icons.length === 0) throw new Error('No icon name found in src/: the icon font would be empty.');
  const jobs: { file: string; ttf: string; text: string; keepFeatures?: string[] }[] = [
    { file: ICON_FONT_FILE, ttf: join(root, ICON_SET, 'Fonts/Ionicons.ttf'), text: String.fromCodePoint(...icons.map((name) => glyphMap[name])) },
    { file: ACCOUNT_ICON_FONT_FILE, ttf: join(root, ICON_SET, 'Fonts/Ionicons.ttf'), text: String.fromCodePoint(...Object.values(ACCOUNT_GLYPHS)) },
    ...(Object.keys(WORK_SANS_FILES).map(Number) as FontWeight[]).flatMap((weight) => {
      const family = WORK_SANS_FAMILIES[weight];
      const ttf = join(root, 'node_modules/@expo-google-fonts/work-sans', WORK_SANS_FILES[weight]);
      return [
        { file: `${family}.woff2`, ttf, text: textOf(BASIC_LATIN_RANGES), keepFeatures: DEFAULT_FEATURES },
        { file: accentedFile(family), ttf, text: textOf(ACCENTED_LATIN_RANGES), keepFeatures: DEFAULT_FEATURES },
      ];
    }),
  ];
  const faces = await Promise.all(
    jobs.map(async ({ file, ttf, text, keepFeatures }) => {
      const source = readFileSync(ttf);
      const woff2 = await subsetFont(source, text, { targetFormat: 'woff2', keepFeatures });
      writeIfChanged(join(outDir, file), woff2);
      return { file, ttfBytes: source.length, woff2Bytes: woff2.length };
    }),
  );
  return { icons, faces };
}
