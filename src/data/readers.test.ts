import * as fc from 'fast-check';

import { recordSpec, type FieldSpec, type RecordTypeName } from '../../scripts/contract/fields';
import { RECORD_READERS } from '../../scripts/contract/readers';
import type { JsonMap } from '../core/network/messages';
import { isJsonMap } from '../core/text-form';
import { readParentProfile } from './parent-profile';
import { readUnreadCount } from './sections/messages';

// Values of the kinds the readers parse, beside any JSON: numbers written as texts, dates,
// flags and the statuses the app tells apart, so that a generated record often reads.
const numberText = fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true })).map(String);
const dateText = fc
  .date({ min: new Date(1900, 0, 1), max: new Date(2200, 0, 1), noInvalidDate: true })
  .chain((date) => fc.constantFrom(date.toISOString(), date.toISOString().slice(0, 10), date.toISOString().replace('T', ' ').slice(0, 19)));
const flagValue = fc.constantFrom<unknown>(true, false, 1, 0, '1', '0', 'true', 'false');

function kindValue(field: FieldSpec): fc.Arbitrary<unknown> | null {
  switch (field.kind) {
    case 'whole number':
    case 'JSON whole number':
    case 'decimal':
      return fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }), numberText);
    case 'date':
    case 'date-time':
      return dateText;
    case 'flag':
    case 'strict flag':
    case 'paid':
    case 'sender':
      return fc.oneof(flagValue, fc.constantFrom('paid', 'unpaid', 'parent'));
    case 'status':
    case 'presence':
      return fc.constantFrom(...(field.known ?? ['present', 'absent', 'حاضر']));
    default:
      return null;
  }
}

const records = new Map<string, fc.Arbitrary<JsonMap>>();

/**
 * Records of a type, with the keys of its field table (and of the records read on it), each
 * present or not, holding any JSON, a value of its kind, or for nested fields records of the
 * nested type; and a key no table knows.
 */
function recordOf(type: RecordTypeName, alsoItself: readonly RecordTypeName[] = []): fc.Arbitrary<JsonMap> {
  const name = [type, ...alsoItself].join('+');
  const known = records.get(name);
  if (known) return known;
  const selfTypes = new Set([type, ...alsoItself]);
  // A nested record that may stand on the record itself brings its keys along (a Set visits what is added meanwhile).
  for (const self of selfTypes) for (const field of recordSpec(self).fields) if (field.selfWhenAbsent && field.of) selfTypes.add(field.of);
  const fields = [...selfTypes].flatMap((self) => recordSpec(self).fields);
  const values = new Map<string, fc.Arbitrary<unknown>[]>([['x', [fc.jsonValue()]]]);
  for (const field of fields) {
    const nested = field.of ? recordOf(field.of) : null;
    const special = nested ? [nested, fc.array(nested, { maxLength: 3 })] : [kindValue(field)].filter((value) => value !== null);
    for (const key of field.keys) values.set(key, [...(values.get(key) ?? [fc.jsonValue()]), ...special]);
  }
  const shape = Object.fromEntries([...values].map(([key, options]) => [key, fc.oneof(...options)]));
  const arbitrary = fc.record(shape, { requiredKeys: [] }) as fc.Arbitrary<JsonMap>;
  records.set(name, arbitrary);
  return arbitrary;
}

/** Whether a list field of the record holds something that is not a record. */
function holdsMalformedList(type: RecordTypeName, json: JsonMap): boolean {
  return recordSpec(type).fields.some((field) => {
    const value = field.kind === 'list' ? json[field.keys[0]] : null;
    return Array.isArray(value) && value.some((item) => !isJsonMap(item));
  });
}

/** Every number anywhere in a reader's result. */
function numbersIn(value: unknown): number[] {
  if (typeof value === 'number') return [value];
  if (value === null || typeof value !== 'object') return [];
  if (value instanceof Map) return numbersIn([...value.entries()]);
  return Object.values(value).flatMap(numbersIn);
}

describe('every reader takes any JSON', () => {
  it.each(RECORD_READERS.map((reader) => [reader.type, reader] as const))(
    'the %s reader reads any record without a NaN, and throws only over a malformed answer',
    (_type, reader) => {
      fc.assert(
        fc.property(recordOf(reader.type, reader.alsoItself), (json) => {
          if (reader.refusesMalformedLists && holdsMalformedList(reader.type, json)) expect(() => reader.read(json)).toThrow(TypeError);
          else expect(numbersIn(reader.read(json)).filter(Number.isNaN)).toEqual([]);
        }),
        { numRuns: 300 },
      );
    },
  );

  it('readParentProfile takes a value that is not a map', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        expect(numbersIn(readParentProfile(value)).filter(Number.isNaN)).toEqual([]);
      }),
    );
  });

  it('readUnreadCount reads any body as a whole number', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), recordOf('UnreadCount')), (body) => {
        expect(Number.isSafeInteger(readUnreadCount(body))).toBe(true);
      }),
    );
  });
});
