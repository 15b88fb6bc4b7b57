/*
 * Pins down how the JSON readers treat good, missing, null and mistyped values. Scalar readers
 * come first, in required and optional form, then date-times, then objects that combine them. The
 * last group covers readOrThrow, which turns a failed read into a JsonReadError with a path. Most
 * checks of rejection go through the small `reads` helper, while checks of the value read use
 * readOrThrow or parse.
 */
import type * as z from 'zod';

import {
  jsonBool,
  jsonBoolOrFalse,
  jsonDateTime,
  jsonInt,
  jsonList,
  jsonNumber,
  jsonObject,
  jsonOptional,
  jsonOptionalBool,
  jsonOptionalDateTime,
  jsonOptionalInt,
  jsonOptionalText,
  JsonReadError,
  jsonText,
  readOrThrow,
} from '../json_readers';

/**
 * Reports only whether the value is accepted; safeParse returns a result for invalid input instead
 * of throwing.
 */
function reads(schema: z.ZodType, value: unknown): boolean {
  return schema.safeParse(value).success;
}

describe('required readers', () => {
  // Each row gives one accepted value and a list of rejected ones. Text such as '3' or 'true' must
  // not be coerced to a number or flag, and '2024-13-01' fails because there is no month 13.
  it.each<[string, z.ZodType, unknown, ReadonlyArray<unknown>]>([
    ['jsonText', jsonText, 'a', [undefined, null, 1, true, {}, []]],
    ['jsonInt', jsonInt, 3, [undefined, null, '3', 1.5, true]],
    ['jsonNumber', jsonNumber, 1.5, [undefined, null, '1.5', false]],
    ['jsonBool', jsonBool, false, [undefined, null, 'true', 0]],
    [
      'jsonDateTime',
      jsonDateTime,
      '2024-03-05T10:00:00Z',
      [undefined, null, 0, 'not a date', '2024-13-01'],
    ],
  ])('%s reads its type and fails on missing, null and other types', (_name, schema, good, bad) => {
    expect(reads(schema, good)).toBe(true);
    bad.forEach((value) => expect(reads(schema, value)).toBe(false));
  });

  it('reads integers by value: 3.0 is 3, a fraction fails, large whole numbers pass', () => {
    // JSON.parse turns 3.0 into the number 3, so the fraction point is gone before the reader sees
    // it.
    expect(readOrThrow(jsonInt, JSON.parse('3.0'))).toBe(3);
    expect(reads(jsonInt, 0.5)).toBe(false);
    // 2 ** 60 lies above Number.MAX_SAFE_INTEGER (2 ** 53 - 1), so a reader limited to safe
    // integers would fail here.
    expect(readOrThrow(jsonInt, 2 ** 60)).toBe(2 ** 60);
  });
});

describe('optional readers', () => {
  it.each<[string, z.ZodType, unknown, unknown]>([
    ['jsonOptionalText', jsonOptionalText, 'a', 1],
    ['jsonOptionalInt', jsonOptionalInt, 2, 2.5],
    ['jsonOptionalBool', jsonOptionalBool, true, 'yes'],
    ['jsonOptionalDateTime', jsonOptionalDateTime, '2024-03-05', 'soon'],
  ])(
    '%s gives undefined for missing or null and still fails on a wrong type',
    (_name, schema, good, wrong) => {
      // Null is normalised to undefined, so code that uses the result has a single absent value to
      // check for.
      expect(schema.parse(undefined)).toBeUndefined();
      expect(schema.parse(null)).toBeUndefined();
      expect(reads(schema, good)).toBe(true);
      expect(reads(schema, wrong)).toBe(false);
    },
  );

  // Only absence falls back to false; the text 'true' is still an error, not a flag.
  it('reads a missing or null flag as false', () => {
    expect(jsonBoolOrFalse.parse(undefined)).toBe(false);
    expect(jsonBoolOrFalse.parse(null)).toBe(false);
    expect(jsonBoolOrFalse.parse(true)).toBe(true);
    expect(reads(jsonBoolOrFalse, 'true')).toBe(false);
  });
});

