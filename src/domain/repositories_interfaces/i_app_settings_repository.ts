import type { AppLocale } from '../../core/extensions/locale_ext';
import type { Result } from '../../core/utils/result';
import type { LocalFetchFailure } from '../core/failures/local_fetch_failure';
import type { StartingScreen } from '../models/settings/starting_screen';
import type { ThemeMode } from '../models/settings/theme_mode';

type Local<T> = Promise<Result<LocalFetchFailure, T>>;

/**
 * The user's app-wide settings in the on-device store. Reads give NotFound when nothing is
 * stored and Unknown for a value that cannot be read; writes give Unknown when they fail.
 * No operation rejects.
 */
export abstract class IAppSettingsRepository {
  abstract getTheme(): Local<ThemeMode>;
  abstract saveTheme(themeMode: ThemeMode): Local<void>;
  abstract getTextScaleFactor(): Local<number>;
  abstract saveTextScaleFactor(factor: number): Local<void>;
  abstract getIsFirstLaunch(): Local<boolean>;
  abstract saveIsFirstLaunch(isFirstLaunch: boolean): Local<void>;
  abstract getStartingScreen(): Local<StartingScreen>;
  abstract saveStartingScreen(screen: StartingScreen): Local<void>;
  /** From a stored "language_COUNTRY" text. */
  abstract getAppLanguage(): Local<AppLocale>;
}
