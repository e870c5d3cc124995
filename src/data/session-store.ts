import { systemClock, type Clock } from '../core/clock';
import { formatLocalIso, parseIsoDateTime, toDate } from '../core/date-time';
import { parseWholeNumber, readText } from '../core/json-read';
import { isHttpClientError, type ApiClient } from '../core/network/api-client';
import { right, type Result } from '../core/network/either';
import { send } from '../core/network/frames';
import { isJsonMap, textForm } from '../core/text-form';
import { SessionKeys } from '../platform/storage-keys';
import type { SecureStore } from '../platform/types';
import { LINK_REQUESTS_PATH } from './api/link-requests-path';
import { AuthState } from './auth-state';
import { rememberedSignIn } from './remembered-sign-in';

const DEFAULT_LIFETIME_S = 7 * 24 * 60 * 60;
const EXTENSION_MS = 24 * 60 * 60 * 1000;
// A token is treated as expired one minute early.
const EXPIRY_MARGIN_MS = 60 * 1000;

/** The signed-in session kept in the secure store across restarts. */
export class SessionStore {
  constructor(
    private readonly store: SecureStore,
    private readonly authState: AuthState = AuthState.instance,
    private readonly clock: Clock = systemClock,
  ) {}

  readToken(): Promise<string | null> {
    return this.store.read(SessionKeys.accessToken);
  }

  /** Start-up's decision: is a stored session still usable? Never fails outward. */
  async restoreSession(api: { client: ApiClient }): Promise<Result<boolean>> {
    try {
      if ((await this.store.read(SessionKeys.rememberMe)) !== 'true') {
        await this.clearSession();
        return right(false);
      }
      const token = await this.store.read(SessionKeys.accessToken);
      if (token === null) return right(false);
      if (!(await this.isSessionExpired())) {
        this.authState.setSignedIn(token);
        return right(true);
      }
      const probe = await this.askBackend(api.client);
      if (probe === 'valid') {
        await this.extendSession();
        this.authState.setSignedIn(token);
        return right(true);
      }
      // Without a network nobody refused the session: the parent opens on the kept copies, and
      // the next answer of the backend decides (a 401 ends the session then).
      if (probe === 'unreachable') {
        this.authState.setSignedIn(token);
        return right(true);
      }
      await this.clearSession();
      return right(false);
    } catch {
      return right(false);
    }
  }

  async isSessionExpired(): Promise<boolean> {
    try {
      const stored = parseIsoDateTime(await this.store.read(SessionKeys.expiresAt));
      if (!stored) return true;
      return this.clock.now().getTime() > toDate(stored).getTime() - EXPIRY_MARGIN_MS;
    } catch {
      return true;
    }
  }

  /** Asks the backend whether the stored token still works. */
  async probeSession(client: ApiClient): Promise<boolean> {
    return (await this.askBackend(client)) === 'valid';
  }

  /** The probe's three outcomes: accepted, refused (any answer but 200), or no answer at all. */
  private async askBackend(client: ApiClient): Promise<'valid' | 'refused' | 'unreachable'> {
    try {
      if ((await this.store.read(SessionKeys.accessToken)) === null) return 'refused';
    } catch {
      return 'refused';
    }
    try {
      const response = await send(client, { method: 'GET', path: LINK_REQUESTS_PATH });
      return response.status === 200 ? 'valid' : 'refused';
    } catch (error) {
      return isHttpClientError(error) && error.response?.status !== undefined ? 'refused' : 'unreachable';
    }
  }

  async extendSession(): Promise<void> {
    await this.writeExpiry(new Date(this.clock.now().getTime() + EXTENSION_MS));
  }

  /** Deletes every stored key (session, preferences, history) and forgets the session. */
  async clearSession(): Promise<void> {
    try {
      await this.store.deleteAll();
    } finally {
      this.authState.reset();
    }
  }

  async saveTokens(answer: Record<string, unknown>): Promise<void> {
    await this.store.write(SessionKeys.accessToken, readText(answer.access_token));
    await this.store.write(SessionKeys.tokenType, readText(answer.token_type));
    const seconds = parseWholeNumber(textForm(answer.expires_in)) ?? 0;
    const lifetime = seconds >= 1 ? seconds : DEFAULT_LIFETIME_S;
    await this.writeExpiry(new Date(this.clock.now().getTime() + lifetime * 1000));
  }

  async saveParentProfile(parent: unknown): Promise<void> {
    if (!isJsonMap(parent)) return;
    await this.store.write(SessionKeys.institutionId, readText(parent.etablisement_id));
    await this.store.write(SessionKeys.parentName, readText(parent.name));
    await this.store.write(SessionKeys.parentId, readText(parent.id));
  }

  /** Written at the start of every login attempt, before the request. */
  async writeRememberMe(identifier: string, rememberMe: boolean): Promise<void> {
    if (rememberMe) {
      await this.store.write(SessionKeys.savedIdentifier, identifier.trim());
      await this.store.write(SessionKeys.rememberMe, 'true');
    } else {
      await this.store.delete(SessionKeys.savedIdentifier);
      await this.store.write(SessionKeys.rememberMe, 'false');
    }
  }

  readRememberMe(): Promise<boolean> {
    return rememberedSignIn(this.store).readRememberMe();
  }

  readSavedIdentifier(): Promise<string | null> {
    return rememberedSignIn(this.store).readSavedIdentifier();
  }

  private writeExpiry(at: Date): Promise<void> {
    return this.store.write(SessionKeys.expiresAt, formatLocalIso(at));
  }
}
