import { HISTORY_KEY } from '@/platform/storage-keys';
import type { SecureStore } from '@/platform/types';

import type { Clock } from '../clock';
import { HISTORY_LIMIT, newestFirst, readStoredHistory, storedHistoryText, type NotificationEntry } from './notification-entry';
import { isHistoryExcluded } from './notification-kinds';

export type { NotificationEntry } from './notification-entry';
export { entryFromMessage, entryFromPush } from './notification-entry';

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

/**
 * What every history over one store shares in this JS runtime: the write lock (so that one
 * read-merge-write never interleaves with another, the background handler's included), the ids
 * removed here (so that a merge does not bring them back from the stored list), and the clears
 * still queued (until they run, what is stored is about to go).
 */
interface StoreCoordination {
  tail: Promise<void>;
  readonly removed: Set<string>;
  pendingClears: number;
}

const coordinations = new WeakMap<SecureStore, StoreCoordination>();

function coordinationOf(store: SecureStore): StoreCoordination {
  let coordination = coordinations.get(store);
  if (!coordination) {
    coordination = { tail: Promise.resolve(), removed: new Set(), pendingClears: 0 };
    coordinations.set(store, coordination);
  }
  return coordination;
}

const ignore = () => undefined;

/** Runs `task` after every task queued before it on the same store. */
function exclusive<T>(coordination: StoreCoordination, task: () => Promise<T>): Promise<T> {
  const run = coordination.tail.then(task);
  coordination.tail = run.then(ignore, ignore);
  return run;
}

/**
 * The in-memory list with the stored entries it lacks: the in-memory version of an entry wins,
 * stored entries removed here or of an excluded type stay out.
 */
function mergeWithStored(
  memory: readonly NotificationEntry[],
  stored: readonly NotificationEntry[],
  removed: ReadonlySet<string>,
): NotificationEntry[] {
  const ids = new Set(memory.map((entry) => entry.id));
  const extra: NotificationEntry[] = [];
  for (const entry of stored) {
    if (ids.has(entry.id) || removed.has(entry.id) || isHistoryExcluded(entry.type)) continue;
    ids.add(entry.id);
    extra.push(entry);
  }
  return newestFirst([...memory, ...extra]);
}

/**
 * The history kept as one JSON text in the secure store. Every save merges with what is stored,
 * so entries that the background handler wrote since the last load are kept, not overwritten.
 */
export class StoredNotificationHistory implements NotificationHistory {
  private list: readonly NotificationEntry[] = [];
  private isLoaded = false;
  private changes = 0;
  private readonly listeners = new Set<() => void>();
  private readonly coordination: StoreCoordination;
  // Bumped by every change this history makes to its list; `savedGeneration` is the one the store
  // holds. While they differ a save is still queued, and a load must not drop what it will write.
  private memoryGeneration = 0;
  private savedGeneration = 0;

  constructor(
    private readonly store: SecureStore,
    private readonly clock: Clock,
  ) {
    this.coordination = coordinationOf(store);
  }

  get entries(): readonly NotificationEntry[] {
    return this.list;
  }

  get loaded(): boolean {
    return this.isLoaded;
  }

  get unreadEntryCount(): number {
    return this.list.reduce((count, entry) => (entry.read ? count : count + 1), 0);
  }

