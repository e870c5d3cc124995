// The web export: the app's faces first (the bundler imports them), then the bundler's export,
// its page made to leave the shared chunk to the app and to hold the app's scripts for a page drawn
// ahead, the login page drawn in a copy of that page, then the compressed copies of its text files.
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { compressTree, type CompressReport } from './compress';
import { writeDrawnLogin, type DrawnLoginReport } from './drawn-login';
import { holdAppScripts } from './drawn-login-page';
import { writeWebFonts, type FaceReport } from './fonts';
import { deferSharedChunkIn } from './shared-chunk';

export interface ExportReport {
  outDir: string;
  faces: FaceReport[] | null;
  /** The login page drawn at build time; null for a project without one (the blank app). */
  drawnLogin: DrawnLoginReport | null;
  compressed: CompressReport;
}

function bundlerExport(project: string, outDir: string, logFile: string | null): Promise<void> {
  return new Promise((done, fail) => {
    // --clear: the build settings are read from the environment when a module is transformed,
    // and the bundler's cache would otherwise keep the values of an earlier build.
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
      cwd: project,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: logFile ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    if (logFile) {
      const log = createWriteStream(logFile);
      child.stdout?.pipe(log);
      child.stderr?.pipe(log);
    }
    child.on('error', fail);
    child.on('close', (code) => (code === 0 ? done() : fail(new Error(`expo export failed in ${project} (status ${code})`))));
  });
}

/**
 * Exports the web build of `project` to `outDir`. The app's own faces and its drawn login page are
 * written when the project has them (the blank reference app of the benchmarks has none). With `logFile`, the bundler's
 * output goes there instead of the terminal.
 */
export async function exportWeb(project: string, outDir: string, logFile: string | null = null): Promise<ExportReport> {
  const target = resolve(project, outDir);
  const isApp = existsSync(join(project, 'src', 'ui', 'theme'));
  const faces = isApp ? (await writeWebFonts(project)).faces : null;
  await bundlerExport(project, target, logFile);
  deferSharedChunkIn(target);
  if (isApp) {
    const page = join(target, 'index.html');
    writeFileSync(page, holdAppScripts(readFileSync(page, 'utf8')));
  }
  const drawnLogin = isApp ? await writeDrawnLogin(target) : null;
  return { outDir: target, faces, drawnLogin, compressed: compressTree(target) };
}
