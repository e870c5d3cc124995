import { loadSharedChunk } from '../platform/web-start/shared-chunk';

type AppRootModule = typeof import('./AppRoot');

let loading: Promise<AppRootModule> | null = null;

/**
 * Starts loading the navigator with the home screen (once). On the web these are the chunk of
 * modules shared with the other screens' chunks and the navigator's own: the login page draws
 * without them, and a parent who stays signed in starts them as soon as start-up finds the
 * session. A failed load is tried again on the next call.
 */
export function loadAppRoot(): Promise<AppRootModule> {
  // The navigator's chunk needs the modules it shares with the screens' chunks in first.
  loading ??= loadSharedChunk()
    .then(() => import('./AppRoot'))
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}
