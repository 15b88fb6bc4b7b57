/*
 * Holds the app-wide settings as one immutable state and keeps it in step with the settings
 * repository. `initialize` reads the stored values one after another and publishes them together,
 * with the initial state supplying whatever cannot be read. Afterwards each setter saves its value
 * and emits a copy of the current state with that field changed.
 */
import { Cubit } from '../../../core/bloc/cubit';
import { AppLocale } from '../../../core/extensions/locale_ext';
import { describeRecord } from '../../../core/utils/record_equality';
import type { Result } from '../../../core/utils/result';
import type { LocalFetchFailure } from '../../../domain/core/failures/local_fetch_failure';
import { StartingScreen } from '../../../domain/models/settings/starting_screen';
import type { IAppSettingsRepository } from '../../../domain/repositories_interfaces/i_app_settings_repository';

/** The user's app-wide settings; no value equality, so every emitted state is published. */
export class AppSettingsState {
  constructor(
    readonly locale: AppLocale,
    readonly startingScreen: StartingScreen,
    readonly isFirstLaunch: boolean,
    readonly isInitialized: boolean,
    readonly textScaleFactor: number,
  ) {}

  /**
   * These values also serve as fallbacks while the settings are read, so changing one changes what
   * a user with nothing stored gets.
   */
  static initial(): AppSettingsState {
    return new AppSettingsState(new AppLocale('ru', 'RU'), StartingScreen.main, false, false, 1.0);
  }

  /**
   * `??` keeps the old value only for an omitted, `undefined` or `null` field. `false` gets
   * through, which `setIsNotFirstLaunch` relies on.
   */
  copyWith(
    changes: {
      locale?: AppLocale;
      startingScreen?: StartingScreen;
      isFirstLaunch?: boolean;
      isInitialized?: boolean;
      textScaleFactor?: number;
    } = {},
  ): AppSettingsState {
    return new AppSettingsState(
      changes.locale ?? this.locale,
      changes.startingScreen ?? this.startingScreen,
      changes.isFirstLaunch ?? this.isFirstLaunch,
      changes.isInitialized ?? this.isInitialized,
      changes.textScaleFactor ?? this.textScaleFactor,
    );
  }

  toString(): string {
    return describeRecord('AppSettingsState', {
      locale: this.locale,
      startingScreen: this.startingScreen,
      isFirstLaunch: this.isFirstLaunch,
      isInitialized: this.isInitialized,
      textScaleFactor: this.textScaleFactor,
    });
  }
}

/**
 * Drops the failure, whatever its kind, so a missing entry and an unreadable one are treated
 * alike.
 */
function valueOr<T>(result: Result<LocalFetchFailure, T>, fallback: T): T {
  return result.fold(
    () => fallback,
    (value) => value,
  );
}

/** Reads the settings once at start-up and writes each change back to the store. */
export class AppSettingsCubit extends Cubit<AppSettingsState> {
  /**
   * The read in progress, shared by callers that arrive before `isInitialized` is set; two early
   * calls to `initialize` get the same promise and cause one read.
   */
  private loading: Promise<void> | undefined;

  constructor(private readonly repository: IAppSettingsRepository) {
    super(AppSettingsState.initial());
  }

  /** Reads everything once and publishes it in one state with `isInitialized` set. */
  initialize(): Promise<void> {
    if (this.state.isInitialized) return Promise.resolve();
    this.loading ??= this.readSettings();
    return this.loading;
  }

  /** Publishes the factor whether or not the write succeeded. */
  async setTextScaleFactor(factor: number): Promise<void> {
    await this.repository.saveTextScaleFactor(factor);
    // `this.state` is taken after the await, so a setting changed while the write was running is
    // kept in the copy.
    this.emit(this.state.copyWith({ textScaleFactor: factor }));
  }

  async setIsNotFirstLaunch(): Promise<void> {
    await this.repository.saveIsFirstLaunch(false);
    this.emit(this.state.copyWith({ isFirstLaunch: false }));
  }

  /** Publishes at once; the write runs on and its outcome is not looked at. */
  setStartingScreen(screen: StartingScreen): Promise<void> {
    // `void` marks the promise as deliberately not awaited, so the new screen is published in the
    // same turn as the call.
    void this.repository.saveStartingScreen(screen);
    this.emit(this.state.copyWith({ startingScreen: screen }));
    return Promise.resolve();
  }

  private async readSettings(): Promise<void> {
    const locale = valueOr(await this.repository.getAppLanguage(), this.state.locale);
    const startingScreen = valueOr(
      await this.repository.getStartingScreen(),
      this.state.startingScreen,
    );
    // A stored value is used as it is. With none, `notFound` gives true, while any other failure
    // gives false, so an unreadable entry does not count as a first launch.
    const isFirstLaunch = (await this.repository.getIsFirstLaunch()).fold(
      // Nothing stored yet means this is the first start.
      (failure) => failure.kind === 'notFound',
      (value) => value,
    );
    const textScaleFactor = valueOr(
      await this.repository.getTextScaleFactor(),
      this.state.textScaleFactor,
    );
    // A single emit after the last read: listeners do not see `isInitialized` true alongside
    // settings that are still being loaded.
    this.emit(
      this.state.copyWith({
        locale,
        startingScreen,
        isFirstLaunch,
        textScaleFactor,
        isInitialized: true,
      }),
    );
  }
}
