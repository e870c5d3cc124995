// `npm run bench:web`: how fast the web app starts next to a blank Expo app of the same SDK,
// built from this project's node_modules and served the same way. Both run in Chromium with the
// CPU slowed 4×, a fresh browser context per load, the loads interleaved, the first round dropped;
// each load on loopback and again over a phone's network (DevTools emulation: 150 ms round trip,
// 1.6 Mbit/s down, 750 kbit/s up), with the bytes transferred before ready.
//
//   npm run bench:web -- [--runs N] [--network both|loopback|phone] [--export] [--check] [--json FILE]
//
//   --runs N     rounds kept (default 15, at least 9); one more is run first and dropped
//   --network    the network profiles to run (default both)
//   --export     export the app even when dist/ is newer than every source file
//   --check      exit with status 1 when a ratio misses its goal
//   --json FILE  also write every sample to FILE
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/find-chromium.mjs';
import { homeDrawingKept } from '../e2e/kept-home.mjs';
import { median, QUIET_CHROMIUM_ARGS, runMain, withApps } from './web-apps.mjs';

const PHONE = { width: 412, height: 915 };
const CPU_SLOWDOWN = 4;
const GZIP_LEVEL = 9;
// Time ratios to the blank app: the login page and a remembered parent's home grid; JS: the login page.
const GOALS = { login: 1.5, home: 2.5, js: 2.5 };
// Chromium's network emulation (throughputs in bytes per second).
const NETWORKS = {
  loopback: { label: 'loopback', conditions: null },
  phone: {
    label: 'phone network (150 ms RTT, 1.6 Mbit/s down, 750 kbit/s up)',
    conditions: { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
  },
};
const LOAD_TIMEOUT_MS = 60_000;
const SETTLE_MS = 500;
// Copied from the login page's texts and the section table: pages are found the way a parent sees them.
const LOGIN = {
  identifier: 'البريد الإلكتروني أو رقم الهاتف',
  password: 'كلمة المرور',
  rememberMe: 'تذكرني',
  submit: 'دخول',
};
const FIRST_TILE = 'يوم في المؤسسة';

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '15' },
    network: { type: 'string', default: 'both' },
    export: { type: 'boolean', default: false },
    check: { type: 'boolean', default: false },
    json: { type: 'string' },
  },
});
const runs = Number(options.runs);
if (!Number.isInteger(runs) || runs < 9) {
  console.error('--runs takes a whole number of at least 9.');
  process.exit(2);
}
const networkKeys = options.network === 'both' ? Object.keys(NETWORKS) : [options.network];
if (!networkKeys.every((key) => key in NETWORKS)) {
  console.error('--network takes both, loopback or phone.');
  process.exit(2);
}

// ---------------------------------------------------------------------------------------------
// One timed load

