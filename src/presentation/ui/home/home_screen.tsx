import {
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import {
  type NavigationHelpers,
  type ParamListBase,
  type TabNavigationState,
  useFocusEffect,
} from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Easing, StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '../../../config/localization/app_localizations';
import {
  lookupAppLocalizations,
  useAppLocalizations,
} from '../../../config/localization/app_localizations_facade';
import { useCubitState } from '../../../core/bloc/use_cubit';
import type { StartingScreen } from '../../../domain/models/settings/starting_screen';
import type { AppSettingsState } from '../../cubit/core/app_settings_cubit';
import { getInitialRoutes, InitialHomeRoutesContext } from '../../navigation/initial_routes';
import { NestedStackNavigator, type RoutePage } from '../../navigation/navigators';
import { RouteNames, TAB_ROUTER_NAMES, type TabRouterName } from '../../navigation/route_names';
import { RootHolders } from '../core/root_holders';
import { appBackgroundColor } from '../core/themes/colors';
import { useTheme } from '../core/themes/use_theme';
import { type BottomNavigationBarTab, getTabs } from './bottom_navigation_bar_tab';
import { activeTabIndex, HomeBottomNavigationBar, jumpToTab } from './home_bottom_navigation_bar';

/** The cross-fade between tabs. */
export const TAB_SWITCH_MS = 300;

const Tabs = createBottomTabNavigator();

function tabRouterPage(host: TabRouterName): RoutePage {
  const Page = () => <NestedStackNavigator host={host} />;
  Page.displayName = `${host}Page`;
  return Page;
}

const TAB_ROUTER_PAGES: Readonly<Record<TabRouterName, RoutePage>> = Object.freeze({
  MainRouter: tabRouterPage(RouteNames.MainRouter),
  MyFeedRouter: tabRouterPage(RouteNames.MyFeedRouter),
  MatchCenterRouter: tabRouterPage(RouteNames.MatchCenterRouter),
  StatisticsRouter: tabRouterPage(RouteNames.StatisticsRouter),
  ProfileRouter: tabRouterPage(RouteNames.ProfileRouter),
});

const selectStartingScreen = (state: AppSettingsState): StartingScreen => state.startingScreen;
const selectIsInitialized = (state: AppSettingsState): boolean => state.isInitialized;

interface BackRuleInput {
  readonly tabsState: TabNavigationState<ParamListBase>;
  readonly navigation: NavigationHelpers<ParamListBase>;
  readonly tabs: ReadonlyArray<BottomNavigationBarTab>;
  readonly homeIndex: number;
}

/**
 * On the first page of a tab other than the home tab, back returns to the home tab and is
 * consumed; otherwise it goes on to the navigators.
 */
function handleBackPress({ tabsState, navigation, tabs, homeIndex }: BackRuleInput): boolean {
  const stack = tabsState.routes[tabsState.index]?.state;
  const atFirstPage = stack === undefined || stack.routes.length <= 1;
  const home = tabs[homeIndex];
  if (!atFirstPage || home === undefined || activeTabIndex(tabsState, tabs) === homeIndex) {
    return false;
  }
  jumpToTab(tabsState, navigation, home);
  return true;
}

/** Listens to the back button while the home route is focused, with the latest inputs. */
function useHomeBackRule(input: BackRuleInput): void {
  const latest = useRef(input);
  useEffect(() => {
    latest.current = input;
  });
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
        handleBackPress(latest.current),
      );
      return () => subscription.remove();
    }, []),
  );
}

function HomeTabBar({
  state,
  navigation,
  tabs,
  homeIndex,
}: BottomTabBarProps & { tabs: ReadonlyArray<BottomNavigationBarTab>; homeIndex: number }) {
  useHomeBackRule({ tabsState: state, navigation, tabs, homeIndex });
  return <HomeBottomNavigationBar tabsState={state} navigation={navigation} tabs={tabs} />;
}

/** The catalogue above; navigators drawn without the root's providers use the settings' one. */
function useTabsCatalogue(): AppLocalizations {
  try {
    return useAppLocalizations();
  } catch {
    return lookupAppLocalizations(RootHolders.appSettingsCubit().state.locale);
  }
}

function HomeTabs({ startingScreen }: { startingScreen: StartingScreen }) {
  const theme = useTheme();
  const catalogue = useTabsCatalogue();
  const tabs = useMemo(() => getTabs(catalogue), [catalogue]);
  // The tabs open on the root's first choice (an address that opened the app wins over it);
  // the back rule follows the setting at once.
  const rootChoice = useContext(InitialHomeRoutesContext);
  const [initialTab] = useState(
    () => (rootChoice ?? getInitialRoutes(startingScreen))[0]?.name ?? RouteNames.MainRouter,
  );
  const homeIndex = startingScreen.tabIndex;
  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      headerShown: false,
      lazy: true,
      animation: 'fade',
      transitionSpec: {
        animation: 'timing',
        config: { duration: TAB_SWITCH_MS, easing: Easing.ease },
      },
      sceneStyle: { backgroundColor: appBackgroundColor(theme) },
    }),
    [theme],
  );
  const renderTabBar = useCallback(
    (props: BottomTabBarProps) => <HomeTabBar {...props} tabs={tabs} homeIndex={homeIndex} />,
    [tabs, homeIndex],
  );
  return (
    <Tabs.Navigator
      id={RouteNames.HomeRoute}
      initialRouteName={initialTab}
      // The shell's own back rule switches tabs; the navigator never does.
      backBehavior="none"
      screenOptions={screenOptions}
      tabBar={renderTabBar}
    >
      {TAB_ROUTER_NAMES.map((name) => (
        <Tabs.Screen key={name} name={name} component={TAB_ROUTER_PAGES[name]} />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * The page of the home route: the five tabs with their own navigators and the bottom bar.
 * Shows nothing until the settings are initialised.
 */
export function HomeScreen() {
  const [settings] = useState(() => RootHolders.appSettingsCubit());
  const startingScreen = useCubitState(settings, selectStartingScreen);
  const isInitialized = useCubitState(settings, selectIsInitialized);
  if (!isInitialized) return <View style={styles.empty} testID="home-screen-empty" />;
  return <HomeTabs startingScreen={startingScreen} />;
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
});
