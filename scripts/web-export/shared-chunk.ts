// The bundler loads the chunk of modules that the lazily loaded parts share (`__common`) with the
// page, although no module of the entry needs it: the login page would fetch the navigator's and
// every screen's libraries. The export moves its address into a meta tag instead, and the app
// fetches it just before its first lazily loaded part (src/platform/web-start/shared-chunk.web.ts). The
// navigator's chunk and the start-up services' get a tag too, so that a page opened with a stored
// session can fetch them all at once (public/secure-store-warmup.js).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The meta tag's name, read by the app. */
export const SHARED_CHUNK_META = 'orvane-shared-chunk';
export const NAVIGATOR_CHUNK_META = 'orvane-navigator-chunk';
export const SERVICES_CHUNK_META = 'orvane-services-chunk';
/** The chunks a stored session needs at once, named by the bundler after their modules (src/app/). */
const SESSION_CHUNKS = [
  { meta: NAVIGATOR_CHUNK_META, file: /^AppRoot-[0-9a-f]+\.js$/ },
  { meta: SERVICES_CHUNK_META, file: /^start-services-[0-9a-f]+\.js$/ },
];

/** A chunk's address and the meta tag that names it. */
export interface NamedChunk {
  meta: string;
  address: string;
}

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The page with the shared chunk's script tag turned into its meta tag, followed by those of the
 * chunks a stored session needs; unchanged without a shared chunk.
 */
export function deferSharedChunk(page: string, sessionChunks: NamedChunk[]): string {
  const found = SHARED_SCRIPT.exec(page);
  if (!found) return page;
  const tags = sessionChunks.map(({ meta, address }) => `<meta name="${meta}" content="${address}" />`).join('');
  return page.replace(found[0], `<meta name="${SHARED_CHUNK_META}" content="${found[1]}" />${tags}`);
}

/** Rewrites the export's index.html. */
export function deferSharedChunkIn(outDir: string): void {
  const file = join(outDir, 'index.html');
  const scripts = '/_expo/static/js/web';
  const names = readdirSync(join(outDir, scripts));
  const chunks = SESSION_CHUNKS.flatMap(({ meta, file: pattern }) => {
    const name = names.find((candidate) => pattern.test(candidate));
    return name ? [{ meta, address: `${scripts}/${name}` }] : [];
  });
  writeFileSync(file, deferSharedChunk(readFileSync(file, 'utf8'), chunks));
}
