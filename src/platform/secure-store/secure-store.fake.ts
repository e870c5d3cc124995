import type { SecureStore } from '../types';
import { checkKey } from './secure-store-keys';

export type SecureStoreOperation = 'read' | 'write' | 'delete' | 'deleteAll';

/** An in-memory SecureStore for tests, which can be told to fail its next operations. */
export class FakeSecureStore implements SecureStore {
  private readonly entries = new Map<string, string>();
  private readonly failures = new Map<SecureStoreOperation, Error[]>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) {
      checkKey(key);
      this.entries.set(key, value);
    }
  }

  /** A copy of what is stored now. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }

  /**
   * Makes the next call of op reject with error, leaving the store unchanged. Calls add up: two
   * calls fail the next two. `write(key, null)` counts as a write.
   */
  failNext(op: SecureStoreOperation, error: Error = new Error(`Simulated secure-store ${op} failure`)): void {
    const pending = this.failures.get(op) ?? [];
    pending.push(error);
    this.failures.set(op, pending);
  }

  async read(key: string): Promise<string | null> {
    this.throwIfFailing('read');
    checkKey(key);
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string | null): Promise<void> {
    this.throwIfFailing('write');
    checkKey(key);
    if (value === null) this.entries.delete(key);
    else this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.throwIfFailing('delete');
    checkKey(key);
    this.entries.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.throwIfFailing('deleteAll');
    this.entries.clear();
  }

  private throwIfFailing(op: SecureStoreOperation): void {
    const error = this.failures.get(op)?.shift();
    if (error) throw error;
  }
}
