/*
 * Checks how the theme hooks subscribe to a cubit supplied by `AppThemeProvider`. Two components
 * count their own renders, one reading the theme and one the whole state, while the cubit is moved
 * through new states. The counts accumulate across the steps, so their order matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ThemeMode } from '../../../../../domain/models/settings/theme_mode';
import { TestThemeCubit } from '../../../../../test_utils/presentation/render_with_providers';
import { isDarkTheme } from '../custom_app_theme';
import { darkCustomAppTheme } from '../dark_custom_app_theme';
import { lightCustomAppTheme } from '../light_custom_app_theme';
import { AppThemeProvider, useAppThemeState, useTheme } from '../use_theme';

describe('useTheme', () => {
  it('re-renders its reader only when the custom theme object changes', () => {
    const cubit = new TestThemeCubit(darkCustomAppTheme, ThemeMode.system);
    const renders = { theme: 0, state: 0 };
    function ThemeReader() {
      renders.theme += 1;
      return <Text>{isDarkTheme(useTheme()) ? 'dark theme' : 'light theme'}</Text>;
    }
    function ModeReader() {
      renders.state += 1;
      return <Text>{useAppThemeState().themeMode.name}</Text>;
    }
    render(
      <AppThemeProvider cubit={cubit}>
        <ThemeReader />
        <ModeReader />
      </AppThemeProvider>,
    );

    // The theme object is the same and only the mode changes, so the theme reader stays at its
    // mount count of 1 while the state reader goes from 1 to 2.
    act(() => cubit.set(darkCustomAppTheme, ThemeMode.dark));
    expect(renders).toEqual({ theme: 1, state: 2 });
    expect(screen.getByText('dark theme')).toBeTruthy();

    act(() => cubit.set(lightCustomAppTheme, ThemeMode.light));
    expect(renders).toEqual({ theme: 2, state: 3 });
    expect(screen.getByText('light theme')).toBeTruthy();
  });

  it('needs a provider', () => {
    function Reader() {
      useTheme();
      return null;
    }
    // React reports errors thrown while rendering through `console.error`; the mock keeps the
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Reader />)).toThrow('No AppThemeProvider');
  });
});
