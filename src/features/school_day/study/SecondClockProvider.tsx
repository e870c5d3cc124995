import { useEffect, useState, type ReactNode } from 'react';

import { createSecondClock, SecondClockContext } from './second-clock';

/** Owns the screen's clock: set when created, ticking from opening to closing. */
export function SecondClockProvider({ now, children }: { now: () => Date; children: ReactNode }) {
  // The clock reads the time source it was created with; a later prop is a new function, not a new source.
  const [clock] = useState(() => createSecondClock(now));
  useEffect(() => clock.start(), [clock]);
  return <SecondClockContext.Provider value={clock}>{children}</SecondClockContext.Provider>;
}
