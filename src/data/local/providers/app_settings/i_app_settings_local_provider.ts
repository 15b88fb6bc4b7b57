/*
 * Sets the contract for the settings store: each operation is asynchronous and reports a failure
 * inside its `Result`, so callers have to handle both outcomes. The language has a getter but no
 * saver, unlike the other settings, which come in pairs.
 */
import type { AppLocale } from '../../../../core/extensions/locale_ext';
import type { StartingScreen } from '../../../../domain/models/settings/starting_screen';
import type { ThemeMode } from '../../../../domain/models/settings/theme_mode';
import type { Local } from '../local_result';

/** The user's appearance and start-up settings in the box. */
export abstract class IAppSettingsLocalProvider {
  abstract getTheme(): Local<ThemeMode>;
  abstract saveTheme(mode: ThemeMode): Local<void>;
  abstract getTextScaleFactor(): Local<number>;
  abstract saveTextScaleFactor(factor: number): Local<void>;
  abstract getIsFirstLaunch(): Local<boolean>;
  abstract saveIsFirstLaunch(isFirstLaunch: boolean): Local<void>;
  abstract getStartingScreen(): Local<StartingScreen>;
  abstract saveStartingScreen(screen: StartingScreen): Local<void>;
  abstract getAppLanguage(): Local<AppLocale>;
}
