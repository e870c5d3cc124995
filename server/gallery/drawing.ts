// The demo's activity photos, drawn in code: a few flat scenes of school life whose colours,
// figures and layout follow from the photo's number, so the same number always gives the same
// picture. Every third photo is upright (600 × 800), the others wide (800 × 600), so that the
// viewer has to fit both shapes.

import { unitHash } from '../school-day/local-dates';

export const DRAWN_PHOTO_COUNT = 48;

export const SCENES = ['park', 'bus', 'classroom', 'football', 'garden'] as const;
export type Scene = (typeof SCENES)[number];

export function sceneOf(n: number): Scene {
  return SCENES[(n - 1) % SCENES.length];
}

export function photoSize(n: number): { width: number; height: number } {
  return n % 3 === 0 ? { width: 600, height: 800 } : { width: 800, height: 600 };
}

const SKIES = ['#8EC9F0', '#A7D8F5', '#FFD8A8', '#B9E4F2', '#C7D7FF'];
const GRASS = ['#7CC46A', '#5FAF5A', '#9BCB63', '#6DBE8A'];
const LEAVES = ['#2E8B57', '#3C9D4E', '#1F7A4D', '#4CAF50'];
const WALLS = ['#FFF3D6', '#E8F1F8', '#F6E3F0', '#EAF6E9'];
const CLOTHES = ['#E4572E', '#2E86AB', '#F2A541', '#9B5DE5', '#17BEBB', '#EF476F', '#FFC914'];
const SKIN = ['#F5D0A9', '#E0AC69', '#C68642', '#8D5524'];
const FLOWERS = ['#FF6F91', '#FFC75F', '#F9F871', '#D65DB1', '#FFFFFF'];

type Draw = (x: number, y: number, size: number) => string;

/** Draws pictures for photo `n`; `at` picks a stable value for a part of it. */
function painter(n: number) {
  // The hash's last characters barely move its value, so it is mixed again (a 32-bit finaliser)
  // to give neighbouring salts and photos unrelated colours.
  const at = (salt: string | number) => {
    let h = Math.floor(unitHash('gallery', n, salt) * 0x1_0000_0000);
    h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
    h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
    return ((h ^ (h >>> 16)) >>> 0) / 0x1_0000_0000;
  };
  const pick = <T>(list: readonly T[], salt: string | number) => list[Math.floor(at(salt) * list.length)];
  const px = (value: number) => Math.round(value);

  const tree: Draw = (x, y, s) =>
    `<rect x="${px(x - s * 0.06)}" y="${px(y - s * 0.5)}" width="${px(s * 0.12)}" height="${px(s * 0.5)}" fill="#8B5A2B"/>` +
    `<circle cx="${px(x)}" cy="${px(y - s * 0.62)}" r="${px(s * 0.3)}" fill="${pick(LEAVES, `tree${x}`)}"/>`;
  const ball: Draw = (x, y, s) =>
    `<circle cx="${px(x)}" cy="${px(y - s)}" r="${px(s)}" fill="#FFFFFF" stroke="#333" stroke-width="2"/>` +
    `<circle cx="${px(x)}" cy="${px(y - s)}" r="${px(s * 0.35)}" fill="#333"/>`;
  const figure = (x: number, y: number, s: number, index: number) => {
    const legs = pick(['#34495E', '#5D4037', '#1A5276'], `legs${index}`);
    return (
      `<rect x="${px(x - s * 0.12)}" y="${px(y - s * 0.32)}" width="${px(s * 0.09)}" height="${px(s * 0.32)}" fill="${legs}"/>` +
      `<rect x="${px(x + s * 0.03)}" y="${px(y - s * 0.32)}" width="${px(s * 0.09)}" height="${px(s * 0.32)}" fill="${legs}"/>` +
      `<rect x="${px(x - s * 0.17)}" y="${px(y - s * 0.72)}" width="${px(s * 0.34)}" height="${px(s * 0.44)}" rx="${px(s * 0.08)}" fill="${pick(CLOTHES, `shirt${index}`)}"/>` +
      `<circle cx="${px(x)}" cy="${px(y - s * 0.86)}" r="${px(s * 0.15)}" fill="${pick(SKIN, `skin${index}`)}"/>`
    );
  };
  const bus: Draw = (x, y, s) =>
    `<rect x="${px(x)}" y="${px(y - s * 0.55)}" width="${px(s * 1.4)}" height="${px(s * 0.45)}" rx="${px(s * 0.06)}" fill="#F9C400"/>` +
    [0, 1, 2, 3]
      .map(
        (i) => `<rect x="${px(x + s * (0.08 + i * 0.3))}" y="${px(y - s * 0.48)}" width="${px(s * 0.22)}" height="${px(s * 0.16)}" fill="#DFF3FF"/>`,
      )
      .join('') +
    [0.25, 1.15].map((dx) => `<circle cx="${px(x + s * dx)}" cy="${px(y - s * 0.1)}" r="${px(s * 0.1)}" fill="#333"/>`).join('');
  return { at, pick, px, tree, ball, figure, bus };
}

