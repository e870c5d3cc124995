import type { Haptics } from './haptics';

export type { Haptics } from './haptics';

export type HapticKind = keyof Haptics;

/**
 * Records the feedback asked for, in order. A screen test stands it in for the device's:
 *
 *   jest.mock('@/platform/haptics/haptics', () => jest.requireActual('@/platform/haptics/haptics.fake'));
 *
 * and reads `haptics.calls` from this module.
 */
export class FakeHaptics implements Haptics {
  readonly calls: HapticKind[] = [];

  selection(): Promise<void> {
    return this.record('selection');
  }

  mediumImpact(): Promise<void> {
    return this.record('mediumImpact');
  }

  error(): Promise<void> {
    return this.record('error');
  }

  /** Forgets what was recorded. */
  reset(): void {
    this.calls.length = 0;
  }

  private record(kind: HapticKind): Promise<void> {
    this.calls.push(kind);
    return Promise.resolve();
  }
}

export const haptics = new FakeHaptics();
