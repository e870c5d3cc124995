/*
 * Tests the browser's secure store against an in-memory IndexedDB and the real Web Crypto, so
 * sealing and key storage are exercised for real. Stores made by newStore within one test share a
 * database and a channel hub and so behave like tabs of one browser, while raw looks at the stored
 * records behind their backs. The later groups cover the mark that tells a first visit, and the
 * page's early-open script, whose result a store takes over. That script has to run after a test
 * has prepared the database, because it reads what is there at that moment.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { IDBFactory } from 'fake-indexeddb';

import { CREATED_MARK, createWebSecureStore, holdsNothingYet, type SecureStoreWarmup, type StoreChannel } from './secure-store.web';

/**
 * The early-open script is not given this name, yet the stores below expect its data, so the name
 * it opens must stay equal to this one.
 */
const DB_NAME = 'orvane-secure';
const { subtle } = globalThis.crypto;
const getRandomValues = (array: Uint8Array<ArrayBuffer>) => globalThis.crypto.getRandomValues(array);

/** The tabs' broadcast channel: a message reaches every other channel at once, never its sender. */
function channelHub() {
  const listeners: { channel: StoreChannel; listener: (event: { data: unknown }) => void }[] = [];
  return {
    open(): StoreChannel {
      const channel: StoreChannel = {
        // Listeners run inside postMessage itself, whereas a real BroadcastChannel delivers later.
        // Once the sender's call has resolved, the other stores have heard any message it posted.
        postMessage: (data) => listeners.filter((l) => l.channel !== channel).forEach(({ listener }) => listener({ data })),
        addEventListener: (_, listener) => listeners.push({ channel, listener }),
      };
      return channel;
    },
  };
}

let indexedDB: IDBFactory;
let tabs: ReturnType<typeof channelHub>;
// newStore reads both variables when it is called, so stores within a test share them and nothing
// carries over to the next test.
beforeEach(() => {
  indexedDB = new IDBFactory();
  tabs = channelHub();
});

/**
 * Opens its own channel each time. Two stores on one channel would not hear each other, since the
 * hub skips the sender's channel.
 */
const newStore = () => createWebSecureStore({ indexedDB, subtle, getRandomValues, dbName: DB_NAME, channel: tabs.open() });

