/*
 * Cuts the real web faces into a scratch folder and reads the resulting font files back to see
 * which characters they kept. The faces are written once, then each test converts the ones it
 * needs from WOFF2 to plain sfnt, whose tables codePoints can walk byte by byte. The icon tests
 * compare those code points with the names found in the source, through the Ionicons glyph map.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import fontverter from 'fontverter';

import { ACCOUNT_GLYPHS } from '@/ui/theme/account-glyphs';
import { WORK_SANS_FAMILIES } from '@/ui/theme/typography';

import { accentedFile, ACCOUNT_ICON_FONT_FILE, ICON_FONT_FILE, iconNamesIn, iconNamesUsed, writeWebFonts } from './fonts';

const root = join(__dirname, '..', '..');
const names = glyphMap as Record<string, number>;

/** The code points a font's cmap maps to a glyph (formats 4 and 12, the ones the cutter writes). */
function codePoints(sfnt: Buffer): Set<number> {
  const tables = sfnt.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    // Table records are 16 bytes each from byte 12: the tag comes first and the table's offset 8
    // bytes later, so record 0 has its offset at byte 20.
    if (sfnt.toString('latin1', 12 + i * 16, 16 + i * 16) === 'cmap') cmap = sfnt.readUInt32BE(20 + i * 16);
  }
  const found = new Set<number>();
  for (let i = 0; i < sfnt.readUInt16BE(cmap + 2); i += 1) {
    // Subtable offsets count from the start of cmap, not of the file.
    const table = cmap + sfnt.readUInt32BE(cmap + 8 + i * 8);
    if (sfnt.readUInt16BE(table) === 12) {
      for (let g = 0; g < sfnt.readUInt32BE(table + 12); g += 1) {
        const group = table + 16 + g * 12;
        // A format 12 group gives its first and last code point, both included.
        for (let c = sfnt.readUInt32BE(group); c <= sfnt.readUInt32BE(group + 4); c += 1) found.add(c);
      }
    } else if (sfnt.readUInt16BE(table) === 4) {
      const segments = sfnt.readUInt16BE(table + 6) / 2;
      for (let s = 0; s < segments; s += 1) {
        const end = sfnt.readUInt16BE(table + 14 + s * 2);
        // The start codes follow the end codes and two padding bytes: with 3 segments, the ends
        // begin at byte 14 and the starts at 16 + 6 = 22.
        const start = sfnt.readUInt16BE(table + 16 + segments * 2 + s * 2);
        // Format 4 closes with a segment at 0xffff that maps no character.
        if (start !== 0xffff) for (let c = start; c <= end; c += 1) found.add(c);
      }
    }
  }
  return found;
}

describe('the icon names the code mentions', () => {
  it('are found in props, tables and elements, whatever the quotes, and only whole names of the set', () => {
    const source = [
      `<Ionicons name="chevron-back" size={12} />`,
      `const TABS = [{ icon: 'map-outline' }, { icon: \`school\` }];`,
      `const label = 'map-outline-wide'; const text = 'not an icon'; const title = "Chevron-Back";`,
    ].join('\n');
    // "Chevron-Back" fails on its capitals, and map-outline-wide is not a name of the set.
    expect(iconNamesIn(source, names).sort()).toEqual(['chevron-back', 'map-outline', 'school']);
  });
});

describe('the web faces', () => {
  let outDir: string;
  let report: Awaited<ReturnType<typeof writeWebFonts>>;
  const face = (file: string) => readFileSync(join(outDir, file));

  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'orvane-web-fonts-'));
    // One run serves the three tests below; cutting the fonts gets 60 seconds instead of Jest's
    // usual 5.
    report = await writeWebFonts(root, outDir);
  }, 60_000);
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('are WOFF2 files, each far smaller than the TTF it is cut from', () => {
    expect(report.faces.map((f) => f.file).sort()).toEqual(
      [
        ICON_FONT_FILE,
        ACCOUNT_ICON_FONT_FILE,
        ...Object.values(WORK_SANS_FAMILIES).flatMap((family) => [`${family}.woff2`, accentedFile(family)]),
      ].sort(),
    );
    for (const { file, ttfBytes, woff2Bytes } of report.faces) {
      expect(face(file).subarray(0, 4).toString('latin1')).toBe('wOF2');
      expect(woff2Bytes).toBeLessThan(ttfBytes / 4);
    }
  });

  it('keep the glyph of every icon the app names, the account pages’ among them, and drop the others', async () => {
    const kept = codePoints(await fontverter.convert(face(ICON_FONT_FILE), 'sfnt'));
    const used = iconNamesUsed(join(root, 'src'), names);
    // Known names guard against a search that finds nothing, for which the loop below would check
    // nothing.
    expect(used).toEqual(expect.arrayContaining(['eye-outline', 'chevron-back', 'trash-outline']));
    for (const name of used) expect(kept.has(names[name])).toBe(true);
    // Counted by code point, since two names may share one. With every used glyph present, an
    // equal size means that no other was kept.
    expect(kept.size).toBe(new Set(used.map((name) => names[name])).size);
    // The login page's face: its own icons only.
    const account = codePoints(await fontverter.convert(face(ACCOUNT_ICON_FONT_FILE), 'sfnt'));
    expect([...account].sort()).toEqual(Object.values(ACCOUNT_GLYPHS).sort());
  });

  it('keep Work Sans’s ASCII letters, digits and signs in one face and its accented letters in another, and no glyph the page never asks it for', async () => {
    const family = WORK_SANS_FAMILIES[700];
    const ascii = codePoints(await fontverter.convert(face(`${family}.woff2`), 'sfnt'));
    const accented = codePoints(await fontverter.convert(face(accentedFile(family)), 'sfnt'));
    const has = (set: Set<number>, text: string) => [...text].every((c) => set.has(c.codePointAt(0)!));
    // Not the opposite of has: every character must be absent, where !has would be satisfied by a
    // single missing one.
    const hasNone = (set: Set<number>, text: string) => [...text].every((c) => !set.has(c.codePointAt(0)!));
    expect(has(ascii, 'Az09@€–')).toBe(true);
    expect(has(accented, 'éçÉœ')).toBe(true);
    // Latin Extended-A, and a letter the system face draws in any case.
    expect(hasNone(ascii, 'éĀőب')).toBe(true);
    expect(hasNone(accented, 'AzĀőب')).toBe(true);
  });
});
