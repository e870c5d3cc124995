import { useRef, useSyncExternalStore } from 'react';

import { ParentStore } from '../data/parent-store';

/** Equal when both are the same value, or arrays or plain objects whose members are the same values. */
export function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every((key) => Object.prototype.hasOwnProperty.call(recordB, key) && Object.is(recordA[key], recordB[key]));
}

/**
 * What the calling view reads from the app-wide store; the view re-renders only when that
 * changes (compared member by member), and follows the instance that replaces a dropped one.
 */
export function useParentStore<T>(selector: (store: ParentStore) => T, isEqual: (a: T, b: T) => boolean = shallowEqual): T {
  const store = ParentStore.instance;
  const last = useRef<{ value: T } | null>(null);
  const getSnapshot = () => {
    const next = selector(ParentStore.instance);
    if (last.current && isEqual(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  };
  return useSyncExternalStore(store.subscribe, getSnapshot);
}

/**
 * The store itself, for its actions; the view re-renders only when the instance is replaced
 * (at logout), never for the store's own changes.
 */
export function useParentStoreActions(): ParentStore {
  const store = ParentStore.instance;
  return useSyncExternalStore(store.subscribe, () => ParentStore.instance);
}
