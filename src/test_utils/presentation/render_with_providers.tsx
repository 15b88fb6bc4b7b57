import { act, render, renderAsync, type RenderOptions } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, StrictMode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationProvider } from '../../config/localization/app_localizations_facade';
import { Cubit } from '../../core/bloc/cubit';
import { AppLocale } from '../../core/extensions/locale_ext';
import { ThemeMode } from '../../domain/models/settings/theme_mode';
import { AppThemeState } from '../../presentation/cubit/core/app_theme_cubit';
import { SnackBarHost } from '../../presentation/ui/core/snack_bar/custom_snack_bar';
import { TextScaler } from '../../presentation/ui/core/text_scaler/text_scaler';
import { TextScalingFactor } from '../../presentation/ui/core/text_scaler/text_scaling_factor';
import type { CustomAppTheme } from '../../presentation/ui/core/themes/custom_app_theme';
import { darkCustomAppTheme } from '../../presentation/ui/core/themes/dark_custom_app_theme';
import { lightCustomAppTheme } from '../../presentation/ui/core/themes/light_custom_app_theme';
import { AppThemeProvider } from '../../presentation/ui/core/themes/use_theme';

/** A theme holder for tests: no store, the state is set directly. */
export class TestThemeCubit extends Cubit<AppThemeState> {
  constructor(theme: CustomAppTheme = darkCustomAppTheme, mode: ThemeMode = ThemeMode.system) {
    super(new AppThemeState(mode, theme));
  }

  set(theme: CustomAppTheme, mode: ThemeMode = this.state.themeMode): void {
    this.emit(new AppThemeState(mode, theme));
  }
}

export const TEST_WINDOW = { width: 400, height: 800 } as const;

const SAFE_AREA_METRICS = {
  frame: { x: 0, y: 0, ...TEST_WINDOW },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

export interface ProviderOptions {
  /** 'dark' by default. */
  theme?: 'light' | 'dark';
  themeCubit?: Cubit<AppThemeState>;
  /** The app text factor (1 by default); null for no `TextScaler` at all. */
  textScale?: number | null;
  /** ru_RU by default. */
  locale?: AppLocale;
  /** Also mount the root snack-bar host. */
  withSnackBarHost?: boolean;
}

/** The root's providers for a component under test: safe area, theme, text scale, texts. */
export function TestProviders({
  children,
  theme = 'dark',
  themeCubit,
  textScale = 1,
  locale = new AppLocale('ru', 'RU'),
  withSnackBarHost = false,
}: ProviderOptions & { children?: ReactNode }) {
  const cubit =
    themeCubit ?? new TestThemeCubit(theme === 'light' ? lightCustomAppTheme : darkCustomAppTheme);
  const content = (
    <LocalizationProvider locale={locale}>
      {children}
      {withSnackBarHost ? <SnackBarHost /> : null}
    </LocalizationProvider>
  );
  return (
    <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>
      <AppThemeProvider cubit={cubit}>
        {textScale === null ? (
          content
        ) : (
          <TextScaler initialValue={new TextScalingFactor(textScale)}>{content}</TextScaler>
        )}
      </AppThemeProvider>
    </SafeAreaProvider>
  );
}

/** Splits the provider options from React's and wraps a tree in `StrictMode` and the providers. */
function strictProviders(options: ProviderOptions & Omit<RenderOptions, 'wrapper'>) {
  const { theme, themeCubit, textScale, locale, withSnackBarHost, ...renderOptions } = options;
  const cubit =
    themeCubit ?? new TestThemeCubit(theme === 'light' ? lightCustomAppTheme : darkCustomAppTheme);
  const providerProps = { themeCubit: cubit, textScale, locale, withSnackBarHost };
  const wrap = (element: ReactElement) => (
    <StrictMode>
      <TestProviders {...providerProps}>{element}</TestProviders>
    </StrictMode>
  );
  return { wrap, cubit, renderOptions };
}

/**
 * Renders `ui` inside the root's providers, under `StrictMode` as the development build runs, so
 * a view that cannot stand its effects being run twice fails here. `StrictMode` is the root of
 * the rendered tree (not inside a `wrapper`): React runs a newly mounted tree's effects twice
 * only when the tree itself is in strict mode.
 */
export function renderWithProviders(
  ui: ReactElement,
  options: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  const { wrap, cubit, renderOptions } = strictProviders(options);
  const result = render(wrap(ui), renderOptions);
  return {
    ...result,
    rerender: (next: ReactElement) => result.rerender(wrap(next)),
    rerenderAsync: (next: ReactElement) => result.rerenderAsync(wrap(next)),
    update: (next: ReactElement) => result.update(wrap(next)),
    updateAsync: (next: ReactElement) => result.updateAsync(wrap(next)),
    themeCubit: cubit,
  };
}

/**
 * `renderWithProviders` in an awaited render, for a tree that suspends (a page whose screen
 * module loads on first use): React settles a suspended drawing only in an awaited act.
 */
export async function renderWithProvidersAsync(
  ui: ReactElement,
  options: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  const { wrap, cubit, renderOptions } = strictProviders(options);
  const result = await renderAsync(wrap(ui), renderOptions);
  return {
    ...result,
    rerenderAsync: (next: ReactElement) => result.rerenderAsync(wrap(next)),
    themeCubit: cubit,
  };
}

/** Lets scheduled frames run (lists lay out in a frame after they mount). */
export async function nextFrame(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}
