import { systemClock } from '@/core/clock';
import type { AppServices } from '@/ui/services';

/**
 * A stand-in whose every method waits for the real object, then calls it: for services whose
 * members the caller uses are all asynchronous methods. A failed wait rejects the call.
 */
function forwarded<T extends object>(real: () => Promise<T>): T {
  return new Proxy({} as T, {
    get: (_, name) => {
      // Not a promise itself (`then`), and no conversions (symbols).
      if (name === 'then' || typeof name === 'symbol') return undefined;
      return (...args: unknown[]) => real().then((target) => (target[name as keyof T] as (...given: unknown[]) => unknown).apply(target, args));
    },
  });
}

/**
 * The services of the login page drawn before start-up has made them: the remembered sign-in is
 * read at once, and the backend, push and history calls (a login, its push token) wait for
 * `ready`, which loads and runs start-up if it has not begun.
 */
export function deferredServices(ready: () => Promise<AppServices>, session: AppServices['session']): AppServices {
  return {
    api: forwarded(() => ready().then((services) => services.api)),
    session,
    notifications: forwarded(() => ready().then((services) => services.notifications)),
    history: forwarded(() => ready().then((services) => services.history)),
    clock: systemClock,
    directions: forwarded(() => ready().then((services) => services.directions)),
  };
}
