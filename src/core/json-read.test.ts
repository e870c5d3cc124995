/*
 * Runs the JSON value readers over tables of input and expected result. The number readers share
 * one table of tables: each outer row gives a name, the reader and its cases, and describe.each
 * turns it into a group with one test per case. The two flag readers share a second table, so that
 * their differences show side by side.
 */
import { decimalOrNull, integerOrWhole, lenientFlag, safeIntegerOrNull, strictFlag, wholeOrNull } from './json-read';

/**
 * An even offset, because above 2 ** 53 doubles are two apart: adding 1 would round back to 2 **
 * 53.
 */
const UNSAFE = 2 ** 53 + 2;

// Each reader against the inputs that tell the rules apart: texts that only a loose parse would
// take, whole numbers beyond the safe range, and absent values.
describe.each<[string, (value: unknown) => number | null, [unknown, number | null][]]>([
  [
    'wholeOrNull',
    wholeOrNull,
    [
      [12, 12],
      ['12', 12],
      [' -12 ', -12],
      ['+7', 7],
      ['12.5', null],
      [12.5, null],
      ['12abc', null],
      ['1,2', null],
      ['12.0', null],
      ['1e3', null],
      ['', null],
      [true, null],
      [[12], null],
      [UNSAFE, null],
      [String(UNSAFE), null],
      [null, null],
      [undefined, null],
    ],
  ],
  [
    'integerOrWhole',
    integerOrWhole,
    [
      [12, 12],
      [UNSAFE, UNSAFE],
      [1e21, 1e21],
      [' 12 ', 12],
      [String(UNSAFE), null],
      [12.5, null],
      ['12abc', null],
      [undefined, null],
    ],
  ],
  [
    'safeIntegerOrNull',
    safeIntegerOrNull,
    [
      [12, 12],
      ['12', null],
      [12.5, null],
      [UNSAFE, null],
      [null, null],
    ],
  ],
  [
    'decimalOrNull',
    decimalOrNull,
    [
      ['1500.50', 1500.5],
      [' .5 ', 0.5],
      ['-3.5', -3.5],
      ['1e3', 1000],
      [2500.5, 2500.5],
      ['1,500', null],
      ['0x10', null],
      ['Infinity', null],
      ['', null],
      [false, null],
      [null, null],
    ],
  ],
])('%s', (_name, read, cases) => {
  it.each(cases)('%p reads %p', (value, expected) => {
    // toBe tells null from undefined, so an unreadable value must give exactly null.
    expect(read(value)).toBe(expected);
  });
});

describe('flags', () => {
  // The text ' 1' is no even leniently: the flag compares the text form untrimmed, whereas
  // wholeOrNull accepts blanks around digits.
  it.each<[unknown, boolean, boolean]>([
    [true, true, true],
    [1, false, true],
    ['1', false, true],
    ['true', false, true],
    [false, false, false],
    [0, false, false],
    ['yes', false, false],
    ['True', false, false],
    [' 1', false, false],
    [2, false, false],
    [null, false, false],
    [undefined, false, false],
  ])('%p reads %p strictly and %p leniently', (value, strict, lenient) => {
    expect(strictFlag(value)).toBe(strict);
    expect(lenientFlag(value)).toBe(lenient);
  });
});
