import { useEffect, useState } from 'react';

type GestureParts = typeof import('./gesture-parts');

let loaded: GestureParts | null = null;
let loading: Promise<GestureParts> | null = null;

/** Fetches the sheet and photo-viewer code once; a failed fetch is tried again on the next call. */
export function loadGestureParts(): Promise<GestureParts> {
  loading ??= import('./gesture-parts').then(
    (parts) => (loaded = parts),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The loaded parts, or null while they are not there yet. `wanted` starts the fetch; each new value
 * of it (a count of requests, say) tries again after a failure.
 */
export function useGestureParts(wanted: boolean | number): GestureParts | null {
  const [parts, setParts] = useState(loaded);
  useEffect(() => {
    if (!wanted || parts) return;
    let live = true;
    loadGestureParts().then(
      (found) => live && setParts(found),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wanted, parts]);
  return parts ?? loaded;
}
