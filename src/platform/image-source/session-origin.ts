import type { AppSettings } from '../app-settings/app-settings';

/**
 * The origin (scheme, host, port) the session belongs to: the configured API origin, else the
 * page's own on the web; null when neither reads as an address.
 */
export function apiOriginOf(settings: Pick<AppSettings, 'apiOrigin' | 'pageOrigin'>): string | null {
  return originOf(settings.apiOrigin.trim() || settings.pageOrigin || '');
}

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

// Until start-up names it, no address gets the session.
let configured: string | null = null;

/** Names the API's origin once, at start-up (`apiOriginOf` of the build settings). */
export function configureSessionOrigin(origin: string | null): void {
  configured = origin;
}

/**
 * Whether the session's header may go with a request to `address`: only to the API's own origin,
 * compared as the URL parser normalises it (case, default port), so that a look-alike host, a
 * user part before "@", another port or plain http gets nothing. A relative address has no origin.
 */
export function sendsSessionTo(address: string, apiOrigin: string | null = configured): boolean {
  if (apiOrigin === null) return false;
  const target = originOf(address.trim());
  return target !== null && target === apiOrigin;
}

/** The header that carries the session to `address`, or none when it goes elsewhere or there is no token. */
export function sessionHeadersFor(address: string, token: string | null | undefined): Record<string, string> | undefined {
  return token && sendsSessionTo(address) ? { Authorization: `Bearer ${token}` } : undefined;
}
