/*
 * Connects the router to the React Navigation container and reports what the container shows. Each
 * state goes to the screen observer and to the router's history; later changes also drop argument
 * records that are no longer needed. The container fills the router's ref, through which the
 * router dispatches its actions.
 */
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { DI } from '../../core/di/di';
import { appBackgroundColor } from '../ui/core/themes/colors';
import { isDarkTheme } from '../ui/core/themes/custom_app_theme';
import { useTheme } from '../ui/core/themes/use_theme';
import { AppRouter } from './app_router';
import { AppRouterObserver } from './app_router_observer';
import { linking } from './linking_config';
import { RootNavigator } from './navigators';
import { argsIdsIn, RouteArgsRegistry } from './route_args_registry';
import { routePages } from './route_pages';

/**
 * The navigators in a navigation container with the app's addresses and screen reporting.
 * Needs the theme provider above it (the pages read the current theme).
 */
export function AppNavigationRoot({ router }: { router?: AppRouter }) {
  // The initializer runs on the first render only, so a different router prop passed later has no
  // effect, and DI is asked only when none was given.
  const [appRouter] = useState(() => router ?? DI.get(AppRouter));
  const [observer] = useState(() => new AppRouterObserver());

  const { navigationRef } = appRouter;
  const customTheme = useTheme();
  // The navigators' own surfaces follow the app's theme.
  const theme = useMemo<Theme>(() => {
    const base = isDarkTheme(customTheme) ? DarkTheme : DefaultTheme;
    const background = appBackgroundColor(customTheme);
    // Only the two surface colours are replaced; text, border and the rest come from the base
    // theme.
    return { ...base, colors: { ...base.colors, background, card: background } };
  }, [customTheme]);

  // The container does not announce its starting state through onStateChange, so the first screen
  // and the first history entry are recorded here.
  const onReady = useCallback(() => {
    observer.onStateChange(navigationRef.getRootState());
    appRouter.recordNavigationState(navigationRef.getRootState());
  }, [navigationRef, observer, appRouter]);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      observer.onStateChange(state);
      appRouter.recordNavigationState(state);
      // Pruning uses the new state, so records of pages still in a stack survive. It works on the
      // shared registry, which is also the router's default.
      RouteArgsRegistry.shared.retainOnly(argsIdsIn(state));
    },
    [observer, appRouter],
  );

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={theme}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <RootNavigator pages={routePages} />
    </NavigationContainer>
  );
}
