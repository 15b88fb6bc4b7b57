import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { AppState, Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import {
  AppLocalizationsFacade,
  LocalizationProvider,
  useAppLocalizations,
} from '../../../config/localization/app_localizations_facade';
import { useCubitListener, useCubitState, useOnceForValue } from '../../../core/bloc/use_cubit';
import { AppLocale } from '../../../core/extensions/locale_ext';
import { replaceBaseUrls } from '../../../core/utils/base_urls';
import { appLifecycleFromAppState } from '../../cubit/core/app_lifecycle_cubit';
import type { AppSettingsState } from '../../cubit/core/app_settings_cubit';
import { type DomainsListState, DomainsListStateType } from '../../cubit/core/domains_list_cubit';
import type { AppRouter } from '../../navigation/app_router';
import { AppRouterObserver } from '../../navigation/app_router_observer';
import { getInitialRoutes, InitialHomeRoutesContext } from '../../navigation/initial_routes';
import { usePreloadOfLazyComponents } from '../../navigation/lazy_page';
import { linking } from '../../navigation/linking_config';
import { RootNavigator } from '../../navigation/navigators';
import { argsIdsIn, RouteArgsRegistry } from '../../navigation/route_args_registry';
import type { RouteDescriptor } from '../../navigation/route_descriptors';
import { routePages } from '../../navigation/route_pages';
import { FlushBarHost } from './flush_bar/flush_bar_host';
import { type DomainsListHolder, RootHolders } from './root_holders';
import {
  ScaffoldMessengerState,
  ScaffoldMessengerStateProvider,
} from './scaffold_messenger_state_provider';
import { SheetHost, useHasOpenSheets } from './sheets/sheet_host';
import { SnackBarHost } from './snack_bar/custom_snack_bar';
import { TextScaler } from './text_scaler/text_scaler';
import { TextScalingFactor } from './text_scaler/text_scaling_factor';
import { appBackgroundColor, argb, Palette } from './themes/colors';
import { type CustomAppTheme, isDarkTheme } from './themes/custom_app_theme';
import { AppThemeProvider, useAppThemeState } from './themes/use_theme';

/** The languages the app declares, in order; the first serves when nothing matches. */
export const SUPPORTED_LOCALES: ReadonlyArray<AppLocale> = Object.freeze([
  new AppLocale('en', 'GB'),
  new AppLocale('ru', 'RU'),
]);

/** The declared locale for `locale`: the same one, else one of its language, else the first. */
export function resolveSupportedLocale(locale: AppLocale): AppLocale {
  return (
    SUPPORTED_LOCALES.find((supported) => supported.equals(locale)) ??
    SUPPORTED_LOCALES.find((supported) => supported.languageCode === locale.languageCode) ??
    SUPPORTED_LOCALES[0] ??
    locale
  );
}

export interface TaskSwitcherDescription {
  readonly title: string;
  readonly color: string;
}

/** The app's title by the settings' locale and its colour by the resolved custom theme. */
export function taskSwitcherDescriptionOf(
  locale: AppLocale,
  customTheme: CustomAppTheme,
): TaskSwitcherDescription {
  return {
    title: AppLocalizationsFacade.getAppTitle(locale),
    color: argb(isDarkTheme(customTheme) ? Palette.darkBackground : Palette.lightBackground),
  };
}

/**
 * Puts the title and colour where the platform shows them. Only the browser build has a
 * JavaScript call for this (the page title and its "theme-color"); Android takes them from the
 * app's manifest.
 */
export function applyTaskSwitcherDescription(
  description: TaskSwitcherDescription,
  page: Document | undefined = typeof document === 'undefined' ? undefined : document,
): void {
  if (page === undefined) return;
  page.title = description.title;
  let meta = page.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (meta === null) {
    meta = page.createElement('meta');
    meta.name = 'theme-color';
    page.head.appendChild(meta);
  }
  meta.content = description.color;
}

/** The navigators' own surfaces follow the app's theme. */
function navigationThemeOf(customTheme: CustomAppTheme): Theme {
  const base = isDarkTheme(customTheme) ? DarkTheme : DefaultTheme;
  const background = appBackgroundColor(customTheme);
  return { ...base, colors: { ...base.colors, background, card: background } };
}

/** The container of the route table, with the app's addresses and screen reporting. */
function AppNavigationContainer({
  router,
  initialHomeRoutes,
  customTheme,
}: {
  router: AppRouter;
  initialHomeRoutes: ReadonlyArray<RouteDescriptor>;
  customTheme: CustomAppTheme;
}) {
  const [observer] = useState(() => new AppRouterObserver());
  const { navigationRef } = router;
  const theme = useMemo(() => navigationThemeOf(customTheme), [customTheme]);
  const onReady = useCallback(() => {
    observer.onStateChange(navigationRef.getRootState());
    router.recordNavigationState(navigationRef.getRootState());
  }, [navigationRef, observer, router]);
  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      observer.onStateChange(state);
      router.recordNavigationState(state);
      RouteArgsRegistry.shared.retainOnly(argsIdsIn(state));
    },
    [observer, router],
  );
  return (
    // No initial state: it would win over the address that opened the app. Without an address the
    // root stack opens on the home route, whose tabs open on `initialHomeRoutes`.
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={theme}
      // The root sets the page title itself.
      documentTitle={DOCUMENT_TITLE_OFF}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <InitialHomeRoutesContext.Provider value={initialHomeRoutes}>
        <RootNavigator pages={routePages} />
      </InitialHomeRoutesContext.Provider>
    </NavigationContainer>
  );
}

