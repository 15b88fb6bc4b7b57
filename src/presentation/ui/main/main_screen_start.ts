import { Platform } from 'react-native';

import { DI } from '../../../core/di/di';
import { StartingScreen } from '../../../domain/models/settings/starting_screen';
import { AppSettingsCubit } from '../../cubit/core/app_settings_cubit';
import { MainScreenCubit } from '../../cubit/main/main_screen_cubit';

/** How long a holder made at start waits for its screen before it is closed. */
export const UNCLAIMED_HOLDER_MS = 10_000;

/** The addresses that open the app on the Main screen (the home route and the Main tab). */
const MAIN_SCREEN_PATHS: ReadonlySet<string> = new Set(['/', '/main']);

let fromStart:
  { readonly cubit: MainScreenCubit; readonly timer: ReturnType<typeof setTimeout> } | undefined;

function opensOnMainScreen(path: string | undefined): boolean {
  if (!DI.isRegistered(AppSettingsCubit) || !DI.isReady(AppSettingsCubit)) return false;
  if (DI.get(AppSettingsCubit).state.startingScreen !== StartingScreen.main) return false;
  return path === undefined || MAIN_SCREEN_PATHS.has(path.replace(/\/+$/, '') || '/');
}

/** The address the browser build was opened at; a device opens on its starting screen. */
function startAddressPath(): string | undefined {
  return Platform.OS === 'web' && typeof window !== 'undefined'
    ? window.location.pathname
    : undefined;
}

/**
 * When the app opens on the Main screen: makes that screen's holder as the root view starts and
 * begins its load, so that the screen's requests leave while the views are still being drawn.
 * The first Main screen takes the holder over (`takeMainScreenHolder`); one that no screen takes
 * within `UNCLAIMED_HOLDER_MS` is closed.
 */
export function startMainScreenLoad(path: string | undefined = startAddressPath()): void {
  if (fromStart !== undefined || !opensOnMainScreen(path)) return;
  const cubit = DI.get(MainScreenCubit);
  void cubit.initialize();
  fromStart = {
    cubit,
    timer: setTimeout(() => {
      if (fromStart?.cubit !== cubit) return;
      fromStart = undefined;
      void cubit.close();
    }, UNCLAIMED_HOLDER_MS),
  };
}

/** The holder made at start while no screen has taken it. */
export function mainScreenHolderFromStart(): MainScreenCubit | undefined {
  return fromStart?.cubit;
}

/**
 * The screen that drew `cubit` takes it over. True when it is the holder made at start, whose
 * load has begun already.
 */
export function takeMainScreenHolder(cubit: MainScreenCubit): boolean {
  if (fromStart?.cubit !== cubit) return false;
  clearTimeout(fromStart.timer);
  fromStart = undefined;
  return true;
}
