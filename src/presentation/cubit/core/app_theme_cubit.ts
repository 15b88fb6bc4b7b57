import { Cubit } from '../../../core/bloc/cubit';
import type { Initializable } from '../../../core/mixins/initializable';
import { ThemeMode } from '../../../domain/models/settings/theme_mode';
import type { IAppSettingsRepository } from '../../../domain/repositories_interfaces/i_app_settings_repository';
import { AppThemesFacade } from '../../ui/core/themes/app_themes_facade';
import type { CustomAppTheme } from '../../ui/core/themes/custom_app_theme';
import { darkCustomAppTheme } from '../../ui/core/themes/dark_custom_app_theme';

/** The chosen theme mode and the custom theme resolved from it; every state counts as new. */
export class AppThemeState {
  constructor(
    readonly themeMode: ThemeMode,
    readonly customTheme: CustomAppTheme,
  ) {}

  static initial(): AppThemeState {
    return new AppThemeState(ThemeMode.system, darkCustomAppTheme);
  }

  /** A new state with `themeMode`; the custom theme stays unless one is given. */
  copyWith(args: { themeMode: ThemeMode; customTheme?: CustomAppTheme }): AppThemeState {
    return new AppThemeState(args.themeMode, args.customTheme ?? this.customTheme);
  }

  toString(): string {
    return `AppThemeState(themeMode: ${this.themeMode.toString()}, customTheme: ${this.customTheme.constructor.name})`;
  }
}

/**
 * The app-wide theme. The custom theme is resolved only at start and on a user change,
 * so a later change of the platform's brightness does not reach it.
 */
export class AppThemeCubit extends Cubit<AppThemeState> implements Initializable {
  private _isInitialized = false;

  constructor(private readonly repository: IAppSettingsRepository) {
    super(AppThemeState.initial());
  }

  get isInitialized(): boolean {
    return this._isInitialized;
  }

  async initialize(): Promise<void> {
    const themeMode = await this.readStoredMode();
    this.emit(
      this.state.copyWith({ themeMode, customTheme: AppThemesFacade.getThemeByMode(themeMode) }),
    );
    this._isInitialized = true;
  }

  /** Emits at once, also for the mode already held; the store write is not awaited. */
  changeTheme(themeMode: ThemeMode): Promise<void> {
    const customTheme = AppThemesFacade.getThemeByMode(themeMode);
    this.startSaving(themeMode);
    this.emit(this.state.copyWith({ themeMode, customTheme }));
    return Promise.resolve();
  }

  /** Any failure, an unknown stored name included, gives system. */
  private async readStoredMode(): Promise<ThemeMode> {
    try {
      const result = await this.repository.getTheme();
      return result.fold(
        () => ThemeMode.system,
        (mode) => mode,
      );
    } catch {
      return ThemeMode.system;
    }
  }

  /** A failed write is dropped: the new mode stays for this run. */
  private startSaving(themeMode: ThemeMode): void {
    try {
      this.repository.saveTheme(themeMode).catch(() => undefined);
    } catch {
      // The repository never throws; a broken one must not stop the change.
    }
  }
}
