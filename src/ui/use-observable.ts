import { useSyncExternalStore } from 'react';

export interface Observable {
  subscribe(listener: () => void): () => void;
  readonly version: number;
}

/** Re-renders the calling view whenever the observable announces a change. */
export function useObservable<T extends Observable>(observable: T): T {
  useSyncExternalStore(
    (listener) => observable.subscribe(listener),
    () => observable.version,
  );
  return observable;
}
