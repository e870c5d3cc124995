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

export interface SessionExpiredHandler {
  /** The backend refused the session: it ends now, and the parent is sent to the login page. */
  expire(): void;
  /** The navigator is ready (AppRoot's onReady): an expiry that came before it opens the login page now. */
  navigatorReady(): void;
}

/**
 * Sends the parent back to the login page once the backend has refused the session. A refusal
 * during start-up, before the first frame, is kept until the navigator exists, and however
 * many came in, the login page and the message appear once.
 */
export function createSessionExpiredHandler(deps: SessionExpiredDeps): SessionExpiredHandler {
  let pending = false;

  const endSession = () => {
    deps.authState.reset();
    deps.clearParentStore();
  };
  const openLogin = () => {
    deps.resetTo('/login');
    deps.showSnackBar(SESSION_EXPIRED_TEXT, 4000);
  };

  return {
    expire() {
      endSession();
      if (deps.isNavigatorReady()) openLogin();
      else pending = true;
    },
    navigatorReady() {
      if (!pending || !deps.isNavigatorReady()) return;
      pending = false;
      // Cleared once more: what the first page began to load before this belongs to no session.
      endSession();
      openLogin();
    },
  };
}
