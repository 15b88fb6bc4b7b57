/*
 * Checks when onboarding is opened and in what order the first-launch flag is cleared. The router
 * and the settings both write to one shared log, so the order of their effects can be compared as
 * a single list. Frames are collected in an array that the test runs by hand; only the last case
 * uses the real afterNextFrame, driven by fake timers.
 */
import type { IAppSettingsRepository } from '../../../../domain/repositories_interfaces/i_app_settings_repository';
import { AppSettingsCubit } from '../../../cubit/core/app_settings_cubit';
import { AppRouter } from '../../../navigation/app_router';
import { InvalidLinkCheckGuard } from '../../../navigation/invalid_link_check_guard';
import { RouteNames } from '../../../navigation/route_names';
import { afterNextFrame, showOnboardingIfNeeded } from '../first_launch';

const log: string[] = [];

/** Settings whose first-launch flag the test sets; clearing it is logged. */
class Settings extends AppSettingsCubit {
  constructor(isFirstLaunch: boolean) {
    super({} as IAppSettingsRepository);
    this.emit(this.state.copyWith({ isFirstLaunch }));
  }

  override setIsNotFirstLaunch(): Promise<void> {
    log.push('first launch over');
    this.emit(this.state.copyWith({ isFirstLaunch: false }));
    // The promise never settles, so the log entry and the new state cannot depend on waiting for a
    // save to finish.
    return new Promise(() => undefined);
  }
}

function setUp(isFirstLaunch: boolean) {
  // The log belongs to the module and outlives a test, so it is emptied before anything here can
  // write to it.
  log.length = 0;
  const router = new AppRouter(new InvalidLinkCheckGuard());
  jest.spyOn(router, 'navigate').mockImplementation((descriptor) => {
    log.push(`navigate ${descriptor.name}`);
  });
  const frames: Array<() => void> = [];
  const settings = new Settings(isFirstLaunch);
  showOnboardingIfNeeded(settings, router, (callback) => frames.push(callback));
  return { settings, frames };
}

describe('showOnboardingIfNeeded', () => {
  it('on the first launch opens onboarding after the frame, then at once marks the launch over', () => {
    const { settings, frames } = setUp(true);
    expect(log).toEqual([]);
    expect(frames).toHaveLength(1);

    frames[0]?.();
    // Nothing is awaited after the frame callback, so both entries must have been written
    // synchronously.
    expect(log).toEqual([`navigate ${RouteNames.OnboardingRoute}`, 'first launch over']);
    expect(settings.state.isFirstLaunch).toBe(false);
  });

  it('does nothing on later launches', () => {
    const { frames } = setUp(false);
    expect(frames).toEqual([]);
    expect(log).toEqual([]);
  });

  it('runs the callback only after the next frame', () => {
    jest.useFakeTimers();
    try {
      const callback = jest.fn();
      afterNextFrame(callback);
      expect(callback).not.toHaveBeenCalled();
      jest.runAllTimers();
      expect(callback).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
