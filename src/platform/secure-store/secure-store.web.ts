import type { SecureStore } from '../types';
import { checkKey, checkValue } from './secure-store-keys';

export interface WebSecureStoreDeps {
  indexedDB?: IDBFactory;
  subtle?: SubtleCrypto;
  getRandomValues?: (array: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
  dbName?: string;
  /** The database opened and read before the app's script ran (public/secure-store-warmup.js). */
  warmup?: Promise<SecureStoreWarmup>;
  /** Where the page is marked once its database exists; none when the page has no such storage. */
  marks?: Pick<Storage, 'getItem' | 'setItem'> | null;
  /**
   * How the app's other tabs hear of this one's changes (a broadcast channel named after the
   * database by default); none where the browser has no such channel.
   */
  channel?: StoreChannel | null;
}

/** The part of a broadcast channel the store uses. */
export interface StoreChannel {
  postMessage(message: StoreChange): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

/** What a tab tells the others after a change: the key changed, or every key. */
export type StoreChange = { key: string } | { all: true };

/** What public/secure-store-warmup.js leaves on the page, once its early open and read settle. */
export interface SecureStoreWarmup {
  /** Null when the page has no such database yet: then nothing is stored, and nothing is created early. */
  db: IDBDatabase | null;
  /** Set when another tab made it close the database before the store took it over. */
  closed: boolean;
  /** The stored AES key record, as read. */
  key: unknown;
  /** Every sealed value as [key, record], or null when the early read failed. */
  values: [IDBValidKey, unknown][] | null;
}

const WARMUP_GLOBAL = '__orvaneSecureStoreWarmup';

const DEFAULT_DB_NAME = 'orvane-secure';
/**
 * Set in the page's local storage once the database exists, so that the early read of a first
 * visit answers at once instead of asking the browser for its list of databases, which only
 * replies after the app's script has run.
 */
export const CREATED_MARK = 'orvane-secure-created';
const DB_VERSION = 1;
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'aes-gcm';
const IV_BYTES = 12;

type StoreName = typeof KEYS | typeof VALUES;

/** What is kept per key: never the value itself, only its ciphertext and the IV it was sealed with. */
interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function defaultChannel(dbName: string): StoreChannel | null {
  try {
    return typeof BroadcastChannel === 'function' ? new BroadcastChannel(dbName) : null;
  } catch {
    return null;
  }
}

function defaultMarks(): Pick<Storage, 'getItem' | 'setItem'> | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // Refused by the browser's settings: the early read then asks for the list of databases.
    return null;
  }
}

function openDatabase(factory: IDBFactory, name: string, onClosed: () => void): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(name, DB_VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      for (const store of [KEYS, VALUES]) {
        if (!db.objectStoreNames.contains(store)) db.createObjectStore(store);
      }
    };
    request.onsuccess = () => {
      const db = request.result;
      // Let another tab upgrade or delete the database, and reopen on next use.
      db.onversionchange = () => {
        db.close();
        onClosed();
      };
      db.onclose = onClosed;
      resolve(db);
    };
    request.onerror = () => reject(request.error);
  });
}

/** Runs body in one transaction and settles once the transaction has committed. */
function transact(db: IDBDatabase, name: StoreName, mode: IDBTransactionMode, body: (store: IDBObjectStore) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(name, mode);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    try {
      body(tx.objectStore(name));
    } catch (error) {
      tx.abort();
      reject(error);
    }
  });
}

async function getRecord(db: IDBDatabase, name: StoreName, key: string): Promise<unknown> {
  let value: unknown;
  await transact(db, name, 'readonly', (store) => {
    const request = store.get(key);
    request.onsuccess = () => {
      value = request.result;
    };
  });
  return value;
}

function isAesKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && (value as CryptoKey).type === 'secret' && (value as CryptoKey).algorithm?.name === 'AES-GCM';
}

function ivText(record: unknown): string | null {
  const iv = (record as Partial<SealedValue> | undefined)?.iv;
  return iv instanceof Uint8Array ? iv.join(',') : null;
}

