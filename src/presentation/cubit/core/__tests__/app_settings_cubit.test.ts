/*
 * Checks that AppSettingsCubit restores the settings from the store, falls back to a default for
 * each value it cannot use, and writes changes back. The tests run on a real settings store over a
 * fake backing store, where raw JSON can be planted and write faults switched on. A restart is
 * played by opening the store again over the same backing and initialising a new cubit.
 */
import { AppLocale } from '../../../../core/extensions/locale_ext';
import { StartingScreen } from '../../../../domain/models/settings/starting_screen';
import { FakeBackingStore } from '../../../../test_utils/data/fake_backing_store';
import { openSettingsStore } from '../../../../test_utils/presentation/settings_store_fixture';
import { AppSettingsCubit, type AppSettingsState } from '../app_settings_cubit';

/**
 * Turns a state into plain text and numbers, so that toEqual compares values and a failure shows
 * readable names.
 */
function summary(s: AppSettingsState) {
  return {
    locale: s.locale.toString(),
    startingScreen: s.startingScreen.toString(),
    isFirstLaunch: s.isFirstLaunch,
    isInitialized: s.isInitialized,
    textScaleFactor: s.textScaleFactor,
  };
}

async function initialized(backing: FakeBackingStore) {
  const { repository } = await openSettingsStore(backing);
  const cubit = new AppSettingsCubit(repository);
  const seen: AppSettingsState[] = [];
  // Subscribed before initialize, so that seen holds every state the start publishes.
  cubit.subscribe((s) => seen.push(s));
  await cubit.initialize();
  return { cubit, repository, seen };
}

const DEFAULTS = {
  locale: 'ru_RU',
  startingScreen: 'StartingScreen.main',
  isFirstLaunch: false,
  isInitialized: false,
  textScaleFactor: 1.0,
};

describe('AppSettingsCubit', () => {
  it('starts from the defaults', async () => {
    const { repository } = await openSettingsStore();
    expect(summary(new AppSettingsCubit(repository).state)).toEqual(DEFAULTS);
  });

  it('on an empty store publishes one initialised state of first launch and defaults', async () => {
    const { seen, repository } = await initialized(new FakeBackingStore());

    // A single state means the four reads are gathered first; listeners never see a half-restored
    // mix of stored values and defaults.
    expect(seen.map(summary)).toEqual([{ ...DEFAULTS, isFirstLaunch: true, isInitialized: true }]);
    expect(repository.calls).toEqual([
      'getAppLanguage',
      'getStartingScreen',
      'getIsFirstLaunch',
      'getTextScaleFactor',
    ]);
  });

  it('reads the stored values', async () => {
    const backing = new FakeBackingStore();
    // Values are stored as JSON, so a text carries its own quotes inside the string.
    backing.putRaw('app_lang', '"en_GB"');
    backing.putRaw('starting_screen', '"match_center"');
    backing.putRaw('is_first_launch', 'false');
    backing.putRaw('text_scale_factor', '1.17');

    const { cubit } = await initialized(backing);

    expect(summary(cubit.state)).toEqual({
      locale: 'en_GB',
      startingScreen: 'StartingScreen.matchCenter',
      isFirstLaunch: false,
      isInitialized: true,
      textScaleFactor: 1.17,
    });
  });

  it.each<[string, string, string, Partial<typeof DEFAULTS>]>([
    ['an unknown start-tab code', 'starting_screen', '"matchCenter"', {}],
    ['a language without a country', 'app_lang', '"ru"', {}],
    ['a language that is not a text', 'app_lang', '42', {}],
    ['a factor that is not a number', 'text_scale_factor', '"big"', {}],
    // Only "nothing stored" means first launch; a bad value does not.
    [
      'a first-launch flag that cannot be read',
      'is_first_launch',
      '{oops',
      { isFirstLaunch: false },
    ],
  ])('falls back to the default for %s', async (_case, key, json, expected) => {
    const backing = new FakeBackingStore();
    // Planted first so that a missing flag does not turn the case into a first launch. The last
    // case then overwrites this same key with text that is not JSON.
    backing.putRaw('is_first_launch', 'false');
    backing.putRaw(key, json);

    const { cubit } = await initialized(backing);

    expect(summary(cubit.state)).toEqual({ ...DEFAULTS, isInitialized: true, ...expected });
  });

  it('reads the store once for two initialisations, even when overlapping', async () => {
    const { repository } = await openSettingsStore();
    const cubit = new AppSettingsCubit(repository);

    // The second call starts while the first is still reading, and the one after it comes when all
    // is done; neither may read again.
    await Promise.all([cubit.initialize(), cubit.initialize()]);
    await cubit.initialize();

    expect(repository.calls.filter((call) => call === 'getAppLanguage')).toHaveLength(1);
  });

  it.each([
    ['stored', false, '1.09'],
    ['not stored', true, undefined],
  ])('publishes a new text scale once the write ends (%s)', async (_case, failWrites, stored) => {
    const backing = new FakeBackingStore();
    const { cubit } = await initialized(backing);
    // Switched on after the start, so the write alone fails. The new factor is still published,
    // but the store holds nothing under its key.
    if (failWrites) backing.faults.add('setItem');

    await cubit.setTextScaleFactor(1.09);

    expect(cubit.state.textScaleFactor).toBe(1.09);
    expect(backing.storedText('text_scale_factor')).toBe(stored);
  });

  it('stores the end of the first launch, and the next start reads it', async () => {
    const backing = new FakeBackingStore();
    const first = await initialized(backing);
    expect(first.cubit.state.isFirstLaunch).toBe(true);

    await first.cubit.setIsNotFirstLaunch();
    expect(first.cubit.state.isFirstLaunch).toBe(false);

    const next = await initialized(backing);
    expect(next.cubit.state.isFirstLaunch).toBe(false);
  });

  it('publishes a new start tab before its write completes, and a restart reads it', async () => {
    const backing = new FakeBackingStore();
    const { cubit } = await initialized(backing);

    const setting = cubit.setStartingScreen(StartingScreen.myFeed);
    expect(cubit.state.startingScreen).toBe(StartingScreen.myFeed);
    // Checked before the await: the state has changed already while the backing store is still
    // empty, so the view need not wait for the disk.
    expect(backing.stored('starting_screen')).toBeUndefined();
    await setting;

    const next = await initialized(backing);
    expect(next.cubit.state.startingScreen).toBe(StartingScreen.myFeed);
    // No language was ever written, so the restart still gives the default ru_RU; storing the
    // start tab did not touch it.
    expect(next.cubit.state.locale.equals(new AppLocale('ru', 'RU'))).toBe(true);
  });
});
