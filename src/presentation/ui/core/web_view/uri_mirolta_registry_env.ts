import { DI } from '../../../../core/di/di';
import type { Token } from '../../../../core/di/service_locator';
import { setUriMiroltaAppearance } from '../../../../core/extensions/uri_mirolta_extension';
import { AppSettingsCubit, AppSettingsState } from '../../../cubit/core/app_settings_cubit';
import { AppThemeCubit, AppThemeState } from '../../../cubit/core/app_theme_cubit';
import { isDarkTheme } from '../themes/custom_app_theme';

function ready<T>(token: Token<T>): T | undefined {
  return DI.isRegistered(token) && DI.isReady(token) ? DI.get(token) : undefined;
}

/**
 * The address parameters' text scale and theme, read from the registry's holders at each call;
 * before they are ready, their initial states.
 */
export function installRegistryAppearance(): void {
  setUriMiroltaAppearance({
    textScaleFactor: () =>
      (ready(AppSettingsCubit)?.state ?? AppSettingsState.initial()).textScaleFactor,
    isDarkTheme: () =>
      isDarkTheme((ready(AppThemeCubit)?.state ?? AppThemeState.initial()).customTheme),
  });
}
