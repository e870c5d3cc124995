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
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'no-react-native-below-ui',
      severity: 'error',
      comment: 'core and data are plain TypeScript that runs in Node',
      from: { path: '^src/(core|data)/' },
      to: { path: 'node_modules/(react-native|expo|@react-navigation)' },
    },
    ...upward,
    {
      name: 'feature-through-index',
      severity: 'error',
      comment: 'a feature reaches another feature only through what its index.ts exports',
      from: { path: '^src/features/([^/]+)/' },
      to: { path: '^src/features/(?!$1/)[^/]+/(?!index\\.tsx?$)' },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment: 'a module that nothing imports is dead code, or an import was forgotten',
      from: {
        orphan: true,
        pathNot: [
          // The app's entry point, loaded by the root index.ts.
          '^src/app/main\\.tsx$',
          '\\.test\\.tsx?$',
          '\\.d\\.ts$',
          '(^|/)[^/]+\\.config\\.(js|cjs|mjs|ts)$',
          // Chosen by the bundler or handed in by tests instead of the module of the same name.
          '\\.(web|native)\\.tsx?$',
          '\\.fake\\.ts$',
        ],
      },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Type-only imports count too: a layer must not even know the types of the one above it.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '\\.test\\.tsx?$' },
  },
};
