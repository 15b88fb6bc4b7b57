import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubitState, useOnceForValue, useOwned } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import { StatisticsFiltersListCubit } from '../../cubit/statistics/statistics_filters_list_cubit';
import {
  StatisticsScreenCubit,
  type StatisticsScreenState,
} from '../../cubit/statistics/statistics_screen_cubit';
import { StatisticsTournamentsListCubit } from '../../cubit/statistics/statistics_tournaments_list_cubit';
import { StatisticsTournamentsListWithFiltersCubit } from '../../cubit/statistics/statistics_tournaments_list_with_filters_cubit';
import { StatisticsTournamentsSearchCubit } from '../../cubit/statistics/statistics_tournaments_search_cubit';
import { FocusNode } from '../core/text_input/focus_node';
import { TextEditingController } from '../core/text_input/text_editing_controller';
import { appBackgroundColor } from '../core/themes/colors';
import { useTheme } from '../core/themes/use_theme';
import { StatisticsScreenCubitTournamentsListView } from './statistics_screen_cubit_tournaments_list_view';
import { StatisticsScreenCubitTournamentsSearchView } from './statistics_screen_cubit_tournaments_search_view';
import { StatisticsScreenScreenCover } from './statistics_screen_screen_cover';
import { StatisticsScreenSearchSliverAppBar } from './statistics_screen_search_sliver_app_bar';

/** From this many characters of the accepted query the body shows the search results. */
const SEARCH_BODY_TEXT_LENGTH = 2;

/** What the page owns for its life. */
interface StatisticsPage {
  readonly focusNode: FocusNode;
  readonly controller: TextEditingController;
  readonly filtersCubit: StatisticsFiltersListCubit;
  readonly listCubit: StatisticsTournamentsListCubit;
  readonly screenCubit: StatisticsScreenCubit;
}

/** In this order: chips and list, the two joined, search, controller, the screen's holder. */
function makePage(): StatisticsPage {
  const focusNode = new FocusNode();
  const filtersCubit = DI.get(StatisticsFiltersListCubit);
  const listCubit = DI.get(StatisticsTournamentsListCubit);
  const listWithFiltersCubit = new StatisticsTournamentsListWithFiltersCubit(
    filtersCubit,
    listCubit,
  );
  const searchCubit = DI.get(StatisticsTournamentsSearchCubit);
  const controller = new TextEditingController('');
  const screenCubit = new StatisticsScreenCubit(controller, searchCubit, listWithFiltersCubit);
  return { focusNode, controller, filtersCubit, listCubit, screenCubit };
}

function startPage(page: StatisticsPage): void {
  void page.screenCubit.initialize();
}

/** The focus node, the screen's holder (with all it owns), then the chips and list holders. */
function endPage(page: StatisticsPage): void {
  page.focusNode.dispose();
  // Each stops at once, in this order, so no reply of this page is shown afterwards.
  void page.screenCubit.close();
  void page.filtersCubit.close();
  void page.listCubit.close();
}

const selectQueryText = (state: StatisticsScreenState): string => state.queryText;

/**
 * The Statistics tab: the tournament search in the bar; below it the sport chips and the picked
 * sport's tournaments or, from the third character, the search results grouped by sport.
 */
export function StatisticsScreen() {
  const theme = useTheme();
  const page = useOwned(makePage, endPage);
  useOnceForValue(page, startPage);
  const { screenCubit } = page;
  const queryText = useCubitState(screenCubit, selectQueryText);
  const showsSearch = queryText.length >= SEARCH_BODY_TEXT_LENGTH;
  // Once shown, the list stays mounted under the search: a return finds it as it was.
  const [listMounted, setListMounted] = useState(!showsSearch);
  if (!showsSearch && !listMounted) setListMounted(true);

  return (
    <View
      style={[styles.root, { backgroundColor: appBackgroundColor(theme) }]}
      testID="statistics-screen"
    >
      <StatisticsScreenSearchSliverAppBar controller={page.controller} focusNode={page.focusNode} />
      <View style={styles.body}>
        {listMounted ? (
          <View
            style={[styles.layer, showsSearch ? styles.hiddenLayer : undefined]}
            pointerEvents={showsSearch ? 'none' : 'auto'}
            aria-hidden={showsSearch}
            importantForAccessibility={showsSearch ? 'no-hide-descendants' : 'auto'}
          >
            <StatisticsScreenCubitTournamentsListView cubit={screenCubit.listWithFiltersCubit} />
          </View>
        ) : null}
        {showsSearch ? (
          <View style={styles.layer}>
            <StatisticsScreenCubitTournamentsSearchView cubit={screenCubit.searchCubit} />
          </View>
        ) : null}
        <StatisticsScreenScreenCover controller={page.controller} focusNode={page.focusNode} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // Kept laid out (a hidden browser list would lose its scroll offset), but neither drawn nor
  // reachable.
  hiddenLayer: { opacity: 0 },
});
