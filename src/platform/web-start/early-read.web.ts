import type { EarlyAnswer, EarlyReads } from '../types';
import type { EarlyRead } from './early-read';

const sent = new Map<string, { authorization: string; answer: Promise<EarlyAnswer | null> }>();

/**
 * Sends a read now, while the page still loads the app's HTTP client; the first request for the
 * same path with the same authorization takes its answer (see `earlyReads`). Once per path.
 */
export function sendEarlyRead({ baseUrl, path, headers, timeoutMs }: EarlyRead, send: typeof fetch = globalThis.fetch): void {
  if (sent.has(path) || typeof send !== 'function') return;
  // Waits no longer than the client would: then the request is sent again when it is made.
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  const answer = send(`${baseUrl}${path}`, { headers, signal: abort.signal })
    .then(async (response): Promise<EarlyAnswer | null> => ({
      status: response.status,
      statusText: response.statusText,
      headers: Object.fromEntries([...response.headers.entries()].map(([name, value]) => [name.toLowerCase(), value])),
      body: await response.text(),
    }))
    // No answer (no network, timed out): the request is sent again when it is made.
    .catch(() => null)
    .finally(() => clearTimeout(timer));
  sent.set(path, { authorization: headers.Authorization ?? '', answer });
}

export const earlyReads: EarlyReads = {
  take(path, authorization) {
    const read = sent.get(path);
    if (!read) return null;
    sent.delete(path);
    // Sent for another session: its answer is not this request's.
    return read.authorization === authorization ? read.answer : null;
  },
};
