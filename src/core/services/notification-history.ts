/** The on-device notification list, as start-up and the home screen see it. */
export interface NotificationHistory {
  load(force: boolean): Promise<void>;
  /** Removes every entry (at logout). */
  clear(): Promise<void>;
  /** Number of entries not yet read. */
  readonly unreadCount: number;
  /** Bumped with every change: the snapshot that views compare. */
  readonly version: number;
  subscribe(listener: () => void): () => void;
}

/** Stands in until the history is stored: always empty. */
export class EmptyNotificationHistory implements NotificationHistory {
  readonly unreadCount = 0;
  readonly version = 0;
  subscribe(_listener: () => void): () => void {
    return () => undefined;
  }
  async load(_force: boolean): Promise<void> {}
  async clear(): Promise<void> {}
}
