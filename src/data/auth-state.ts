/** The session as this process knows it; `GuestGate` and protected images read it. */
export class AuthState {
  private static shared: AuthState | null = null;

  authenticated = false;
  accessToken: string | null = null;

  static get instance(): AuthState {
    AuthState.shared ??= new AuthState();
    return AuthState.shared;
  }

  /** The token is replaced only when one is given. */
  setSignedIn(token?: string | null): void {
    this.authenticated = true;
    if (token !== undefined && token !== null) this.accessToken = token;
  }

  reset(): void {
    this.authenticated = false;
    this.accessToken = null;
  }
}