// Text without an offset means local time, even for a bare date, whereas JavaScript's own Date
// parsing takes '2024-03-05' as UTC. An offset is subtracted to reach UTC: 10:20:30+03:00 is
// 07:20:30Z, and 10:20:30.250-02:30 is 12:50:30.250Z. The month argument counts from zero, so 2 is
// March.
describe('date-times', () => {
  // Expectations are built from local fields, so they hold in any time zone.
  it.each<[string, Date]>([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-03-05T10:20:30', new Date(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05T10:20:30Z', new Date(Date.UTC(2024, 2, 5, 10, 20, 30))],
    ['2024-03-05T10:20:30+03:00', new Date(Date.UTC(2024, 2, 5, 7, 20, 30))],
    ['2024-03-05T10:20:30.250-02:30', new Date(Date.UTC(2024, 2, 5, 12, 50, 30, 250))],
  ])('reads %s', (text, expected) => {
    expect(readOrThrow(jsonDateTime, text).getTime()).toBe(expected.getTime());
  });
});

describe('jsonObject', () => {
  // One schema that mixes required, optional and defaulted keys with a nested object and a list,
  // shared by the tests of this group.
  const tag = jsonObject({
    id: jsonInt,
    name: jsonText,
    alias: jsonOptionalText,
    active: jsonBoolOrFalse,
    parent: jsonOptional(jsonObject({ id: jsonInt })),
    children: jsonList(jsonObject({ id: jsonInt })),
  });

  it('reads listed keys, ignores the rest and leaves optional ones absent', () => {
    const value = readOrThrow(tag, {
      id: 1,
      name: 'Football',
      extra: 'x',
      children: [{ id: 2, more: 1 }],
    });
    // The missing `active` is filled in as false, and the unlisted `more` is dropped inside the
    // list item as well. toEqual ignores keys whose value is undefined, so it does not tell an
    // absent alias from an undefined one.
    expect(value).toEqual({ id: 1, name: 'Football', active: false, children: [{ id: 2 }] });
    expect('extra' in value).toBe(false);
    // The inferred record shape: optional keys are optional.
    const alias: string | undefined = value.alias;
    expect(alias).toBeUndefined();
  });

  // Each row breaks one thing, and a fault in a nested object or a single list item fails the
  // whole read; bad items are not skipped at this level.
  it.each<[string, unknown]>([
    ['an array', [{ id: 1, name: 'a', children: [] }]],
    ['null', null],
    ['a text', '{"id":1}'],
    ['a missing required key', { id: 1, children: [] }],
    ['a wrong nested type', { id: 1, name: 'a', parent: { id: '2' }, children: [] }],
    ['a list item of the wrong type', { id: 1, name: 'a', children: [{ id: 1 }, 'x'] }],
  ])('fails on %s', (_case, value) => {
    expect(reads(tag, value)).toBe(false);
  });

  it('accepts a null optional object', () => {
    expect(
      readOrThrow(tag, { id: 1, name: 'a', parent: null, children: [] }).parent,
    ).toBeUndefined();
  });
});

describe('readOrThrow', () => {
  it('throws a JsonReadError naming the path and the problem', () => {
    const schema = jsonObject({ data: jsonList(jsonObject({ id: jsonInt })) });
    // Stays undefined if nothing is thrown, so the instance check below then fails instead of the
    // test passing silently.
    let caught: unknown;
    try {
      readOrThrow(schema, { data: [{ id: 1 }, { id: 'x' }] });
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(JsonReadError);
    const error = caught as JsonReadError;
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('JsonReadError');
    // The first item is valid and the second has a text id, so the path is data[1].id, counting
    // from zero. The leading anchor requires the message to start with it.
    expect(error.message).toMatch(/^data\[1\]\.id: .*expected number/);
    // Exactly one problem is expected; objectContaining leaves its other fields open.
    expect(error.problems).toEqual([expect.objectContaining({ path: 'data[1].id' })]);
  });

  it('names a problem of the value itself without a path', () => {
    // Anchored at both ends, so an empty path must add no prefix or colon before the problem.
    expect(() => readOrThrow(jsonDateTime, 'yesterday')).toThrow(/^Invalid ISO 8601 date-time$/);
  });
});
