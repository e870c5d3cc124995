/*
 * Checks that composed methods keep their own receiver and that a repeated name throws.
 */
import { composeOperations } from './compose';

describe('composeOperations', () => {
  it('keeps each method bound to the object it came from, class methods and plain functions alike', () => {
    class Counter {
      private count = 0;
      next() {
        this.count += 1;
        return this.count;
      }
    }
    const composed = composeOperations([new Counter(), { twice: (value: number) => value * 2 }]);
    const next = composed.next as () => number;
    next();
    // The count goes 0, 1, 2 only if both detached calls still run with the same Counter as this;
    // unbound, next would throw.
    expect(next()).toBe(2);
    expect((composed.twice as (value: number) => number)(4)).toBe(8);
  });

  it('refuses two operations of one name rather than letting the later one win', () => {
    expect(() => composeOperations([{ getPayments: () => 1 }, { getPayments: () => 2 }])).toThrow('getPayments');
  });
});
