/*
 * Runs the settings repositories over the Hive local providers and a fake store, so that stored
 * text, provider and repository are checked together. The app settings keep their
 * LocalFetchFailure, while the two excluded-sections repositories turn it into a FetchFailure.
 * Those two share one set of tests, run once for each with its own key. An unopened store serves
 * to make reads and writes fail.
 */
import { AppLocale } from '../../../../core/extensions/locale_ext';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { LocalFetchFailure } from '../../../../domain/core/failures/local_fetch_failure';
import { StartingScreen } from '../../../../domain/models/settings/starting_screen';
import { ThemeMode } from '../../../../domain/models/settings/theme_mode';
import {
  openFakeHive,
  outcomeOf,
  unopenedFakeHive,
} from '../../../../test_utils/data/fake_backing_store';
import type { HiveFacade } from '../../../local/hive_facade';
import { HiveAppSettingsLocalProvider } from '../../../local/providers/app_settings/hive_app_settings_local_provider';
import {
  HiveUserMainScreenExcludedSectionsLocalProvider,
  HiveUserMatchCenterScreenExcludedSectionsLocalProvider,
} from '../../../local/providers/excluded_sections/hive_user_excluded_sections_local_providers';
import { AppSettingsRepository } from '../app_settings_repository';
import { UserMainScreenExcludedSectionsRepository } from '../user_main_screen_excluded_sections_repository';
import { UserMatchCenterScreenExcludedSectionsRepository } from '../user_match_center_screen_excluded_sections_repository';

describe('AppSettingsRepository', () => {
  // Raw values are JSON text, so a stored string has its own quotes inside the literal. An
  // undefined raw means that no key is written at all, which gives not found; "profile" is valid
  // JSON but no starting screen code, which gives unknown.
  it.each<[string, string | undefined, unknown]>([
    ['a stored code', '"my_feed"', StartingScreen.myFeed],
    ['nothing stored', undefined, LocalFetchFailure.notFound()],
    ['a text that is no code', '"profile"', LocalFetchFailure.unknown()],
  ])('gives the starting screen for %s as the store gives it', async (_case, raw, expected) => {
    const { hive, store } = await openFakeHive();
    if (raw !== undefined) store.putRaw('starting_screen', raw);

    expect(
      outcomeOf(
        await new AppSettingsRepository(new HiveAppSettingsLocalProvider(hive)).getStartingScreen(),
      ),
    ).toBe(expected);
  });

  it('saves and reads every setting through the local provider', async () => {
    const { hive, store } = await openFakeHive();
    // The language is put into the store directly because the repository has a reader for it but
    // no save method.
    store.putRaw('app_lang', '"en_GB"');
    const repository = new AppSettingsRepository(new HiveAppSettingsLocalProvider(hive));

    // The array's elements are awaited one after another, so the four writes have finished before
    // the first result is checked and before any value is read back.
    for (const saved of [
      await repository.saveTheme(ThemeMode.dark),
      await repository.saveTextScaleFactor(1.15),
      await repository.saveIsFirstLaunch(false),
      await repository.saveStartingScreen(StartingScreen.statistics),
    ]) {
      expect(saved.isSuccess()).toBe(true);
    }

    expect(outcomeOf(await repository.getTheme())).toBe(ThemeMode.dark);
    expect(outcomeOf(await repository.getTextScaleFactor())).toBe(1.15);
    expect(outcomeOf(await repository.getIsFirstLaunch())).toBe(false);
    expect(outcomeOf(await repository.getStartingScreen())).toBe(StartingScreen.statistics);
    // Reading splits the stored en_GB into language and country. toEqual compares these fields, as
    // the locale need not be the same object.
    expect(outcomeOf(await repository.getAppLanguage())).toEqual(new AppLocale('en', 'GB'));
  });

  it('passes a failed write on as a LocalFetchFailure', async () => {
    const { hive } = await unopenedFakeHive();
    const repository = new AppSettingsRepository(new HiveAppSettingsLocalProvider(hive));

    // A failed write must come back as a Result; the awaited call does not throw, so callers have
    // to look at the outcome.
    expect(outcomeOf(await repository.saveTextScaleFactor(1.3))).toBe(LocalFetchFailure.unknown());
    expect(outcomeOf(await repository.getIsFirstLaunch())).toBe(LocalFetchFailure.unknown());
  });

  it('gives Unknown, not a rejection, when the provider rejects', async () => {
    const { hive } = await openFakeHive();
    const local = new HiveAppSettingsLocalProvider(hive);
    // The rejection is forced with a spy, so the test reaches the repository's own guard whatever
    // the provider does with errors from the store.
    jest.spyOn(local, 'getTheme').mockRejectedValue(new Error('broken'));

    expect(outcomeOf(await new AppSettingsRepository(local).getTheme())).toBe(
      LocalFetchFailure.unknown(),
    );
  });
});

/**
 * Both classes have the same get and set signatures, so the shared tests can call them through
 * this union.
 */
type ExcludedRepository =
  UserMainScreenExcludedSectionsRepository | UserMatchCenterScreenExcludedSectionsRepository;

// The same key is given to the local provider and used to look into the store, so the tests see
// the very entry that the repository wrote.
describe.each<[string, string, (hive: HiveFacade, key: string) => ExcludedRepository]>([
  [
    'UserMainScreenExcludedSectionsRepository',
    'main_screen_excluded_sections',
    (hive, key) =>
      new UserMainScreenExcludedSectionsRepository(
        new HiveUserMainScreenExcludedSectionsLocalProvider(hive, key),
      ),
  ],
  [
    'UserMatchCenterScreenExcludedSectionsRepository',
    'match_center_screen_excluded_sections',
    (hive, key) =>
      new UserMatchCenterScreenExcludedSectionsRepository(
        new HiveUserMatchCenterScreenExcludedSectionsLocalProvider(hive, key),
      ),
  ],
])('%s', (_name, key, make) => {
  it('stores the labels under its key and reads them back as stored', async () => {
    const { hive, store } = await openFakeHive();
    const repository = make(hive, key);

    // The labels are not in alphabetical order on purpose of the check: sorting them on the way in
    // or out would break the comparisons below.
    expect((await repository.set(['hockey', 'football'])).isSuccess()).toBe(true);
    expect(store.stored(key)).toEqual(['hockey', 'football']);
    expect(outcomeOf(await repository.get())).toEqual(['hockey', 'football']);
  });

  // An empty stored list is a success, while nothing stored is a failure, so a caller can tell a
  // saved empty choice from no choice. A list of numbers is valid JSON but not a list of texts,
  // and gives unknown.
  it.each<[string, string | undefined, unknown]>([
    ['an empty stored list', '[]', []],
    ['nothing stored', undefined, FetchFailure.notFound()],
    ['a value that is not a list of texts', '[1, 2]', FetchFailure.unknown()],
  ])('gives %s as its FetchFailure or list', async (_case, raw, expected) => {
    const { hive, store } = await openFakeHive();
    if (raw !== undefined) store.putRaw(key, raw);

    // toEqual is needed because a list read from the store is a new array; it serves for the
    // failures as well.
    expect(outcomeOf(await make(hive, key).get())).toEqual(expected);
  });

  it('gives Unknown on an unopened store', async () => {
    const { hive } = await unopenedFakeHive();
    const repository = make(hive, key);

    // Both directions give the FetchFailure kind here, unlike the app settings above, which keep
    // LocalFetchFailure.
    expect(outcomeOf(await repository.get())).toBe(FetchFailure.unknown());
    expect(outcomeOf(await repository.set(['tennis']))).toBe(FetchFailure.unknown());
  });
});
