// The two web builds the benchmarks compare: the app, and a blank Expo app of the same SDK built
// from this project's node_modules with the same page shell, both exported the same way and
// served by the demo backend, so that they differ in nothing but the app itself.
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
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const blankTemplate = join(root, 'bench', 'web', 'blank');

const SOURCES = [
  'src',
  'public',
  'assets',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'scripts/web-export',
  'package.json',
  'package-lock.json',
];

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
  // The faces under src/ are written by the export itself, before dist/.
  return SOURCES.every((name) => newestMtime(join(root, name)) < exportedAt);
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

/** Runs the export step (scripts/export-web.ts) of `project` into `outDir`, its output into `logFile`. */
function exportWeb(project, outDir, logFile) {
  return new Promise((resolve, reject) => {
    const log = createWriteStream(logFile);
    const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), [join(root, 'scripts', 'export-web.ts'), outDir, project], {
      cwd: root,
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
        reject(new Error(`The web export failed in ${project}; the end of its output:\n${tail}`));
      }
    });
  });
}

/**
 * Exports the blank app (and the app, unless dist/ is fresh and `forceExport` is not set) under
 * `work`. Answers the two export folders, whether dist/ was reused, and the SDK's version.
 */
export async function prepareApps({ work, forceExport }) {
  const sdk = JSON.parse(readFileSync(join(root, 'node_modules', 'expo', 'package.json'), 'utf8')).version;
  const reuse = !forceExport && distIsFresh();
  const blankDir = join(work, 'blank');
  writeBlankApp(blankDir);
  console.log(reuse ? 'App: dist/ is newer than every source file; measuring it as it is.' : 'App: exporting…');
  console.log(`Blank Expo ${sdk} app: exporting…`);
  const [appDist, blankDist] = await Promise.all([
    reuse ? join(root, 'dist') : exportWeb(root, join(work, 'app-dist'), join(work, 'app-export.log')),
    exportWeb(blankDir, join(work, 'blank-dist'), join(work, 'blank-export.log')),
  ]);
  return { appDist, blankDist, reuse, sdk };
}

/** Serves both exports with the demo backend on loopback; `close` stops both. */
export async function serveApps(appDist, blankDist) {
  const { buildServer } = await tsImport('../server/app.ts', import.meta.url);
  const { DEMO_EMAIL, demoPassword } = await tsImport('../server/seed.ts', import.meta.url);
  const servers = [];
  const serve = async (staticDir) => {
    const server = await buildServer({ staticDir });
    servers.push(server);
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    return `http://127.0.0.1:${server.app.server.address().port}`;
  };
  const [appUrl, blankUrl] = await Promise.all([serve(appDist), serve(blankDist)]);
  return {
    appUrl,
    blankUrl,
    demo: { identifier: DEMO_EMAIL, password: demoPassword().password },
    close: () => Promise.all(servers.map((server) => server.app.close())),
  };
}

/** Chromium's own background traffic is refused on this network; these keep it quiet. */
export const QUIET_CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Exports and serves both apps in a scratch folder (see prepareApps and serveApps), runs `run`
 * with what they answer, and stops the servers and removes the folder whatever happens.
 */
export async function withApps({ prefix, forceExport }, run) {
  const work = mkdtempSync(join(tmpdir(), prefix));
  let served;
  try {
    const apps = await prepareApps({ work, forceExport });
    served = await serveApps(apps.appDist, apps.blankDist);
    return await run({ ...apps, ...served });
  } finally {
    await served?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

/** Runs a benchmark's main function: its answer is the exit status, an error is printed. */
export function runMain(main) {
  main().then(
    (code) => process.exit(code),
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
