/*
 * Connects the bottom bar's view to the tabs navigator and to analytics. The selected tab is not
 * stored here: it is looked up from the navigator's state, and a tap dispatches a jump whose
 * result comes back as new props. Logging is tied to the tap itself, so it happens even when no
 * switch is needed.
 */
import {
  type NavigationHelpers,
  type ParamListBase,
  TabActions,
  type TabNavigationState,
} from '@react-navigation/native';
import { useMemo } from 'react';

import type { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import {
  BAR_ICON_SIZE,
  CustomBottomNavigationBar,
  type CustomBottomNavigationBarItem,
} from '../core/bottom_navigation/custom_bottom_navigation_bar';
import { RootHolders } from '../core/root_holders';
import { useTheme } from '../core/themes/use_theme';
import {
  type BottomNavigationBarTab,
  BottomNavigationBarTabEnum,
} from './bottom_navigation_bar_tab';

export interface HomeBottomNavigationBarProps {
  /** The state of the home screen's tabs navigator. */
  readonly tabsState: TabNavigationState<ParamListBase>;
  readonly navigation: NavigationHelpers<ParamListBase>;
  /**
   * Should keep its identity between renders, because the bar's items are memoised on it.
   */
  readonly tabs: ReadonlyArray<BottomNavigationBarTab>;
}

/** The tab's event: main, my feed, match centre, statistics or profile. */
function logTabTap(analytics: AppmetricaAnalyticsFacade, tab: BottomNavigationBarTabEnum): void {
  // A new tab needs its own case, or its taps go unlogged. The results are discarded with void, so
  // a tap never waits for analytics.
  switch (tab.name) {
    case 'main':
      void analytics.logMainTabTap();
      return;
    case 'myFeed':
      void analytics.logMyFeedTabTap();
      return;
    case 'matchCenter':
      void analytics.logMatchCenterTabTap();
      return;
    case 'statistics':
      void analytics.logStatisticsTabTap();
      return;
    case 'profile':
      void analytics.logProfileTabTap();
      return;
  }
}

/** The index in `tabs` of the navigator's active tab router. */
export function activeTabIndex(
  tabsState: TabNavigationState<ParamListBase>,
  tabs: ReadonlyArray<BottomNavigationBarTab>,
): number {
  // Matches by route name, so the answer is a position in tabs even if the navigator orders its
  // routes differently. An unknown route gives -1.
  const active = tabsState.routes[tabsState.index]?.name;
  return tabs.findIndex((tab) => tab.routeName === active);
}

/** Switches the home tabs to `tab` without a tab-press event (which would pop its stack). */
export function jumpToTab(
  tabsState: TabNavigationState<ParamListBase>,
  navigation: NavigationHelpers<ParamListBase>,
  tab: BottomNavigationBarTab,
): void {
  // The target key addresses this tabs navigator directly, so nested navigators don't handle the
  // action instead.
  navigation.dispatch({ ...TabActions.jumpTo(tab.routeName), target: tabsState.key });
}

/** The home screen's bar over its tabs navigator: switches tabs and logs each tab tap. */
export function HomeBottomNavigationBar({
  tabsState,
  navigation,
  tabs,
}: HomeBottomNavigationBarProps) {
  const barTheme = useTheme().bottomNavigationBarTheme;
  // Both colour variants of each icon are built up front, so switching tabs reuses the items; only
  // a new tab list or bar theme rebuilds them.
  const items = useMemo<ReadonlyArray<CustomBottomNavigationBarItem>>(
    () =>
      tabs.map((tab) => ({
        icon: tab.icon.svg({
          width: BAR_ICON_SIZE,
          height: BAR_ICON_SIZE,
          color: barTheme.unselectedItemColor,
        }),
        activeIcon: tab.icon.svg({
          width: BAR_ICON_SIZE,
          height: BAR_ICON_SIZE,
          color: barTheme.selectedItemColor,
        }),
        label: tab.title,
      })),
    [tabs, barTheme],
  );
  const currentIndex = activeTabIndex(tabsState, tabs);

  const onTabTap = (index: number) => {
    const tab = tabs[index];
    if (tab === undefined) return;
    // With my feed (1) active, tapping 3 jumps to statistics and logs it, while tapping 1 skips
    // the jump and only logs. If currentIndex is -1, any valid tap jumps.
    if (index !== currentIndex) jumpToTab(tabsState, navigation, tab);
    logTabTap(RootHolders.analytics(), tab.tab);
  };

  return (
    <CustomBottomNavigationBar
      items={items}
      currentIndex={currentIndex}
      onTap={onTabTap}
      backgroundColor={barTheme.backgroundColor}
      selectedLabelStyle={barTheme.selectedLabelStyle}
      unselectedLabelStyle={barTheme.unselectedLabelStyle}
    />
  );
}
