import { createContext, useContext, useSyncExternalStore } from 'react';

/** A time that moves once a second; views that show it subscribe, nothing else re-renders. */
export interface SecondClock {
  readonly now: () => Date;
  readonly subscribe: (listener: () => void) => () => void;
  /** Starts the ticks; the answer stops them. */
  readonly start: () => () => void;
}

export function createSecondClock(read: () => Date): SecondClock {
  let current = read();
  const listeners = new Set<() => void>();
  return {
    now: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    start() {
      const timer = setInterval(() => {
        current = read();
        listeners.forEach((listener) => listener());
      }, 1000);
      return () => clearInterval(timer);
    },
  };
}

/** The clock of the screen on display; set by `SecondClockProvider`. */
export const SecondClockContext = createContext<SecondClock | null>(null);

/** The clock's time; the calling view re-renders on every tick. */
export function useNow(): Date {
  const clock = useContext(SecondClockContext);
  if (!clock) throw new Error('useNow needs a SecondClockProvider above it.');
  return useSyncExternalStore(clock.subscribe, clock.now);
}
