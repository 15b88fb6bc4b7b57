/*
 * Exercises HiveFacade over two stores: the AsyncStorage mock, which shows the exact text kept and
 * its round trip, and FakeBackingStore, which can slow or fail chosen operations and records the
 * calls that reach it. Each test that expects a value back opens its facade first, because until
 * initialize has succeeded a read, write or delete gives unknown. Faults are checked on the
 * returned Result, since the facade hands them back instead of throwing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Failure, type Result } from '../../../core/utils/result';
import { FakeBackingStore } from '../../../test_utils/data/fake_backing_store';
import {
  HiveFacade,
  type HiveValue,
  type HiveValueKind,
  isUnreadableValue,
  UnreadableHiveValueError,
} from '../hive_facade';
import { HiveFailure } from '../hive_failure';

// Jest hoists this call above the imports, so the import here and the facade's own require on
// first use get the same in-memory store. That lets a test plant or inspect raw text behind the
// facade.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Each call builds a separate facade with its own queue and open state; the data they share lives
 * only in the mock store.
 */
async function openFacade(): Promise<HiveFacade> {
  const hive = new HiveFacade(AsyncStorage);
  await hive.initialize();
  return hive;
}

/**
 * Throwing on a success narrows the type for the caller and stops the test at once when a call
 * that should fail did not.
 */
function failureOf<S>(result: Result<HiveFailure, S>): Failure<HiveFailure, S> {
  if (!(result instanceof Failure)) throw new Error('expected a failure');
  return result;
}

