/*
 * Reads and saves the app's settings by passing each call to the injected local provider. Every
 * call runs through guardedLocal, so a provider that rejects gives LocalFetchFailure.unknown() as
 * a Result. The repository keeps no copy of a value: a save goes straight to the provider, and a
 * later get asks the provider again.
 */
import type { AppLocale } from '../../../core/extensions/locale_ext';
import type { Result } from '../../../core/utils/result';
import type { LocalFetchFailure } from '../../../domain/core/failures/local_fetch_failure';
import type { StartingScreen } from '../../../domain/models/settings/starting_screen';
import type { ThemeMode } from '../../../domain/models/settings/theme_mode';
import { IAppSettingsRepository } from '../../../domain/repositories_interfaces/i_app_settings_repository';
import type { IAppSettingsLocalProvider } from '../../local/providers/app_settings/i_app_settings_local_provider';
import { guardedLocal } from '../../local/providers/local_result';

/**
 * The failure side is fixed to LocalFetchFailure, so a caller that works with FetchFailure has to
 * convert it.
 */
type Local<T> = Promise<Result<LocalFetchFailure, T>>;

/** Each operation is the local provider's, failures given as they are (not as `FetchFailure`). */
export class AppSettingsRepository extends IAppSettingsRepository {
  constructor(private readonly local: IAppSettingsLocalProvider) {
    super();
  }

  override getTheme(): Local<ThemeMode> {
    return guardedLocal(() => this.local.getTheme());
  }

  override saveTheme(themeMode: ThemeMode): Local<void> {
    // A save has no value to give back; its Result tells only whether the write succeeded, and a
    // failed write does not reject.
    return guardedLocal(() => this.local.saveTheme(themeMode));
  }

  override getTextScaleFactor(): Local<number> {
    return guardedLocal(() => this.local.getTextScaleFactor());
  }

  override saveTextScaleFactor(factor: number): Local<void> {
    // The factor is neither rounded nor limited to a range here: 1.15 goes to the provider as
    // 1.15.
    return guardedLocal(() => this.local.saveTextScaleFactor(factor));
  }

  override getIsFirstLaunch(): Local<boolean> {
    return guardedLocal(() => this.local.getIsFirstLaunch());
  }

  override saveIsFirstLaunch(isFirstLaunch: boolean): Local<void> {
    return guardedLocal(() => this.local.saveIsFirstLaunch(isFirstLaunch));
  }

  override getStartingScreen(): Local<StartingScreen> {
    // No default is filled in: with nothing stored the caller gets LocalFetchFailure.notFound()
    // and has to choose the screen.
    return guardedLocal(() => this.local.getStartingScreen());
  }

  override saveStartingScreen(screen: StartingScreen): Local<void> {
    return guardedLocal(() => this.local.saveStartingScreen(screen));
  }

  override getAppLanguage(): Local<AppLocale> {
    return guardedLocal(() => this.local.getAppLanguage());
  }
}
