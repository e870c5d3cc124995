// `npm run bench:web`: how fast the web app starts next to a blank Expo app of the same SDK,
// built from this project's node_modules and served the same way. Both run in Chromium with the
// CPU slowed 4×, a fresh browser context per load, the loads interleaved, the first round dropped.
//
//   npm run bench:web -- [--runs N] [--export] [--check] [--json FILE]
//
//   --runs N     rounds kept (default 15, at least 9); one more is run first and dropped
//   --export     export the app even when dist/ is newer than every source file
//   --check      exit with status 1 when a ratio of the login page misses its goal
//   --json FILE  also write every sample to FILE
import { spawn } from 'node:child_process';
import {
  copyFileSync,
  createWriteStream,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { findChromium } from '../e2e/find-chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const blankTemplate = join(root, 'bench', 'web', 'blank');

const PHONE = { width: 412, height: 915 };
const CPU_SLOWDOWN = 4;
const GZIP_LEVEL = 9;
const GOALS = { time: 2.0, js: 2.5 };
const LOAD_TIMEOUT_MS = 60_000;
const SETTLE_MS = 500;
// Chromium's own background traffic is refused on this network; these keep it quiet.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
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

// ---------------------------------------------------------------------------------------------
// The two exports

const SOURCES = ['src', 'public', 'assets', 'index.ts', 'app.config.ts', 'babel.config.js', 'package.json', 'package-lock.json'];

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

/** dist/ is used as it is only when it was written after every file it is built from. */
function distIsFresh() {
  const index = join(root, 'dist', 'index.html');
  if (!existsSync(index)) return false;
  const exportedAt = statSync(index).mtimeMs;
  return SOURCES.every((name) => newestMtime(join(root, name)) < exportedAt);
}

function expoExport(cwd, outDir, logFile) {
  return new Promise((resolve, reject) => {
    const log = createWriteStream(logFile);
    // --clear: a cached transform would keep the build settings of an earlier build.
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(log);
    child.stderr.pipe(log);
    child.on('error', reject);
    child.on('close', (code) => {
      log.end();
      if (code === 0) resolve(outDir);
      else {
        const tail = readFileSync(logFile, 'utf8').split('\n').slice(-25).join('\n');
        reject(new Error(`expo export failed in ${cwd}; the end of its output:\n${tail}`));
      }
    });
  });
}

/** A blank app next to the project: one pressable text, the project's index.html, its node_modules. */
function writeBlankApp(dir) {
  const project = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const pick = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'];
  const dependencies = Object.fromEntries(pick.filter((name) => project.dependencies?.[name]).map((name) => [name, project.dependencies[name]]));
  mkdirSync(join(dir, 'public'), { recursive: true });
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js', dependencies }, null, 2),
  );
  for (const file of readdirSync(blankTemplate)) copyFileSync(join(blankTemplate, file), join(dir, file));
  // The same page shell as the app (Expo's template, right to left), so only the JavaScript differs;
  // the app's own scripts in it (files of its public/) are left out, the blank app has none of them.
  const shell = join(root, 'public', 'index.html');
  if (existsSync(shell)) {
    const page = readFileSync(shell, 'utf8').replace(/^\s*(<!--(?:(?!-->)[\s\S])*-->\s*)?<script\b[^>]*\bsrc=[^>]*><\/script>\n/gm, '');
    writeFileSync(join(dir, 'public', 'index.html'), page);
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
}

// ---------------------------------------------------------------------------------------------
// One timed load

// Runs in the page before its own scripts: resolves with the time, from navigation start, of the
// first frame in which the ready element has a box, is not hidden, and has its text drawn: text
// whose font is a web face still loading with font-display auto or block is not drawn yet.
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
  window.__benchReady = new Promise((resolve) => {
    const frame = () => {
      const element = document.querySelector(selector);
      if (element && shown(element)) {
        shownAt ??= performance.now();
        if (!textHeld(element)) {
          resolve({ shownAt, readyAt: performance.now() });
          return;
        }
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

function readResources(readyAt) {
  return performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime <= readyAt)
    .map((entry) => ({ url: entry.name }));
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

async function timedLoad(browser, target, setup) {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1, locale: 'ar-DZ' });
  try {
    if (setup) await setup(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // A setup step fills this context's cache: every timed load starts from an empty one. (Turning
    // the cache off instead would be unfair: the app asks for each font twice, the second from cache.)
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchForReady, target.selector);
    await page.goto(target.url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    const { shownAt, readyAt } = await withTimeout(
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
      fontWaitMs: readyAt - shownAt,
      jsGzip: scripts.reduce((sum, r) => sum + gzippedSize(fileOf(target.exportDir, r.url)), 0),
      scripts: scripts.map((r) => new URL(r.url).pathname),
      fonts: fonts.map((r) => ({ path: new URL(r.url).pathname, bytes: statSync(fileOf(target.exportDir, r.url)).size })),
    };
  } finally {
    await context.close();
  }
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
    await page.close();
    // Let the closed page's renderer wind down, or it slows the timed load (5–15 % seen).
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  };
}

const homeGrid = (page) => page.getByTestId('home-body').getByRole('button', { name: new RegExp(`^${FIRST_TILE}`) });

// ---------------------------------------------------------------------------------------------
// Figures

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const pad = (text, width) => String(text).padEnd(width);
const padLeft = (text, width) => String(text).padStart(width);

function summarise(samples) {
  const ms = samples.map((s) => s.ms);
  const js = samples.map((s) => s.jsGzip);
  const last = samples.at(-1);
  return {
    ms: median(ms),
    min: Math.min(...ms),
    max: Math.max(...ms),
    fontWaitMs: median(samples.map((s) => s.fontWaitMs)),
    jsGzip: median(js),
    jsVaries: new Set(js).size > 1,
    scripts: last.scripts,
    fonts: last.fonts,
  };
}

const verdict = (ratio, goal) => `${ratio.toFixed(2)} × (goal ≤ ${goal.toFixed(1)} ×, ${ratio <= goal ? 'met' : 'MISSED'})`;

function printFigures(figures, ratios, about) {
  console.log('');
  console.log(
    `Web start: Chromium ${about.chromium}, ${PHONE.width}×${PHONE.height}, CPU ${CPU_SLOWDOWN}× slower; median of ${about.runs} loads ` +
      'each, a fresh context per load, the three interleaved, the first round dropped.',
  );
  console.log(`App: ${about.appSource}. Blank: Expo ${about.sdk} app from the same node_modules, same index.html, same server.`);
  console.log(`JS: every .js file the page requested before ready, each gzipped at level ${GZIP_LEVEL}. Fonts: as served.`);
  console.log('');
  const header = ['', 'ready', 'min–max', 'font wait', 'JS gzip', 'JS files', 'fonts before ready'];
  const widths = [32, 9, 13, 11, 13, 9];
  const line = (cells) =>
    cells.map((cell, i) => (i === 0 ? pad(cell, widths[0]) : i < widths.length ? padLeft(cell, widths[i]) : `  ${cell}`)).join('');
  console.log(line(header));
  for (const [label, f] of figures) {
    const fontBytes = f.fonts.reduce((sum, font) => sum + font.bytes, 0);
    console.log(
      line([
        label,
        `${Math.round(f.ms)} ms`,
        `${Math.round(f.min)}–${Math.round(f.max)}`,
        `${Math.round(f.fontWaitMs)} ms`,
        `${kib(f.jsGzip)}${f.jsVaries ? '*' : ''}`,
        String(f.scripts.length),
        f.fonts.length ? `${f.fonts.length}, ${kib(fontBytes)}` : 'none',
      ]),
    );
  }
  if (figures.some(([, f]) => f.jsVaries)) console.log('* the JavaScript differed between loads; the median is shown.');
  console.log('(font wait: from the element first having a box to its text being drawn, held by web fonts loading.)');
  console.log('');
  console.log('Ratios to the blank app');
  // The goals are the login page's; the remembered parent's figures are shown for comparison.
  for (const [label, r, goals] of ratios) {
    const time = goals ? verdict(r.time, GOALS.time) : `${r.time.toFixed(2)} × (no goal)`;
    const js = goals ? verdict(r.js, GOALS.js) : `${r.js.toFixed(2)} × (no goal)`;
    console.log(`  ${pad(label, 30)}time ${time}   JS ${js}`);
  }
}

// ---------------------------------------------------------------------------------------------

async function main() {
  const started = Date.now();
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH or put chromium on PATH.');
  const sdk = JSON.parse(readFileSync(join(root, 'node_modules', 'expo', 'package.json'), 'utf8')).version;

  const work = mkdtempSync(join(tmpdir(), 'orvane-bench-web-'));
  const servers = [];
  let browser;
  try {
    const reuse = !options.export && distIsFresh();
    const blankDir = join(work, 'blank');
    writeBlankApp(blankDir);
    console.log(reuse ? 'App: dist/ is newer than every source file; measuring it as it is.' : 'App: exporting…');
    console.log(`Blank Expo ${sdk} app: exporting…`);
    const [appDist, blankDist] = await Promise.all([
      reuse ? join(root, 'dist') : expoExport(root, join(work, 'app-dist'), join(work, 'app-export.log')),
      expoExport(blankDir, join(work, 'blank-dist'), join(work, 'blank-export.log')),
    ]);

    // Both are served by the demo backend, so they differ in nothing but the app itself.
    const { buildServer } = await tsImport('../server/app.ts', import.meta.url);
    const { DEMO_EMAIL, demoPassword } = await tsImport('../server/seed.ts', import.meta.url);
    const serve = async (staticDir) => {
      const server = await buildServer({ staticDir });
      servers.push(server);
      await server.app.listen({ port: 0, host: '127.0.0.1' });
      return `http://127.0.0.1:${server.app.server.address().port}`;
    };
    const [appUrl, blankUrl] = await Promise.all([serve(appDist), serve(blankDist)]);

    browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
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
        setup: signInOnce(appUrl, DEMO_EMAIL, demoPassword().password),
      },
    };
    const order = Object.keys(targets);
    const samples = Object.fromEntries(order.map((key) => [key, []]));
    const rounds = runs + 1;
    for (let round = 0; round < rounds; round += 1) {
      // The order turns each round, so that no one of the three always follows another.
      const turn = order.map((_, i) => order[(i + round) % order.length]);
      const line = [];
      for (const key of turn) {
        const target = targets[key];
        const sample = await timedLoad(browser, target, target.setup);
        if (round > 0) samples[key].push(sample);
        line.push(`${key} ${Math.round(sample.ms)}`);
      }
      console.log(`  round ${round + 1}/${rounds}${round === 0 ? ' (warm-up, dropped)' : ''}: ${line.join(', ')} ms`);
    }

    const blank = summarise(samples.blank);
    const login = summarise(samples.login);
    const home = summarise(samples.home);
    const ratios = {
      login: { time: login.ms / blank.ms, js: login.jsGzip / blank.jsGzip },
      home: { time: home.ms / blank.ms, js: home.jsGzip / blank.jsGzip },
    };
    const about = {
      chromium: browser.version(),
      sdk,
      runs,
      appSource: reuse ? 'dist/, newer than every source file' : 'exported now',
    };
    printFigures(
      [
        ['blank app (ready text)', blank],
        [`login page (${LOGIN.submit} button)`, login],
        ['remembered parent → home grid', home],
      ],
      [
        ['login page', ratios.login, true],
        ['remembered parent', ratios.home, false],
      ],
      about,
    );
    console.log('');
    console.log('Before the login button:');
    for (const script of login.scripts) console.log(`  ${script}`);
    for (const font of login.fonts) console.log(`  ${font.path} (${kib(font.bytes)})`);
    console.log(`Took ${Math.round((Date.now() - started) / 1000)} s.`);
    // Other work on the machine stretches the slowed loads unevenly: say so next to the figures.
    const load = loadavg()[0];
    if (load > cpus().length / 4) {
      console.log(`Load average ${load.toFixed(1)} on ${cpus().length} cores: other work ran alongside, the times are noisier.`);
    }

    if (options.json) {
      const report = { ...about, cpuSlowdown: CPU_SLOWDOWN, gzipLevel: GZIP_LEVEL, goals: GOALS, ratios, samples };
      writeFileSync(options.json, JSON.stringify(report, null, 2));
    }
    const missed = ratios.login.time > GOALS.time || ratios.login.js > GOALS.js;
    return options.check && missed ? 1 : 0;
  } finally {
    if (browser) await browser.close();
    await Promise.all(servers.map((server) => server.app.close()));
    rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
