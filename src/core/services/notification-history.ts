/** One notification kept on the device. Immutable. */
export interface NotificationEntry {
  readonly id: string;
  /** Lower case and trimmed when built from a message. */
  readonly type: string;
  readonly title: string;
  readonly body: string;
  /** The message's data, every value in its text form. */
  readonly data: Readonly<Record<string, string>>;
  readonly at: Date;
  readonly read: boolean;
}

/** The on-device notification list: at most 120 entries, newest first, kept in the secure store. */
export interface NotificationHistory {
  /** Newest first. */
  readonly entries: readonly NotificationEntry[];
  readonly loaded: boolean;
  readonly unreadEntryCount: number;
  /** Bumped with every change: the snapshot that views compare. */
  readonly version: number;
  subscribe(listener: () => void): () => void;
  load(force?: boolean): Promise<void>;
  add(entry: NotificationEntry): Promise<void>;
  /** For the background context: writes straight into the stored list. */
  addInBackground(entry: NotificationEntry): Promise<void>;
  markRead(id: string): Promise<void>;
  markAllRead(): Promise<void>;
  remove(id: string): Promise<void>;
  clearAll(): Promise<void>;
  /** Empties the memory and the store (at logout); the next use reads the store again. */
  resetOnLogout(): Promise<void>;
}

/** Stands in until the history is stored: always empty. */
export class EmptyNotificationHistory implements NotificationHistory {
  readonly entries: readonly NotificationEntry[] = [];
  readonly loaded = true;
  readonly unreadEntryCount = 0;
  readonly version = 0;
  subscribe(_listener: () => void): () => void {
    return () => undefined;
  }
  async load(_force?: boolean): Promise<void> {}
  async add(_entry: NotificationEntry): Promise<void> {}
  async addInBackground(_entry: NotificationEntry): Promise<void> {}
  async markRead(_id: string): Promise<void> {}
  async markAllRead(): Promise<void> {}
  async remove(_id: string): Promise<void> {}
  async clearAll(): Promise<void> {}
  async resetOnLogout(): Promise<void> {}
}
