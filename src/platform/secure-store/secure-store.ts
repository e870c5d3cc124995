import * as ExpoSecureStore from 'expo-secure-store';

import { APP_KEYS, INDEX_KEY } from '../storage-keys';
import type { SecureStore } from '../types';
import { checkKey, checkValue, isValidKey } from './secure-store-keys';

/** The three calls of the native module that this adapter uses; tests pass an in-memory one. */
export type SecureStoreBackend = Pick<typeof ExpoSecureStore, 'getItemAsync' | 'setItemAsync' | 'deleteItemAsync'>;

// No biometric prompt on any read or write; keychainAccessible only matters on iOS.
const OPTIONS: ExpoSecureStore.SecureStoreOptions = { requireAuthentication: false };

// One queue per backend, shared by every store made over it, so that no two read-modify-write
// cycles of the index interleave and drop each other's entries.
const queues = new WeakMap<SecureStoreBackend, Promise<unknown>>();

function enqueue<T>(backend: SecureStoreBackend, task: () => Promise<T>): Promise<T> {
  const tail = queues.get(backend) ?? Promise.resolve();
  const result = tail.then(task);
  // A failed operation must not block the ones queued after it.
  queues.set(
    backend,
    result.catch(() => undefined),
  );
  return result;
}

async function readIndex(backend: SecureStoreBackend): Promise<string[]> {
  const raw = await backend.getItemAsync(INDEX_KEY, OPTIONS);
  if (raw === null) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    // Entries that are not valid keys could never be deleted, so they are dropped.
    return Array.isArray(parsed) ? parsed.filter(isValidKey) : [];
  } catch {
    // A damaged index is rebuilt from the next writes; deleteAll still covers the known keys.
    return [];
  }
}

function writeIndex(backend: SecureStoreBackend, keys: readonly string[]): Promise<void> {
  return backend.setItemAsync(INDEX_KEY, JSON.stringify(keys), OPTIONS);
}

export function createNativeSecureStore(backend: SecureStoreBackend = ExpoSecureStore): SecureStore {
  const remove = async (key: string): Promise<void> => {
    await backend.deleteItemAsync(key, OPTIONS);
    // Unlisted only after the value is gone: an interruption in between leaves a listed key
    // without a value, which is harmless, never a value that deleteAll would miss.
    const index = await readIndex(backend);
    if (index.includes(key)) {
      await writeIndex(
        backend,
        index.filter((k) => k !== key),
      );
    }
  };

  return {
    // Reads go through the queue too, so a read sees every write issued before it.
    read(key) {
      return enqueue(backend, async () => {
        checkKey(key);
        return backend.getItemAsync(key, OPTIONS);
      });
    },

    write(key, value) {
      return enqueue(backend, async () => {
        checkKey(key);
        checkValue(value);
        if (value === null) return remove(key);
        // Listed before the value is written, for the same reason as in remove.
        const index = await readIndex(backend);
        if (!index.includes(key)) await writeIndex(backend, [...index, key]);
        await backend.setItemAsync(key, value, OPTIONS);
      });
    },

    delete(key) {
      return enqueue(backend, async () => {
        checkKey(key);
        await remove(key);
      });
    },

    deleteAll() {
      return enqueue(backend, async () => {
        // The app's own keys too, even when the index is missing or out of date (written before the
        // index existed, or the index was lost).
        const keys = new Set([...(await readIndex(backend)), ...APP_KEYS]);
        const results = await Promise.allSettled([...keys].map((key) => backend.deleteItemAsync(key, OPTIONS)));
        const failure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
        // The index goes last and only when everything else is gone, so a retry finds the rest.
        if (failure) throw failure.reason;
        await backend.deleteItemAsync(INDEX_KEY, OPTIONS);
      });
    },
  };
}

let shared: SecureStore | null = null;

/** The app's one store: the UI and a background task running beside it share its write order. */
export function createSecureStore(): SecureStore {
  shared ??= createNativeSecureStore();
  return shared;
}

/** Whether the store is known, without asking it, to hold nothing: never on a phone, whose store always answers. */
export function holdsNothingYet(): boolean {
  return false;
}
