// `npm run bench:lighthouse`: Lighthouse (pinned, mobile mode: simulated slow 4G and a CPU 4×
// slower) on the login page served by the demo, next to the blank Expo app of the same SDK built
// and served the same way (see web-apps.mjs). The runs alternate; the median of each figure is shown.
//
//   npm run bench:lighthouse -- [--runs N] [--export] [--check] [--json FILE]
//
//   --runs N     runs of each page (default 5, odd)
//   --export     export the app even when dist/ is newer than every source file
//   --check      exit with status 1 when a goal is missed
//   --json FILE  also write every run's figures to FILE
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { findChromium } from '../e2e/find-chromium.mjs';
import { median, QUIET_CHROMIUM_ARGS, root, runMain, withApps } from './web-apps.mjs';

const GOALS = { score: 90, bytes: 2.0 };
const CHROMIUM_FLAGS = ['--headless=new', '--no-sandbox', ...QUIET_CHROMIUM_ARGS];
const AUDITS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  tti: 'interactive',
  bytes: 'total-byte-weight',
};

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    export: { type: 'boolean', default: false },
    check: { type: 'boolean', default: false },
    json: { type: 'string' },
  },
});
const runs = Number(options.runs);
if (!Number.isInteger(runs) || runs < 1 || runs % 2 === 0) {
  console.error('--runs takes an odd whole number.');
  process.exit(2);
}

async function audit(port, url) {
  const { lhr } = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
  if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
  const figures = Object.fromEntries(Object.entries(AUDITS).map(([key, id]) => [key, lhr.audits[id].numericValue]));
  return {
    ...figures,
    score: Math.round(lhr.categories.performance.score * 100),
    // Lighthouse leaves the audit out of the score when nothing is left to compress: it passes then.
    compression: lhr.audits['uses-text-compression'].score === null ? 1 : lhr.audits['uses-text-compression'].score,
    version: lhr.lighthouseVersion,
  };
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const kib = (bytes) => `${Math.round(bytes / 1024)} KiB`;

async function main() {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('No Chromium found: set CHROMIUM_PATH or put chromium on PATH.');
  return withApps({ prefix: 'orvane-bench-lighthouse-', forceExport: options.export }, async ({ sdk, appUrl, blankUrl }) => {
    let chrome;
    try {
      chrome = await chromeLauncher.launch({ chromePath, chromeFlags: CHROMIUM_FLAGS, logLevel: 'silent' });
      const pages = { blank: `${blankUrl}/`, login: `${appUrl}/login` };
      const samples = { blank: [], login: [] };
      for (let run = 0; run < runs; run += 1) {
        // Alternating which page goes first.
        const order = run % 2 === 0 ? ['blank', 'login'] : ['login', 'blank'];
        for (const key of order) samples[key].push(await audit(chrome.port, pages[key]));
        console.log(`  run ${run + 1}/${runs}: blank ${samples.blank.at(-1).score}, login ${samples.login.at(-1).score}`);
      }
      const summary = Object.fromEntries(
        Object.entries(samples).map(([key, list]) => [
          key,
          Object.fromEntries(['score', 'compression', ...Object.keys(AUDITS)].map((name) => [name, median(list.map((s) => s[name]))])),
        ]),
      );
      const pinned = JSON.parse(readFileSync(join(root, 'node_modules', 'lighthouse', 'package.json'), 'utf8')).version;
      console.log('');
      console.log(`Lighthouse ${pinned}, mobile (simulated slow 4G, CPU 4× slower), median of ${runs} runs each, alternating.`);
      console.log(`Blank: Expo ${sdk} app from the same node_modules, same index.html, same server.`);
      console.log('');
      const row = (label, cells) => `${label.padEnd(14)}${cells.map((c, i) => c.padStart(i === cells.length - 1 ? 19 : 10)).join('')}`;
      console.log(row('', ['score', 'bytes', 'FCP', 'LCP', 'TBT', 'TTI', 'text compression']));
      for (const [label, key] of [
        ['blank app', 'blank'],
        ['login page', 'login'],
      ]) {
        const f = summary[key];
        const cells = [
          String(f.score),
          kib(f.bytes),
          seconds(f.fcp),
          seconds(f.lcp),
          `${Math.round(f.tbt)} ms`,
          seconds(f.tti),
          f.compression === 1 ? 'passes' : 'FAILS',
        ];
        console.log(row(label, cells));
      }
      const bytesRatio = summary.login.bytes / summary.blank.bytes;
      const met = (ok) => (ok ? 'met' : 'MISSED');
      console.log('');
      console.log(`Login page: performance ${summary.login.score} (goal ≥ ${GOALS.score}, ${met(summary.login.score >= GOALS.score)})`);
      console.log(
        `            bytes ${bytesRatio.toFixed(2)} × the blank app's (goal ≤ ${GOALS.bytes.toFixed(1)} ×, ${met(bytesRatio <= GOALS.bytes)})`,
      );
      console.log(`            text compression ${summary.login.compression === 1 ? 'passes' : 'FAILS'}`);
      if (options.json) writeFileSync(options.json, JSON.stringify({ lighthouse: pinned, goals: GOALS, summary, samples }, null, 2));
      const missed = summary.login.score < GOALS.score || bytesRatio > GOALS.bytes || summary.login.compression !== 1;
      return options.check && missed ? 1 : 0;
    } finally {
      if (chrome) await chrome.kill();
    }
  });
}

runMain(main);
