// Installs the dependencies when they are missing or older than the lock file, so that
// `npm start` and `npm test` work on a fresh clone.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

export function ensureDeps(root) {
  const lock = join(root, 'package-lock.json');
  const installed = join(root, 'node_modules', '.package-lock.json');
  const fresh = existsSync(installed) && (!existsSync(lock) || statSync(installed).mtimeMs >= statSync(lock).mtimeMs);
  if (fresh) return;
  console.log('Installing dependencies…');
  const args = existsSync(lock) ? ['ci', '--no-audit', '--no-fund'] : ['install', '--no-audit', '--no-fund'];
  const result = spawnSync('npm', args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('npm could not install the dependencies.');
    process.exit(result.status ?? 1);
  }
}

export function exportWeb(root, outDir = 'dist') {
  console.log('Exporting the web app…');
  // The faces, the bundler's export and the compressed copies (scripts/web-export/export.ts).
  const result = spawnSync(join(root, 'node_modules', '.bin', 'tsx'), ['scripts/export-web.ts', outDir], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('The web export failed.');
    process.exit(result.status ?? 1);
  }
  writeServiceWorkerStep(root, outDir);
}

/** The export's last step: the service worker over the exported files. */
function writeServiceWorkerStep(root, outDir) {
  const result = spawnSync(process.execPath, [join(root, 'scripts', 'service-worker.mjs'), resolve(root, outDir)], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('Writing the service worker failed.');
    process.exit(result.status ?? 1);
  }
}
