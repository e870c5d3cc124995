// Two projects: plain TypeScript that runs in Node (core, data, platform, server and HTTP
// integration on loopback), and the React Native screens under the Android preset.
const { existsSync } = require('node:fs');
const { join } = require('node:path');

// Only folders that exist: a layer may still be empty on a fresh clone.
const existing = (roots) => roots.filter((root) => existsSync(join(__dirname, root.replace('<rootDir>/', ''))));

const nodeRoots = existing([
  '<rootDir>/src/core',
  '<rootDir>/src/data',
  '<rootDir>/src/platform',
  '<rootDir>/server',
  '<rootDir>/test',
  '<rootDir>/scripts',
]);

// Imports written @/… (src) and @test/… (the test toolkit), as in tsconfig.json.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' };

module.exports = {
  // A fresh clone's first run transforms every module while the first screen of a file renders.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      moduleNameMapper,
      roots: nodeRoots,
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // @noble/ciphers ships as ES modules only.
      transformIgnorePatterns: ['node_modules/(?!@noble/)'],
      setupFiles: ['<rootDir>/test/setup-node.ts'],
    },
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      moduleNameMapper,
      resolver: 'react-native-worklets/jest/resolver',
      roots: existing(['<rootDir>/src/app', '<rootDir>/src/features', '<rootDir>/src/ui']),
      testMatch: ['**/*.test.tsx', '**/*.test.ts'],
      setupFiles: ['<rootDir>/test/setup-app.tsx'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom/.*|react-native-.*|@noble/.*))',
      ],
    },
  ],
};
