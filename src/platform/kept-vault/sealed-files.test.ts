/*
 * Runs the sealed store over an in-memory folder and a fake secure store, both handed back by
 * `setUp` so that a test can inspect or damage what lies beneath. Tests write through the vault,
 * alter the stored text or the key directly, then read again to see what is refused and removed.
 */
import { randomBytes } from 'node:crypto';

import { FakeSecureStore } from '../secure-store/secure-store.fake';
import { createSealedFiles, type FileBackend } from './sealed-files';

/** The app's folder as a map of file names to their text. */
function memoryFiles(): FileBackend & { files: Map<string, string> } {
  const files = new Map<string, string>();
  return {
    files,
    read: async (name) => files.get(name) ?? null,
    write: async (name, text) => void files.set(name, text),
    remove: async (name) => void files.delete(name),
    removeAll: async () => files.clear(),
  };
}

function setUp() {
  const files = memoryFiles();
  const secureStore = new FakeSecureStore();
  const vault = createSealedFiles({ files, secureStore, keyName: 'kept_copies_key', randomBytes: (count) => new Uint8Array(randomBytes(count)) });
  return { files, secureStore, vault };
}

/**
 * The Arabic letters take several bytes each in UTF-8, so the round trip also covers text whose
 * byte length differs from its character count.
 */
const PERSONAL = '{"studentName":"أمين بن علي","amount":1500}';

describe('sealed files', () => {
  it('reads back what it wrote, while the file holds neither the text nor the key', async () => {
    const { files, secureStore, vault } = setUp();
    await vault.write('kept.7.1.payments', PERSONAL);
    expect(await vault.read('kept.7.1.payments')).toBe(PERSONAL);

    const stored = files.files.get('kept.7.1.payments')!;
    const key = (await secureStore.read('kept_copies_key'))!;
    // 32 random bytes written as lower-case hex give 64 digits.
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    expect(stored).not.toContain(key);
    // Undoes the hex first, since plain text merely written as hex would also pass a search of the
    // stored string.
    expect(Buffer.from(stored, 'hex').toString('utf8')).not.toContain('1500');
  });

  // The first row replaces the last byte, part of the authentication tag, and picks 01 when it
  // already is 00, so the text does change. The second keeps 30 digits, or 15 bytes: the 12-byte
  // IV and 3 more, too few for a 16-byte tag.
  it.each([
    ['a changed byte', (text: string) => `${text.slice(0, -2)}${text.endsWith('00') ? '01' : '00'}`],
    ['a cut file', (text: string) => text.slice(0, 30)],
    ['text that is not hex', () => 'not sealed'],
  ])('drops a file with %s and reads it as missing', async (_label, damage) => {
    const { files, vault } = setUp();
    await vault.write('kept.a', PERSONAL);
    files.files.set('kept.a', damage(files.files.get('kept.a')!));
    expect(await vault.read('kept.a')).toBeNull();
    expect(files.files.has('kept.a')).toBe(false);
  });

  it('refuses a file copied under another name, and every file once its key is gone', async () => {
    const { files, secureStore, vault } = setUp();
    await vault.write('kept.a', PERSONAL);
    files.files.set('kept.b', files.files.get('kept.a')!);
    // The key is right and the bytes are intact; opening fails because the name is authenticated
    // too.
    expect(await vault.read('kept.b')).toBeNull();

    await secureStore.deleteAll();
    expect(await vault.read('kept.a')).toBeNull();
    // A new key for the next write: nothing sealed under the lost one stays behind.
    files.files.set('kept.c', 'left over');
    // Finding no key, this write empties the folder before it stores a new key and its own file.
    await vault.write('kept.d', PERSONAL);
    expect([...files.files.keys()]).toEqual(['kept.d']);
  });

  it('deletes every file and the key at once', async () => {
    const { files, secureStore, vault } = setUp();
    await vault.write('kept.a', PERSONAL);
    await vault.deleteAll();
    expect(files.files.size).toBe(0);
    expect(await secureStore.read('kept_copies_key')).toBeNull();
  });
});
