/*
 * Checks how HiveAppSettingsLocalProvider turns stored texts into settings and back, using a real
 * HiveFacade over a fake store. Raw JSON is planted under a key and read through the provider, or
 * saved through the provider and compared with the store's contents. Absent values must come out
 * as notFound, and unusable ones as unknown.
 */
import { AppLocale } from '../../../../../core/extensions/locale_ext';
import type { Result } from '../../../../../core/utils/result';
import { LocalFetchFailure } from '../../../../../domain/core/failures/local_fetch_failure';
import { StartingScreen } from '../../../../../domain/models/settings/starting_screen';
import { ThemeMode } from '../../../../../domain/models/settings/theme_mode';
import {
  openFakeHive,
  outcomeOf,
  unopenedFakeHive,
} from '../../../../../test_utils/data/fake_backing_store';
import { HiveAppSettingsLocalProvider } from '../hive_app_settings_local_provider';

/**
 * A common shape for the getters lets one table drive them all, whatever type each setting has.
 */
type Read = (p: HiveAppSettingsLocalProvider) => Promise<Result<LocalFetchFailure, unknown>>;

const getTheme: Read = (p) => p.getTheme();
const getScale: Read = (p) => p.getTextScaleFactor();
const getFirstLaunch: Read = (p) => p.getIsFirstLaunch();
const getScreen: Read = (p) => p.getStartingScreen();
const getLanguage: Read = (p) => p.getAppLanguage();

const notFound = LocalFetchFailure.notFound();
const unknown = LocalFetchFailure.unknown();

describe('HiveAppSettingsLocalProvider', () => {
  // Unknown arises in two ways: the theme 2 is valid JSON but not text, while "Dark" is readable
  // text that matches no theme, as letter case counts. A starting screen is matched by its stored
  // form, so match_center is found and the member name matchCenter is not.
  it.each<[string, Read, string, string | undefined, unknown]>([
    ['theme', getTheme, 'theme_key', '"dark"', ThemeMode.dark],
    ['theme', getTheme, 'theme_key', '"system"', ThemeMode.system],
    ['theme in other letter case', getTheme, 'theme_key', '"Dark"', unknown],
    ['theme that is no text', getTheme, 'theme_key', '2', unknown],
    ['absent theme', getTheme, 'theme_key', undefined, notFound],
    ['text scale', getScale, 'text_scale_factor', '1.3', 1.3],
    ['text scale stored as text', getScale, 'text_scale_factor', '"1.3"', unknown],
    ['absent text scale', getScale, 'text_scale_factor', undefined, notFound],
    ['first launch flag', getFirstLaunch, 'is_first_launch', 'false', false],
    ['first launch flag as text', getFirstLaunch, 'is_first_launch', '"false"', unknown],
    ['absent first launch flag', getFirstLaunch, 'is_first_launch', undefined, notFound],
    ['starting screen', getScreen, 'starting_screen', '"match_center"', StartingScreen.matchCenter],
    ['starting screen by member name', getScreen, 'starting_screen', '"matchCenter"', unknown],
    ['absent starting screen', getScreen, 'starting_screen', undefined, notFound],
    ['language', getLanguage, 'app_lang', '"en_GB"', new AppLocale('en', 'GB')],
    ['language without "_"', getLanguage, 'app_lang', '"ru"', unknown],
    ['absent language', getLanguage, 'app_lang', undefined, notFound],
  ])('%s: %s stored as %s gives %s', async (_case, read, key, raw, expected) => {
    const { hive, store } = await openFakeHive();
    // Undefined marks the absent rows: nothing is planted, so the key is missing rather than
    // holding null.
    if (raw !== undefined) store.putRaw(key, raw);

    // Compared by content, since the expected AppLocale is a new object and not the one the
    // provider returns.
    expect(outcomeOf(await read(new HiveAppSettingsLocalProvider(hive)))).toEqual(expected);
  });

  // A read that cannot use a value must not delete, reset or normalise it; DARK has to stay in
  // capitals after getTheme.
  it('leaves a stored text that matches nothing in the store', async () => {
    const { hive, store } = await openFakeHive();
    store.putRaw('starting_screen', '"profile"');
    store.putRaw('theme_key', '"DARK"');
    const provider = new HiveAppSettingsLocalProvider(hive);

    await provider.getStartingScreen();
    await provider.getTheme();

    expect(store.stored('starting_screen')).toBe('profile');
    expect(store.stored('theme_key')).toBe('DARK');
  });

  it('stores each setting in its key and form, and reads it back', async () => {
    const { hive, store } = await openFakeHive();
    const provider = new HiveAppSettingsLocalProvider(hive);

    // The saves overlap on purpose; the facade's queue runs them one after another, and each has
    // its own key.
    const saved = await Promise.all([
      provider.saveTheme(ThemeMode.light),
      provider.saveTextScaleFactor(1.15),
      provider.saveIsFirstLaunch(false),
      provider.saveStartingScreen(StartingScreen.myFeed),
    ]);

    expect(saved.every((r) => r.isSuccess())).toBe(true);
    // Comparing the whole store also catches a stray extra key. The starting screen is kept as
    // my_feed, the form that the reads expect.
    expect(Object.fromEntries(store.data)).toEqual({
      'storage:theme_key': '"light"',
      'storage:text_scale_factor': '1.15',
      'storage:is_first_launch': 'false',
      'storage:starting_screen': '"my_feed"',
    });
    expect(outcomeOf(await provider.getTheme())).toBe(ThemeMode.light);
    expect(outcomeOf(await provider.getStartingScreen())).toBe(StartingScreen.myFeed);
  });

  // Saves are included because a setting that could not be stored must be reported to the caller,
  // not dropped silently.
  it('gives Unknown for every read and write when the box did not open', async () => {
    const provider = new HiveAppSettingsLocalProvider((await unopenedFakeHive()).hive);

    const results = await Promise.all([
      getTheme(provider),
      getScale(provider),
      getFirstLaunch(provider),
      getScreen(provider),
      getLanguage(provider),
      provider.saveTheme(ThemeMode.dark),
      provider.saveTextScaleFactor(1),
      provider.saveIsFirstLaunch(false),
      provider.saveStartingScreen(StartingScreen.main),
    ]);

    // The expected list is built from the results, so it keeps the right length when a call is
    // added above.
    expect(results.map(outcomeOf)).toEqual(results.map(() => unknown));
  });
});
