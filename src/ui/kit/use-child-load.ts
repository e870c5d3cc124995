import { useEffect, useRef } from 'react';

import { useParentStore } from '../use-parent-store';

/**
 * Runs a screen's opening load, and runs it again when the parent picks another child while the
 * screen is open: the switch empties the child's sections, and the load (not forced) fetches
 * what is missing. The first selection, which the opening load makes itself when it has to load
 * the children, starts nothing more: that load already fetches for that child, and a second one
 * would retry a failure before the parent has seen it.
 *
 * `load` must be stable (`useCallback`) and keep to the store's non-forced loads.
 */
export function useChildLoad(load: () => unknown): void {
  const studentId = useParentStore((state) => state.selectedChild?.studentId);
  const last = useRef<{ load: () => unknown; studentId: number | undefined } | null>(null);

  useEffect(() => {
    const previous = last.current;
    last.current = { load, studentId };
    if (previous?.load === load && previous.studentId === undefined) return;
    void load();
  }, [load, studentId]);
}
