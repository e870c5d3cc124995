import { mapTileSources } from './security-headers';

// The page may load tiles from the host the build names, and from nowhere else.
it.each<[string | undefined, string[]]>([
  [undefined, []],
  ['', []],
  ['https://tiles.example.dz/{z}/{x}/{y}.png', ['https://tiles.example.dz']],
  ['https://{s}.tiles.example.dz/{z}/{x}/{y}.png', ['https://*.tiles.example.dz']],
  ['https://tiles.example.dz:8443/{z}/{x}/{y}.png', ['https://tiles.example.dz:8443']],
  ['http://tiles.example.dz/{z}/{x}/{y}.png', []],
  ["https://tiles.example.dz; script-src 'unsafe-inline'", []],
  ['https://user@tiles.example.dz/{z}/{x}/{y}.png', []],
])('a tile template %p allows %p', (template, sources) => {
  expect(mapTileSources(template)).toEqual(sources);
});
