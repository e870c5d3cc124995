// `npm test`: install what is missing, then type-check, lint, check the formatting, every Jest
// test, and the browser journeys when a Chromium is found. The last line counts passed and failed tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from '../e2e/find-chromium.mjs';
import { ensureDeps, exportWeb } from './ensure-deps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);
const env = { ...process.env, TZ: 'Africa/Algiers' };
const failures = [];
let passed = 0;
let failed = 0;

function step(name, command, args, extraEnv = {}) {
  console.log(`\n▶ ${name}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...env, ...extraEnv } });
  if (result.status !== 0) failures.push(name);
  return result.status === 0;
}

function jest(name, args) {
  const out = join(mkdtempSync(join(tmpdir(), 'orvane-jest-')), 'results.json');
  step(name, bin('jest'), [...args, '--json', `--outputFile=${out}`]);
  if (!existsSync(out)) {
    failed += 1;
    return;
  }
  const results = JSON.parse(readFileSync(out, 'utf8'));
  passed += results.numPassedTests;
  failed += results.numFailedTests;
  // A suite that fails to load counts as a failed test, so it cannot pass unnoticed.
  failed += results.testResults.filter((suite) => suite.status === 'failed' && suite.assertionResults.length === 0).length;
}

ensureDeps(root);
step('Type-check', bin('tsc'), ['--noEmit']);
step('Lint', bin('eslint'), ['.', '--max-warnings=0']);
step('Format', bin('prettier'), ['--check', '.']);
step('Layers', bin('depcruise'), ['src', 'server', '--config', '.dependency-cruiser.cjs']);
jest('Unit, component and integration tests', ['--ci']);
// The Android bundle proves that every module resolves on the native side too (no web-only import).
// --clear: a cached transform would keep the build settings of an earlier build.
step('Android bundle', 'npx', ['expo', 'export', '-p', 'android', '--output-dir', join(tmpdir(), 'orvane-android-export'), '--clear'], {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
});
step('Android release configuration', 'npm', ['run', 'android:check']);

const browserRequired = process.env.CI === 'true' || process.env.E2E_REQUIRED === '1';
const chromium = findChromium();
if (chromium) {
  exportWeb(root);
  jest('Browser journeys', ['--ci', '--config', 'e2e/jest.config.js']);
} else if (browserRequired) {
  console.error('\nNo Chromium found (set CHROMIUM_PATH or put chromium on PATH): the browser journeys are required here.');
  failures.push('Browser journeys');
  failed += 1;
} else {
  console.log('\nNo Chromium found: browser journeys skipped (set CHROMIUM_PATH to run them).');
}

if (failures.length > 0) console.error(`\nFailed steps: ${failures.join(', ')}`);
console.log(`\nTests: ${passed} passed, ${failed} failed`);
process.exit(failures.length > 0 || failed > 0 ? 1 : 0);
