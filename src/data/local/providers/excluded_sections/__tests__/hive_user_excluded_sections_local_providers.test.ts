/*
 * Checks the two excluded-sections providers against one fake store, to show that they share
 * behaviour but not data. The first test covers separate keys and the stored form, the second the
 * failures for a bad value and an unopened box.
 */
import { LocalFetchFailure } from '../../../../../domain/core/failures/local_fetch_failure';
import {
  openFakeHive,
  outcomeOf,
  unopenedFakeHive,
} from '../../../../../test_utils/data/fake_backing_store';
import { StoreKeys } from '../../../store_keys';
import {
  HiveUserMainScreenExcludedSectionsLocalProvider,
  HiveUserMatchCenterScreenExcludedSectionsLocalProvider,
} from '../hive_user_excluded_sections_local_providers';

describe('the excluded-sections providers', () => {
  it('each keeps its list under its own key, an empty list included', async () => {
    const { hive, store } = await openFakeHive();
    const main = new HiveUserMainScreenExcludedSectionsLocalProvider(
      hive,
      StoreKeys.mainScreenExcludedSections,
    );
    const matchCenter = new HiveUserMatchCenterScreenExcludedSectionsLocalProvider(
      hive,
      StoreKeys.matchCenterScreenExcludedSections,
    );

    // Nothing stored and an empty list are different answers: this is NotFound, while the `[]`
    // saved for the match center below reads back as a success.
    expect(outcomeOf(await main.get())).toBe(LocalFetchFailure.notFound());
    expect((await main.set(['tennis', 'biathlon'])).isSuccess()).toBe(true);
    await matchCenter.set([]);

    expect(outcomeOf(await main.get())).toEqual(['tennis', 'biathlon']);
    expect(outcomeOf(await matchCenter.get())).toEqual([]);
    // Compares the whole store, so a stray extra key would fail the test too. Keys carry the
    // "storage:" prefix and lists are kept as JSON text.
    expect(Object.fromEntries(store.data)).toEqual({
      'storage:main_screen_excluded_sections': '["tennis","biathlon"]',
      'storage:match_center_screen_excluded_sections': '[]',
    });
  });

  it('gives Unknown for a bad value and on an unopened box', async () => {
    const { hive, store } = await openFakeHive();
    // A JSON string instead of a list of strings, so the read gives Unknown and not a list of one
    // label.
    store.putRaw('main_screen_excluded_sections', '"football"');
    expect(
      outcomeOf(
        await new HiveUserMainScreenExcludedSectionsLocalProvider(
          hive,
          'main_screen_excluded_sections',
        ).get(),
      ),
    ).toBe(LocalFetchFailure.unknown());

    const unopened = new HiveUserMatchCenterScreenExcludedSectionsLocalProvider(
      (await unopenedFakeHive()).hive,
      'match_center_screen_excluded_sections',
    );
    expect(outcomeOf(await unopened.get())).toBe(LocalFetchFailure.unknown());
    expect(outcomeOf(await unopened.set(['hockey']))).toBe(LocalFetchFailure.unknown());
  });
});
