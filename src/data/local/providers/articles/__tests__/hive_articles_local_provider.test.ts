/*
 * Checks the important-news flag against a fake store whose raw contents and faults each test sets
 * up. The cases separate three situations that all read as false: nothing stored, a bad value, and
 * a store that fails. What differs between them is whether the stored entry is then overwritten.
 */
import { LocalFetchFailure } from '../../../../../domain/core/failures/local_fetch_failure';
import {
  openFakeHive,
  outcomeOf,
  unopenedFakeHive,
} from '../../../../../test_utils/data/fake_backing_store';
import { HiveArticlesLocalProvider } from '../hive_articles_local_provider';

const KEY = 'only_important_news_setting';

describe('HiveArticlesLocalProvider', () => {
  it.each<[string, string | undefined, boolean]>([
    ['true', 'true', true],
    ['false', 'false', false],
    ['nothing', undefined, false],
  ])('reads %s stored as %s', async (_case, raw, expected) => {
    const { hive, store } = await openFakeHive();
    if (raw !== undefined) store.putRaw(KEY, raw);

    expect(outcomeOf(await new HiveArticlesLocalProvider(hive).getOnlyImportantNewsSetting())).toBe(
      expected,
    );
    // A missing flag is answered with false but not saved, so reading has no side effect in these
    // three cases.
    expect(store.calls.filter(([op]) => op === 'setItem')).toEqual([]);
  });

  it('gives false for a bad value and writes false over it', async () => {
    const { hive, store } = await openFakeHive();
    // Valid JSON, but a string where a boolean is expected, so the value counts as unreadable.
    store.putRaw(KEY, '"yes"');
    const provider = new HiveArticlesLocalProvider(hive);

    expect(outcomeOf(await provider.getOnlyImportantNewsSetting())).toBe(false);
    expect(outcomeOf(await provider.getOnlyImportantNewsSetting())).toBe(false);
    // The provider starts the repairing write without awaiting it; the store is inspected after a
    // second read has settled.
    expect(store.stored(KEY)).toBe(false);
  });

  it('gives false when the store fails to read, without overwriting the stored choice', async () => {
    const { hive, store } = await openFakeHive();
    store.putRaw(KEY, 'true');
    // The fault names the operation and the prefixed key, so it hits reads of this one entry.
    store.faults.add(`getItem storage:${KEY}`);
    const provider = new HiveArticlesLocalProvider(hive);

    expect(outcomeOf(await provider.getOnlyImportantNewsSetting())).toBe(false);
    store.faults.clear();
    expect(outcomeOf(await provider.getOnlyImportantNewsSetting())).toBe(true);
  });

  it('saves the flag, and on an unopened box reads false and fails to save', async () => {
    const opened = new HiveArticlesLocalProvider((await openFakeHive()).hive);
    expect((await opened.saveOnlyImportantNewsSetting(true)).isSuccess()).toBe(true);
    expect(outcomeOf(await opened.getOnlyImportantNewsSetting())).toBe(true);

    const unopened = new HiveArticlesLocalProvider((await unopenedFakeHive()).hive);
    expect(outcomeOf(await unopened.getOnlyImportantNewsSetting())).toBe(false);
    // The getter hides the failure behind false, whereas the save reports it.
    expect(outcomeOf(await unopened.saveOnlyImportantNewsSetting(true))).toBe(
      LocalFetchFailure.unknown(),
    );
  });
});