  get version(): number {
    return this.changes;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async load(force = false): Promise<void> {
    if (this.isLoaded && !force) return;
    await exclusive(this.coordination, async () => {
      const stored = (await this.readStored()) ?? [];
      const removed = this.coordination.removed;
      const kept = stored.filter((entry) => !isHistoryExcluded(entry.type) && !removed.has(entry.id));
      this.list = this.memoryGeneration === this.savedGeneration ? newestFirst(kept) : mergeWithStored(this.list, kept, removed);
      this.isLoaded = true;
      if (kept.length !== stored.length) await this.writeList();
    });
    this.notify();
  }

  async add(entry: NotificationEntry): Promise<void> {
    if (!this.isLoaded) await this.load();
    if (isHistoryExcluded(entry.type)) return;
    if (entry.title.trim() === '' && entry.body.trim() === '') return;
    if (this.list.some((existing) => existing.id === entry.id)) return;
    this.coordination.removed.delete(entry.id);
    this.change(newestFirst([entry, ...this.list]).slice(0, HISTORY_LIMIT));
    await this.save();
    this.notify();
  }

  async addInBackground(entry: NotificationEntry): Promise<void> {
    try {
      if (isHistoryExcluded(entry.type)) return;
      await exclusive(this.coordination, async () => {
        // A read error ends here: writing over a list that could not be read would lose it.
        const text = await this.store.read(HISTORY_KEY);
        const stored = this.coordination.pendingClears > 0 ? [] : readStoredHistory(text, this.clock);
        if (stored.some((existing) => existing.id === entry.id)) return;
        const list = newestFirst([entry, ...stored]).slice(0, HISTORY_LIMIT);
        await this.store.write(HISTORY_KEY, storedHistoryText(list));
        // Written after a removal of the same id: a new arrival, which stays.
        this.coordination.removed.delete(entry.id);
      });
    } catch {
      // The background context has nobody to tell.
    }
  }

  async markRead(id: string): Promise<void> {
    if (!this.isLoaded) await this.load();
    if (!this.list.some((entry) => entry.id === id && !entry.read)) return;
    this.change(this.list.map((entry) => (entry.id === id && !entry.read ? { ...entry, read: true } : entry)));
    await this.save();
    this.notify();
  }

  async markAllRead(): Promise<void> {
    if (!this.isLoaded) await this.load();
    if (this.list.every((entry) => entry.read)) return;
    this.change(this.list.map((entry) => (entry.read ? entry : { ...entry, read: true })));
    await this.save();
    this.notify();
  }

  async remove(id: string): Promise<void> {
    if (!this.isLoaded) await this.load();
    const kept = this.list.filter((entry) => entry.id !== id);
    if (kept.length === this.list.length) return;
    this.coordination.removed.add(id);
    this.change(kept);
    await this.save();
    this.notify();
  }

  async clearAll(): Promise<void> {
    const coordination = this.coordination;
    // Should the deletion fail, the entries shown until now still stay out of later merges.
    for (const entry of this.list) coordination.removed.add(entry.id);
    this.change([]);
    const generation = this.memoryGeneration;
    coordination.pendingClears += 1;
    await exclusive(coordination, async () => {
      try {
        await this.store.delete(HISTORY_KEY);
        // What the store holds now is the list as cleared; changes made since have their saves queued.
        this.savedGeneration = generation;
      } catch {
        // Ignored: the list stays empty in memory.
      } finally {
        coordination.pendingClears -= 1;
      }
    });
    this.notify();
  }

  async resetOnLogout(): Promise<void> {
    this.isLoaded = false;
    await this.clearAll();
  }

  private change(list: readonly NotificationEntry[]): void {
    this.list = list;
    this.memoryGeneration += 1;
  }

  private notify(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** The stored list as written, or null when the store could not be read. */
  private async readStored(): Promise<NotificationEntry[] | null> {
    let text: string | null;
    try {
      text = await this.store.read(HISTORY_KEY);
    } catch {
      return null;
    }
    return this.coordination.pendingClears > 0 ? [] : readStoredHistory(text, this.clock);
  }

  /** Merges with the stored list, keeps the result in memory and writes it. */
  private save(): Promise<void> {
    return exclusive(this.coordination, async () => {
      const stored = await this.readStored();
      // Unreadable: writing now could overwrite entries this list lacks. The change stays in
      // memory and goes out with the next save.
      if (stored === null) return;
      this.list = mergeWithStored(this.list, stored, this.coordination.removed).slice(0, HISTORY_LIMIT);
      await this.writeList();
    });
  }

  /** Writes the in-memory list; a failed write is ignored and leaves the list to the next save. */
  private async writeList(): Promise<void> {
    const generation = this.memoryGeneration;
    try {
      await this.store.write(HISTORY_KEY, storedHistoryText(this.list));
      this.savedGeneration = generation;
    } catch {
      // The in-memory list stays changed.
    }
  }
}
