/*
 * Checks how a theme mode becomes a theme object, and how AppThemeCubit restores, changes and
 * stores the mode. AppThemesFacade resolves the mode, asking the platform's colour scheme for
 * system, so the tests replace Appearance.getColorScheme. The repository is a small fake whose
 * read is given per test and whose save can be swapped to stay pending, fail or reject. Themes are
 * compared with toBe, as the same object is expected.
 */
import { Appearance } from 'react-native';

import { Result } from '../../../../core/utils/result';
import { LocalFetchFailure } from '../../../../domain/core/failures/local_fetch_failure';
import { ThemeMode } from '../../../../domain/models/settings/theme_mode';
import { IAppSettingsRepository } from '../../../../domain/repositories_interfaces/i_app_settings_repository';
import { AppThemesFacade } from '../../../ui/core/themes/app_themes_facade';
import { darkCustomAppTheme } from '../../../ui/core/themes/dark_custom_app_theme';
import { lightCustomAppTheme } from '../../../ui/core/themes/light_custom_app_theme';
import { AppThemeCubit, AppThemeState } from '../app_theme_cubit';

type ThemeRead = () => ReturnType<IAppSettingsRepository['getTheme']>;

/** Only the theme operations are used by the holder. */
class ThemeRepository extends IAppSettingsRepository {
  /**
   * Records the mode before the save result is known, so failed and pending saves are listed too.
   */
  readonly saved: ThemeMode[] = [];
  saveResult: () => ReturnType<IAppSettingsRepository['saveTheme']> = () =>
    Promise.resolve(Result.success(undefined));

  constructor(private readonly read: ThemeRead) {
    super();
  }

  override getTheme() {
    return this.read();
  }
  override saveTheme(mode: ThemeMode) {
    this.saved.push(mode);
    return this.saveResult();
  }
  /**
   * This and the overrides below complete the abstract repository. They throw, so a cubit that
   * called one would break the test instead of getting a made-up value.
   */
  override getTextScaleFactor(): never {
    throw new Error('not used');
  }
  override saveTextScaleFactor(): never {
    throw new Error('not used');
  }
  override getIsFirstLaunch(): never {
    throw new Error('not used');
  }
  override saveIsFirstLaunch(): never {
    throw new Error('not used');
  }
  override getStartingScreen(): never {
    throw new Error('not used');
  }
  override saveStartingScreen(): never {
    throw new Error('not used');
  }
  override getAppLanguage(): never {
    throw new Error('not used');
  }
}

const stored =
  (mode: ThemeMode): ThemeRead =>
  () =>
    Promise.resolve(Result.success(mode));
const failed =
  (failure: LocalFetchFailure): ThemeRead =>
  () =>
    Promise.resolve(Result.failure(failure));

/**
 * The spy is returned so that a test can change the scheme later on.
 */
function platformBrightness(scheme: 'light' | 'dark' | null) {
  return jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
}

// Puts the real getColorScheme back, so that one test's scheme does not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('AppThemesFacade', () => {
  // An explicit mode wins over the platform, so dark on a light platform stays dark. For system, a
  // null scheme counts as dark.
  it.each([
    [ThemeMode.dark, 'light', darkCustomAppTheme],
    [ThemeMode.light, 'dark', lightCustomAppTheme],
    [ThemeMode.system, 'light', lightCustomAppTheme],
    [ThemeMode.system, 'dark', darkCustomAppTheme],
    [ThemeMode.system, null, darkCustomAppTheme],
  ] as const)('%s with the platform %s gives the expected theme', (mode, scheme, theme) => {
    platformBrightness(scheme);
    expect(AppThemesFacade.getThemeByMode(mode)).toBe(theme);
  });
});

