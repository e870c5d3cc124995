// Browser journeys: Chromium driven by playwright-core against the exported web app,
// served by the demo backend on loopback.
module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.test.ts'],
  transform: { '^.+\\.(mjs|[jt]sx?)$': 'babel-jest' },
  setupFiles: ['<rootDir>/test/setup-node.ts'],
  testTimeout: 60_000,
  maxWorkers: 2,
};