/** The SVG picture of photo `n`. */
export function photoSvg(n: number): string {
  const { width: w, height: h } = photoSize(n);
  const { at, pick, px, tree, ball, figure, bus } = painter(n);
  const ground = px(h * 0.7);
  const unit = Math.min(w, h);
  const scene = sceneOf(n);
  const parts: string[] = [];

  if (scene === 'classroom') {
    parts.push(
      `<rect width="${w}" height="${h}" fill="${pick(WALLS, 'wall')}"/>`,
      `<rect y="${ground}" width="${w}" height="${h - ground}" fill="#C8A27A"/>`,
      `<rect x="${px(w * 0.15)}" y="${px(h * 0.12)}" width="${px(w * 0.7)}" height="${px(h * 0.32)}" rx="8" fill="#2F4F3A" stroke="#8B5A2B" stroke-width="10"/>`,
      ...[0, 1, 2].map(
        (i) =>
          `<path d="M${px(w * 0.22)} ${px(h * (0.2 + i * 0.08))} h${px(w * (0.3 + at(`line${i}`) * 0.25))}" stroke="#F5F5F5" stroke-width="6" stroke-linecap="round"/>`,
      ),
    );
  } else {
    parts.push(
      `<rect width="${w}" height="${h}" fill="${pick(SKIES, 'sky')}"/>`,
      `<circle cx="${px(w * (0.65 + at('sun') * 0.2))}" cy="${px(h * 0.15)}" r="${px(unit * 0.08)}" fill="#FFD93D"/>`,
      `<rect y="${ground}" width="${w}" height="${h - ground}" fill="${pick(GRASS, 'grass')}"/>`,
    );
  }

  if (scene === 'park' || scene === 'garden') {
    for (let i = 0; i < 3; i += 1) parts.push(tree(w * (0.12 + i * 0.36 + at(`x${i}`) * 0.08), ground, unit * (0.35 + at(`s${i}`) * 0.15)));
  }
  if (scene === 'garden') {
    for (let i = 0; i < 16; i += 1) {
      parts.push(
        `<circle cx="${px(w * at(`fx${i}`))}" cy="${px(ground + (h - ground) * at(`fy${i}`))}" r="${px(unit * 0.025)}" fill="${pick(FLOWERS, `f${i}`)}"/>`,
      );
    }
  }
  if (scene === 'bus') {
    parts.push(`<rect y="${px(ground - unit * 0.02)}" width="${w}" height="${px(unit * 0.12)}" fill="#555"/>`);
    parts.push(tree(w * 0.85, ground - unit * 0.02, unit * 0.3));
    parts.push(bus(w * 0.08, ground + unit * 0.08, unit * 0.5));
  }
  if (scene === 'football') {
    parts.push(
      `<rect x="${px(w * 0.62)}" y="${px(ground - unit * 0.25)}" width="${px(unit * 0.4)}" height="${px(unit * 0.25)}" fill="none" stroke="#FFFFFF" stroke-width="8"/>`,
    );
  }
  if (scene === 'park' || scene === 'football') parts.push(ball(w * (0.4 + at('ball') * 0.2), ground + unit * 0.08, unit * 0.035));

  // The children stand on the ground line, or in front of the board.
  const count = scene === 'bus' ? 2 : 2 + Math.floor(at('count') * 3);
  for (let i = 0; i < count; i += 1) {
    // Beside the bus (its end is at 0.08 w + 0.7 unit), else spread over the width.
    const x = scene === 'bus' ? w * 0.08 + unit * (0.78 + i * 0.1) : w * ((i + 0.7) / (count + 0.4));
    parts.push(figure(x, ground + unit * (0.06 + at(`y${i}`) * 0.06), unit * (0.22 + at(`h${i}`) * 0.06), i));
  }

  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${parts.join('')}</svg>`;
}
