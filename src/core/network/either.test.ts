import { textForm } from '../text-form';
import { left, right } from './either';
import { AuthFailure, NetworkFailure, ServerFailure } from './failure';

describe('Either', () => {
  it('folds, maps and falls back by variant', () => {
    const ok = right(2);
    const ko = left<number>(new ServerFailure('خطأ'));
    expect(ok.map((n) => n * 3).getOrElse(() => 0)).toBe(6);
    expect(ko.map((n) => n * 3).getOrElse(() => 0)).toBe(0);
    expect(
      ok.fold(
        () => 'left',
        (n) => `right ${n}`,
      ),
    ).toBe('right 2');
    expect(
      ko.fold(
        (f) => f.message,
        () => 'right',
      ),
    ).toBe('خطأ');
  });

  it.each([
    [right(''), 'Right()'],
    [right([]), 'Right([])'],
    [right(null), 'Right(null)'],
    [right({ a: [1, 'b'] }), 'Right({a: [1, b]})'],
    [left(new NetworkFailure('خطأ في الشبكة')), 'Left(NetworkFailure(خطأ في الشبكة))'],
  ])('text form of %s', (either, expected) => {
    expect(either.toString()).toBe(expected);
  });

  it('compares variant and contents', () => {
    expect(right([{ a: 1 }]).equals(right([{ a: 1 }]))).toBe(true);
    expect(right([{ a: 1 }]).equals(right([{ a: 2 }]))).toBe(false);
    expect(left(new ServerFailure('x')).equals(left(new ServerFailure('x')))).toBe(true);
    // Same message, different kind: not equal.
    expect(left(new ServerFailure('x')).equals(left(new AuthFailure('x')))).toBe(false);
    expect(right(1).equals(left(new ServerFailure('1')))).toBe(false);
  });
});

describe('textForm', () => {
  it.each([
    ['نص', 'نص'],
    [12, '12'],
    [1.5, '1.5'],
    [true, 'true'],
    [null, 'null'],
    [[], '[]'],
    [[1, [2, 'x']], '[1, [2, x]]'],
    [{}, '{}'],
    [{ k: null, n: { m: false } }, '{k: null, n: {m: false}}'],
  ])('%j reads %p', (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});
