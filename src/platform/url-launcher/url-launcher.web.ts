import { isMapsAddress } from '../maps/maps-address';
import type { UrlLauncher } from '../types';

export type { UrlLauncher } from '../types';

/** Opens maps addresses in a new tab that cannot reach back into the app; refuses any other. */
export const urlLauncher: UrlLauncher = {
  canOpen(url) {
    return Promise.resolve(isMapsAddress(url) && typeof window !== 'undefined' && typeof window.open === 'function');
  },
  open(url) {
    if (!isMapsAddress(url) || typeof window === 'undefined' || typeof window.open !== 'function') return Promise.resolve(false);
    try {
      // With "noopener" the browser returns null even when the tab opened: the call is the outcome.
      window.open(url, '_blank', 'noopener,noreferrer');
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  },
};