export function createWebSecureStore(deps: WebSecureStoreDeps = {}): SecureStore {
  const factory = deps.indexedDB ?? globalThis.indexedDB;
  const subtleCrypto = deps.subtle ?? globalThis.crypto?.subtle;
  // Bound: the browser's getRandomValues throws when called detached from its Crypto object.
  const getRandomValues = deps.getRandomValues ?? ((array: Uint8Array<ArrayBuffer>) => globalThis.crypto.getRandomValues(array));
  const dbName = deps.dbName ?? DEFAULT_DB_NAME;
  const marks = deps.marks === undefined ? defaultMarks() : deps.marks;
  const channel = deps.channel === undefined ? defaultChannel(dbName) : deps.channel;
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();

  let dbPromise: Promise<IDBDatabase> | undefined;
  let keyPromise: Promise<CryptoKey> | undefined;
  let queue: Promise<unknown> = Promise.resolve();
  let warmupTaken: Promise<void> | undefined;
  // The records as the early read found them: each key is answered from it once, and the whole of
  // it is dropped at this store's first change, so that no read ever misses a write made here.
  let early: { records: Map<string, unknown>; answered: Set<string>; key: unknown } | null = null;
  // What was read or written here, in memory for the page's life: a second read (the session
  // token of every request) answers at once, not after a database read and a decryption, each
  // waiting for its turn behind the page's drawing. The other tabs say what they change; without
  // a channel to hear them, every read asks the database.
  const known = channel ? new Map<string, string | null>() : null;
  // Counts the other tabs' changes: a read that began before one keeps nothing.
  let heard = 0;
  channel?.addEventListener('message', ({ data }) => {
    heard += 1;
    const key = (data as { key?: unknown } | null)?.key;
    if (typeof key === 'string') known?.delete(key);
    else known?.clear();
  });
  const announce = (change: StoreChange) => {
    try {
      channel?.postMessage(change);
    } catch {
      // A closed channel: the other tabs read the database on their next start.
    }
  };

  const platform = (): { factory: IDBFactory; subtle: SubtleCrypto } => {
    if (!factory || !subtleCrypto) {
      // WebCrypto is missing outside secure contexts (plain http other than localhost).
      throw new Error('Secure storage needs IndexedDB and WebCrypto in a secure context.');
    }
    return { factory, subtle: subtleCrypto };
  };
  const subtle = (): SubtleCrypto => platform().subtle;

  const onClosed = () => {
    dbPromise = undefined;
    keyPromise = undefined;
    early = null;
    // Closed for another tab's upgrade or deletion: what it holds now is unknown.
    known?.clear();
  };

  const takeOver = async (): Promise<void> => {
    platform();
    const state = deps.warmup ? await deps.warmup.catch(() => null) : null;
    if (!state || state.closed) return;
    const { db } = state;
    if (db) {
      db.onversionchange = () => {
        db.close();
        onClosed();
      };
      db.onclose = onClosed;
      dbPromise = Promise.resolve(db);
    }
    if (state.values) {
      early = { records: new Map(state.values.map(([key, record]) => [String(key), record])), answered: new Set(), key: state.key };
    }
  };
  // Settled before the first operation: the early open, if any, is taken over once.
  const warmedUp = (): Promise<void> => (warmupTaken ??= takeOver());

  // Opened on first use (or taken over from the early open), then kept for the life of the page.
  const database = async (): Promise<IDBDatabase> => {
    await warmedUp();
    dbPromise ??= openDatabase(platform().factory, dbName, onClosed).then(
      (db) => {
        try {
          marks?.setItem(CREATED_MARK, '1');
        } catch {
          // Storage full or refused: the next start asks for the list of databases instead.
        }
        return db;
      },
      (error: unknown) => {
        dbPromise = undefined;
        throw error;
      },
    );
    return dbPromise;
  };

  const loadOrCreateKey = async (): Promise<CryptoKey> => {
    const db = await database();
    const stored = isAesKey(early?.key) ? early.key : await getRecord(db, KEYS, KEY_ID);
    if (isAesKey(stored)) return stored;
    // Not extractable: script on the page can use the key but never read its bytes.
    const candidate = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Checked again inside one read-write transaction, so that two tabs starting together
    // settle on one key instead of each sealing values with its own.
    let chosen = candidate;
    await transact(db, KEYS, 'readwrite', (store) => {
      const request = store.get(KEY_ID);
      request.onsuccess = () => {
        if (isAesKey(request.result)) chosen = request.result;
        else store.put(candidate, KEY_ID);
      };
    });
    return chosen;
  };

  const cryptoKey = (): Promise<CryptoKey> => {
    keyPromise ??= loadOrCreateKey().catch((error: unknown) => {
      keyPromise = undefined;
      throw error;
    });
    return keyPromise;
  };

  const readRecord = async (key: string): Promise<unknown> => {
    await warmedUp();
    if (early && !early.answered.has(key)) {
      early.answered.add(key);
      return early.records.get(key);
    }
    return getRecord(await database(), VALUES, key);
  };

  // Each operation waits for the previous one, so that writes land in the order they were made
  // (encryption is asynchronous) and a read sees every write made before it.
  const enqueue = <T>(task: () => Promise<T>): Promise<T> => {
    const result = queue.then(task);
    queue = result.catch(() => undefined);
    return result;
  };

  const remove = async (key: string): Promise<void> => {
    known?.delete(key);
    const db = await database();
    early = null;
    await transact(db, VALUES, 'readwrite', (store) => {
      store.delete(key);
    });
    known?.set(key, null);
    announce({ key });
  };

  const discardIfUnchanged = async (key: string, failed: unknown): Promise<void> => {
    known?.delete(key);
    const db = await database();
    early = null;
    const failedIv = ivText(failed);
    // Another tab may have written a good value since the failed one was read.
    await transact(db, VALUES, 'readwrite', (store) => {
      const request = store.get(key);
      request.onsuccess = () => {
        if (request.result !== undefined && ivText(request.result) === failedIv) store.delete(key);
      };
    });
  };

  return {
    read(key) {
      return enqueue(async () => {
        checkKey(key);
        const kept = known?.get(key);
        if (kept !== undefined) return kept;
        const heardBefore = heard;
        const keep = (value: string | null) => {
          if (heard === heardBefore) known?.set(key, value);
          return value;
        };
        const record = await readRecord(key);
        if (record === undefined) return keep(null);
        const aesKey = await cryptoKey();
        try {
          const { iv, data } = record as SealedValue;
          // The key name is authenticated too, so a record copied under another name is refused.
          const plain = await subtle().decrypt({ name: 'AES-GCM', iv, additionalData: encoder.encode(key) }, aesKey, data);
          return keep(decoder.decode(plain));
        } catch {
          // Sealed with a key that is gone, or damaged: it can never be read, so it is dropped.
          await discardIfUnchanged(key, record);
          return null;
        }
      });
    },

    write(key, value) {
      return enqueue(async () => {
        checkKey(key);
        checkValue(value);
        if (value === null) return remove(key);
        known?.delete(key);
        const aesKey = await cryptoKey();
        const iv = getRandomValues(new Uint8Array(IV_BYTES));
        const data = await subtle().encrypt({ name: 'AES-GCM', iv, additionalData: encoder.encode(key) }, aesKey, encoder.encode(value));
        const sealed: SealedValue = { iv, data };
        const db = await database();
        early = null;
        await transact(db, VALUES, 'readwrite', (store) => {
          store.put(sealed, key);
        });
        known?.set(key, value);
        announce({ key });
      });
    },

    delete(key) {
      return enqueue(async () => {
        checkKey(key);
        await remove(key);
      });
    },

    deleteAll() {
      return enqueue(async () => {
        await warmedUp();
        // Nothing to clear when the early read found no value and nothing was written here since;
        // nothing changes, so later reads are still answered from the early read.
        if (early?.records.size === 0) return;
        early = null;
        known?.clear();
        const db = await database();
        await transact(db, VALUES, 'readwrite', (store) => {
          store.clear();
        });
        announce({ all: true });
      });
    },
  };
}

/** Takes the early open up once: a second store (none is made in the app) opens for itself. */
function takeWarmup(): Promise<SecureStoreWarmup> | undefined {
  const page = globalThis as { [WARMUP_GLOBAL]?: Promise<SecureStoreWarmup> };
  const warmup = page[WARMUP_GLOBAL];
  delete page[WARMUP_GLOBAL];
  return warmup;
}

let shared: SecureStore | null = null;

/** The app's one store, made on first use. */
export function createSecureStore(): SecureStore {
  shared ??= createWebSecureStore({ warmup: takeWarmup() });
  return shared;
}

/**
 * Whether this browser is known, without opening the database, to hold nothing for the app: the
 * page was never marked as having created it (a first visit). Unknown, and so false, when the
 * page's local storage cannot be read.
 */
export function holdsNothingYet(marks: Pick<Storage, 'getItem'> | null = defaultMarks()): boolean {
  try {
    return marks !== null && marks.getItem(CREATED_MARK) !== '1';
  } catch {
    return false;
  }
}
