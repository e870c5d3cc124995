import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

/**
 * The origin (scheme, host, port) of a setting such as ORVANE_DEMO_PUBLIC_ORIGIN, or null when
 * the text is not a bare http(s) origin.
 */
export function readPublicOrigin(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  const bare = url.pathname === '/' && url.search === '' && url.hash === '' && url.username === '' && url.password === '';
  return (url.protocol === 'http:' || url.protocol === 'https:') && bare ? url.origin : null;
}

/** The address the server listens on, as an origin; with an IPv6 host in brackets. */
export function listeningOrigin(app: FastifyInstance): string {
  const address = app.server.address();
  if (typeof address !== 'object' || address === null) return '';
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

/**
 * Signed addresses for the photos: a path with an HMAC under a key made at start, so that an
 * address is unguessable and works with any image loader (none of which sends the session over
 * plain http, and the gallery's never does). A restart changes the key; the app reloads the lists.
 */
export class MediaSigner {
  private readonly key = randomBytes(32);

  private signature(path: string): string {
    return createHmac('sha256', this.key).update(path).digest('base64url');
  }

  /** The path with its signature, e.g. "/api/media/students/101.svg?sig=…". */
  signed(path: string): string {
    return `${path}?sig=${this.signature(path)}`;
  }

  verify(path: string, signature: string | undefined): boolean {
    if (signature === undefined) return false;
    const given = Buffer.from(signature);
    const expected = Buffer.from(this.signature(path));
    return given.length === expected.length && timingSafeEqual(given, expected);
  }
}
