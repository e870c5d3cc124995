import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs a refresh action and reports it as running until its promise settles. A second start while
 * one runs is ignored.
 */
export function useRefreshRunner(action: (() => Promise<void>) | undefined): { refreshing: boolean; refresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = useCallback(() => {
    if (!action || running.current) return;
    running.current = true;
    setRefreshing(true);
    let run: Promise<void>;
    try {
      run = Promise.resolve(action());
    } catch (error) {
      run = Promise.reject(error);
    }
    run
      // Loads report their own failures through the section state; the indicator only has to stop.
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        if (mounted.current) setRefreshing(false);
      });
  }, [action]);

  return { refreshing, refresh };
}