describe('AppThemeCubit', () => {
  it('starts as (system, dark) and not initialised', () => {
    const cubit = new AppThemeCubit(new ThemeRepository(stored(ThemeMode.light)));
    expect(cubit.state.themeMode).toBe(ThemeMode.system);
    expect(cubit.state.customTheme).toBe(darkCustomAppTheme);
    expect(cubit.isInitialized).toBe(false);
  });

  // Whatever cannot be restored ends as system: nothing stored, an unknown name and a rejected
  // read alike. The platform then picks the theme, so light gives the light one although the cubit
  // starts dark.
  it.each([
    [
      'nothing stored',
      failed(LocalFetchFailure.notFound()),
      'light',
      ThemeMode.system,
      lightCustomAppTheme,
    ],
    [
      'nothing stored',
      failed(LocalFetchFailure.notFound()),
      'dark',
      ThemeMode.system,
      darkCustomAppTheme,
    ],
    [
      'an unknown stored name',
      failed(LocalFetchFailure.unknown()),
      'light',
      ThemeMode.system,
      lightCustomAppTheme,
    ],
    [
      'a read that rejects',
      () => Promise.reject(new Error('broken')),
      'light',
      ThemeMode.system,
      lightCustomAppTheme,
    ],
    ['a stored dark', stored(ThemeMode.dark), 'light', ThemeMode.dark, darkCustomAppTheme],
    ['a stored light', stored(ThemeMode.light), 'dark', ThemeMode.light, lightCustomAppTheme],
  ] as const)(
    'initialize with %s (platform %s) emits the restored state',
    async (_case, read, scheme, mode, theme) => {
      platformBrightness(scheme);
      const cubit = new AppThemeCubit(new ThemeRepository(read));
      const seen: AppThemeState[] = [];
      cubit.subscribe((s) => seen.push(s));

      await cubit.initialize();

      // One state is expected even where it holds the same mode and theme as the starting one, as
      // with nothing stored on a dark platform.
      expect(seen).toHaveLength(1);
      expect(cubit.state.themeMode).toBe(mode);
      expect(cubit.state.customTheme).toBe(theme);
      expect(cubit.isInitialized).toBe(true);
    },
  );

  it('changeTheme emits at once without waiting for the store, and stores the mode', async () => {
    platformBrightness('dark');
    const repository = new ThemeRepository(stored(ThemeMode.dark));
    let finishSave: () => void = () => undefined;
    repository.saveResult = () =>
      new Promise((resolve) => {
        // Hands the promise's resolve to the test, so the save stays pending until finishSave is
        // called.
        finishSave = () => resolve(Result.success(undefined));
      });
    const cubit = new AppThemeCubit(repository);
    await cubit.initialize();

    const change = cubit.changeTheme(ThemeMode.light);

    // Checked before change is awaited: the state has been published and saveTheme called within
    // the synchronous part of changeTheme.
    expect(cubit.state.themeMode).toBe(ThemeMode.light);
    expect(cubit.state.customTheme).toBe(lightCustomAppTheme);
    expect(repository.saved).toEqual([ThemeMode.light]);
    // The save is still pending here, so a changeTheme that waited for it would never finish and
    // the test would time out.
    await change;
    finishSave();
  });

  it('keeps the new mode when the store write fails', async () => {
    const repository = new ThemeRepository(stored(ThemeMode.light));
    repository.saveResult = () => Promise.resolve(Result.failure(LocalFetchFailure.unknown()));
    const cubit = new AppThemeCubit(repository);

    await cubit.changeTheme(ThemeMode.dark);
    // The first save resolved to a failure, this one rejects. Neither may make changeTheme throw
    // or bring the old mode back.
    repository.saveResult = () => Promise.reject(new Error('disk full'));
    await cubit.changeTheme(ThemeMode.light);
    // Gives the rejected save one more microtask turn, so that its handling can run before the
    // state is checked.
    await Promise.resolve();

    expect(cubit.state.themeMode).toBe(ThemeMode.light);
  });

  it('emits and stores again for the mode already held, with the same theme object', async () => {
    // With nothing stored, the dark platform already gives the dark theme, so changing to dark
    // leaves the theme object as it is.
    platformBrightness('dark');
    const repository = new ThemeRepository(failed(LocalFetchFailure.notFound()));
    const cubit = new AppThemeCubit(repository);
    await cubit.initialize();
    const before = cubit.state;
    const seen: AppThemeState[] = [];
    cubit.subscribe((s) => seen.push(s));

    await cubit.changeTheme(ThemeMode.dark);

    expect(seen).toHaveLength(1);
    // A new state object, though the theme inside it is the same one: the change is published
    // without comparing it with what is held.
    expect(seen[0]).not.toBe(before);
    expect(seen[0]?.customTheme).toBe(before.customTheme);
    expect(repository.saved).toEqual([ThemeMode.dark]);
  });

  it('does not follow a later change of the platform brightness', async () => {
    const brightness = platformBrightness('dark');
    const cubit = new AppThemeCubit(new ThemeRepository(stored(ThemeMode.system)));
    await cubit.initialize();

    // The mode is still system, but its theme was resolved during initialize and is held in the
    // state, so it stays dark.
    brightness.mockReturnValue('light');

    expect(cubit.state).toMatchObject({
      themeMode: ThemeMode.system,
      customTheme: darkCustomAppTheme,
    });
  });
});

describe('AppThemeState', () => {
  it('copyWith keeps the custom theme unless one is given', () => {
    const state = AppThemeState.initial();
    // copyWith does not resolve the mode: light alone keeps the dark theme, so a caller that
    // changes the mode has to pass the matching theme as well.
    expect(state.copyWith({ themeMode: ThemeMode.light }).customTheme).toBe(darkCustomAppTheme);
    expect(
      state.copyWith({ themeMode: ThemeMode.light, customTheme: lightCustomAppTheme }).customTheme,
    ).toBe(lightCustomAppTheme);
  });
});
