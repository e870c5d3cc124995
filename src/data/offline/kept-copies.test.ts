/*
 * Exercises `KeptCopies` over a fake vault whose snapshot shows the raw entries, index included.
 * Each test builds its own vault and a clock that moves at each reading, which makes the age of
 * every copy predictable. The tests cover the separation by parent, child and section, the cap,
 * the removal of unlinked children, the clearing, and what happens with damaged entries or a
 * failing vault.
 */
import { FakeSecureStore } from '@/platform/secure-store/secure-store.fake';

import { KeptCopies, type KeptScope } from './kept-copies';

/** A clock one minute further at each reading, so that every copy has its own time. */
function steppingClock(start = Date.UTC(2026, 11, 1, 7, 0)) {
  // Copies are dropped by age, so two with the same time would leave the order to chance. The
  // clock moves before it answers: the first copy is dated 07:01 UTC, not 07:00.
  let at = start;
  return {
    now: () => {
      at += 60_000;
      return new Date(at);
    },
  };
}

/**
 * Without a cap, `undefined` is passed and the constructor's default applies.
 */
function setUp(cap?: number) {
  const vault = new FakeSecureStore();
  const copies = new KeptCopies(vault, steppingClock(), cap);
  return { vault, copies };
}

const scope = (section: string, child: number | null = 1, parent = '7'): KeptScope => ({ parent, child, section });

describe('kept copies', () => {
  it('answers the last good answer of each parent, child and section with its time, sealed under a name without the data', async () => {
    const { vault, copies } = setUp();
    await copies.keep(scope('payments'), [{ label: 'first' }]);
    await copies.keep(scope('payments'), [{ label: 'second' }]);
    await copies.keep(scope('payments', 2), [{ label: 'other child' }]);
    await copies.keep(scope('payments', 1, '8'), [{ label: 'other parent' }]);

    // The second `keep` replaced the first under the same name, and it made the second clock
    // reading: 07:00 plus two minutes.
    expect(await copies.read(scope('payments'))).toEqual({ value: [{ label: 'second' }], at: Date.UTC(2026, 11, 1, 7, 2) });
    expect((await copies.read(scope('payments', 2)))?.value).toEqual([{ label: 'other child' }]);
    expect((await copies.read(scope('payments', 1, '8')))?.value).toEqual([{ label: 'other parent' }]);
    expect(await copies.read(scope('attendance'))).toBeNull();
    // Names only: the values themselves are what the vault seals.
    expect(Object.keys(vault.snapshot()).every((name) => !name.includes('label'))).toBe(true);
  });

  it('keeps at most the cap per parent, the oldest read going first, and never touches another parent', async () => {
    const { copies } = setUp(3);
    await copies.keep(scope('a'), { n: 1 });
    // Belongs to parent "8", so it neither counts towards the three of parent "7" nor goes when
    // they overflow.
    await copies.keep(scope('other', 1, '8'), { n: 0 });
    await copies.keep(scope('b'), { n: 2 });
    await copies.keep(scope('c'), { n: 3 });
    // Read again: "a" is now the newest, so "b" goes when "d" arrives.
    await copies.keep(scope('a'), { n: 4 });
    // Parent "7" now has b (third reading), c (fourth), a (fifth) and d (sixth): 4 − 3 = 1 copy
    // too many, and the oldest is b.
    await copies.keep(scope('d'), { n: 5 });

    const values = await Promise.all(['a', 'b', 'c', 'd'].map(async (section) => (await copies.read(scope(section)))?.value ?? null));
    expect(values).toEqual([{ n: 4 }, null, { n: 3 }, { n: 5 }]);
    expect((await copies.read(scope('other', 1, '8')))?.value).toEqual({ n: 0 });
  });

  it('drops the copies of a child no longer linked, keeping the children list and the linked ones', async () => {
    const { copies } = setUp();
    await copies.keep(scope('children', null), [{ studentId: 1 }]);
    await copies.keep(scope('payments', 1), [1]);
    await copies.keep(scope('payments', 2), [2]);
    await copies.keep(scope('payments', 2, '8'), [2]);

    // Only child 2 of parent "7" goes. The children list is kept with a null child and is exempt,
    // and the same child under parent "8" is out of reach.
    await copies.keepOnlyChildren('7', [1]);

    expect(await copies.read(scope('children', null))).not.toBeNull();
    expect(await copies.read(scope('payments', 1))).not.toBeNull();
    expect(await copies.read(scope('payments', 2))).toBeNull();
    expect(await copies.read(scope('payments', 2, '8'))).not.toBeNull();
  });

  it('keeps the home as drawn outside the copies, drops it on null, and forgets everything at the end of the session', async () => {
    const { vault, copies } = setUp();
    await copies.keepHomeDrawing('<div>old</div>');
    await copies.keepHomeDrawing(null);
    // An empty vault also shows that the drawing adds nothing to the index.
    expect(vault.snapshot()).toEqual({});
    await copies.keepHomeDrawing('<div>home</div>');
    await copies.keep(scope('payments'), [1]);
    expect(vault.snapshot()['drawn.home']).toBe('<div>home</div>');
    await copies.clear();
    expect(vault.snapshot()).toEqual({});
    expect(await copies.read(scope('payments'))).toBeNull();
  });

  // Each row fails a different check of the copy's reader. The bare list gets past the object
  // check, since an array is an object, and fails for having no time.
  it.each([
    ['not JSON', '{"at": 1, "value": ['],
    ['without a time', '{"value": []}'],
    ['with a time that is not a number', '{"at": "today", "value": []}'],
    ['with a value that is not a list or a map', '{"at": 1, "value": "text"}'],
    ['a bare list', '[1, 2]'],
  ])('drops an entry %s and answers no copy', async (_label, stored) => {
    const { vault, copies } = setUp();
    await copies.keep(scope('payments'), [1]);
    // One copy was kept, so the only name besides the index is that copy's. Writing to the vault
    // directly leaves the index still listing it.
    const [name] = Object.keys(vault.snapshot()).filter((key) => key !== 'kept.index');
    await vault.write(name, stored);

    expect(await copies.read(scope('payments'))).toBeNull();
    expect(vault.snapshot()[name]).toBeUndefined();
    // The index must lose the name too, or it would count a copy that no longer exists towards the
    // cap.
    expect(vault.snapshot()['kept.index']).toBe('[]');
  });

  it('a failing vault fails its own operation only, never the ones queued after it', async () => {
    const { vault, copies } = setUp();
    vault.failNext('write');
    // The caller sees the rejection, but the queue carries on from a promise that swallowed it;
    // otherwise the next `keep` would be rejected without running.
    await expect(copies.keep(scope('payments'), [1])).rejects.toThrow();
    await copies.keep(scope('payments'), [2]);
    vault.failNext('read');
    await expect(copies.read(scope('payments'))).rejects.toThrow();
    // The failed read deleted nothing: only an entry that was read and found damaged is dropped.
    expect((await copies.read(scope('payments')))?.value).toEqual([2]);
  });
});
