import { useSyncExternalStore } from 'react';

import { ParentStore } from '../data/parent-store';

/** The app-wide store; the calling view re-renders whenever the store notifies. */
export function useParentStore(): ParentStore {
  const store = ParentStore.instance;
  useSyncExternalStore(store.subscribe, () => store.version);
  return store;
}
