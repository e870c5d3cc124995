import type { AuthState } from '../data/auth-state';

export const SESSION_EXPIRED_TEXT = 'انتهت الجلسة، يُرجى تسجيل الدخول من جديد';

export interface SessionExpiredDeps {
  isNavigatorReady: () => boolean;
  authState: AuthState;
  /** Empties the app-wide store (its children, selection and sections). */
  clearParentStore: () => void;
  resetTo: (route: string) => void;
  showSnackBar: (text: string, durationMs: number) => void;
}

/** Sends the parent back to the login page once the backend has refused the session. */
export function createSessionExpiredHandler(deps: SessionExpiredDeps): () => void {
  return () => {
    if (!deps.isNavigatorReady()) return;
    deps.authState.reset();
    deps.clearParentStore();
    deps.resetTo('/login');
    deps.showSnackBar(SESSION_EXPIRED_TEXT, 4000);
  };
}
