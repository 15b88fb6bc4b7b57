/*
 * Checks how the Main screen's holder is made before the screen exists, and who ends it. A start
 * at a fitting address, with the Main starting screen set, makes one holder and begins its load.
 * After that, either a screen takes the holder over or a timer closes it. Dependencies have to be
 * set up before the start call, which reads them at that moment, and fake timers let a case step
 * through the waiting time exactly.
 */
import { DI } from '../../../../core/di/di';
import { StartingScreen } from '../../../../domain/models/settings/starting_screen';
import { AppSettingsCubit } from '../../../cubit/core/app_settings_cubit';
import { MainScreenCubit } from '../../../cubit/main/main_screen_cubit';
import {
  mainScreenHolderFromStart,
  startMainScreenLoad,
  takeMainScreenHolder,
  UNCLAIMED_HOLDER_MS,
} from '../main_screen_start';

interface FakeHolder {
  readonly initialize: jest.Mock;
  readonly close: jest.Mock;
}

let made: FakeHolder[];

/**
 * Registered as a factory, so each request to DI adds another entry to `made`; its length is the
 * number of holders asked for.
 */
function install(startingScreen: StartingScreen): void {
  DI.reset();
  made = [];
  DI.registerSingleton(AppSettingsCubit, { state: { startingScreen } } as AppSettingsCubit);
  DI.registerFactory(MainScreenCubit, () => {
    const holder: FakeHolder = { initialize: jest.fn(), close: jest.fn() };
    made.push(holder);
    return holder as unknown as MainScreenCubit;
  });
}

beforeEach(() => jest.useFakeTimers());
// The waiting holder outlives a single test, so it is taken here, while the fake timers still
// stand, and the next test starts with none.
afterEach(() => {
  // Nothing made here outlives its test.
  const left = mainScreenHolderFromStart();
  if (left !== undefined) takeMainScreenHolder(left);
  jest.useRealTimers();
});

describe('startMainScreenLoad', () => {
  it.each(['/', '/main', '/main/', undefined])(
    'at %s makes the holder and starts its load once; the first screen takes it over',
    (path) => {
      install(StartingScreen.main);
      startMainScreenLoad(path);
      // The second call has to find the first holder still waiting and leave it alone.
      startMainScreenLoad(path);
      expect(made).toHaveLength(1);
      expect(made[0]?.initialize).toHaveBeenCalledTimes(1);

      const holder = mainScreenHolderFromStart();
      expect(holder).toBe(made[0]);
      expect(takeMainScreenHolder(holder as MainScreenCubit)).toBe(true);
      expect(mainScreenHolderFromStart()).toBeUndefined();
      // A later screen makes its own; the taken holder is never closed here.
      expect(takeMainScreenHolder(holder as MainScreenCubit)).toBe(false);
      // Passing the whole waiting time shows that taking the holder also cancels its closing.
      jest.advanceTimersByTime(UNCLAIMED_HOLDER_MS);
      expect(made[0]?.close).not.toHaveBeenCalled();
    },
  );

  // Each row breaks one condition and keeps the other. The last one shows that beginning with
  // `/main` is not enough.
  it.each<[string, StartingScreen, string]>([
    ['another starting screen', StartingScreen.statistics, '/'],
    ['an address of another page', StartingScreen.main, '/statistics'],
    ['an address inside the Main tab', StartingScreen.main, '/main/section/5'],
  ])('does nothing for %s', (_case, startingScreen, path) => {
    install(startingScreen);
    startMainScreenLoad(path);
    expect(made).toHaveLength(0);
    expect(mainScreenHolderFromStart()).toBeUndefined();
  });

  it('does nothing before the settings are ready', () => {
    DI.reset();
    startMainScreenLoad('/');
    expect(mainScreenHolderFromStart()).toBeUndefined();
  });

  it('closes a holder that no screen takes in time', () => {
    install(StartingScreen.main);
    startMainScreenLoad('/');
    // The limit is exact: one millisecond earlier the holder is still open.
    jest.advanceTimersByTime(UNCLAIMED_HOLDER_MS - 1);
    expect(made[0]?.close).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(made[0]?.close).toHaveBeenCalledTimes(1);
    expect(mainScreenHolderFromStart()).toBeUndefined();
  });
});