function promised<T>(request: IDBRequest<T>): Promise<T> {
  // Handlers are attached in the same turn in which the request was made, before its result event
  // can fire.
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Direct access to the database, as a person opening the browser's storage would have. */
async function raw() {
  // Without a version this opens the database as it is. If none exists, IndexedDB would create an
  // empty one without the object stores, so a store must have written first.
  const db = await promised(indexedDB.open(DB_NAME));
  const store = (name: string, mode: IDBTransactionMode = 'readonly') => db.transaction(name, mode).objectStore(name);
  return {
    all: async (name: string) => {
      const keys = await promised(store(name).getAllKeys());
      const values = await promised(store(name).getAll());
      // getAllKeys and getAll both return in key order, so equal positions belong to the same
      // record.
      return keys.map((key, i) => [String(key), values[i]] as const);
    },
    get: (name: string, key: string) => promised(store(name).get(key)),
    put: (name: string, key: string, value: unknown) => promised(store(name, 'readwrite').put(value, key)),
    close: () => db.close(),
  };
}

function bytesOf(value: unknown): Uint8Array | null {
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  // A view may cover just part of its buffer, so its offset and length are kept.
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  return null;
}

function containsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  // The bound includes the last position where the needle still fits, so a match at the very end
  // is found.
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

/** Whether secret appears anywhere in value, as text or as UTF-8 bytes. */
function leaks(value: unknown, secret: string): boolean {
  if (typeof value === 'string') return value.includes(secret);
  // Bytes are tested before the walk over properties: Object.values of an ArrayBuffer is empty and
  // would hide its content.
  const bytes = bytesOf(value);
  if (bytes) return containsBytes(bytes, new TextEncoder().encode(secret));
  if (typeof value === 'object' && value !== null) return Object.values(value).some((v) => leaks(v, secret));
  return false;
}

describe('web secure store', () => {
  it.each([
    ['plain text', 'eyJhbGciOiJIUzI1NiJ9.payload.signature'],
    ['an empty string', ''],
    ['Arabic and emoji', 'وليّ الأمر 👨‍👩‍👧'],
    ['a long value', 'x'.repeat(100_000)],
  ])('round-trips %s, overwrites it, and null or delete removes it', async (_, value) => {
    const store = newStore();

    await store.write('access_token', 'previous');
    await store.write('access_token', value);
    // The empty string must come back as an empty string, not as null, which means that nothing is
    // stored.
    expect(await store.read('access_token')).toBe(value);

    await store.write('access_token', null);
    expect(await store.read('access_token')).toBeNull();
    await store.write('access_token', value);
    await store.delete('access_token');
    expect(await store.read('access_token')).toBeNull();
  });

  it('a second store over the same database reads what the first wrote, with the same key', async () => {
    const first = newStore();
    await first.write('parent_name', 'Amina');
    const keyBefore = await (await raw()).all('keys');

    // AES-GCM refuses data sealed with a different key, so a correct read already shows that the
    // saved key was reused.
    expect(await newStore().read('parent_name')).toBe('Amina');
    expect(await (await raw()).all('keys')).toEqual(keyBefore);
  });

  it('two stores starting together on an empty database settle on one key', async () => {
    const a = newStore();
    const b = newStore();

    // Neither store finds a key at the start, so both may make one. Each has to end up using the
    // one that was saved, or the crossed reads below would fail.
    await Promise.all([a.write('from_a', 'A'), b.write('from_b', 'B')]);

    expect(await b.read('from_a')).toBe('A');
    expect(await a.read('from_b')).toBe('B');
    expect(await (await raw()).all('keys')).toHaveLength(1);
  });

  it('keeps writes in the order they were made', async () => {
    const store = newStore();
    // Started without waiting. Encryption is asynchronous, so the order has to be kept by the
    // store and not by how fast each write finishes.
    const writes = Array.from({ length: 10 }, (_, i) => store.write('expires_at', `v${i}`));
    // Issued while the ten writes are still pending, it must wait for them and return the last
    // one.
    const read = store.read('expires_at');
    await Promise.all(writes);
    expect(await read).toBe('v9');
  });

  it('stores no value in the clear, and seals each write with its own 12-byte IV', async () => {
    // Mixes Arabic and ASCII, so the byte search also covers characters that take several bytes in
    // UTF-8.
    const secret = 'كلمة-سر-Secret-123';
    const store = newStore();
    await store.write('access_token', secret);
    await store.write('saved_identifier', secret);

    // The probe itself must find the secret where it is present.
    expect(leaks({ nested: [new TextEncoder().encode(`..${secret}..`).buffer] }, secret)).toBe(true);
    const db = await raw();
    const records = [...(await db.all('values')), ...(await db.all('keys'))];
    // Two sealed values and the one key. The count keeps the next check from passing on an empty
    // list.
    expect(records).toHaveLength(3);
    expect(records.some(([, value]) => leaks(value, secret))).toBe(false);

    const ivs = (await db.all('values')).map(([, value]) => bytesOf((value as { iv: unknown }).iv));
    expect(ivs.map((iv) => iv?.length)).toEqual([12, 12]);
    // The same text under the same key still needs a new IV, because repeating one breaks the
    // secrecy of AES-GCM.
    expect(ivs[0]).not.toEqual(ivs[1]);
  });

  it('keeps a non-extractable AES-GCM 256 key', async () => {
    await newStore().write('remember_me', 'true');

    const [[, key]] = await (await raw()).all('keys');
    expect(key).toMatchObject({ type: 'secret', extractable: false, algorithm: { name: 'AES-GCM', length: 256 } });
    // The page can use the key to encrypt and decrypt, but the platform refuses to hand out its
    // bytes.
    await expect(subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
  });

  it('deleteAll empties the store, which stays usable', async () => {
    const store = newStore();
    await store.write('access_token', 't');
    await store.write('custom_key', 'c');

    await store.deleteAll();

    expect(await (await raw()).all('values')).toEqual([]);
    expect(await store.read('access_token')).toBeNull();
    await store.write('access_token', 'again');
    // Read by a new store, so the key that sealed the value must have been saved too and not just
    // held in memory.
    expect(await newStore().read('access_token')).toBe('again');
  });

  type Db = Awaited<ReturnType<typeof raw>>;
  it.each<[string, (db: Db) => Promise<unknown>]>([
    [
      'its key was lost and replaced',
      async (db) => {
        // Saved under the old key's id, so the store finds a usable key whose decryption fails on
        // the authentication tag.
        const other = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        const [[id]] = await db.all('keys');
        return db.put('keys', id, other);
      },
    ],
    [
      'its ciphertext was altered',
      async (db) => {
        const record = (await db.get('values', 'access_token')) as { iv: Uint8Array; data: ArrayBuffer };
        // Flipping one bit is enough for AES-GCM to refuse the record. The record read is a copy,
        // so it has to be put back.
        new Uint8Array(record.data)[0] ^= 1;
        return db.put('values', 'access_token', record);
      },
    ],
    ['it was copied from another key', async (db) => db.put('values', 'access_token', await db.get('values', 'parent_id'))],
    ['it is not a sealed record', (db) => db.put('values', 'access_token', 'plain')],
  ])('a value that cannot be decrypted because %s reads as null and is removed', async (_, damage) => {
    const store = newStore();
    await store.write('access_token', 'secret');
    // Gives the copying case a valid record to copy. It was sealed with the same key, so its
    // refusal shows that a record is accepted only under the name it was written for.
    await store.write('parent_id', '42');
    const db = await raw();
    await damage(db);

    // A new store, as after a reload: the first one holds its key in memory.
    const reloaded = newStore();
    expect(await reloaded.read('access_token')).toBeNull();
    // The unreadable record is gone from the database, not merely reported as null.
    expect(await db.get('values', 'access_token')).toBeUndefined();
    await reloaded.write('access_token', 'fresh');
    expect(await reloaded.read('access_token')).toBe('fresh');
    db.close();
  });

  it('opens the database on first use, and only once', async () => {
    const open = jest.fn((name: string, version?: number) => indexedDB.open(name, version));
    // Offers nothing but open, so a call to another method of the factory would fail the test.
    const store = createWebSecureStore({ indexedDB: { open } as unknown as IDBFactory, subtle, getRandomValues, channel: null });
    expect(open).not.toHaveBeenCalled();

    // The four calls start together, before the database is open, so they have to share one
    // opening.
    await Promise.all([store.read('a'), store.write('b', 'v'), store.read('b'), store.deleteAll()]);

    expect(open).toHaveBeenCalledTimes(1);
  });

  describe('what it has read or written, kept in memory', () => {
    /** A store whose database reads and decryptions are counted. */
    function counted(channel: StoreChannel | null) {
      const decrypt = jest.fn((...args: Parameters<SubtleCrypto['decrypt']>) => subtle.decrypt(...args));
      // Spreading copies own properties only, while the methods of SubtleCrypto live on its
      // prototype. The ones needed are therefore added by hand, bound because they must be called
      // on the real object.
      const countedSubtle = { ...subtle, decrypt, encrypt: subtle.encrypt.bind(subtle), generateKey: subtle.generateKey.bind(subtle) };
      const store = createWebSecureStore({ indexedDB, subtle: countedSubtle as SubtleCrypto, getRandomValues, dbName: DB_NAME, channel });
      return { store, decrypt };
    }

    it('answers a second read, and a read after a write or delete made here, without decrypting again', async () => {
      // Written by a different store, so the counted one starts with nothing in memory and must
      // decrypt once.
      await newStore().write('access_token', 'tok');
      const { store, decrypt } = counted(tabs.open());

      expect(await store.read('access_token')).toBe('tok');
      expect(await store.read('access_token')).toBe('tok');
      await store.write('parent_id', '42');
      expect(await store.read('parent_id')).toBe('42');
      await store.delete('access_token');
      expect(await store.read('access_token')).toBeNull();
      // Just the first read decrypts; the others are answered from what was read, written or
      // deleted here.
      expect(decrypt).toHaveBeenCalledTimes(1);
    });

    it.each<[string, (other: ReturnType<typeof newStore>) => Promise<void>, string | null]>([
      ['writes', (other) => other.write('access_token', 'from another tab'), 'from another tab'],
      ['deletes', (other) => other.delete('access_token'), null],
      ['clears', (other) => other.deleteAll(), null],
    ])('reads the database again once another tab says it %s the key', async (_, change, expected) => {
      const store = newStore();
      await store.write('access_token', 'old');
      expect(await store.read('access_token')).toBe('old');

      // The new store has its own channel and so acts as the other tab. Its message makes the
      // first store forget the old value.
      await change(newStore());

      expect(await store.read('access_token')).toBe(expected);
    });

    it('keeps nothing from a read during which another tab changed the store', async () => {
      await newStore().write('access_token', 'old');
      const store = newStore();
      const reading = store.read('access_token');
      await newStore().write('access_token', 'new');
      // This read may return either value, so its result is not checked. What matters is that an
      // old value it may have picked up is not remembered.
      await reading;

      expect(await store.read('access_token')).toBe('new');
    });

    it('without a channel to hear the other tabs, asks the database at every read', async () => {
      const { store, decrypt } = counted(null);
      await store.write('access_token', 'old');
      expect(await store.read('access_token')).toBe('old');

      await createWebSecureStore({ indexedDB, subtle, getRandomValues, dbName: DB_NAME, channel: null }).write('access_token', 'new');

      expect(await store.read('access_token')).toBe('new');
      // One decryption per read. Even the store's own write is not remembered, because a later
      // change elsewhere would go unheard.
      expect(decrypt).toHaveBeenCalledTimes(2);
    });
  });

  it('rejects an invalid key rather than storing it', async () => {
    const store = newStore();
    // The call must return a rejected promise; an error thrown directly would fail the test before
    // rejects could see it.
    await expect(store.write('a b', 'v')).rejects.toThrow(TypeError);
    await expect(store.read('a b')).rejects.toThrow(TypeError);
  });
});

describe('a page known to hold nothing, without opening the database', () => {
  // Answers only for the real name of the mark, so looking up a different name would read as never
  // marked.
  const storage = (mark: string | null) => ({ getItem: (name: string) => (name === CREATED_MARK ? mark : null) });
  // Browsers can refuse storage by throwing. That has to count as "not known to be empty", since a
  // wrong true would pass over a saved session.
  const refusing = {
    getItem: () => {
      throw new Error('SecurityError');
    },
  };

  // Only a readable page without the mark is a first visit: a store that may hold a session is asked.
  it.each([
    ['never marked', storage(null), true],
    ['marked once the database was made', storage('1'), false],
    ['without local storage', null, false],
    ['local storage refused', refusing, false],
  ])('%s', (_, marks, empty) => {
    expect(holdsNothingYet(marks)).toBe(empty);
  });
});

describe('web secure store taking over the early open of the page', () => {
  // Read as text because it is a plain page script and not a module that could be imported.
  const warmupScript = readFileSync(join(__dirname, '../../../public/secure-store-warmup.js'), 'utf8');

  /** Runs the page's early-open script as the browser would, before the app's own script. */
  function runWarmupScript(localStorage?: Pick<Storage, 'getItem' | 'setItem'>): Promise<SecureStoreWarmup> {
    const page: {
      indexedDB: IDBFactory;
      localStorage?: Pick<Storage, 'getItem' | 'setItem'>;
      __orvaneSecureStoreWarmup?: Promise<SecureStoreWarmup>;
    } = {
      indexedDB,
      localStorage,
    };
    // The script's window is this small object, so what it leaves there can be picked up without
    // touching the test's globals.
    new Function('window', warmupScript)(page);
    return page.__orvaneSecureStoreWarmup!;
  }

  /** A store over the shared database that counts its own opens. */
  function storeWith(warmup: Promise<SecureStoreWarmup>, marks: Pick<Storage, 'getItem' | 'setItem'> | null = null) {
    // Counts only the store's own openings; the script opens through the shared factory directly.
    const open = jest.fn((name: string, version?: number) => indexedDB.open(name, version));
    const store = createWebSecureStore({
      indexedDB: { open } as unknown as IDBFactory,
      subtle,
      getRandomValues,
      dbName: DB_NAME,
      warmup,
      marks,
      channel: tabs.open(),
    });
    return { store, open };
  }

  it('answers start-up from the early read without opening again, and decrypts what it read', async () => {
    const before = newStore();
    await before.write('remember_me', 'true');
    await before.write('access_token', 'tok');

    // The script runs after both writes, so its early read already holds the two sealed records.
    const { store, open } = storeWith(runWarmupScript());

    expect(await store.read('remember_me')).toBe('true');
    expect(await store.read('access_token')).toBe('tok');
    // A key that the early read did not find is answered with null, again without opening the
    // database.
    expect(await store.read('expires_at')).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  it.each<[string, (store: ReturnType<typeof newStore>) => Promise<void>, string | null]>([
    ['a write', (store) => store.write('access_token', 'new'), 'new'],
    ['a delete', (store) => store.delete('access_token'), null],
    ['a clear', (store) => store.deleteAll(), null],
  ])('a read after %s made here sees it, not the early read', async (_, change, expected) => {
    await newStore().write('access_token', 'old');
    const { store } = storeWith(runWarmupScript());

    await change(store);

    expect(await store.read('access_token')).toBe(expected);
    // A new store has no early read, so this shows that the change reached the database and not
    // just this store's memory.
    expect(await newStore().read('access_token')).toBe(expected);
  });

  it('answers each key from the early read once: a second read sees what another tab wrote since', async () => {
    await newStore().write('access_token', 'old');
    const { store } = storeWith(runWarmupScript());
    // Uses up the early answer for this key; the next read has to look at the database.
    expect(await store.read('access_token')).toBe('old');

    await newStore().write('access_token', 'from another tab');

    expect(await store.read('access_token')).toBe('from another tab');
  });

  it('on a first visit, answers start-up without creating the database, and creates it at the first write', async () => {
    const { store, open } = storeWith(runWarmupScript());

    expect(await store.read('remember_me')).toBeNull();
    // Clearing a database that does not exist must not create it, as the empty list below
    // confirms.
    await store.deleteAll();
    // Start-up reads the history after clearing a session that was not there.
    expect(await store.read('notifications_history')).toBeNull();
    expect(await indexedDB.databases()).toEqual([]);
    expect(open).not.toHaveBeenCalled();

    await store.write('remember_me', 'true');
    expect(await store.read('remember_me')).toBe('true');
    expect(await newStore().read('remember_me')).toBe('true');
  });

  it('marks the page once its database exists, so that a first visit is answered without asking for the list of databases', async () => {
    // The script and the store share these marks, as both would share the page's local storage.
    const marks = new Map<string, string>();
    const storage = { getItem: (key: string) => marks.get(key) ?? null, setItem: (key: string, value: string) => void marks.set(key, value) };
    // The spy still calls the real method, so it changes nothing but the count.
    const databases = jest.spyOn(indexedDB, 'databases');

    const first = storeWith(runWarmupScript(storage), storage);
    expect(await first.store.read('remember_me')).toBeNull();
    // A missing mark is enough to recognise a first visit.
    expect(databases).not.toHaveBeenCalled();
    await first.store.write('remember_me', 'true');
    expect(marks.get(CREATED_MARK)).toBe('1');

    // The mark is now set, so the script opens the database early and the store takes its result
    // over.
    const next = storeWith(runWarmupScript(storage), storage);
    expect(await next.store.read('remember_me')).toBe('true');
    expect(next.open).not.toHaveBeenCalled();
    expect(databases).not.toHaveBeenCalled();
    databases.mockRestore();
  });

  it.each<[string, () => Promise<SecureStoreWarmup>]>([
    ['failed', () => Promise.reject(new Error('refused'))],
    ['gave way to another tab', async () => ({ ...(await runWarmupScript()), closed: true })],
  ])('opens for itself when the early open %s', async (_, warmup) => {
    await newStore().write('access_token', 'tok');
    // The early open is started after the write, so the case marked closed holds a real result
    // that the store must still pass over.
    const { store, open } = storeWith(warmup());

    expect(await store.read('access_token')).toBe('tok');
    // Exactly one opening: the store falls back to its own and keeps using it.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
