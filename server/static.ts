import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic, { type SetHeadersResponse } from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

/** The export's compressed copies (scripts/web-export/compress.ts): `name.br` and `name.gz` beside `name`. */
const ENCODED_COPY = /\.(br|gz)$/;
/** The text files that have compressed copies, whose answer therefore depends on Accept-Encoding. */
export const TEXT_FILE = /\.(js|mjs|css|html|json|svg|txt|map)$/;
/** A file name carrying its content's hash: the bundles' `entry-<hash>.js`, the assets' `name.<hash>.ttf`. */
const HASHED_NAME = /[.-][0-9a-f]{16,}(@[0-9.]+x)?\.[a-z0-9]+$/i;

/**
 * The headers of a file of the export, as the real host sends them too: the page is revalidated
 * every time, a file whose name has its hash never changes, anything else is revalidated.
 * `filePath` may be the compressed copy that is being sent.
 */
export function staticHeaders(filePath: string): Record<string, string> {
  const relative = filePath.split(path.sep).join('/').replace(ENCODED_COPY, '');
  const headers: Record<string, string> = {};
  if (relative.endsWith('.html')) headers['cache-control'] = 'no-cache';
  else if (relative.includes('/_expo/static/') || HASHED_NAME.test(relative)) headers['cache-control'] = 'public, max-age=31536000, immutable';
  else headers['cache-control'] = 'public, max-age=0';
  if (TEXT_FILE.test(relative)) headers.vary = 'accept-encoding';
  return headers;
}

function setHeaders(res: SetHeadersResponse, filePath: string): void {
  for (const [name, value] of Object.entries(staticHeaders(filePath))) res.setHeader(name, value);
}

/**
 * Serves the exported web app. Only the files present at start are routes (no wildcard),
 * so /api never reaches the file system; the not-found handler answers client routes
 * (a section's page opened by its address) with index.html. A text file goes out as its brotli or gzip copy when
 * the browser accepts one; the copies are no routes of their own.
 */
export async function registerStatic(app: FastifyInstance, root: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: path.resolve(root),
    wildcard: false,
    globIgnore: ['**/*.br', '**/*.gz'],
    preCompressed: true,
    cacheControl: false,
    setHeaders,
  });
}

/** The login page drawn at build time (scripts/web-export/drawn-login.ts), when the export has it. */
const DRAWN_LOGIN_PAGE = 'login.html';

/**
 * The app's entry page, for client-side routes: at /login the page with the login page drawn in
 * it when the export wrote one (it shows that drawing only to a first visit), else index.html.
 */
export function appShell(root: string): (reply: FastifyReply, path: string) => FastifyReply {
  const drawnLogin = existsSync(path.join(root, DRAWN_LOGIN_PAGE));
  return (reply, requestPath) => reply.sendFile(drawnLogin && requestPath.replace(/\/+$/, '') === '/login' ? DRAWN_LOGIN_PAGE : 'index.html');
}
