import { combineHash, identityHashOf, stringHash } from './hash';
import { ValueKeyedMap } from './value_keyed_map';

interface Equatable {
  equals(other: unknown): boolean;
}

interface Hashable {
  hashCode(): number;
}

function hasEquals(value: object): value is Equatable {
  return typeof (value as { equals?: unknown }).equals === 'function';
}

function hasHashCode(value: object): value is Hashable {
  return typeof (value as { hashCode?: unknown }).hashCode === 'function';
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function entriesEqual(
  a: ReadonlyArray<readonly [unknown, unknown]>,
  b: ReadonlyArray<readonly [unknown, unknown]>,
  lookup: (key: unknown) => { found: boolean; value: unknown },
): boolean {
  if (a.length !== b.length) return false;
  return a.every(([key, value]) => {
    const other = lookup(key);
    return other.found && deepEquals(value, other.value);
  });
}

function findEntry(
  entries: ReadonlyArray<readonly [unknown, unknown]>,
  key: unknown,
): { found: boolean; value: unknown } {
  const match = entries.find(([k]) => deepEquals(k, key));
  return match === undefined
    ? { found: false, value: undefined }
    : { found: true, value: match[1] };
}

function mapsEqual(a: ReadonlyMap<unknown, unknown>, b: ReadonlyMap<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  const bEntries = [...b.entries()];
  return entriesEqual([...a.entries()], bEntries, (key) =>
    b.has(key) ? { found: true, value: b.get(key) } : findEntry(bEntries, key),
  );
}

function setsEqual(a: ReadonlySet<unknown>, b: ReadonlySet<unknown>): boolean {
  if (a.size !== b.size) return false;
  const bItems = [...b];
  return [...a].every((item) => b.has(item) || bItems.some((other) => deepEquals(item, other)));
}

/**
 * Value equality for record fields: records by their own `equals`, arrays in
 * order, dates by instant, maps, sets and plain objects by keys and values
 * whatever the order; anything else by identity.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return false;
  }
  if (hasEquals(a)) return a.equals(b);
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item: unknown, i) => deepEquals(item, b[i]))
    );
  }
  if (a instanceof ValueKeyedMap) {
    if (!(b instanceof ValueKeyedMap) || a.size !== b.size) return false;
    const bEntries: Array<readonly [unknown, unknown]> = [...b.entries()];
    return entriesEqual([...a.entries()], bEntries, (key) => findEntry(bEntries, key));
  }
  if (a instanceof Map) return b instanceof Map && mapsEqual(a, b);
  if (a instanceof Set) return b instanceof Set && setsEqual(a, b);
  if (isPlainObject(a)) {
    if (Array.isArray(b) || !isPlainObject(b)) return false;
    const aKeys = Object.keys(a);
    if (aKeys.length !== Object.keys(b).length) return false;
    return aKeys.every(
      (key) => Object.prototype.hasOwnProperty.call(b, key) && deepEquals(a[key], b[key]),
    );
  }
  return false;
}

const NULL_HASH = 0x2f1c6a3b;
const UNDEFINED_HASH = 0x5b8e0d17;
const TRUE_HASH = 0x4c6f2a91;
const FALSE_HASH = 0x1d3b7e45;
/** For records that have `equals` but no `hashCode`: consistent, if coarse. */
const EQUATABLE_HASH = 0x6a09e667;

/** Spreads the small identity counters over the 32-bit range. */
function identityHash(value: object): number {
  return stringHash(`#${identityHashOf(value)}`);
}

/** Sum of entry hashes: independent of order. */
function unorderedHash(seed: number, entries: Iterable<readonly [unknown, unknown]>): number {
  let sum = 0;
  for (const [key, value] of entries) {
    sum = (sum + combineHash(hashOf(key), hashOf(value))) >>> 0;
  }
  return combineHash(seed, sum);
}

/** A hash consistent with `deepEquals`: equal values have equal hashes. */
export function hashOf(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return UNDEFINED_HASH;
    case 'boolean':
      return value ? TRUE_HASH : FALSE_HASH;
    case 'number':
      // 0 and -0 are equal, and String() prints both as "0".
      return stringHash(`n${String(value)}`);
    case 'bigint':
      return stringHash(`b${value.toString()}`);
    case 'string':
      return stringHash(value);
    case 'symbol':
    case 'function':
      return identityHash(value as object);
    case 'object':
      break;
  }
  if (value === null) return NULL_HASH;
  if (hasHashCode(value)) return value.hashCode() >>> 0;
  if (hasEquals(value)) return EQUATABLE_HASH;
  if (value instanceof Date) return stringHash(`d${String(value.getTime())}`);
  if (Array.isArray(value)) {
    let hash = stringHash('[]');
    for (const item of value as unknown[]) hash = combineHash(hash, hashOf(item));
    return hash;
  }
  if (value instanceof ValueKeyedMap) return unorderedHash(stringHash('map'), value.entries());
  if (value instanceof Map) return unorderedHash(stringHash('map'), value.entries());
  if (value instanceof Set) {
    return unorderedHash(
      stringHash('set'),
      [...(value as Set<unknown>)].map((item): readonly [unknown, unknown] => [item, null]),
    );
  }
  if (isPlainObject(value)) return unorderedHash(stringHash('{}'), Object.entries(value));
  return identityHash(value);
}

function describeValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  }
  if (Array.isArray(value)) return `[${(value as unknown[]).map(describeValue).join(', ')}]`;
  if (value instanceof Map || value instanceof ValueKeyedMap) {
    const parts: string[] = [];
    for (const [key, item] of value.entries() as Iterable<[unknown, unknown]>) {
      parts.push(`${describeValue(key)}: ${describeValue(item)}`);
    }
    return `{${parts.join(', ')}}`;
  }
  if (value instanceof Set)
    return `{${[...(value as Set<unknown>)].map(describeValue).join(', ')}}`;
  if (isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${describeValue(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/**
 * The text form of a record: `Name(field: value, …)`, fields in the order given.
 * Texts appear bare, absent values as `null`, lists as `[a, b]`, dates in ISO
 * form, records and enum members by their own `toString()`.
 */
export function describeRecord(
  className: string,
  fields: Readonly<Record<string, unknown>>,
): string {
  const parts = Object.entries(fields).map(([name, value]) => `${name}: ${describeValue(value)}`);
  return `${className}(${parts.join(', ')})`;
}

/** A record's fields by name, in declaration order. */
export type RecordFields = Readonly<Record<string, unknown>>;

/** The hash of a value record: its class name and its fields, in order. */
export function recordHash(className: string, fields: RecordFields): number {
  return hashOf([className, ...Object.values(fields)]);
}