// Many cases reuse the name 'key', so a value left by an earlier test would make the "never
// written" case find something.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('HiveFacade over AsyncStorage', () => {
  // The number 1 is kept as the text 1 and still passes as a double, which asks only for a finite
  // number. The repeated items show that lists keep order and duplicates; an empty list satisfies
  // both list kinds.
  it.each<[HiveValueKind, HiveValue]>([
    ['string', 'dark'],
    ['double', 1.15],
    ['double', 1],
    ['bool', false],
    ['stringList', ['story-2', 'story-1', 'story-2']],
    ['intList', [12, 7, 12]],
    ['stringList', []],
    ['intList', []],
  ])('a %s written by one facade reads back from a fresh one: %j', async (kind, value) => {
    // Writing and reading through different facades proves that the value came from the store and
    // not from memory held by the writer.
    await (await openFacade()).write('key', value);

    const read = await (await openFacade()).read('key', kind);

    // A failure is folded to its text, so an unexpected one shows up in the mismatch message.
    expect(read.fold<unknown>(String, (v) => v)).toEqual(value);
  });

  it('keeps each key under the box name as JSON text', async () => {
    const hive = await openFacade();
    await hive.write('seen_stories', ['a', 'b']);
    await hive.write('theme_key', 'light');

    // The quotes belong to the stored text: a string is kept as JSON, so light takes seven
    // characters. The last check shows that nothing is written under the bare key.
    expect(await AsyncStorage.getItem('storage:seen_stories')).toBe('["a","b"]');
    expect(await AsyncStorage.getItem('storage:theme_key')).toBe('"light"');
    expect(await AsyncStorage.getItem('theme_key')).toBeNull();
  });

  // A null write stores the text null, which decodes to null and so ends in the same branch as a
  // key the store does not have.
  it.each<[string, (hive: HiveFacade) => Promise<unknown>]>([
    ['never written', async () => undefined],
    ['written as null', (hive) => hive.write('key', null)],
    [
      'deleted',
      async (hive) => {
        await hive.write('key', 'x');
        await hive.delete('key');
      },
    ],
  ])('a key %s reads as notFound without error', async (_case, arrange) => {
    const hive = await openFacade();
    await arrange(hive);

    const failure = failureOf(await hive.read('key', 'string'));

    // Identity is enough here because each failure case has a single shared instance.
    expect(failure.failure).toBe(HiveFailure.notFound());
    expect(failure.error).toBeUndefined();
  });

  // The last two rows fail in JSON.parse; the others parse and then fail the check of the asked
  // kind. For example [1,2.5] is a valid list, but 2.5 is not an integer, so it is no intList.
  it.each<[string, string, HiveValueKind]>([
    ['a text asked as a number', '"1.5"', 'double'],
    ['a number asked as a text', '1.5', 'string'],
    ['a number asked as a boolean', '0', 'bool'],
    ['a number list asked as a text list', '[1,2]', 'stringList'],
    ['a list with a fraction asked as whole numbers', '[1,2.5]', 'intList'],
    ['a text list asked as whole numbers', '["1"]', 'intList'],
    ['a text asked as a list', '"a,b"', 'stringList'],
    ['an object', '{"a":1}', 'stringList'],
    ['text that is not JSON', 'light', 'string'],
    ['truncated JSON', '["a",', 'stringList'],
  ])('%s reads as unknown with an unreadable-value error', async (_case, raw, kind) => {
    // Planted directly, with the prefix spelled out, because write always produces JSON and could
    // not create the broken texts.
    await AsyncStorage.setItem('storage:key', raw);
    const read = await (await openFacade()).read('key', kind);

    const failure = failureOf(read);
    expect(failure.failure).toBe(HiveFailure.unknown());
    expect(failure.error).toBeInstanceOf(UnreadableHiveValueError);
    // The error may name the key and the problem but must not carry the stored text.
    expect(String(failure.error)).not.toContain(raw);
    expect(isUnreadableValue(read)).toBe(true);
  });

  it('a bad value under one key leaves the other keys readable', async () => {
    const hive = await openFacade();
    await hive.write('theme_key', 'dark');
    await AsyncStorage.setItem('storage:text_scale_factor', '{oops');

    expect(failureOf(await hive.read('text_scale_factor', 'double')).failure).toBe(
      HiveFailure.unknown(),
    );
    expect((await hive.read('theme_key', 'string')).fold<unknown>(String, (v) => v)).toBe('dark');
  });

  it('deleting an absent key succeeds', async () => {
    expect((await (await openFacade()).delete('nothing')).isSuccess()).toBe(true);
  });

  // The removal is slowed so that, without the queue, it could finish after both writes and leave
  // the key empty. The read is issued last and must therefore see 'second', though none of the
  // earlier calls was awaited.
  it('applies unawaited calls in the order issued, even when an earlier one is slower', async () => {
    const store = new FakeBackingStore();
    const hive = new HiveFacade(store);
    await hive.initialize();
    await hive.write('key', 'old');
    store.slow.add('removeItem');

    const calls = [hive.delete('key'), hive.write('key', 'first'), hive.write('key', 'second')];
    const read = await hive.read('key', 'string');
    await Promise.all(calls);

    expect(read.fold<unknown>(String, (v) => v)).toBe('second');
    expect(store.stored('key')).toBe('second');
  });

  // JSON.stringify turns NaN and infinity into null, so storing them would silently make the key
  // read as not found. The list [1, 2.5] would be stored but then fail the intList check. Encoding
  // throws before anything is queued, which is why the 3 survives.
  it.each<[string, number | ReadonlyArray<number>]>([
    ['NaN', Number.NaN],
    ['infinity', Number.POSITIVE_INFINITY],
    ['a number list with a fraction', [1, 2.5]],
  ])(
    'refuses to write %s, which would not read back, and keeps the stored value',
    async (_case, value) => {
      const hive = await openFacade();
      await hive.write('key', 3);

      const written = await hive.write('key', value);

      expect(failureOf(written).failure).toBe(HiveFailure.unknown());
      expect((await hive.read('key', 'double')).fold<unknown>(String, (v) => v)).toBe(3);
    },
  );

  // The shared facade is static and stays open for the rest of this test file.
  it('is one facade per process through instance, over AsyncStorage', async () => {
    expect(HiveFacade.instance).toBe(HiveFacade.instance);
    await HiveFacade.instance.initialize();
    await HiveFacade.instance.write('is_first_launch', false);
    expect(await AsyncStorage.getItem('storage:is_first_launch')).toBe('false');
  });
});

