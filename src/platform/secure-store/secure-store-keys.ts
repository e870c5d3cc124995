// The key and value rules shared by every form of the secure store, so that a key that works
// in the browser or in a test also works on the phone.

import { INDEX_KEY } from '../storage-keys';

const KEY_PATTERN = /^[\w.-]+$/;

export function isValidKey(key: unknown): key is string {
  return typeof key === 'string' && KEY_PATTERN.test(key);
}

export function checkKey(key: unknown): void {
  // The key itself stays out of the message: messages end up in error reports.
  if (!isValidKey(key)) {
    throw new TypeError('Invalid secure-store key: it must be non-empty and use only letters, digits, "_", "." and "-".');
  }
  if (key === INDEX_KEY) {
    throw new TypeError('Invalid secure-store key: this name is reserved for the key index.');
  }
}

export function checkValue(value: unknown): void {
  if (value !== null && typeof value !== 'string') {
    throw new TypeError('Invalid secure-store value: it must be a string, or null to delete.');
  }
}