const DOCUMENT_TITLE_OFF = { enabled: false } as const;

/** Makes the root's message area reachable through `ScaffoldMessengerStateProvider.key`; hosts the sheets and message bars. */
function RootMessageArea({ children }: { children?: ReactNode }) {
  const catalogue = useAppLocalizations();
  useLayoutEffect(
    () => ScaffoldMessengerStateProvider.key.attach(new ScaffoldMessengerState(catalogue)),
    [catalogue],
  );
  // While a sheet is open the message bars are drawn above it, in the sheets' window.
  const sheetsOpen = useHasOpenSheets();
  return (
    <>
      {children}
      <SheetHost
        overlay={
          sheetsOpen ? (
            <>
              <FlushBarHost />
              <SnackBarHost />
            </>
          ) : undefined
        }
      />
      {sheetsOpen ? null : <FlushBarHost />}
      {sheetsOpen ? null : <SnackBarHost />}
    </>
  );
}

/**
 * The window's metrics before the first frame. A browser reports its insets only after that
 * frame, and the provider draws nothing until it has some: it starts from the window without
 * insets, which the browser corrects if it has any.
 */
function startWindowMetrics(): Metrics | null {
  if (initialWindowMetrics !== null || Platform.OS !== 'web' || typeof window === 'undefined') {
    return initialWindowMetrics;
  }
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

/** Everything below the theme holder: text scale, texts, navigation and the message hosts. */
function AppView({
  settings,
  router,
  initialHomeRoutes,
}: {
  settings: AppSettingsState;
  router: AppRouter;
  initialHomeRoutes: ReadonlyArray<RouteDescriptor>;
}) {
  const { customTheme } = useAppThemeState();
  const { title, color } = taskSwitcherDescriptionOf(settings.locale, customTheme);
  useEffect(() => {
    if (Platform.OS === 'web') applyTaskSwitcherDescription({ title, color });
  }, [title, color]);

  const [metrics] = useState(startWindowMetrics);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider initialMetrics={metrics}>
        <TextScaler initialValue={new TextScalingFactor(settings.textScaleFactor)}>
          <LocalizationProvider locale={resolveSupportedLocale(settings.locale)}>
            <RootMessageArea>
              <AppNavigationContainer
                router={router}
                initialHomeRoutes={initialHomeRoutes}
                customTheme={customTheme}
              />
            </RootMessageArea>
          </LocalizationProvider>
        </TextScaler>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** The site settings, asked for once when the root view starts. */
function fetchDomainsList(holders: { readonly domains: DomainsListHolder }): void {
  void holders.domains.fetchDomainsListIfNeeded?.();
}

const isLoaded = (_previous: DomainsListState, next: DomainsListState): boolean =>
  next.type === DomainsListStateType.loaded;

/**
 * The root view: connects the app-wide holders (theme, settings, domains list, lifecycle) to
 * the navigation container. Theme, text scale and language reach the views through context;
 * the navigation state survives every re-render.
 */
export function MiroltaApp() {
  const [holders] = useState(() => {
    const lifecycle = RootHolders.appLifecycleCubit();
    const domains = RootHolders.domainsListCubit();
    return {
      lifecycle,
      domains,
      theme: RootHolders.appThemeCubit(),
      settings: RootHolders.appSettingsCubit(),
      router: RootHolders.appRouter(),
    };
  });
  const settings = useCubitState(holders.settings);
  // The first build's starting screen picks the first tab; a later change waits for the next start.
  const [initialHomeRoutes] = useState(() => getInitialRoutes(settings.startingScreen));

  const [, setBasesVersion] = useState(0);
  useCubitListener(
    holders.domains,
    (state) => {
      if (state.domainsList === undefined) return;
      replaceBaseUrls(state.domainsList);
      setBasesVersion((version) => version + 1);
    },
    isLoaded,
  );

  useOnceForValue(holders, fetchDomainsList);
  usePreloadOfLazyComponents();
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const value = appLifecycleFromAppState(next);
      if (value !== undefined) holders.lifecycle.setLifecycleStateIfNeeded(value);
    });
    // The app never unmounts its root; this only matters for a root drawn for a while.
    return () => subscription.remove();
  }, [holders]);

  return (
    <AppThemeProvider cubit={holders.theme}>
      <AppView settings={settings} router={holders.router} initialHomeRoutes={initialHomeRoutes} />
    </AppThemeProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
