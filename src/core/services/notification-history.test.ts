import * as fc from 'fast-check';

import { FakeSecureStore } from '@/platform/secure-store/secure-store.fake';
import { HISTORY_KEY } from '@/platform/storage-keys';
import type { SecureStore } from '@/platform/types';

import type { Clock } from '../clock';
import { entryFromPush, readStoredHistory, storedHistoryText, type NotificationEntry } from './notification-entry';
import { StoredNotificationHistory } from './notification-history';

const NOW = new Date(2026, 11, 19, 9, 0, 0);
const clock: Clock = { now: () => new Date(NOW) };

/** An unread attendance entry `minutes` before now. */
function entry(id: string, minutes = 0, fields: Partial<NotificationEntry> = {}): NotificationEntry {
  return {
    id,
    type: 'attendance',
    title: `t-${id}`,
    body: '',
    data: {},
    studentId: null,
    at: new Date(NOW.getTime() - minutes * 60_000),
    read: false,
    ...fields,
  };
}

function stored(store: FakeSecureStore): NotificationEntry[] {
  return readStoredHistory(store.snapshot()[HISTORY_KEY] ?? null, clock);
}

const ids = (entries: readonly NotificationEntry[]) => entries.map((e) => e.id);

function setUp(initial: NotificationEntry[] | null = null) {
  const store = new FakeSecureStore(initial ? { [HISTORY_KEY]: storedHistoryText(initial) } : {});
  return { store, history: new StoredNotificationHistory(store, clock) };
}

