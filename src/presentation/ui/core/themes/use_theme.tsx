import { createContext, type ReactNode, useContext } from 'react';

import type { Cubit } from '../../../../core/bloc/cubit';
import { useCubitState } from '../../../../core/bloc/use_cubit';
import type { AppThemeState } from '../../../cubit/core/app_theme_cubit';
import type { CustomAppTheme } from './custom_app_theme';

const AppThemeContext = createContext<Cubit<AppThemeState> | undefined>(undefined);

/** Gives the view tree the theme holder; the provider never closes it. */
export function AppThemeProvider({
  cubit,
  children,
}: {
  cubit: Cubit<AppThemeState>;
  children?: ReactNode;
}) {
  return <AppThemeContext.Provider value={cubit}>{children}</AppThemeContext.Provider>;
}

function useAppThemeCubit(): Cubit<AppThemeState> {
  const cubit = useContext(AppThemeContext);
  if (cubit === undefined) {
    throw new Error('No AppThemeProvider above this view');
  }
  return cubit;
}

const selectCustomTheme = (state: AppThemeState): CustomAppTheme => state.customTheme;

/** The current custom theme; re-renders only when the theme object changes, not the mode alone. */
export function useTheme(): CustomAppTheme {
  return useCubitState(useAppThemeCubit(), selectCustomTheme);
}

/** The whole theme state, for readers of the mode. */
export function useAppThemeState(): AppThemeState {
  return useCubitState(useAppThemeCubit());
}
