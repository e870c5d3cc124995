// Draws the app's own images (the logo and the section images) from the SVG below into
// transparent 256 × 256 PNGs under assets/images. Run: node scripts/draw-images.mjs
// Uses the Chromium on PATH (or CHROMIUM_PATH) through playwright-core; nothing is downloaded.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { AMBER, AMBER_DEEP, AMBER_PALE, CREAM, drawPngs, LOGO_SVG, SLATE, SLATE_SOFT, WHITE } from './artwork.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SIZE = 256;

const BLUE = '#5B8DEF';
const BLUE_PALE = '#CFDDFB';
const GREEN = '#34C759';
const CORAL = '#FF7A59';

/** A soft ground under each section drawing, so the tiles read as one family. */
const ground = (color) => `<ellipse cx="128" cy="226" rx="84" ry="12" fill="${color}" opacity="0.18"/>`;

const images = {
  'logo.png': LOGO_SVG,

  // A grown-up and a child side by side.
  'sections/parent.png': `
    ${ground(SLATE)}
    <circle cx="104" cy="66" r="30" fill="${SLATE}"/>
    <path d="M50 214 C50 150 74 112 104 112 C134 112 158 150 158 214 Z" fill="${SLATE}"/>
    <circle cx="174" cy="124" r="22" fill="${AMBER}"/>
    <path d="M136 214 C136 176 152 152 174 152 C196 152 212 176 212 214 Z" fill="${AMBER}"/>
    <path d="M150 172 C146 160 136 150 126 146" stroke="${SLATE}" stroke-width="12" stroke-linecap="round" fill="none"/>
    <circle cx="168" cy="120" r="3" fill="${SLATE}"/><circle cx="182" cy="120" r="3" fill="${SLATE}"/>`,

  // A school house with a pennant.
  'sections/school.png': `
    ${ground(SLATE)}
    <rect x="44" y="112" width="168" height="104" rx="8" fill="${CREAM}" stroke="${SLATE}" stroke-width="6"/>
    <path d="M30 118 L128 50 L226 118 Z" fill="${AMBER}" stroke="${SLATE}" stroke-width="6" stroke-linejoin="round"/>
    <circle cx="128" cy="96" r="14" fill="${WHITE}" stroke="${SLATE}" stroke-width="5"/>
    <path d="M128 88 L128 97 L134 101" stroke="${SLATE}" stroke-width="4" stroke-linecap="round" fill="none"/>
    <rect x="106" y="152" width="44" height="64" rx="6" fill="${SLATE}"/>
    <rect x="62" y="134" width="30" height="30" rx="5" fill="${BLUE_PALE}" stroke="${SLATE}" stroke-width="5"/>
    <rect x="164" y="134" width="30" height="30" rx="5" fill="${BLUE_PALE}" stroke="${SLATE}" stroke-width="5"/>
    <path d="M128 50 L128 18" stroke="${SLATE}" stroke-width="5" stroke-linecap="round"/>
    <path d="M130 18 L158 26 L130 36 Z" fill="${CORAL}"/>`,

  // A clipboard with ticked lines.
  'sections/attendance.png': `
    ${ground(SLATE)}
    <rect x="52" y="38" width="152" height="182" rx="16" fill="${SLATE}"/>
    <rect x="66" y="56" width="124" height="150" rx="8" fill="${WHITE}"/>
    <rect x="96" y="26" width="64" height="30" rx="10" fill="${AMBER}" stroke="${SLATE}" stroke-width="5"/>
    <path d="M80 92 L90 102 L106 84" stroke="${GREEN}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
    <path d="M80 134 L90 144 L106 126" stroke="${GREEN}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
    <path d="M82 168 L102 188 M102 168 L82 188" stroke="${CORAL}" stroke-width="8" stroke-linecap="round"/>
    <rect x="118" y="88" width="58" height="10" rx="5" fill="${AMBER_PALE}"/>
    <rect x="118" y="130" width="48" height="10" rx="5" fill="${AMBER_PALE}"/>
    <rect x="118" y="172" width="54" height="10" rx="5" fill="${AMBER_PALE}"/>`,

  // Two stacked books and a pencil.
  'sections/study.png': `
    ${ground(SLATE)}
    <rect x="40" y="168" width="150" height="40" rx="8" fill="${BLUE}" stroke="${SLATE}" stroke-width="6"/>
    <rect x="52" y="178" width="126" height="8" rx="4" fill="${WHITE}" opacity="0.7"/>
    <rect x="56" y="124" width="140" height="44" rx="8" fill="${AMBER}" stroke="${SLATE}" stroke-width="6"/>
    <rect x="70" y="136" width="112" height="8" rx="4" fill="${WHITE}" opacity="0.7"/>
    <g transform="rotate(-38 176 82)">
      <rect x="120" y="70" width="104" height="24" rx="4" fill="${CORAL}" stroke="${SLATE}" stroke-width="6"/>
      <rect x="206" y="70" width="18" height="24" fill="${SLATE_SOFT}" stroke="${SLATE}" stroke-width="6"/>
      <path d="M120 70 L96 82 L120 94 Z" fill="${CREAM}" stroke="${SLATE}" stroke-width="6" stroke-linejoin="round"/>
      <path d="M104 78 L96 82 L104 86 Z" fill="${SLATE}"/>
    </g>`,

  // A folded map with a pin on it.
  'sections/trip.png': `
    ${ground(SLATE)}
    <path d="M34 96 L88 76 L140 96 L222 72 L222 196 L140 220 L88 200 L34 220 Z" fill="${CREAM}" stroke="${SLATE}" stroke-width="6" stroke-linejoin="round"/>
    <path d="M88 76 L88 200 M140 96 L140 220" stroke="${SLATE}" stroke-width="5"/>
    <path d="M50 186 C70 160 96 176 112 156 C128 136 150 170 176 150" stroke="${BLUE}" stroke-width="6" stroke-dasharray="10 10" stroke-linecap="round" fill="none"/>
    <path d="M176 150 C150 118 142 100 142 84 C142 64 158 48 176 48 C194 48 210 64 210 84 C210 100 202 118 176 150 Z" fill="${AMBER}" stroke="${SLATE}" stroke-width="6" stroke-linejoin="round"/>
    <circle cx="176" cy="84" r="13" fill="${WHITE}" stroke="${SLATE}" stroke-width="5"/>`,

  // A wallet with a coin.
  'sections/payments.png': `
    ${ground(SLATE)}
    <rect x="36" y="78" width="184" height="132" rx="22" fill="${SLATE}"/>
    <path d="M52 78 L164 40 C174 37 182 42 184 52 L192 78 Z" fill="${AMBER}" stroke="${SLATE}" stroke-width="6" stroke-linejoin="round"/>
    <rect x="140" y="116" width="88" height="56" rx="16" fill="${SLATE_SOFT}" stroke="${SLATE}" stroke-width="6"/>
    <circle cx="170" cy="144" r="10" fill="${AMBER}"/>
    <circle cx="86" cy="160" r="34" fill="${AMBER}" stroke="${AMBER_DEEP}" stroke-width="6"/>
    <circle cx="86" cy="160" r="20" fill="none" stroke="${AMBER_DEEP}" stroke-width="5"/>
    <path d="M78 148 C82 144 88 143 92 145" stroke="${WHITE}" stroke-width="5" stroke-linecap="round" fill="none" opacity="0.8"/>`,

  // Two speech bubbles.
  'sections/messages.png': `
    ${ground(SLATE)}
    <path d="M38 62 C38 48 48 38 62 38 L150 38 C164 38 174 48 174 62 L174 116 C174 130 164 140 150 140 L88 140 L58 166 L62 140 C48 140 38 130 38 116 Z" fill="${AMBER}" stroke="${SLATE}" stroke-width="6" stroke-linejoin="round"/>
    <circle cx="76" cy="90" r="8" fill="${SLATE}"/><circle cx="106" cy="90" r="8" fill="${SLATE}"/><circle cx="136" cy="90" r="8" fill="${SLATE}"/>
    <path d="M218 122 C218 110 208 100 196 100 L190 100 L190 128 C190 148 176 160 156 160 L112 160 L112 170 C112 182 122 192 134 192 L182 192 L206 214 L204 192 C212 192 218 184 218 176 Z" fill="${BLUE}" stroke="${SLATE}" stroke-width="6" stroke-linejoin="round"/>
    <rect x="140" y="170" width="50" height="8" rx="4" fill="${WHITE}" opacity="0.8"/>`,

  // A school bus seen from the side.
  'sections/transport.png': `
    ${ground(SLATE)}
    <path d="M26 84 C26 70 36 62 50 62 L190 62 C206 62 216 70 220 84 L232 150 L232 182 C232 190 226 196 218 196 L34 196 C30 196 26 192 26 188 Z" fill="${AMBER}" stroke="${SLATE}" stroke-width="6" stroke-linejoin="round"/>
    <rect x="44" y="80" width="38" height="40" rx="6" fill="${BLUE_PALE}" stroke="${SLATE}" stroke-width="5"/>
    <rect x="94" y="80" width="38" height="40" rx="6" fill="${BLUE_PALE}" stroke="${SLATE}" stroke-width="5"/>
    <rect x="144" y="80" width="38" height="40" rx="6" fill="${BLUE_PALE}" stroke="${SLATE}" stroke-width="5"/>
    <path d="M194 80 L208 80 L218 130 L194 130 Z" fill="${BLUE_PALE}" stroke="${SLATE}" stroke-width="5" stroke-linejoin="round"/>
    <rect x="26" y="142" width="206" height="12" fill="${SLATE}"/>
    <rect x="214" y="162" width="16" height="12" rx="3" fill="${WHITE}"/>
    <circle cx="72" cy="196" r="22" fill="${SLATE}"/><circle cx="72" cy="196" r="9" fill="${CREAM}"/>
    <circle cx="186" cy="196" r="22" fill="${SLATE}"/><circle cx="186" cy="196" r="9" fill="${CREAM}"/>`,

  // A photo with hills and a sun, over a second print.
  'sections/gallery.png': `
    ${ground(SLATE)}
    <g transform="rotate(-8 128 128)">
      <rect x="52" y="54" width="164" height="132" rx="14" fill="${BLUE_PALE}" stroke="${SLATE}" stroke-width="6"/>
    </g>
    <rect x="36" y="70" width="168" height="140" rx="14" fill="${WHITE}" stroke="${SLATE}" stroke-width="6"/>
    <rect x="50" y="84" width="140" height="100" rx="8" fill="${CREAM}"/>
    <circle cx="160" cy="110" r="14" fill="${AMBER}"/>
    <path d="M50 172 L96 122 L130 158 L150 140 L190 178 L190 184 L50 184 Z" fill="${GREEN}" stroke="${SLATE}" stroke-width="5" stroke-linejoin="round"/>`,

  // A steaming bowl on a plate, with a spoon.
  'sections/catering.png': `
    ${ground(SLATE)}
    <ellipse cx="128" cy="196" rx="98" ry="18" fill="${WHITE}" stroke="${SLATE}" stroke-width="6"/>
    <path d="M46 130 L210 130 C210 172 174 196 128 196 C82 196 46 172 46 130 Z" fill="${AMBER}" stroke="${SLATE}" stroke-width="6" stroke-linejoin="round"/>
    <path d="M62 146 C90 156 166 156 194 146" stroke="${AMBER_DEEP}" stroke-width="6" stroke-linecap="round" fill="none"/>
    <path d="M96 112 C86 98 106 88 96 72 M128 112 C118 96 138 86 128 66 M160 112 C150 98 170 88 160 72" stroke="${SLATE_SOFT}" stroke-width="6" stroke-linecap="round" fill="none"/>
    <g transform="rotate(28 196 90)">
      <rect x="190" y="40" width="12" height="86" rx="6" fill="${SLATE}"/>
      <ellipse cx="196" cy="40" rx="16" ry="22" fill="${SLATE}"/>
    </g>`,
};

await drawPngs(Object.entries(images).map(([name, svg]) => ({ file: join(root, 'assets', 'images', name), svg, size: SIZE })));
