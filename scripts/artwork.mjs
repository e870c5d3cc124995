// The app's artwork shared by the image scripts: the logo's shapes (256 × 256 units) and the
// drawing of SVG into PNG files with the Chromium on PATH (or CHROMIUM_PATH); nothing is downloaded.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { chromium } from 'playwright-core';

export const AMBER = '#F9C400';
export const AMBER_DEEP = '#E0A800';
export const AMBER_PALE = '#FFE58A';
export const SLATE = '#343A40';
export const SLATE_SOFT = '#5A636D';
export const CREAM = '#FFF8E1';
export const WHITE = '#FFFFFF';

/** The logo's outline: the open book's two covers, the child's shoulders and head, the spark and the dot. */
export const LOGO_SHAPES = {
  leftCover: 'M128 206 C100 190 62 186 26 192 L26 92 C62 84 100 90 128 108 Z',
  rightCover: 'M128 206 C156 190 194 186 230 192 L230 92 C194 84 156 90 128 108 Z',
  shoulders: 'M96 170 C96 138 112 122 128 122 C144 122 160 138 160 170 C150 178 106 178 96 170 Z',
  head: { cx: 128, cy: 90, r: 26 },
  spark: 'M188 34 L194 50 L210 56 L194 62 L188 78 L182 62 L166 56 L182 50 Z',
  dot: { cx: 62, cy: 50, r: 7 },
};

const S = LOGO_SHAPES;

// An open book whose pages rise into a child's head and shoulders, with a spark above.
export const LOGO_SVG = `
    <path d="${S.leftCover}" fill="${AMBER}"/>
    <path d="${S.rightCover}" fill="${AMBER_DEEP}"/>
    <path d="M128 196 C104 182 72 178 40 182 L40 102 C72 96 104 102 128 118 Z" fill="${CREAM}"/>
    <path d="M128 196 C152 182 184 178 216 182 L216 102 C184 96 152 102 128 118 Z" fill="${WHITE}"/>
    <path d="M62 124 C80 122 98 126 112 132 M62 144 C80 142 98 146 112 152" stroke="${AMBER}" stroke-width="6" stroke-linecap="round" fill="none" opacity="0.7"/>
    <path d="M194 124 C176 122 158 126 144 132 M194 144 C176 142 158 146 144 152" stroke="${AMBER}" stroke-width="6" stroke-linecap="round" fill="none" opacity="0.7"/>
    <path d="${S.shoulders}" fill="${SLATE}"/>
    <circle cx="${S.head.cx}" cy="${S.head.cy}" r="${S.head.r}" fill="${SLATE}"/>
    <path d="M108 80 C114 62 142 62 148 80 C140 72 118 72 108 80 Z" fill="${SLATE_SOFT}"/>
    <path d="${S.spark}" fill="${AMBER}"/>
    <circle cx="${S.dot.cx}" cy="${S.dot.cy}" r="${S.dot.r}" fill="${AMBER_DEEP}"/>`;

function page(svg, size) {
  return `<!doctype html><html><head><style>html,body{margin:0;background:transparent}</style></head>
<body><svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 256 256">${svg}</svg></body></html>`;
}

/**
 * Draws each { file, svg, size } (the SVG in the logo's 256-unit square) into a square PNG with
 * a transparent ground; `after(file)` may rewrite a file once drawn.
 */
export async function drawPngs(drawings, after = () => undefined) {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    for (const { file, svg, size } of drawings) {
      const context = await browser.newContext({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
      const tab = await context.newPage();
      mkdirSync(dirname(file), { recursive: true });
      await tab.setContent(page(svg, size));
      await tab.locator('svg').screenshot({ path: file, omitBackground: true });
      after(file);
      await context.close();
      process.stdout.write(`drew ${file}\n`);
    }
  } finally {
    await browser.close();
  }
}
