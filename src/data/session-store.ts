import type { SecureStore } from '../platform/types';
import { AuthState } from './auth-state';

/** The signed-in session kept in the secure store across restarts. */
export class SessionStore {
  constructor(
    private readonly store: SecureStore,
    private readonly authState: AuthState = AuthState.instance,
  ) {}

  /** Deletes every stored key (session, preferences, history) and forgets the session. */
  async clearSession(): Promise<void> {
    try {
      await this.store.deleteAll();
    } finally {
      this.authState.reset();
    }
  }
}
