import { gcm } from '@noble/ciphers/aes.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';

import { checkKey, checkValue } from '../secure-store/secure-store-keys';
import type { SecureStore } from '../types';

/** Where the sealed texts are written: one file per name. */
export interface FileBackend {
  read(name: string): Promise<string | null>;
  write(name: string, text: string): Promise<void>;
  remove(name: string): Promise<void>;
  removeAll(): Promise<void>;
}

export interface SealedFilesDeps {
  files: FileBackend;
  /** Holds the sealing key; the secure store keeps it in the system's keystore. */
  secureStore: SecureStore;
  keyName: string;
  randomBytes: (count: number) => Uint8Array;
}

const KEY_BYTES = 32;
const IV_BYTES = 12;

/**
 * A key-value store whose values are sealed with AES-GCM under a key that lives only in the
 * secure store; the name is authenticated with each value, so a file copied under another name
 * is refused. A value that does not open is deleted and read as missing.
 */
export function createSealedFiles({ files, secureStore, keyName, randomBytes }: SealedFilesDeps): SecureStore {
  let queue: Promise<unknown> = Promise.resolve();
  const enqueue = <T>(task: () => Promise<T>): Promise<T> => {
    const result = queue.then(task);
    queue = result.catch(() => undefined);
    return result;
  };

  const existingKey = async (): Promise<Uint8Array | null> => {
    const stored = await secureStore.read(keyName);
    if (stored === null || !/^[0-9a-f]{64}$/.test(stored)) return null;
    return hexToBytes(stored);
  };

  const keyForWriting = async (): Promise<Uint8Array> => {
    const stored = await existingKey();
    if (stored) return stored;
    const fresh = randomBytes(KEY_BYTES);
    // Whatever was sealed under a lost key can never be read again.
    await files.removeAll();
    await secureStore.write(keyName, bytesToHex(fresh));
    return fresh;
  };

  return {
    read(name) {
      return enqueue(async () => {
        checkKey(name);
        const sealed = await files.read(name);
        if (sealed === null) return null;
        try {
          const key = await existingKey();
          if (!key) throw new Error('no key');
          const bytes = hexToBytes(sealed);
          const plain = gcm(key, bytes.subarray(0, IV_BYTES), utf8ToBytes(name)).decrypt(bytes.subarray(IV_BYTES));
          return new TextDecoder().decode(plain);
        } catch {
          await files.remove(name);
          return null;
        }
      });
    },
    write(name, value) {
      return enqueue(async () => {
        checkKey(name);
        checkValue(value);
        if (value === null) return files.remove(name);
        const key = await keyForWriting();
        const iv = randomBytes(IV_BYTES);
        const sealed = gcm(key, iv, utf8ToBytes(name)).encrypt(utf8ToBytes(value));
        const joined = new Uint8Array(IV_BYTES + sealed.length);
        joined.set(iv);
        joined.set(sealed, IV_BYTES);
        await files.write(name, bytesToHex(joined));
      });
    },
    delete(name) {
      return enqueue(async () => {
        checkKey(name);
        await files.remove(name);
      });
    },
    deleteAll() {
      return enqueue(async () => {
        await files.removeAll();
        await secureStore.delete(keyName);
      });
    },
  };
}
