import { useCallback, useEffect, useRef, useState } from 'react';

import type { ActionResult } from '@/data/sections';

import { showSnackBar } from '../snack-bar';

const RESULT_MS = 4000;

/** The bar colours of a screen's results, where its messages have their own. */
export interface ResultColors {
  success: string;
  failure: string;
}

export interface ActionRunner {
  /** The items whose action is under way, for drawing. */
  busyIds: ReadonlySet<number>;
  /**
   * Puts one question to the parent (a sheet, a dialog) before an item's action. Null when it
   * was not asked (another question is open, or the item's action is under way: a second tap in
   * the same frame still sees the first) or when the screen closed before the answer came.
   */
  ask: <T>(id: number, question: () => Promise<T> | T) => Promise<{ answer: T } | null>;
  /**
   * Runs the item's action unless one is under way for it, then shows its result on the screen's
   * green or red. An answer that arrives after the screen closed changes nothing and shows nothing.
   */
  run: (id: number, action: () => Promise<ActionResult>) => Promise<void>;
}

/** The busy marks, the one-question-at-a-time guard and the result bars of a screen's item actions. */
export function useActionRunner({ success, failure }: ResultColors): ActionRunner {
  const open = useRef(true);
  const asking = useRef(false);
  // Read at once by the guards; the state copy redraws the cards.
  const running = useRef(new Set<number>());
  const [busyIds, setBusyIds] = useState<ReadonlySet<number>>(() => new Set());

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const ask = useCallback(async <T>(id: number, question: () => Promise<T> | T): Promise<{ answer: T } | null> => {
    if (asking.current || running.current.has(id)) return null;
    asking.current = true;
    let answer: T;
    try {
      answer = await question();
    } finally {
      asking.current = false;
    }
    return open.current ? { answer } : null;
  }, []);

  const run = useCallback(
    async (id: number, action: () => Promise<ActionResult>) => {
      if (running.current.has(id)) return;
      running.current.add(id);
      setBusyIds(new Set(running.current));
      let result: ActionResult;
      try {
        result = await action();
      } finally {
        running.current.delete(id);
        if (open.current) setBusyIds(new Set(running.current));
      }
      if (open.current) showSnackBar(result.message, RESULT_MS, result.success ? 'success' : 'error', result.success ? success : failure);
    },
    [success, failure],
  );

  return { busyIds, ask, run };
}