describe('StoredNotificationHistory', () => {
  it('loads newest first, drops stored chat entries and rewrites the store at once', async () => {
    const { store, history } = setUp([entry('old', 30), entry('chat', 20, { type: 'Message' }), entry('new', 10)]);
    const listener = jest.fn();
    history.subscribe(listener);
    await history.load();
    expect([ids(history.entries), history.loaded, history.unreadEntryCount]).toEqual([['new', 'old'], true, 2]);
    expect(ids(stored(store))).toEqual(['new', 'old']);
    expect([listener.mock.calls.length, history.version]).toEqual([1, 1]);
  });

  it('leaves the stored text alone when the load dropped nothing, and does not cut to 120', async () => {
    const many = Array.from({ length: 130 }, (_, i) => entry(`e${i}`, i));
    const { store, history } = setUp(many);
    const text = store.snapshot()[HISTORY_KEY];
    await history.load();
    expect(history.entries).toHaveLength(130);
    expect(store.snapshot()[HISTORY_KEY]).toBe(text);
  });

  it.each([
    ['a read error', (s: FakeSecureStore) => s.failNext('read')],
    ['bad JSON', (s: FakeSecureStore) => void s.write(HISTORY_KEY, '[{')],
  ])('reads %s as an empty history', async (_case, spoil) => {
    const { store, history } = setUp([entry('a')]);
    spoil(store);
    await history.load();
    expect([history.entries, history.loaded]).toEqual([[], true]);
  });

  it.each([
    ['chat', false],
    [' Chat ', false],
    ['MESSAGE', false],
    ['new_message', true],
    ['reply', true],
  ])('add of type %p keeps it: %p', async (type, kept) => {
    const { store, history } = setUp();
    await history.add(entry('a', 0, { type }));
    expect(ids(history.entries)).toEqual(kept ? ['a'] : []);
    expect(ids(stored(store))).toEqual(kept ? ['a'] : []);
  });

  it('drops an entry with blank title and body, and a second entry with the same id', async () => {
    const { history } = setUp();
    await history.add(entry('blank', 0, { title: ' ', body: '  ' }));
    await history.add(entry('a', 0, { read: true }));
    await history.add(entry('a', 0, { title: 'other' }));
    expect(history.entries).toEqual([entry('a', 0, { read: true })]);
  });

  it('records two pushes without id, with the same title and body in one second, once', async () => {
    const { history } = setUp();
    const push = (ms: number) => ({
      data: { type: 'attendance' },
      notification: { title: 'غياب', body: 'اليوم' },
      messageId: null,
      sentTime: new Date(2026, 11, 19, 8, 0, 0, ms).getTime(),
    });
    await history.add(entryFromPush(push(100), {}, clock));
    await history.add(entryFromPush(push(900), {}, clock));
    expect(history.entries).toHaveLength(1);
  });

  it('keeps exactly 120 after the 121st add, dropping the oldest', async () => {
    const { store, history } = setUp(Array.from({ length: 120 }, (_, i) => entry(`e${i}`, i + 1)));
    await history.add(entry('newest', 0));
    expect(history.entries).toHaveLength(120);
    expect([history.entries[0].id, history.entries[119].id]).toEqual(['newest', 'e118']);
    expect(ids(stored(store))).toEqual(ids(history.entries));
  });

  it.each<[string, (h: StoredNotificationHistory) => Promise<void>, string[], number]>([
    ['markRead', (h) => h.markRead('b'), ['a', 'b', 'c'], 1],
    ['markAllRead', (h) => h.markAllRead(), ['a', 'b', 'c'], 0],
    ['remove', (h) => h.remove('b'), ['a', 'c'], 1],
  ])('%s changes the list, notifies and persists', async (_case, operate, expectedIds, unread) => {
    const { store, history } = setUp([entry('a', 1), entry('b', 2), entry('c', 3, { read: true })]);
    await history.load();
    const listener = jest.fn();
    history.subscribe(listener);
    await operate(history);
    expect([ids(history.entries), history.unreadEntryCount, listener.mock.calls.length]).toEqual([expectedIds, unread, 1]);
    const reread = new StoredNotificationHistory(store, clock);
    await reread.load();
    expect(reread.entries).toEqual(history.entries);
  });

  it.each<[string, (h: StoredNotificationHistory) => Promise<void>]>([
    ['markRead of an unknown id', (h) => h.markRead('zz')],
    ['markRead of a read entry', (h) => h.markRead('c')],
    ['remove of an unknown id', (h) => h.remove('zz')],
  ])('%s changes nothing and tells nobody', async (_case, operate) => {
    const { store, history } = setUp([entry('a', 1), entry('c', 3, { read: true })]);
    await history.load();
    const listener = jest.fn();
    history.subscribe(listener);
    const writes = jest.spyOn(store, 'write');
    await operate(history);
    expect([listener.mock.calls.length, writes.mock.calls.length]).toEqual([0, 0]);
  });

  it.each<[string, (h: StoredNotificationHistory) => Promise<void>, boolean]>([
    ['clearAll', (h) => h.clearAll(), true],
    ['resetOnLogout', (h) => h.resetOnLogout(), false],
  ])('%s empties the memory and deletes the key', async (_case, operate, loaded) => {
    const { store, history } = setUp([entry('a'), entry('b')]);
    await history.load();
    await store.write('access_token', 'kept');
    await operate(history);
    expect([history.entries, history.unreadEntryCount, history.loaded]).toEqual([[], 0, loaded]);
    expect(store.snapshot()).toEqual({ access_token: 'kept' });
  });

  it('keeps a change in memory when the write fails', async () => {
    const { store, history } = setUp([entry('a')]);
    await history.load();
    store.failNext('write');
    await history.markRead('a');
    expect(history.entries[0].read).toBe(true);
    expect(stored(store)[0].read).toBe(false);
  });

  it('loads, unsubscribes and counts versions', async () => {
    const { history } = setUp();
    const listener = jest.fn();
    const unsubscribe = history.subscribe(listener);
    await history.add(entry('a'));
    unsubscribe();
    await history.add(entry('b'));
    expect([listener.mock.calls.length, history.version]).toEqual([2, 3]);
  });

  describe('addInBackground', () => {
    it('writes into the stored list, newest first, without excluded or duplicate entries', async () => {
      const { store, history } = setUp([entry('old', 10, { type: 'message' })]);
      await history.addInBackground(entry('blank', 5, { title: '', body: '' }));
      await history.addInBackground(entry('chat', 0, { type: 'Chat' }));
      await history.addInBackground(entry('blank', 0, { title: 'again' }));
      // The background path keeps what is stored as it is, and stores entries without text.
      expect(stored(store)).toEqual([entry('blank', 5, { title: '', body: '' }), entry('old', 10, { type: 'message' })]);
      expect(history.entries).toEqual([]);
    });

    it.each([
      ['read', 'read' as const],
      ['write', 'write' as const],
    ])('swallows a %s error and leaves the stored list as it was', async (_case, op) => {
      const { store, history } = setUp([entry('a')]);
      const before = store.snapshot();
      store.failNext(op);
      await expect(history.addInBackground(entry('b'))).resolves.toBeUndefined();
      expect(store.snapshot()).toEqual(before);
    });

    it('caps the stored list at 120', async () => {
      const { store, history } = setUp(Array.from({ length: 120 }, (_, i) => entry(`e${i}`, i + 1)));
      await history.addInBackground(entry('newest'));
      expect(stored(store)).toHaveLength(120);
      expect(stored(store)[0].id).toBe('newest');
    });
  });

  describe('saving next to the background handler', () => {
    it('keeps an entry the background wrote after the load when the UI adds another', async () => {
      const { store, history } = setUp([entry('a', 10)]);
      await history.load();
      await new StoredNotificationHistory(store, clock).addInBackground(entry('bg', 5));
      await history.add(entry('ui', 0));
      expect(ids(stored(store))).toEqual(['ui', 'bg', 'a']);
      expect(ids(history.entries)).toEqual(['ui', 'bg', 'a']);
    });

    it('keeps the in-memory version of an entry and does not bring back a removed one', async () => {
      const { store, history } = setUp([entry('a', 10), entry('b', 20)]);
      await history.load();
      await history.remove('b');
      await history.markRead('a');
      expect(stored(store)).toEqual([entry('a', 10, { read: true })]);
    });

    it('does not write over the stored list when it cannot be read, and saves the change later', async () => {
      const { store, history } = setUp([entry('a', 10)]);
      await history.load();
      await history.addInBackground(entry('bg', 5));
      store.failNext('read');
      await history.add(entry('ui', 0));
      expect(ids(stored(store))).toEqual(['bg', 'a']);
      await history.markRead('a');
      expect(ids(stored(store))).toEqual(['ui', 'bg', 'a']);
    });

    it('keeps an entry added after clearAll, and none from before', async () => {
      const { store, history } = setUp([entry('a', 10)]);
      await history.load();
      await history.addInBackground(entry('bg', 5));
      // The first save is still queued when the list is cleared.
      const before = history.add(entry('before', 1));
      const cleared = history.clearAll();
      const after = history.add(entry('after', 0));
      await Promise.all([before, cleared, after]);
      expect(ids(stored(store))).toEqual(['after']);
      expect(ids(history.entries)).toEqual(['after']);
    });

    it('loses no entry however background writes and UI changes interleave', async () => {
      type Op = { kind: 'background' } | { kind: 'add' } | { kind: 'load' } | { kind: 'markRead' | 'remove'; pick: number };
      const op: fc.Arbitrary<Op> = fc.oneof(
        fc.constantFrom<Op>({ kind: 'background' }, { kind: 'add' }, { kind: 'load' }),
        fc.record({ kind: fc.constantFrom('markRead' as const, 'remove' as const), pick: fc.nat(20) }),
      );
      await fc.assert(
        fc.asyncProperty(fc.scheduler(), fc.array(op, { minLength: 1, maxLength: 14 }), async (s, ops) => {
          const inner = new FakeSecureStore({ [HISTORY_KEY]: storedHistoryText([entry('seed', 60)]) });
          // Every store call takes effect when the scheduler lets it.
          const later = async <T>(label: string, action: () => Promise<T>): Promise<T> => {
            await s.schedule(Promise.resolve(label));
            return action();
          };
          const store: SecureStore = {
            read: (key) => later('read', () => inner.read(key)),
            write: (key, value) => later('write', () => inner.write(key, value)),
            delete: (key) => later('delete', () => inner.delete(key)),
            deleteAll: () => later('deleteAll', () => inner.deleteAll()),
          };
          const ui = new StoredNotificationHistory(store, clock);
          const background = new StoredNotificationHistory(store, clock);
          const added = new Set(['seed']);
          const removed = new Set<string>();
          const markedRead = new Set<string>();
          const running = ops.map((o, index) =>
            later(o.kind, async () => {
              const id = `${o.kind}-${index}`;
              if (o.kind === 'background' || o.kind === 'add') {
                added.add(id);
                const fresh = entry(id, -index);
                await (o.kind === 'add' ? ui.add(fresh) : background.addInBackground(fresh));
              } else if (o.kind === 'load') {
                await ui.load(true);
              } else {
                const target = ui.entries[o.pick % Math.max(ui.entries.length, 1)];
                if (!target) return;
                (o.kind === 'remove' ? removed : markedRead).add(target.id);
                await (o.kind === 'remove' ? ui.remove(target.id) : ui.markRead(target.id));
              }
            }),
          );
          await s.waitFor(Promise.all(running));

          const kept = [...added].filter((id) => !removed.has(id)).sort();
          const final = stored(inner);
          expect(ids(final).sort()).toEqual(kept);
          for (const e of final) if (markedRead.has(e.id)) expect(e.read).toBe(true);
          await s.waitFor(ui.load(true));
          expect(ids(ui.entries).sort()).toEqual(kept);
        }),
        { numRuns: 300 },
      );
    });
  });
});
