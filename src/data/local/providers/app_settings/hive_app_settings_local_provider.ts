/*
 * Reads and writes appearance and start-up settings through the Hive facade, with one store key
 * per setting. Number and flag reads pass the store's result straight to `fromHiveResult`, while
 * theme, starting screen and language are stored as text and go through `convertText`. A store
 * failure is handed on before any conversion is tried. No setting is cached here, so a read asks
 * the facade again each time.
 */
import { type AppLocale, LocaleFactory } from '../../../../core/extensions/locale_ext';
import type { Result } from '../../../../core/utils/result';
import { LocalFetchFailure } from '../../../../domain/core/failures/local_fetch_failure';
import { StartingScreen } from '../../../../domain/models/settings/starting_screen';
import { ThemeMode } from '../../../../domain/models/settings/theme_mode';
import type { HiveFacade } from '../../hive_facade';
import type { HiveFailure } from '../../hive_failure';
import { StoreKeys } from '../../store_keys';
import {
  fromHiveFailure,
  fromHiveResult,
  type Local,
  localFailure,
  localSuccess,
} from '../local_result';
import { IAppSettingsLocalProvider } from './i_app_settings_local_provider';

/**
 * A stored text that converts to nothing gives Unknown and is left in the box.
 */
function convertText<T>(
  result: Result<HiveFailure, string>,
  convert: (text: string) => T | undefined,
): Result<LocalFetchFailure, T> {
  return result.fold(
    (failure) => fromHiveFailure<T>(failure),
    (text) => {
      // A miss is signalled by undefined alone, so a falsy result would still count as a success.
      // For example, a stored "Dark" equals none of the theme names, `find` gives undefined and
      // the caller gets Unknown.
      const value = convert(text);
      return value === undefined
        ? localFailure<T>(LocalFetchFailure.unknown())
        : localSuccess(value);
    },
  );
}

export class HiveAppSettingsLocalProvider extends IAppSettingsLocalProvider {
  constructor(private readonly hive: HiveFacade) {
    super();
  }

  /** Names are compared exactly, in the order system, light, dark. */
  override async getTheme(): Local<ThemeMode> {
    return convertText(await this.hive.read(StoreKeys.theme, 'string'), (text) =>
      ThemeMode.values.find((mode) => mode.name === text),
    );
  }

  override async saveTheme(mode: ThemeMode): Local<void> {
    // Stores the name that `getTheme` compares with; if a mode is renamed, a name saved earlier no
    // longer matches and reads as Unknown.
    return fromHiveResult(await this.hive.write(StoreKeys.theme, mode.name));
  }

  override async getTextScaleFactor(): Local<number> {
    return fromHiveResult(await this.hive.read(StoreKeys.textScaleFactor, 'double'));
  }

  override async saveTextScaleFactor(factor: number): Local<void> {
    return fromHiveResult(await this.hive.write(StoreKeys.textScaleFactor, factor));
  }

  override async getIsFirstLaunch(): Local<boolean> {
    // With nothing stored this is a NotFound failure, not true, so the caller decides what a
    // missing flag means.
    return fromHiveResult(await this.hive.read(StoreKeys.isFirstLaunch, 'bool'));
  }

  override async saveIsFirstLaunch(isFirstLaunch: boolean): Local<void> {
    return fromHiveResult(await this.hive.write(StoreKeys.isFirstLaunch, isFirstLaunch));
  }

  override async getStartingScreen(): Local<StartingScreen> {
    return convertText(await this.hive.read(StoreKeys.startingScreen, 'string'), (code) =>
      StartingScreen.fromCode(code),
    );
  }

  override async saveStartingScreen(screen: StartingScreen): Local<void> {
    // The code written here has to be one that `StartingScreen.fromCode` can turn back into a
    // screen, or the next read gives Unknown.
    return fromHiveResult(await this.hive.write(StoreKeys.startingScreen, screen.code));
  }

  /** "ru_RU" → ru_RU; a text without "_" gives Unknown. Nothing here writes the language. */
  override async getAppLanguage(): Local<AppLocale> {
    return convertText(await this.hive.read(StoreKeys.appLang, 'string'), (text) =>
      LocaleFactory.fromLangString(text),
    );
  }
}
