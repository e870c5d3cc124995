/*
 * Tests the phone's secure store over an in-memory backend that can be inspected directly. The
 * store keeps a JSON index of the keys it wrote, because the three backend calls it uses cannot
 * list keys, and deleteAll depends on that index. The cases therefore compare the items with the
 * index after writes, deletes, overlapping calls and failures.
 */
import { createNativeSecureStore, type SecureStoreBackend } from './secure-store';

// The real module needs the native runtime; every test here passes its own backend.
jest.mock('expo-secure-store', () => ({}));

const INDEX_KEY = 'orvane.keys';
/**
 * Names deleteAll must clear even when the index does not list them. They are literals, so a key
 * renamed or dropped in the app's own list makes the test below fail.
 */
const KNOWN_KEYS = [
  'access_token',
  'token_type',
  'expires_at',
  'remember_me',
  'saved_identifier',
  'etablisement_id',
  'parent_name',
  'parent_id',
  'notif_email',
  'notif_sms',
  'notif_app',
  'notif_quiet',
  'notif_quiet_start',
  'notif_quiet_end',
  'notifications_history',
  'kept_copies_key',
];

/** An in-memory stand-in for the native module; every call yields, as the real bridge does. */
function memoryBackend(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const failDeleteOnce = new Set<string>();
  // Waits for a later turn of the event loop, which gives overlapping operations a real chance to
  // interleave.
  const tick = () => new Promise<void>((resolve) => setImmediate(resolve));
  const backend: SecureStoreBackend = {
    async getItemAsync(key) {
      await tick();
      return items.get(key) ?? null;
    },
    async setItemAsync(key, value) {
      await tick();
      items.set(key, value);
    },
    async deleteItemAsync(key) {
      await tick();
      // Set.delete returns true only if the key was there, so this both checks and disarms the
      // failure: the next delete succeeds.
      if (failDeleteOnce.delete(key)) throw new Error('keystore unavailable');
      items.delete(key);
    },
  };
  const index = (): string[] => JSON.parse(items.get(INDEX_KEY) ?? '[]');
  return { backend, items, index, failDeleteOnce };
}

describe('native secure store', () => {
  it('reads back what it wrote, and writing null or deleting unlists the key', async () => {
    const { backend, items, index } = memoryBackend();
    const store = createNativeSecureStore(backend);

    await store.write('access_token', 'first');
    await store.write('access_token', 'second');
    await store.write('custom_key', 'x');
    expect(await store.read('access_token')).toBe('second');
    expect(index()).toEqual(['access_token', 'custom_key']);

    await store.write('access_token', null);
    await store.delete('custom_key');
    expect(await store.read('access_token')).toBeNull();
    expect(index()).toEqual([]);
    // The index item itself stays, holding an empty list; only deleteAll removes it.
    expect([...items.keys()]).toEqual([INDEX_KEY]);
  });

  it('deleteAll removes keys it wrote, known keys written without the index, and the index', async () => {
    const preexisting = Object.fromEntries(KNOWN_KEYS.map((key) => [key, `old ${key}`]));
    const { backend, items } = memoryBackend(preexisting);
    const store = createNativeSecureStore(backend);
    await store.write('custom_key', 'v');
    await store.write('another.custom-key_2', 'v');

    await store.deleteAll();

    expect(Object.fromEntries(items)).toEqual({});
  });

  it('deleteAll still removes the known keys when the index is damaged', async () => {
    const { backend, items } = memoryBackend({ [INDEX_KEY]: '{not json', parent_id: '7' });

    await createNativeSecureStore(backend).deleteAll();

    expect(Object.fromEntries(items)).toEqual({});
  });

  it('keeps every key in the index when writes and deletes run concurrently', async () => {
    const { backend, items, index } = memoryBackend();
    const store = createNativeSecureStore(backend);
    // A second store over the same backend shares its queue.
    const other = createNativeSecureStore(backend);
    const keys = Array.from({ length: 40 }, (_, i) => `key_${i}`);

    // Each write reads the index, adds its key and writes the index back. If the two stores had
    // separate queues, both could read the same list and the later write would drop the other's
    // key.
    await Promise.all(keys.map((key, i) => (i % 2 ? other : store).write(key, `v${i}`)));
    expect(index().sort()).toEqual([...keys].sort());

    const dropped = keys.filter((_, i) => i % 3 === 0);
    // key_1 is already listed and is not among the dropped keys, so writing it again must not list
    // it twice. Of 40 keys 14 are dropped, which leaves 26 plus late_key.
    await Promise.all([...dropped.map((key) => store.delete(key)), store.write('late_key', 'v'), other.write('key_1', 'again')]);
    expect(index().sort()).toEqual([...keys.filter((k) => !dropped.includes(k)), 'late_key'].sort());

    await store.deleteAll();
    expect(items.size).toBe(0);
  });

  it('a deleteAll that failed part way can be retried to completion', async () => {
    const { backend, items, failDeleteOnce } = memoryBackend();
    const store = createNativeSecureStore(backend);
    await store.write('custom_key', 'v');
    await store.write('other_key', 'v');
    failDeleteOnce.add('custom_key');

    // The other deletions still run to their end, but the index is kept, so the retry can find
    // custom_key, which is not one of the app's known keys.
    await expect(store.deleteAll()).rejects.toThrow('keystore unavailable');
    expect(items.has('custom_key')).toBe(true);

    await store.deleteAll();
    expect(items.size).toBe(0);
  });

  it.each([
    ['a space', 'a b'],
    ['empty', ''],
    ['a slash', 'a/b'],
    ['a non-ASCII letter', 'clé'],
    ['the index name', INDEX_KEY],
  ])('rejects a key with %s and leaves the store untouched', async (_, key) => {
    const { backend, items } = memoryBackend({ kept: 'v' });
    const store = createNativeSecureStore(backend);

    await expect(store.write(key, 'v')).rejects.toThrow(TypeError);
    // A null value leads to a deletion, so this shows that the key is checked before that path is
    // taken.
    await expect(store.write(key, null)).rejects.toThrow(TypeError);
    await expect(store.read(key)).rejects.toThrow(TypeError);
    await expect(store.delete(key)).rejects.toThrow(TypeError);

    expect(Object.fromEntries(items)).toEqual({ kept: 'v' });
    // A rejected call does not stall the ones after it.
    await store.write('next_key', 'v');
    expect(await store.read('next_key')).toBe('v');
  });
});
