// Draws the Android app's own face from the logo (scripts/artwork.mjs) into assets/images/app:
// the launcher icon, the adaptive icon's foreground, the splash image and the notifications'
// small icon. Run: node scripts/draw-app-icons.mjs (the Chromium on PATH or CHROMIUM_PATH).
// app.config.ts hands these to the build, which makes every density from them.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { drawPngs, LOGO_SVG, LOGO_SHAPES as S, WHITE } from './artwork.mjs';
import { decodePng, encodePng } from './png.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const folder = join(root, 'assets', 'images', 'app');

/** The logo, `scale` of its size, centred in the square (its drawing's middle is at 128, 116). */
const centred = (svg, scale) => `<g transform="translate(128 128) scale(${scale}) translate(-128 -116)">${svg}</g>`;

// The small icon: Android keeps only its alpha, so it is the logo's outline in white on
// transparent, the child cut out of the book by a thin gap so that the shape still reads at 24 dp.
const silhouette = `
  <mask id="shape" maskUnits="userSpaceOnUse" x="0" y="0" width="256" height="256">
    <path d="${S.leftCover}" fill="white"/>
    <path d="${S.rightCover}" fill="white"/>
    <path d="${S.shoulders}" fill="black" stroke="black" stroke-width="16" stroke-linejoin="round"/>
    <circle cx="${S.head.cx}" cy="${S.head.cy}" r="${S.head.r}" fill="black" stroke="black" stroke-width="16"/>
    <path d="${S.shoulders}" fill="white"/>
    <circle cx="${S.head.cx}" cy="${S.head.cy}" r="${S.head.r}" fill="white"/>
    <path d="${S.spark}" fill="white"/>
    <circle cx="${S.dot.cx}" cy="${S.dot.cy}" r="${S.dot.r}" fill="white"/>
  </mask>
  <rect width="256" height="256" fill="${WHITE}" mask="url(#shape)"/>`;

const drawings = [
  // The legacy launcher icon (Android 7 and earlier, and the round one): the logo on white.
  { file: join(folder, 'icon.png'), size: 1024, svg: `<rect width="256" height="256" fill="${WHITE}"/>${centred(LOGO_SVG, 0.9)}` },
  // The adaptive icon's foreground: the logo inside the 66 % safe zone that every mask keeps.
  { file: join(folder, 'adaptive-icon.png'), size: 1024, svg: centred(LOGO_SVG, 0.65) },
  { file: join(folder, 'splash.png'), size: 1024, svg: centred(LOGO_SVG, 0.95) },
  { file: join(folder, 'notification-icon.png'), size: 96, svg: centred(silhouette, 0.9) },
];

/** Every pixel white, only the alpha kept: resizing then never brings a grey edge in. */
function whiteOnly(file) {
  const image = decodePng(readFileSync(file));
  for (let i = 0; i < image.rgba.length; i += 4) image.rgba.fill(255, i, i + 3);
  writeFileSync(file, encodePng(image));
}

await drawPngs(drawings, (file) => {
  if (file.endsWith('notification-icon.png')) whiteOnly(file);
});
