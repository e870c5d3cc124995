import type { Haptics } from './haptics';

export type { Haptics } from './haptics';

// Milliseconds of vibration, or on/off patterns; a browser without a vibrator ignores them.
const SELECTION = 10;
const MEDIUM_IMPACT = 25;
const ERROR = [40, 60, 40];

function vibrate(pattern: number | number[]): Promise<void> {
  try {
    // Desktop browsers and some mobile ones have no vibration at all.
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(pattern);
  } catch {
    // A browser may refuse outright (no user gesture yet, a frame without the permission).
  }
  return Promise.resolve();
}

export const haptics: Haptics = {
  selection: () => vibrate(SELECTION),
  mediumImpact: () => vibrate(MEDIUM_IMPACT),
  error: () => vibrate(ERROR),
};
