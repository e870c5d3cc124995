import { useCallback, useEffect, useRef, useState } from 'react';

import type { ActionResult } from '../../data/sections';
import { showSnackBar } from '../../ui/snack-bar';
import { APPROVED_GREEN, REFUSED_RED } from './palette';

const RESULT_MS = 4000;

export interface TripRunner {
  /** The trips whose request or cancellation is under way, for drawing. */
  busyIds: ReadonlySet<number>;
  /** Read at once, before the next redraw: a second tap in the same frame still sees the first. */
  isBusy: (tripId: number) => boolean;
  /** False once the screen has closed. */
  isOpen: () => boolean;
  /**
   * Runs the action unless one is under way for the trip, then shows its result on green or red.
   * An answer that arrives after the screen closed changes nothing and shows nothing.
   */
  run: (tripId: number, action: () => Promise<ActionResult>) => Promise<void>;
}

export function useTripRunner(): TripRunner {
  const open = useRef(true);
  const running = useRef(new Set<number>());
  const [busyIds, setBusyIds] = useState<ReadonlySet<number>>(() => new Set());

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const run = useCallback(async (tripId: number, action: () => Promise<ActionResult>) => {
    if (running.current.has(tripId)) return;
    running.current.add(tripId);
    setBusyIds(new Set(running.current));
    let result: ActionResult;
    try {
      result = await action();
    } finally {
      running.current.delete(tripId);
      if (open.current) setBusyIds(new Set(running.current));
    }
    // The trip results' own green and red, those of the transport screen.
    if (open.current) showSnackBar(result.message, RESULT_MS, result.success ? 'success' : 'error', result.success ? APPROVED_GREEN : REFUSED_RED);
  }, []);

  const isBusy = useCallback((tripId: number) => running.current.has(tripId), []);
  const isOpen = useCallback(() => open.current, []);

  return { busyIds, isBusy, isOpen, run };
}
