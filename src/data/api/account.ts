import { readText } from '@/core/json-read';
import { isHttpClientError, type ApiClient } from '@/core/network/api-client';
import { left, right, type Result } from '@/core/network/either';
import { AuthFailure, ServerFailure, UnexpectedFailure } from '@/core/network/failure';
import { failureOf, send, type FormFields } from '@/core/network/frames';
import { extractServerMessage } from '@/core/network/messages';
import { isJsonMap } from '@/core/text-form';
import { SessionKeys } from '@/platform/storage-keys';
import type { SecureStore } from '@/platform/types';

import type { AuthState } from '../auth-state';
import { buildLoginBody } from '../identifier';
import { readParentProfile, type ParentProfile } from '../parent-profile';
import type { SessionStore } from '../session-store';
import { TOO_MANY_ATTEMPTS_STATUS, tooManyAttemptsText } from './too-many-attempts';

/** Signing in and out, registering, and the device's push token. */
export interface AccountApi {
  login(identifier: string, password: string, rememberMe?: boolean): Promise<Result<ParentProfile>>;
  register(email: string, guardian: string, fullName: string, password: string, confirmation: string, phone: string): Promise<Result<string>>;
  logout(): Promise<void>;
  registerPushToken(token: string): Promise<void>;
}

const LOGIN_REFUSED_TEXT = 'بيانات الدخول غير صحيحة، تحقق من المعرّف وكلمة المرور';
const LOGIN_FAILED_TEXT = 'فشل تسجيل الدخول';
// Its answer changes nothing on the device: the parent waits a few seconds at most for it.
export const LOGOUT_TIMEOUT_MS = 3_000;

export interface AccountDeps {
  client: ApiClient;
  secureStore: SecureStore;
  session: SessionStore;
  authState: AuthState;
  /**
   * Ends the session on the device: the one end that an expired session runs too (push
   * registration, history, stored keys, the store). Without it only the stored session is cleared.
   */
  endSession?: () => Promise<void>;
}

export class AccountOperations implements AccountApi {
  private readonly client: ApiClient;

  constructor(private readonly deps: AccountDeps) {
    this.client = deps.client;
  }

  async login(identifier: string, password: string, rememberMe = true): Promise<Result<ParentProfile>> {
    const { session, authState } = this.deps;
    try {
      await session.writeRememberMe(identifier, rememberMe);
      const fields = buildLoginBody(identifier, password);
      let response = await this.postForm('/parent/login', fields);
      const hasEmail = fields.some(([key]) => key === 'email');
      if (response.status === 422 && !hasEmail) {
        // Some backends only read "email": the phone is offered there once more.
        const login = fields.find(([key]) => key === 'login')?.[1] ?? '';
        response = await this.postForm('/parent/login', [...fields, ['email', login]]);
      }
      const body = response.data;
      if (response.status === 200) {
        if (!isJsonMap(body)) return left(new UnexpectedFailure(LOGIN_FAILED_TEXT));
        await session.saveTokens(body);
        await session.saveParentProfile(body.parent);
        authState.setSignedIn(readText(body.access_token));
        return right(readParentProfile(body.parent));
      }
      if (response.status === 401 || response.status === 422) {
        return left(new AuthFailure(extractServerMessage(body) ?? LOGIN_REFUSED_TEXT));
      }
      if (response.status === TOO_MANY_ATTEMPTS_STATUS) return left(new ServerFailure(tooManyAttemptsText(body)));
      return left(new ServerFailure(LOGIN_FAILED_TEXT));
    } catch (error) {
      return left(failureOf(error, LOGIN_FAILED_TEXT));
    }
  }

  async register(email: string, guardian: string, fullName: string, password: string, confirmation: string, phone: string): Promise<Result<string>> {
    try {
      const response = await send(this.client, {
        method: 'POST',
        path: '/parent/register',
        statusCheck: 'default',
        body: {
          form: [
            ['guardian', guardian],
            ['name_guardian', fullName],
            ['email', email],
            ['phone_guardian', phone],
            ['password', password],
            ['password_confirmation', confirmation],
          ],
        },
      });
      if (response.status === 200 || response.status === 201) return right('');
      return left(new ServerFailure(`فشل إنشاء الحساب (${response.status})`));
    } catch (error) {
      if (isHttpClientError(error) && error.response?.status === TOO_MANY_ATTEMPTS_STATUS) {
        return left(new ServerFailure(tooManyAttemptsText(error.response.data)));
      }
      return left(failureOf(error, 'فشل إنشاء الحساب'));
    }
  }

  /** Signs out on the backend when it can, and always forgets everything on the device. */
  async logout(): Promise<void> {
    const { secureStore, session, authState, endSession } = this.deps;
    try {
      const token = await secureStore.read(SessionKeys.accessToken);
      await send(this.client, {
        method: 'POST',
        path: '/parent/logout',
        statusCheck: 'default',
        headers: token ? { Authorization: `Bearer ${token}` } : {},
        timeoutMs: LOGOUT_TIMEOUT_MS,
      });
    } catch {
      // The backend's answer changes nothing: the device forgets the session either way.
    }
    await ignoreFailure(endSession ?? (() => session.clearSession()));
    authState.reset();
  }

  /** Sent only while a session is active: signed out there is nobody to register it for. */
  async registerPushToken(token: string): Promise<void> {
    if (!token || !(await this.hasSession())) return;
    await ignoreFailure(() =>
      send(this.client, {
        method: 'POST',
        path: '/parent/fcm-token',
        statusCheck: 'default',
        body: { form: [['fcm_token', token]] },
      }),
    );
  }

  private async hasSession(): Promise<boolean> {
    if (!this.deps.authState.authenticated) return false;
    try {
      return (await this.deps.session.readToken()) !== null;
    } catch {
      return false;
    }
  }

  private postForm(path: string, fields: FormFields) {
    return send(this.client, { method: 'POST', path, body: { form: fields } });
  }
}

async function ignoreFailure(action: () => Promise<unknown>): Promise<void> {
  try {
    await action();
  } catch {
    // deliberately ignored
  }
}
