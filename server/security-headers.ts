import type { FastifyInstance } from 'fastify';

import { isApiPath, pathOf } from './http';

/**
 * The web map's tile host, when the build was given one (https only): the map draws its tiles
 * from there. Without one the map draws a plain ground and the page loads no outside image.
 */
export function mapTileSources(template: string | undefined): string[] {
  const match = /^https:\/\/([a-z0-9.-]+|\{s\}\.[a-z0-9.-]+)(:\d+)?\//i.exec((template ?? '').trim());
  if (!match) return [];
  // "{s}" picks one of several subdomains.
  return [`https://${match[1].replace('{s}', '*')}${match[2] ?? ''}`];
}

/**
 * What the exported web app loads: its bundle, fonts and images from its own origin, and the API
 * on the same origin. react-native-web writes the styles into style elements and attributes at
 * run time, hence inline styles; images may also come as data: or blob: URLs.
 */
export const APP_CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  ['img-src', "'self'", 'data:', 'blob:', ...mapTileSources(process.env.ORVANE_MAP_TILE_URL)].join(' '),
  "font-src 'self'",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

/** An API answer is data, never a page: it may load nothing and sit in no frame. */
export const API_CONTENT_SECURITY_POLICY = "default-src 'none'; frame-ancestors 'none'";

const EVERY_ANSWER = {
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'DENY',
  'referrer-policy': 'no-referrer',
};

/**
 * Headers on every answer, the fault switch's and the error handler's included. API answers
 * carry the children's names, birth dates and payments: the browser must not keep them on disk.
 */
export function installSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    reply.headers(EVERY_ANSWER);
    if (isApiPath(pathOf(request.url))) {
      reply.header('cache-control', 'no-store');
      reply.header('content-security-policy', API_CONTENT_SECURITY_POLICY);
    } else {
      reply.header('content-security-policy', APP_CONTENT_SECURITY_POLICY);
    }
    return payload;
  });
}
