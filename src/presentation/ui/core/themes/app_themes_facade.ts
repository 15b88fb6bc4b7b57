import { Appearance } from 'react-native';

import { ThemeMode } from '../../../../domain/models/settings/theme_mode';
import type { CustomAppTheme } from './custom_app_theme';
import { darkCustomAppTheme } from './dark_custom_app_theme';
import { lightCustomAppTheme } from './light_custom_app_theme';

/** Turns a theme mode into the app's custom theme. */
export const AppThemesFacade = {
  /** System asks the platform's brightness now: light gives light, anything else dark. */
  getThemeByMode(mode: ThemeMode): CustomAppTheme {
    const resolved = mode === ThemeMode.system ? AppThemesFacade.getSystemThemeMode() : mode;
    return resolved === ThemeMode.light ? lightCustomAppTheme : darkCustomAppTheme;
  },

  getSystemThemeMode(): ThemeMode {
    return Appearance.getColorScheme() === 'light' ? ThemeMode.light : ThemeMode.dark;
  },
} as const;
