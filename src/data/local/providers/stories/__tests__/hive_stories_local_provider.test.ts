/*
 * Checks the list of seen story ids, which grows by one id per mark, against a fake store. Marking
 * reads the list and writes it back longer, so the tests cover what each kind of failed read does
 * to the stored ids. A missing or bad value starts a new list, while a failing store leaves the
 * old one alone.
 */
import { LocalFetchFailure } from '../../../../../domain/core/failures/local_fetch_failure';
import {
  openFakeHive,
  outcomeOf,
  unopenedFakeHive,
} from '../../../../../test_utils/data/fake_backing_store';
import { HiveStoriesLocalProvider } from '../hive_stories_local_provider';

const KEY = 'seen_stories';

describe('HiveStoriesLocalProvider', () => {
  it('gives NotFound on a fresh install, then appends in order without de-duplicating', async () => {
    const { hive, store } = await openFakeHive();
    const provider = new HiveStoriesLocalProvider(hive);

    expect(outcomeOf(await provider.getSeenStoriesIds())).toBe(LocalFetchFailure.notFound());
    await provider.setStorySeen('s1');
    await provider.setStorySeen('s2');
    // Marking "s1" again is a success and adds a second entry at the end, so a reader of the list
    // has to expect repeats.
    expect((await provider.setStorySeen('s1')).isSuccess()).toBe(true);

    expect(outcomeOf(await provider.getSeenStoriesIds())).toEqual(['s1', 's2', 's1']);
    expect(store.stored(KEY)).toEqual(['s1', 's2', 's1']);
  });

  it('reads a bad value as Unknown, and the next mark starts a list of that one id', async () => {
    const { hive, store } = await openFakeHive();
    // A valid JSON list, but of numbers and not strings, so it is unreadable as a list of ids.
    store.putRaw(KEY, '[1,2]');
    const provider = new HiveStoriesLocalProvider(hive);

    expect(outcomeOf(await provider.getSeenStoriesIds())).toBe(LocalFetchFailure.unknown());
    expect((await provider.setStorySeen('s9')).isSuccess()).toBe(true);
    // The old value is dropped completely: nothing from [1,2] is carried into the new list.
    expect(store.stored(KEY)).toEqual(['s9']);
  });

  it('keeps the stored list when the store fails to read it', async () => {
    const { hive, store } = await openFakeHive();
    store.putRaw(KEY, '["s1","s2"]');
    // Without a usable read the provider can't tell which ids to keep; writing ["s3"] here would
    // lose "s1" and "s2".
    store.faults.add('getItem');

    const result = await new HiveStoriesLocalProvider(hive).setStorySeen('s3');

    expect(outcomeOf(result)).toBe(LocalFetchFailure.unknown());
    expect(store.stored(KEY)).toEqual(['s1', 's2']);
  });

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
    const provider = new HiveStoriesLocalProvider(await makeHive());

    // A failed write must reach the caller as a failure, since the story has not been recorded as
    // seen.
    expect(outcomeOf(await provider.setStorySeen('s1'))).toBe(LocalFetchFailure.unknown());
  });
});
