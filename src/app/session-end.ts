import type { NotificationHistory } from '../core/services/notification-history';
import type { NotificationService } from '../core/services/notification-service';
import type { SessionStore } from '../data/session-store';
import type { InAppBannerFeed } from '../platform/local-notifications/in-app-banners';

export interface SessionEndDeps {
  notifications: Pick<NotificationService, 'stopPush'>;
  session: Pick<SessionStore, 'clearSession'>;
  history: Pick<NotificationHistory, 'resetOnLogout'>;
  banners: Pick<InAppBannerFeed, 'clear'>;
  /** Empties the app-wide store and drops it (its children, selection, sections, chat listening). */
  resetParentStore: () => void;
  /** Empties the image view's caches: the children's photos must not outlive the session. */
  clearImageCache: () => Promise<void>;
  /** Deletes the sealed copies of the sections: the next parent on this device must not see them offline. */
  clearKeptCopies: () => Promise<void>;
}

/** One step of ending a session. */
type Step = () => unknown;

/**
 * The one end of a session on this device, run by a logout and by an expired session alike, so
 * that the two cannot drift apart. Each step runs in order; one that fails does not keep the
 * next from running. Calls that overlap share one run.
 */
export function createSessionEnd(deps: SessionEndDeps): () => Promise<void> {
  const steps: readonly Step[] = [
    // First, so that no push of this parent reaches the device while the rest is cleared.
    () => deps.notifications.stopPush(),
    // Every stored key (session, preferences, history, the browser's device token) and the session in memory.
    () => deps.session.clearSession(),
    // The history in memory too: the bell must not count, after the next sign-in, what the store lost.
    () => deps.history.resetOnLogout(),
    // A banner of this parent's child must not stay over the login page.
    () => deps.banners.clear(),
    () => deps.resetParentStore(),
    () => deps.clearImageCache(),
    // After the store's reset, so that no load of this session keeps a copy once they are gone.
    () => deps.clearKeptCopies(),
  ];
  let running: Promise<void> | null = null;
  const run = async () => {
    for (const step of steps) {
      try {
        await step();
      } catch {
        // The session is over all the same: the next steps still run.
      }
    }
  };
  return () => {
    running ??= run().finally(() => {
      running = null;
    });
    return running;
  };
}
