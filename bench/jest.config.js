// The benchmarks run under the app project's preset and set-up, from their own root, so that
// `npm test` (whose projects never list bench/) does not pick them up.
const app = require('../jest.config.js').projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'bench',
  // Relative to this file: the project.
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.tsx'],
  setupFiles: [...app.setupFiles, '<rootDir>/bench/setup-bench.ts'],
};
