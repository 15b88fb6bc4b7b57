/*
 * Renders the list side of the Statistics tab: sport chips above the tournaments of the picked
 * sport, in one scroller with pull to refresh. The joined cubit chooses between a placeholder for
 * the whole body and that scroller; inside it the chips and the tournaments each follow their own
 * cubit. A chip tap goes into the filters cubit, a pull refreshes through the joined cubit, and a
 * retry within the tournaments part refreshes the list cubit alone. While mounted, the view lends
 * its scroll source to the list cubit.
 */
import { type ReactElement, useCallback, useEffect, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { useCubitState } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import type { Sport } from '../../../domain/models/sport/sport';
import type { ListItemStatisticsTournamentInfo } from '../../../domain/models/statistics/tournament/statistics_tournament_info';
import type { StatisticsFiltersListCubit } from '../../cubit/statistics/statistics_filters_list_cubit';
import type {
  StatisticsTournamentsListCubit,
  StatisticsTournamentsListState,
} from '../../cubit/statistics/statistics_tournaments_list_cubit';
import type { StatisticsTournamentsListWithFiltersCubit } from '../../cubit/statistics/statistics_tournaments_list_with_filters_cubit';
import type { ChipInfo } from '../core/chips/chip_info';
import { ChipsListView } from '../core/chips/chips_list_view';
import {
  useOwnedRefreshController,
  useOwnedScrollPositionSource,
} from '../core/lists/owned_list_controllers';
import { ScreenBodyWrapper } from '../core/lists/screen_body_wrapper';
import { BoxSliver, type SliverRow, useSliverRows } from '../core/lists/slivers';
import { EmptyComponentView } from '../core/placeholders/empty_component_view';
import { ErrorComponentView } from '../core/placeholders/error_component_view';
import { LoadingComponentView } from '../core/placeholders/loading_component_view';
import { NoInternetView } from '../core/placeholders/no_internet_view';
import { tournamentKeys } from './statistics_screen_cubit_tournaments_search_view';
import { StatisticsSportTournamentTile } from './statistics_sport_tournament_tile';
import { useUnknownErrorBar } from './use_unknown_error_bar';

const INDICATOR_SIZE = 40;
/**
 * For the loader and the error inside the scroller, where the chips stay above them; the
 * placeholders for the whole body take the measured height instead.
 */
const PLACEHOLDER_HEIGHT = 140;
const SIDE_PADDING = 12;
const BETWEEN_TILES = 6;
const END_GAP = 16;
const CHIPS_PADDING = { left: 12, right: 12 } as const;
const CHIPS_MARGIN = { top: 12, bottom: 12 } as const;

export interface StatisticsScreenSportsFiltersListViewProps {
  sports: ReadonlyArray<Sport>;
  onTap: (label: string) => void;
  /**
   * A sport's label, not its name: it is matched against chip ids, which are labels.
   */
  pickedLabel?: string;
}

/** One chip per sport (id the label, title the name); a tap hands on the label. */
export function StatisticsScreenSportsFiltersListView({
  sports,
  onTap,
  pickedLabel,
}: StatisticsScreenSportsFiltersListViewProps) {
  // Keyed on the sports alone, so picking another chip leaves the array's identity unchanged.
  const chips = useMemo<ReadonlyArray<ChipInfo>>(
    () => sports.map((sport) => ({ id: sport.label, title: sport.name })),
    [sports],
  );
  const onChipTap = useCallback((chip: ChipInfo) => onTap(chip.id), [onTap]);
  return (
    <ChipsListView
      chips={chips}
      onChipTap={onChipTap}
      pickedChipId={pickedLabel}
      padding={CHIPS_PADDING}
      margin={CHIPS_MARGIN}
    />
  );
}

/** The sport chips of the chips holder, whatever its state; a tap picks the sport. */
export function StatisticsScreenCubitSportsFiltersListView({
  cubit,
}: {
  cubit: StatisticsFiltersListCubit;
}) {
  const { filters, pickedFilterId } = useCubitState(cubit);
  // The pick comes first and the result of the logging call is dropped, so the choice of sport
  // does not wait for analytics.
  const onTap = useCallback(
    (label: string) => {
      cubit._pickFilter(label);
      void DI.get(AppmetricaAnalyticsFacade).logStatisticsChipTap(label);
    },
    [cubit],
  );
  return (
    <StatisticsScreenSportsFiltersListView
      sports={filters}
      onTap={onTap}
      pickedLabel={pickedFilterId}
    />
  );
}

/** One padded row of the tournaments part. */
function paddedRow(key: string, type: string, view: ReactElement, top = 0): SliverRow {
  // The gap above a tile is padding within its own row, so the scroller needs no separator rows; a
  // caller that gives no top value gets 0.
  return {
    key,
    type,
    render: () => <View style={[styles.sides, { paddingTop: top }]}>{view}</View>,
  };
}

/**
 * Maps the list state to rows: a single placeholder row, or one row per tournament. The switch has
 * no default, so a new state name needs its own case here, or the function would end without
 * returning rows.
 */
function tournamentRows(
  state: StatisticsTournamentsListState,
  onTap: ((tournament: ListItemStatisticsTournamentInfo) => void) | undefined,
  retry: () => void,
  retryText: string,
): ReadonlyArray<SliverRow> {
  switch (state.type.name) {
    case 'initial':
    case 'loading':
      return [
        paddedRow(
          'tournaments-loading',
          'loading-component',
          <LoadingComponentView height={PLACEHOLDER_HEIGHT} indicatorSize={INDICATOR_SIZE} />,
        ),
      ];
    case 'loaded': {
      // Without this branch an empty result would map to no rows and leave a blank space under the
      // chips.
      if (state.tournaments.length === 0) {
        return [paddedRow('tournaments-empty', 'empty-component', <EmptyComponentView />)];
      }
      // Ids a, b, a give the row keys tournament:a, tournament:b and tournament:a#2, so a repeated
      // id does not produce two rows with one key. There is a key for each tournament, so the
      // index fallback below is not reached. The top paddings of these three rows are 0, 6 and 6.
      const keys = tournamentKeys(state.tournaments);
      return state.tournaments.map((tournament, index) =>
        paddedRow(
          `tournament:${keys[index] ?? String(index)}`,
          'statistics-tournament-tile',
          <StatisticsSportTournamentTile
            tournament={tournament}
            onTap={onTap === undefined ? undefined : () => onTap(tournament)}
          />,
          index === 0 ? 0 : BETWEEN_TILES,
        ),
      );
    }
    case 'unknownError':
      return [
        paddedRow(
          'tournaments-error',
          'error-component',
          <ErrorComponentView height={PLACEHOLDER_HEIGHT} onRetry={retry} buttonText={retryText} />,
        ),
      ];
    case 'noInternet':
      return [
        paddedRow('tournaments-no-internet', 'no-internet', <NoInternetView onRetry={retry} />),
      ];
  }
}

export interface StatisticsScreenTournamentsListSliverViewProps {
  cubit: StatisticsTournamentsListCubit;
  /**
   * Passed to the tile, which calls it before opening the tournament page; leaving it out does not
   * stop the navigation.
   */
  onTap?: (tournament: ListItemStatisticsTournamentInfo) => void;
}

/**
 * The picked sport's tournaments, one row per tile, 12 from each side; a next page's loading or
 * failure shows nothing.
 */
export function StatisticsScreenTournamentsListSliverView({
  cubit,
  onTap,
}: StatisticsScreenTournamentsListSliverViewProps) {
  const l10n = useAppLocalizations();
  const state = useCubitState(cubit);
  useUnknownErrorBar<StatisticsTournamentsListState>(cubit);
  // Refreshes the tournaments only, unlike the retry of the whole body, which goes through the
  // joined cubit.
  const retry = useCallback(() => void cubit.refresh(), [cubit]);
  // Rows are rebuilt when one of these four values changes. A caller passing a new onTap on each
  // render would defeat this, which is why the parent wraps its handler in useCallback.
  const rows = useMemo(
    () => tournamentRows(state, onTap, retry, l10n.tryAgain),
    [state, onTap, retry, l10n.tryAgain],
  );
  return useSliverRows(rows);
}

/**
 * The list side of the body by the list-with-filters state: a loader or error of the whole height,
 * the no-connection view, or the chips and the tournaments with pull to refresh.
 */
export function StatisticsScreenCubitTournamentsListView({
  cubit,
}: {
  cubit: StatisticsTournamentsListWithFiltersCubit;
}) {
  const { type } = useCubitState(cubit);
  const listCubit = cubit.tournamentsListCubit;
  // Stays 0 until the first layout event, so a loader or error rendered before that gets a height
  // of 0 and is resized on the next render.
  const [height, setHeight] = useState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height),
    [],
  );
  const scrollSource = useOwnedScrollPositionSource();
  const refreshController = useOwnedRefreshController();
  // The same scroll source goes to the list cubit and to the ScreenBodyWrapper below, which ties
  // the cubit to the scroller that is on the screen. The cleanup keeps the cubit it was created
  // with, so when the cubit changes the old one loses the source before the new one receives it;
  // on unmount the cubit is left without it.
  useEffect(() => {
    listCubit.setScrollController(scrollSource);
    return () => listCubit.unsetScrollController();
  }, [listCubit, scrollSource]);

  // The controller is told of completion only after the refresh promise has resolved, so the pull
  // gesture's refresh lasts as long as the loading.
  const onRefresh = useCallback(async () => {
    await cubit.refresh();
    refreshController.refreshCompleted();
  }, [cubit, refreshController]);
  const retry = useCallback(() => void cubit.refresh(), [cubit]);
  // The sport id is read from the cubit at the moment of the tap. The handler therefore needs no
  // dependency on the state and keeps its identity, which in turn keeps the slivers below
  // memoized.
  const onTournamentTap = useCallback(
    (tournament: ListItemStatisticsTournamentInfo) => {
      void DI.get(AppmetricaAnalyticsFacade).logStatisticsTournamentTap(
        listCubit.state.sportId,
        tournament.name,
      );
    },
    [listCubit],
  );
  // The array depends on the cubits and not on their states: the chips and tournaments components
  // subscribe by themselves and update without a new array. The keys keep the three parts apart
  // for React.
  const slivers = useMemo(
    () => [
      <BoxSliver key="chips" type="statistics-chips">
        <StatisticsScreenCubitSportsFiltersListView cubit={cubit.filtersListCubit} />
      </BoxSliver>,
      <StatisticsScreenTournamentsListSliverView
        key="tournaments"
        cubit={listCubit}
        onTap={onTournamentTap}
      />,
      <BoxSliver key="end-gap" type="statistics-end-gap">
        <View style={styles.endGap} />
      </BoxSliver>,
    ],
    [cubit, listCubit, onTournamentTap],
  );

  // Called as a function, not rendered as a component. It is created anew on each render, so as a
  // component type it would be remounted each time and the list would lose its scroll offset.
  const body = (): ReactElement => {
    switch (type.name) {
      case 'initial':
      case 'loading':
        return <LoadingComponentView height={height} indicatorSize={INDICATOR_SIZE} />;
      case 'loaded':
        return (
          <ScreenBodyWrapper
            slivers={slivers}
            scrollSource={scrollSource}
            refreshController={refreshController}
            onRefresh={onRefresh}
            testID="statistics-tournaments-list"
          />
        );
      case 'unknownError':
        return <ErrorComponentView height={height} />;
      case 'noInternet':
        return <NoInternetView onRetry={retry} />;
    }
  };
  // The measured view wraps every state, so the height is known whichever branch is rendered
  // first.
  return (
    <View style={styles.fill} onLayout={onLayout} testID="statistics-tournaments-list-view">
      {body()}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sides: { paddingHorizontal: SIDE_PADDING },
  endGap: { height: END_GAP },
});
