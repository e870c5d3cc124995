type AppRootModule = typeof import('./AppRoot');

let loading: Promise<AppRootModule> | null = null;

/**
 * Starts loading the navigator with every screen behind it (once). On the web this is the
 * second chunk: the login page draws without it, and a parent who stays signed in starts it
 * as soon as start-up finds the session. A failed load is tried again on the next call.
 */
export function loadAppRoot(): Promise<AppRootModule> {
  loading ??= import('./AppRoot').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
