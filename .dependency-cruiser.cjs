// Imports point one way: app → features → ui → data → core → platform, without cycles.
const layers = ['app', 'features', 'ui', 'data', 'core', 'platform'];

const upward = layers.flatMap((layer, index) => {
  const higher = layers.slice(0, index);
  if (higher.length === 0) return [];
  return [
    {
      name: `${layer}-imports-upward`,
      severity: 'error',
      comment: `${layer} must not import ${higher.join(', ')}`,
      from: { path: `^src/${layer}/` },
      to: { path: `^src/(${higher.join('|')})/` },
    },
  ];
});

module.exports = {
  forbidden: [
    { name: 'no-cycles', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'no-react-native-below-ui',
      severity: 'error',
      comment: 'core and data are plain TypeScript that runs in Node',
      from: { path: '^src/(core|data)/' },
      to: { path: 'node_modules/(react-native|expo|@react-navigation)' },
    },
    ...upward,
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '\\.test\\.tsx?$' },
  },
};
