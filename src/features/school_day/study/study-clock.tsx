import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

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

const ClockContext = createContext<SecondClock | null>(null);

/** Owns the screen's clock: set when created, ticking from opening to closing. */
export function SecondClockProvider({ now, children }: { now: () => Date; children: ReactNode }) {
  // The clock reads the time source it was created with; a later prop is a new function, not a new source.
  const [clock] = useState(() => createSecondClock(now));
  useEffect(() => clock.start(), [clock]);
  return <ClockContext.Provider value={clock}>{children}</ClockContext.Provider>;
}

/** The clock's time; the calling view re-renders on every tick. */
export function useNow(): Date {
  const clock = useContext(ClockContext);
  if (!clock) throw new Error('useNow needs a SecondClockProvider above it.');
  return useSyncExternalStore(clock.subscribe, clock.now);
}
