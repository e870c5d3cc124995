/**
 * The base URL: the configured origin followed by "/api". Where no origin is configured
 * the web build talks to the server that served the page.
 */
export function resolveBaseUrl(origin: string | undefined, pageOrigin: string | null): string {
  const configured = (origin ?? '').trim().replace(/\/+$/, '');
  if (configured !== '') return `${configured}/api`;
  if (pageOrigin) return `${pageOrigin.replace(/\/+$/, '')}/api`;
  return '/api';
}

/** What every request says of itself, besides its body's type. */
export const REQUEST_HEADERS: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
};

/** A request waits this long for its answer. */
export const DEFAULT_TIMEOUT_MS = 30_000;
