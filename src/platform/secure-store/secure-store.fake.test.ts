/*
 * Checks the failure queue of the in-memory store, which other tests rely on to simulate storage
 * errors. Each case arms a failure, runs operations and compares the snapshot, which can be taken
 * at any time because it does not consume failures.
 */
import { FakeSecureStore, type SecureStoreOperation } from './secure-store.fake';

describe('FakeSecureStore.failNext', () => {
  // Typed as a Record over the operation names, so adding an operation without a call here fails
  // type checking.
  const calls: Record<SecureStoreOperation, (store: FakeSecureStore) => Promise<unknown>> = {
    read: (store) => store.read('access_token'),
    write: (store) => store.write('access_token', null),
    delete: (store) => store.delete('access_token'),
    deleteAll: (store) => store.deleteAll(),
  };

  it.each(Object.keys(calls) as SecureStoreOperation[])('fails the next %s once with the given error, changing nothing', async (op) => {
    const store = new FakeSecureStore({ access_token: 't' });
    const error = new Error('disk full');
    store.failNext(op, error);

    // Other operations neither fail nor use up the pending failure.
    if (op === 'read') await store.write('access_token', 't');
    else expect(await store.read('access_token')).toBe('t');

    await expect(calls[op](store)).rejects.toBe(error);
    expect(store.snapshot()).toEqual({ access_token: 't' });
    // The one queued error is used up, so the same call now resolves.
    await calls[op](store);
  });

  it('queues failures: two calls fail the next two operations', async () => {
    const store = new FakeSecureStore();
    store.failNext('write');
    store.failNext('write');

    await expect(store.write('a', '1')).rejects.toThrow();
    await expect(store.write('a', '2')).rejects.toThrow();
    await store.write('a', '3');
    expect(store.snapshot()).toEqual({ a: '3' });
  });
});
