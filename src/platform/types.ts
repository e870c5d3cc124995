/** The platform's secure key-value store: text keys to text values, encrypted at rest. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  /** Writing null deletes the key. */
  write(key: string, value: string | null): Promise<void>;
  delete(key: string): Promise<void>;
  /** Deletes every key the app has stored. */
  deleteAll(): Promise<void>;
}
