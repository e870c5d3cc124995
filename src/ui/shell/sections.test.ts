import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { GRID_TILES, SECTIONS, SHEET_TILES, TABS, tabs } from './sections';

describe('the section table', () => {
  it('keeps the home grid and the sections sheet each in its own reading order', () => {
    expect(GRID_TILES.map((tile) => tile.route)).toEqual([
      '/kids/day',
      '/kids/attendance',
      '/kids/study',
      '/kids/trip',
      '/kids/payments',
      '/kids/chat',
      '/kids/transport',
      '/kids/gallery',
      '/kids/catering',
    ]);
    expect(SHEET_TILES.map((tile) => tile.route)).toEqual([
      '/kids/child',
      '/kids/day',
      '/kids/attendance',
      '/kids/study',
      '/kids/catering',
      '/kids/gallery',
      '/kids/transport',
      '/kids/trip',
      '/settings',
    ]);
  });

  it.each([
    ['grid', SECTIONS.flatMap((section) => (section.grid ? [section.grid.order] : []))],
    ['sheet', SECTIONS.flatMap((section) => (section.sheet ? [section.sheet.order] : []))],
  ])('gives each %s place to one section, with no gap', (_name, orders) => {
    expect([...orders].sort((a, b) => a - b)).toEqual(orders.map((_order, index) => index));
  });

  it('names a tile for every section on the grid or in the sheet, and a picture that exists for every grid tile', () => {
    const placed = SECTIONS.filter((section) => section.grid || section.sheet);
    expect(placed.filter((section) => !section.tile)).toEqual([]);
    const root = join(__dirname, '..', '..', '..');
    expect(GRID_TILES.filter((tile) => !existsSync(join(root, tile.imageAsset)))).toEqual([]);
  });

  // Metro bundles only the pictures spelled out in bundled-images.ts, drawn by the images script:
  // a grid picture missing from either would show its emoji for ever.
  it('bundles and draws the picture of every grid tile', () => {
    const root = join(__dirname, '..', '..', '..');
    const bundled = readFileSync(join(root, 'src/ui/kit/bundled-images.ts'), 'utf8');
    const drawn = readFileSync(join(root, 'scripts/draw-images.mjs'), 'utf8');
    const missing = GRID_TILES.map((tile) => tile.imageAsset).filter(
      (asset) => !bundled.includes(`require('../../../${asset}')`) || !drawn.includes(`'${asset.replace('assets/images/', '')}'`),
    );
    expect(missing).toEqual([]);
  });

  it('derives the tabs in the bar order, each with the page it opens and the count it shows', () => {
    expect(TABS.map((tab) => tab.name)).toEqual(Object.values(tabs));
    expect(TABS.map((tab) => tab.route)).toEqual(['/settings', '/kids/payments', '/kids', '/kids/chat', null]);
    expect(TABS.map((tab) => tab.badge)).toEqual([null, 'payments', null, 'messages', null]);
  });
});
