// The bundler loads the chunk of modules that the lazily loaded parts share (`__common`) with the
// page, although no module of the entry needs it: the login page would fetch the navigator's and
// every screen's libraries. The export moves its address into a meta tag instead, and the app
// fetches it just before its first lazily loaded part (src/platform/web-start/shared-chunk.web.ts). The
// navigator's chunk gets a tag too, so that a page opened with a stored session can fetch both
// at once (public/secure-store-warmup.js).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The meta tag's name, read by the app. */
export const SHARED_CHUNK_META = 'orvane-shared-chunk';
export const NAVIGATOR_CHUNK_META = 'orvane-navigator-chunk';
/** The navigator's chunk, named by the bundler after src/app/AppRoot.tsx. */
const NAVIGATOR_CHUNK = /^AppRoot-[0-9a-f]+\.js$/;

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The page with the shared chunk's script tag turned into its meta tag, followed by the navigator
 * chunk's when there is one; unchanged without a shared chunk.
 */
export function deferSharedChunk(page: string, navigatorChunk: string | null): string {
  const found = SHARED_SCRIPT.exec(page);
  if (!found) return page;
  const navigator = navigatorChunk ? `<meta name="${NAVIGATOR_CHUNK_META}" content="${navigatorChunk}" />` : '';
  return page.replace(found[0], `<meta name="${SHARED_CHUNK_META}" content="${found[1]}" />${navigator}`);
}

/** Rewrites the export's index.html. */
export function deferSharedChunkIn(outDir: string): void {
  const file = join(outDir, 'index.html');
  const scripts = '/_expo/static/js/web';
  const navigator = readdirSync(join(outDir, scripts)).find((name) => NAVIGATOR_CHUNK.test(name));
  writeFileSync(file, deferSharedChunk(readFileSync(file, 'utf8'), navigator ? `${scripts}/${navigator}` : null));
}
