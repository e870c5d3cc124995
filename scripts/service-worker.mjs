// The web app's service worker, written into the export folder once the export is done: it
// precaches the app's files (the page, the hashed bundles, fonts and pictures) so that the app
// opens without a network. It stores nothing from /api: a parent's data lives only in the sealed
// kept copies. A new version waits for the next start: no skipWaiting, no clientsClaim.
// Usage: node scripts/service-worker.mjs [export folder, dist by default]
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

export const SERVICE_WORKER_FILE = 'sw.js';

export async function writeServiceWorker(outDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,json,ttf,otf,woff,woff2,png,jpg,jpeg,gif,webp,svg,ico}'],
    // The worker itself, source maps and precompressed twins are never precached; nor the drawn
    // login page, which a navigation answered by the worker never gets (it answers index.html).
    globIgnores: [SERVICE_WORKER_FILE, 'login.html', '**/*.map', '**/*.br', '**/*.gz', 'api/**'],
    swDest: join(outDir, SERVICE_WORKER_FILE),
    // The exporter's bundles and assets carry their content hash in their name.
    dontCacheBustURLsMatching: /\/(_expo\/static|assets)\//,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Client routes (/kids/attendance, ...) open the page offline; /api never does.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/api(\/|$)/],
    manifestTransforms: [async (entries) => ({ manifest: entries.filter((entry) => !/^\/?api\//.test(entry.url)), warnings: [] })],
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(warning);
  console.log(`Service worker: ${count} files precached (${Math.round(size / 1024)} KiB).`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await writeServiceWorker(resolve(process.argv[2] ?? 'dist'));
}
