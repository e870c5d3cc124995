import type { Connectivity } from '../types';
import { ConnectivityState } from './connectivity-state';

/** The browser's own flag and its online / offline events. */
export function createConnectivity(page: Window | undefined = globalThis.window): Connectivity {
  const state = new ConnectivityState(page?.navigator?.onLine !== false);
  page?.addEventListener('online', () => state.set(true));
  page?.addEventListener('offline', () => state.set(false));
  return state;
}
