import { createWebSecureStore } from '../secure-store/secure-store.web';
import type { SecureStore } from '../types';

/**
 * The kept copies in the browser: sealed exactly as the secure store seals its values (AES-GCM
 * under a non-extractable key of its own), in a database of their own, so that their size never
 * slows the session's reads at start-up.
 */
export function createKeptVault(_secureStore: SecureStore): SecureStore {
  // Read once per screen and offline only: they are not held in memory as the session's values are.
  return createWebSecureStore({ dbName: 'orvane-kept', marks: null, channel: null });
}
