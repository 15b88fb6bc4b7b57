/*
 * Checks how the followed tag ids are read, changed and protected, using a fake store with raw
 * values and injected faults. Changes go through a read and then a write, so the tests look at
 * both the returned list and what the store holds afterwards. The main distinction is between a
 * bad value, which may be replaced, and a store that failed to read, whose contents must survive.
 */
import type { Result } from '../../../../../core/utils/result';
import { LocalFetchFailure } from '../../../../../domain/core/failures/local_fetch_failure';
import {
  openFakeHive,
  outcomeOf,
  unopenedFakeHive,
} from '../../../../../test_utils/data/fake_backing_store';
import { HiveMyFeedSubscriptionsLocalProvider } from '../hive_my_feed_subscriptions_local_provider';

const KEY = 'my_feed_subscriptions';
type Provider = HiveMyFeedSubscriptionsLocalProvider;
/**
 * Lets a table row name the operation to run, while the test body builds the provider.
 */
type Change = (p: Provider) => Promise<Result<LocalFetchFailure, ReadonlyArray<number>>>;

describe('HiveMyFeedSubscriptionsLocalProvider', () => {
  // Order and repeats survive a read, as in [12,7,12]. An empty list reads the same as no entry:
  // NotFound.
  it.each<[string, string | undefined, unknown]>([
    ['a stored list', '[12,7,12]', [12, 7, 12]],
    ['an empty list', '[]', LocalFetchFailure.notFound()],
    ['nothing', undefined, LocalFetchFailure.notFound()],
  ])('reads %s', async (_case, raw, expected) => {
    const { hive, store } = await openFakeHive();
    if (raw !== undefined) store.putRaw(KEY, raw);

    expect(
      outcomeOf(await new HiveMyFeedSubscriptionsLocalProvider(hive).getUserSubscriptionsIds()),
    ).toEqual(expected);
  });

  it('reads a bad value as Unknown and deletes the key', async () => {
    const { hive, store } = await openFakeHive();
    // The list holds a string where an integer is expected, which makes the whole value
    // unreadable.
    store.putRaw(KEY, '["12"]');

    const result = await new HiveMyFeedSubscriptionsLocalProvider(hive).getUserSubscriptionsIds();
    // Awaited for its timing and not for its result: the provider issues the delete without
    // waiting for it, and the key is checked after this read has settled.
    await hive.read(KEY, 'intList');

    expect(outcomeOf(result)).toBe(LocalFetchFailure.unknown());
    expect(store.data.has(`storage:${KEY}`)).toBe(false);
  });

  // Ids are appended first and removals filtered out afterwards. For [1,5] with 5 both added and
  // removed, the list grows to [1,5,5] and ends as [1]. With nothing usable stored, the removals
  // are not applied, so the same change gives [5].
  it.each<[string, string | undefined, Change, ReadonlyArray<number>]>([
    ['add and remove the same id', '[1,5]', (p) => p.updateUserSubscriptions([5], [5]), [1]],
    ['subscribe to a followed id again', '[3]', (p) => p.subscribe(3), [3, 3]],
    ['unsubscribe every occurrence', '[1,2,1]', (p) => p.unsubscribe(1), [2]],
    ['add several in order', '[1]', (p) => p.updateUserSubscriptions([4, 2], []), [1, 4, 2]],
    ['unsubscribe on a fresh install', undefined, (p) => p.unsubscribe(7), []],
    [
      'update on a fresh install ignores removed',
      undefined,
      (p) => p.updateUserSubscriptions([5], [5]),
      [5],
    ],
    ['subscribe over an empty list', '[]', (p) => p.subscribe(2), [2]],
    ['subscribe over a bad value', '"1,2"', (p) => p.subscribe(4), [4]],
  ])('%s: %s → %j', async (_case, raw, change, expected) => {
    const { hive, store } = await openFakeHive();
    if (raw !== undefined) store.putRaw(KEY, raw);

    const result = await change(new HiveMyFeedSubscriptionsLocalProvider(hive));

    expect(outcomeOf(result)).toEqual(expected);
    // The list returned to the caller has to be the one that was written, even when it is empty.
    expect(store.stored(KEY)).toEqual(expected);
  });

  it('writes nothing and keeps the followed tags when the store fails to read', async () => {
    const { hive, store } = await openFakeHive();
    store.putRaw(KEY, '[1,2]');
    store.faults.add('getItem');
    const provider = new HiveMyFeedSubscriptionsLocalProvider(hive);

    expect(outcomeOf(await provider.subscribe(3))).toBe(LocalFetchFailure.unknown());
    expect(outcomeOf(await provider.getUserSubscriptionsIds())).toBe(LocalFetchFailure.unknown());

    // Rules out both a write and a delete after the failed read, so the followed tags are still
    // there once the store works again.
    expect(store.calls.filter(([op]) => op !== 'getItem')).toEqual([]);
    expect(store.stored(KEY)).toEqual([1, 2]);
  });

  // Each row supplies a function that builds the facade, so the store is created inside the test
  // that uses it. In the failed-write row the read finds nothing, the new list becomes [1], and it
  // is the write that fails.
  it.each([
    [
      'a failed write',
      async () => {
        const opened = await openFakeHive();
        opened.store.faults.add('setItem');
        return opened.hive;
      },
    ],
    ['an unopened box', async () => (await unopenedFakeHive()).hive],
  ])('gives Unknown on %s', async (_case, makeHive) => {
    const provider = new HiveMyFeedSubscriptionsLocalProvider(await makeHive());

    expect(outcomeOf(await provider.subscribe(1))).toBe(LocalFetchFailure.unknown());
  });
});