describe('HiveFacade opening and store faults', () => {
  // The single call is the probe read that opening makes to learn whether the store answers.
  it('opens with one call to the store, and a second initialize does nothing', async () => {
    const store = new FakeBackingStore();
    const hive = new HiveFacade(store);
    expect(hive.isInitialized).toBe(false);

    await hive.initialize();
    await hive.initialize();

    expect(hive.isInitialized).toBe(true);
    expect(store.calls).toHaveLength(1);
  });

  it('opens once for overlapping calls', async () => {
    const store = new FakeBackingStore();
    // The slow probe keeps the first open pending while the second initialize arrives, so both
    // must share one run.
    store.slow.add('getItem');
    const hive = new HiveFacade(store);

    await Promise.all([hive.initialize(), hive.initialize()]);

    expect(hive.isInitialized).toBe(true);
    expect(store.calls).toHaveLength(1);
  });

  it('stays unopened after a failed open: a later initialize does not try the store again', async () => {
    const store = new FakeBackingStore();
    store.faults.add('getItem');
    const hive = new HiveFacade(store);
    await hive.initialize();
    // The store works again from here on, so what still fails is due to the remembered failed
    // open. The read adds no call either, because it stops at the unopened box.
    store.faults.clear();

    await expect(hive.initialize()).resolves.toBeUndefined();
    const read = await hive.read('theme_key', 'string');

    expect(store.calls).toHaveLength(1);
    expect(hive.isInitialized).toBe(false);
    expect(failureOf(read).failure).toBe(HiveFailure.unknown());
  });

  it.each<[string, (hive: HiveFacade) => Promise<Result<HiveFailure, unknown>>]>([
    ['read', (hive) => hive.read('theme_key', 'string')],
    ['write', (hive) => hive.write('theme_key', 'dark')],
    ['delete', (hive) => hive.delete('theme_key')],
  ])('when opening fails, %s gives unknown and never throws', async (_case, call) => {
    const store = new FakeBackingStore();
    store.faults.add('getItem');
    const hive = new HiveFacade(store);

    await expect(hive.initialize()).resolves.toBeUndefined();
    store.faults.clear();
    const result = await call(hive);

    expect(hive.isInitialized).toBe(false);
    expect(failureOf(result).failure).toBe(HiveFailure.unknown());
    // An unopened box is reported with a plain Error, so callers can tell it from a bad stored
    // value.
    expect(isUnreadableValue(result)).toBe(false);
    expect(store.calls).toHaveLength(1);
  });

  it.each<
    [
      string,
      'getItem' | 'setItem' | 'removeItem',
      (hive: HiveFacade) => Promise<Result<HiveFailure, unknown>>,
    ]
  >([
    ['read', 'getItem', (hive) => hive.read('key', 'string')],
    ['write', 'setItem', (hive) => hive.write('key', 'x')],
    ['delete', 'removeItem', (hive) => hive.delete('key')],
  ])(
    'a store that throws on %s gives unknown with the error, not an unreadable value',
    async (_case, op, call) => {
      const store = new FakeBackingStore();
      const hive = new HiveFacade(store);
      await hive.initialize();
      // The fault is added only after opening; a failing getItem would otherwise break the probe,
      // and the read would never reach the store.
      store.faults.add(op);

      const result = await call(hive);

      const failure = failureOf(result);
      expect(failure.failure).toBe(HiveFailure.unknown());
      expect(failure.error).toEqual(new Error(`${op} failed`));
      expect(isUnreadableValue(result)).toBe(false);
    },
  );

  it('a failed call does not stop the ones queued after it', async () => {
    const store = new FakeBackingStore();
    const hive = new HiveFacade(store);
    await hive.initialize();
    // The fault names both the operation and the full store key, so only the write of 'a' fails.
    store.faults.add('setItem storage:a');

    // Both writes are issued before either is awaited, which puts the second in the queue behind
    // the failing one.
    const first = hive.write('a', 'x');
    const second = hive.write('b', 'y');

    expect((await first).isFailure()).toBe(true);
    expect((await second).isSuccess()).toBe(true);
    expect(store.stored('b')).toBe('y');
  });
});