// Runs in the page before its own scripts: resolves with the time, from navigation start, of the
// first frame in which the ready element has a box, is not hidden, and has its text drawn: text
// whose font is a web face still loading with font-display auto or block is not drawn yet. Also
// the first such frame in which the element is the app's own (the login page drawn at build time,
// #orvane-drawn-login, and a remembered parent's home as last drawn, #orvane-kept-home, are on
// screen before the app runs and are replaced by it).
function watchForReady(selector) {
  const unquote = (name) => name.trim().replace(/^["']|["']$/g, '');
  const textHeld = (element) => {
    const held = new Set(
      [...document.fonts]
        .filter((face) => face.status !== 'loaded' && face.status !== 'error')
        .filter((face) => face.display === 'auto' || face.display === 'block')
        .map((face) => unquote(face.family)),
    );
    if (held.size === 0) return false;
    return [element, ...element.querySelectorAll('*')].some(
      (node) =>
        [...node.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && child.textContent.trim()) &&
        held.has(unquote(getComputedStyle(node).fontFamily.split(',')[0])),
    );
  };
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  let shownAt = null;
  let readyAt = null;
  window.__benchReady = new Promise((resolve) => {
    const frame = () => {
      const element = document.querySelector(selector);
      if (element && shown(element)) {
        shownAt ??= performance.now();
        if (!textHeld(element)) {
          readyAt ??= performance.now();
          if (!element.closest('#orvane-drawn-login, #orvane-kept-home')) {
            resolve({ shownAt, readyAt, liveAt: performance.now() });
            return;
          }
        }
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

// Every request started before ready, with its bytes on the wire (headers and encoded body; 0 when
// served from the cache). The page itself is the navigation entry.
function readResources(readyAt) {
  return [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
    .filter((entry) => entry.startTime <= readyAt)
    .map((entry) => ({ url: entry.name, transferSize: entry.transferSize }));
}

const gzipCache = new Map();
function gzippedSize(file) {
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(file), { level: GZIP_LEVEL }).length);
  return gzipCache.get(file);
}

function fileOf(exportDir, url) {
  return join(exportDir, decodeURIComponent(new URL(url).pathname));
}

const isScript = (url) => new URL(url).pathname.endsWith('.js');
const isFont = (url) => /\.(ttf|otf|woff2?)$/.test(new URL(url).pathname);

function withTimeout(promise, message) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${message} after ${LOAD_TIMEOUT_MS} ms`)), LOAD_TIMEOUT_MS);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function timedLoad(browser, target, network, setup) {
  // No service worker: the sign-in before a timed load would let it precache the whole app, and
  // the timed load would then come from its cache, which clearing the browser's cache leaves alone.
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1, locale: 'ar-DZ', serviceWorkers: 'block' });
  try {
    if (setup) await setup(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // A setup step fills this context's cache: every timed load starts from an empty one. (Turning
    // the cache off instead would be unfair: the app asks for each font twice, the second from cache.)
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (network.conditions) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network.conditions);
    }
    await page.addInitScript(watchForReady, target.selector);
    await page.goto(target.url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    const { shownAt, readyAt, liveAt } = await withTimeout(
      page.evaluate(() => window.__benchReady),
      `${target.name}: not ready`,
    );
    // The element found by selector must be the one a person would find by role and name.
    if (!(await target.locate(page).isVisible())) {
      throw new Error(`${target.name}: ${target.selector} is not what the locator finds`);
    }
    // Requests started before ready may finish after it: let them land before reading them.
    await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
    // A file asked for twice (a font by the loader and again by its face) is counted once.
    const seen = new Set();
    const resources = (await page.evaluate(readResources, readyAt)).filter((r) => !seen.has(r.url) && seen.add(r.url));
    const scripts = resources.filter((r) => isScript(r.url));
    const fonts = resources.filter((r) => isFont(r.url));
    return {
      ms: readyAt,
      liveMs: liveAt,
      fontWaitMs: readyAt - shownAt,
      bytes: resources.reduce((sum, r) => sum + r.transferSize, 0),
      jsGzip: scripts.reduce((sum, r) => sum + gzippedSize(fileOf(target.exportDir, r.url)), 0),
      scripts: scripts.map((r) => new URL(r.url).pathname),
      fonts: fonts.map((r) => ({ path: new URL(r.url).pathname, bytes: statSync(fileOf(target.exportDir, r.url)).size })),
    };
  } finally {
    await context.close();
  }
}

async function untilKept(page) {
  while (!(await page.evaluate(homeDrawingKept))) await new Promise((resolve) => setTimeout(resolve, 50));
}

/** Signs the demo parent in with "remember me" ticked, unthrottled and untimed. */
function signInOnce(baseUrl, identifier, password) {
  return async (context) => {
    const page = await context.newPage();
    await page.goto(`${baseUrl}/login`);
    await page.getByLabel(LOGIN.identifier).fill(identifier);
    await page.getByLabel(LOGIN.password, { exact: true }).fill(password);
    const remember = page.getByRole('checkbox', { name: LOGIN.rememberMe });
    if ((await remember.getAttribute('aria-checked')) !== 'true') await remember.click();
    await page.getByRole('button', { name: LOGIN.submit }).click();
    await page.waitForURL((url) => url.pathname === '/home');
    await homeGrid(page).waitFor();
    // A parent who has seen their home: the app has kept it as drawn, for the next start.
    await withTimeout(untilKept(page), 'the home was not kept as drawn');
    await page.close();
    // Let the closed page's renderer wind down, or it slows the timed load (5–15 % seen).
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  };
}

const homeGrid = (page) => page.getByTestId('home-body').getByRole('button', { name: new RegExp(`^${FIRST_TILE}`) });

// ---------------------------------------------------------------------------------------------
// Figures

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const pad = (text, width) => String(text).padEnd(width);
const padLeft = (text, width) => String(text).padStart(width);

function summarise(samples) {
  const ms = samples.map((s) => s.ms);
  const js = samples.map((s) => s.jsGzip);
  const last = samples.at(-1);
  return {
    ms: median(ms),
    liveMs: median(samples.map((s) => s.liveMs)),
    min: Math.min(...ms),
    max: Math.max(...ms),
    fontWaitMs: median(samples.map((s) => s.fontWaitMs)),
    jsGzip: median(js),
    jsVaries: new Set(js).size > 1,
    bytes: median(samples.map((s) => s.bytes)),
    scripts: last.scripts,
    fonts: last.fonts,
  };
}

const verdict = (ratio, goal) => `${ratio.toFixed(2)} × (goal ≤ ${goal.toFixed(1)} ×, ${ratio <= goal ? 'met' : 'MISSED'})`;

// A page drawn ahead (the login page at build time, a remembered parent's home as the app last drew
// it) is on screen before the app runs; this is when the app has drawn its own.
function printOwnPage(figures, prefix, ratio) {
  const page = figures.find(([name]) => name.startsWith(prefix))?.[1];
  if (page && page.liveMs > page.ms) {
    console.log(`  ${pad('', 20)}the app's own page at ${Math.round(page.liveMs)} ms, ${ratio.live.toFixed(2)} ×`);
  }
}

function printFigures(label, figures, ratios) {
  console.log('');
  console.log(`Over ${label}`);
  const header = ['', 'ready', 'min–max', 'font wait', 'bytes', 'JS gzip', 'JS files', 'fonts before ready'];
  const widths = [32, 9, 13, 11, 12, 13, 9];
  const line = (cells) =>
    cells.map((cell, i) => (i === 0 ? pad(cell, widths[0]) : i < widths.length ? padLeft(cell, widths[i]) : `  ${cell}`)).join('');
  console.log(line(header));
  for (const [name, f] of figures) {
    const fontBytes = f.fonts.reduce((sum, font) => sum + font.bytes, 0);
    console.log(
      line([
        name,
        `${Math.round(f.ms)} ms`,
        `${Math.round(f.min)}–${Math.round(f.max)}`,
        `${Math.round(f.fontWaitMs)} ms`,
        kib(f.bytes),
        `${kib(f.jsGzip)}${f.jsVaries ? '*' : ''}`,
        String(f.scripts.length),
        f.fonts.length ? `${f.fonts.length}, ${kib(fontBytes)}` : 'none',
      ]),
    );
  }
  console.log('Ratios to the blank app');
  console.log(
    `  ${pad('login page', 20)}time ${verdict(ratios.login.time, GOALS.login)}   JS ${verdict(ratios.login.js, GOALS.js)}   bytes ${ratios.login.bytes.toFixed(2)} ×`,
  );
  printOwnPage(figures, 'login', ratios.login);
  console.log(
    `  ${pad('remembered parent', 20)}time ${verdict(ratios.home.time, GOALS.home)}   JS ${ratios.home.js.toFixed(2)} ×   bytes ${ratios.home.bytes.toFixed(2)} ×`,
  );
  printOwnPage(figures, 'remembered', ratios.home);
}

function ratiosOf(blank, login, home) {
  const to = (f) => ({ time: f.ms / blank.ms, live: f.liveMs / blank.ms, js: f.jsGzip / blank.jsGzip, bytes: f.bytes / blank.bytes });
  return { login: to(login), home: to(home) };
}

// ---------------------------------------------------------------------------------------------

async function main() {
  const started = Date.now();
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH or put chromium on PATH.');

  return withApps(
    { prefix: 'orvane-bench-web-', forceExport: options.export },
    async ({ reuse, sdk, appDist, blankDist, appUrl, blankUrl, demo }) => {
      let browser;
      try {
        browser = await chromium.launch({ executablePath, headless: true, args: QUIET_CHROMIUM_ARGS });
        const targets = {
          blank: {
            name: 'blank app',
            url: `${blankUrl}/`,
            exportDir: blankDist,
            selector: '[data-testid="ready"]',
            locate: (page) => page.getByTestId('ready'),
          },
          login: {
            name: 'login page',
            url: `${appUrl}/login`,
            exportDir: appDist,
            selector: `[role="button"][aria-label="${LOGIN.submit}"]`,
            locate: (page) => page.getByRole('button', { name: LOGIN.submit, exact: true }),
          },
          home: {
            name: 'remembered parent',
            url: `${appUrl}/`,
            exportDir: appDist,
            selector: `[data-testid="home-body"] [role="button"][aria-label^="${FIRST_TILE}"]`,
            locate: homeGrid,
            setup: signInOnce(appUrl, demo.identifier, demo.password),
          },
        };
        // Every load of a round, each page under each network profile, interleaved.
        const loads = networkKeys.flatMap((network) => Object.keys(targets).map((key) => ({ network, key })));
        const samples = Object.fromEntries(networkKeys.map((network) => [network, Object.fromEntries(Object.keys(targets).map((key) => [key, []]))]));
        const rounds = runs + 1;
        for (let round = 0; round < rounds; round += 1) {
          // The order turns each round, so that no load always follows another.
          const turn = loads.map((_, i) => loads[(i + round) % loads.length]);
          const line = [];
          for (const { network, key } of turn) {
            const target = targets[key];
            const sample = await timedLoad(browser, target, NETWORKS[network], target.setup);
            if (round > 0) samples[network][key].push(sample);
            line.push(`${network === 'phone' ? 'phone ' : ''}${key} ${Math.round(sample.ms)}`);
          }
          console.log(`  round ${round + 1}/${rounds}${round === 0 ? ' (warm-up, dropped)' : ''}: ${line.join(', ')} ms`);
        }

        console.log('');
        console.log(
          `Web start: Chromium ${browser.version()}, ${PHONE.width}×${PHONE.height}, CPU ${CPU_SLOWDOWN}× slower; median of ${runs} loads ` +
            'each, a fresh context per load, all interleaved, the first round dropped.',
        );
        console.log(
          `App: ${reuse ? 'dist/, newer than every source file' : 'exported now'}. Blank: Expo ${sdk} app from the same node_modules, same index.html, same server.`,
        );
        console.log(
          `Bytes: on the wire, page included, of every request started before ready. JS: those .js files, each gzipped at level ${GZIP_LEVEL}.`,
        );
        console.log('(font wait: from the element first having a box to its text being drawn, held by web fonts loading.)');
        const report = { chromium: browser.version(), sdk, runs, cpuSlowdown: CPU_SLOWDOWN, gzipLevel: GZIP_LEVEL, goals: GOALS, networks: {} };
        let missed = false;
        let lastLogin;
        for (const network of networkKeys) {
          const blank = summarise(samples[network].blank);
          const login = summarise(samples[network].login);
          const home = summarise(samples[network].home);
          const ratios = ratiosOf(blank, login, home);
          printFigures(
            NETWORKS[network].label,
            [
              ['blank app (ready text)', blank],
              [`login page (${LOGIN.submit} button)`, login],
              ['remembered parent → home grid', home],
            ],
            ratios,
          );
          if (login.jsVaries || home.jsVaries || blank.jsVaries) console.log('* the JavaScript differed between loads; the median is shown.');
          missed ||= ratios.login.time > GOALS.login || ratios.home.time > GOALS.home || ratios.login.js > GOALS.js;
          report.networks[network] = { ratios, samples: samples[network] };
          lastLogin = login;
        }
        console.log('');
        console.log('Before the login button:');
        for (const script of lastLogin.scripts) console.log(`  ${script}`);
        for (const font of lastLogin.fonts) console.log(`  ${font.path} (${kib(font.bytes)})`);
        console.log(`Took ${Math.round((Date.now() - started) / 1000)} s.`);
        // Other work on the machine stretches the slowed loads unevenly: say so next to the figures.
        const load = loadavg()[0];
        if (load > cpus().length / 4) {
          console.log(`Load average ${load.toFixed(1)} on ${cpus().length} cores: other work ran alongside, the times are noisier.`);
        }

        if (options.json) writeFileSync(options.json, JSON.stringify(report, null, 2));
        return options.check && missed ? 1 : 0;
      } finally {
        if (browser) await browser.close();
      }
    },
  );
}

runMain(main);
