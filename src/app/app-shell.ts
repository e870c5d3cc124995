import { loadSharedChunk } from '../platform/web-start/shared-chunk';

type AppRootModule = typeof import('./AppRoot');
type StartServicesModule = typeof import('./start-services');

/**
 * Loads a lazily loaded part once; on the web its chunk needs the chunk of modules it shares with
 * the other lazy parts in first. A failed load is tried again on the next call.
 */
function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= loadSharedChunk()
      .then(load)
      .catch((error: unknown) => {
        loading = null;
        throw error;
      });
    return loading;
  };
}

/**
 * Starts loading the navigator with the home screen (once). The login page draws without it, and
 * a parent who stays signed in starts it as soon as start-up finds the session.
 */
export const loadAppRoot: () => Promise<AppRootModule> = loadOnce(() => import('./AppRoot'));

/**
 * Starts loading the start-up services (push messaging, the history, the API client, the store, the
 * kept copies): the login page draws before them, every other first page waits for them.
 */
export const loadStartServices: () => Promise<StartServicesModule> = loadOnce(() => import('./start-services'));
