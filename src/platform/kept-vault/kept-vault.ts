import { getRandomBytes } from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';

import { KEPT_COPIES_KEY } from '../storage-keys';
import type { SecureStore } from '../types';
import { createSealedFiles, type FileBackend } from './sealed-files';

/** The secure-store key that holds the kept copies' AES key (listed with the app's keys). */

/** The app's private files, which no other app can read; the sealing makes a copied file useless. */
function appFiles(): FileBackend {
  const folder = new Directory(Paths.document, 'kept-copies');
  const file = (name: string) => new File(folder, name);
  return {
    async read(name) {
      const target = file(name);
      return target.exists ? target.text() : null;
    },
    async write(name, text) {
      if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
      file(name).write(text);
    },
    async remove(name) {
      const target = file(name);
      if (target.exists) target.delete();
    },
    async removeAll() {
      if (folder.exists) folder.delete();
    },
  };
}

/**
 * The kept copies on the phone: files sealed with AES-GCM (@noble/ciphers) under a random key
 * held by expo-secure-store. Files rather than a database: each section's copy is read and
 * replaced whole, so nothing needs a query, and no native database module is added.
 */
export function createKeptVault(secureStore: SecureStore): SecureStore {
  return createSealedFiles({ files: appFiles(), secureStore, keyName: KEPT_COPIES_KEY, randomBytes: getRandomBytes });
}
