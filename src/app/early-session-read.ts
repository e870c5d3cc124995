import { DEFAULT_TIMEOUT_MS, REQUEST_HEADERS, resolveBaseUrl } from '../core/network/request-defaults';
import { LINK_REQUESTS_PATH } from '../data/api/link-requests-path';
import { readAppSettings } from '../platform/app-settings/app-settings';
import { SessionKeys } from '../platform/storage-keys';
import type { SecureStore } from '../platform/types';
import { sendEarlyRead } from '../platform/web-start/early-read';

/**
 * A kept session's first read, sent by the entry while the start-up services' code still loads:
 * start-up asks the backend for the parent's link requests first (the children read, or the probe
 * of a session past its expiry), and its HTTP client takes this answer up instead of asking again.
 * Nothing is sent for a session that start-up ends unread (not remembered) or without a token.
 */
export async function sendSessionReadEarly(store: SecureStore): Promise<void> {
  const [remembered, token] = await Promise.all([store.read(SessionKeys.rememberMe), store.read(SessionKeys.accessToken)]);
  if (remembered !== 'true' || !token) return;
  const settings = readAppSettings();
  sendEarlyRead({
    baseUrl: resolveBaseUrl(settings.apiOrigin, settings.pageOrigin),
    path: LINK_REQUESTS_PATH,
    headers: { ...REQUEST_HEADERS, Authorization: `Bearer ${token}` },
    timeoutMs: DEFAULT_TIMEOUT_MS,
  });
}
