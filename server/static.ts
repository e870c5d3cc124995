import path from 'node:path';

import fastifyStatic, { type SetHeadersResponse } from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

/** index.html is revalidated every time; the exporter's hashed bundles never change. */
function setCacheHeaders(res: SetHeadersResponse, filePath: string): void {
  const relative = filePath.split(path.sep).join('/');
  if (relative.endsWith('.html')) res.setHeader('cache-control', 'no-cache');
  else if (relative.includes('/_expo/static/')) res.setHeader('cache-control', 'public, max-age=31536000, immutable');
  else res.setHeader('cache-control', 'public, max-age=0');
}

/**
 * Serves the exported web app. Only the files present at start are routes (no wildcard),
 * so /api never reaches the file system; the not-found handler answers client routes
 * such as /kids/payments with index.html.
 */
export async function registerStatic(app: FastifyInstance, root: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: path.resolve(root),
    wildcard: false,
    cacheControl: false,
    setHeaders: setCacheHeaders,
  });
}

/** The app's entry page, for client-side routes. */
export function sendAppShell(reply: FastifyReply) {
  return reply.sendFile('index.html');
}
