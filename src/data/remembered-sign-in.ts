import { SessionKeys } from '@/platform/storage-keys';
import type { SecureStore } from '@/platform/types';

/** What the secure store remembers of the last sign-in, read without the rest of the session's code. */
export interface RememberedSignIn {
  /** Whether a session token is stored at all (usable or not is start-up's question). */
  holdsToken(): Promise<boolean>;
  readRememberMe(): Promise<boolean>;
  /** The identifier kept with "remember me"; null when it is off. */
  readSavedIdentifier(): Promise<string | null>;
}

export function rememberedSignIn(store: SecureStore): RememberedSignIn {
  const readRememberMe = async () => (await store.read(SessionKeys.rememberMe)) === 'true';
  return {
    holdsToken: async () => (await store.read(SessionKeys.accessToken)) !== null,
    readRememberMe,
    readSavedIdentifier: async () => ((await readRememberMe()) ? store.read(SessionKeys.savedIdentifier) : null),
  };
}
