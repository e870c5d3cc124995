import type { Result } from '../core/network/either';
import type { Child } from './child';
import type { ParentProfile } from './parent-profile';

/** The backend operations the app uses; `ParentApi` is the one real implementation. */
export interface BackendApi {
  login(identifier: string, password: string, rememberMe?: boolean): Promise<Result<ParentProfile>>;
  register(
    email: string,
    guardian: string,
    fullName: string,
    password: string,
    confirmation: string,
    phone: string,
  ): Promise<Result<string>>;
  logout(): Promise<void>;
  registerPushToken(token: string): Promise<void>;
  getChildren(): Promise<Result<Child[]>>;
}
