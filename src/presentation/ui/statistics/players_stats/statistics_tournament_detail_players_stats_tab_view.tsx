/*
 * Shows the player statistics tab of a tournament and owns the state holders behind it. The stats
 * holder decides between a placeholder for the whole tab and the loaded layout; once loaded, the
 * chip row and the table each watch their own holder and redraw from it. A chip tap goes to the
 * filters holder and not to the table view; the one object given both holders is the stats holder.
 * Heights pass down from the measured tab so that placeholders can fill the room left to them.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCubitState, useOnceForValue, useScreenCubit } from '../../../../core/bloc/use_cubit';
import { DI } from '../../../../core/di/di';
import type { DetailTournament } from '../../../../domain/models/statistics/tournament/detail_tournament';
import { IStatisticsTournamentsRepository } from '../../../../domain/repositories_interfaces/i_statistics_tournaments_repository';
import { StatisticsTournamentDetailPlayersStatTableCubit } from '../../../cubit/statistics/players_stats/statistics_tournament_detail_players_stat_table_cubit';
import { StatisticsTournamentDetailPlayersStatsCubit } from '../../../cubit/statistics/players_stats/statistics_tournament_detail_players_stats_cubit';
import { StatisticsTournamentDetailPlayersStatsFiltersCubit } from '../../../cubit/statistics/players_stats/statistics_tournament_detail_players_stats_filters_cubit';
import type { ChipInfo } from '../../core/chips/chip_info';
import { ChipsListView } from '../../core/chips/chips_list_view';
import { useOwnedRefreshController } from '../../core/lists/owned_list_controllers';
import { EmptyComponentView } from '../../core/placeholders/empty_component_view';
import { ErrorComponentView } from '../../core/placeholders/error_component_view';
import { LoadingComponentView } from '../../core/placeholders/loading_component_view';
import { NoInternetView } from '../../core/placeholders/no_internet_view';
import { SwipeTabsNestedRow } from '../../core/tabs/swipe_tabs_view';
import { StatisticsTournamentDetailTabPullable } from '../statistics_tournament_detail_tab_pullable';
import { PlayersStatsTable } from './players_stats_table';

const LOADER_INDICATOR_SIZE = 40;
const CHIPS_GAP = 12;
const CHIPS_ROW = 50;
const BELOW_LIST = 40;
const SIDE_INSET = 12;
/** The tab's own gaps stand around the row. */
const CHIPS_MARGIN = { top: 0, bottom: 0 } as const;

/** The tab's three holders, closed together when the tab goes. */
class PlayersStatsTabHolders {
  readonly filters: StatisticsTournamentDetailPlayersStatsFiltersCubit;
  readonly table: StatisticsTournamentDetailPlayersStatTableCubit;
  readonly stats: StatisticsTournamentDetailPlayersStatsCubit;

  constructor(tournament: DetailTournament) {
    // The filters and table holders share this one repository instance, so it must be registered
    // in DI before the tab is first rendered.
    const repository = DI.get(IStatisticsTournamentsRepository);
    this.filters = new StatisticsTournamentDetailPlayersStatsFiltersCubit(
      repository,
      tournament.docId,
    );
    this.table = new StatisticsTournamentDetailPlayersStatTableCubit(repository, tournament);
    // Built last because it takes the other two as arguments.
    this.stats = new StatisticsTournamentDetailPlayersStatsCubit(this.filters, this.table);
  }

  async close(): Promise<void> {
    // The holder that was given the other two is closed first and awaited, so its closing is done
    // before theirs begins. Those two don't receive each other, so they can close in parallel.
    await this.stats.close();
    await Promise.all([this.filters.close(), this.table.close()]);
  }
}

/**
 * Kept at module level, so the same function is passed on each render. The promise isn't awaited;
 * the view learns the outcome from the holder's state.
 */
const start = (holders: PlayersStatsTabHolders) => void holders.stats.initialize();

/** A tournament's player statistics: stat-type chips over the picked type's table. */
export function StatisticsTournamentDetailPlayersStatsTabView({
  tournament,
}: {
  tournament: DetailTournament;
}) {
  const holders = useScreenCubit(() => new PlayersStatsTabHolders(tournament));
  const refreshController = useOwnedRefreshController();
  useOnceForValue(holders, start);
  const state = useCubitState(holders.stats);
  const window = useWindowDimensions();
  // Undefined until the first layout event. Until then the window height stands in, which may be
  // more than the tab has, and the placeholders are resized once onLayout reports.
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const height = measured ?? window.height;
  // Reloads through the stats holder; both the pull gesture and the full-tab retry button use it.
  const refresh = () => void holders.stats.refresh();

  let content;
  switch (state.type.name) {
    case 'initial':
    case 'loading':
      content = <LoadingComponentView height={height} indicatorSize={LOADER_INDICATOR_SIZE} />;
      break;
    // The room for the table is the tab height less the chip row and the space below: 600 gives
    // 600 - 50 - 40 = 510. Under 90 the result would be negative, so it is held at 0.
    case 'loaded':
      content = (
        <>
          <View style={styles.chipsGap} />
          <StatisticsTournamentDetailPlayersStatsTabFiltersView cubit={holders.filters} />
          <View style={styles.chipsGap} />
          <StatisticsTournamentDetailPlayersStatsTabTableView
            cubit={holders.table}
            height={Math.max(0, height - CHIPS_ROW - BELOW_LIST)}
          />
          <View style={styles.belowList} />
        </>
      );
      break;
    case 'unknownError':
      content = <ErrorComponentView height={height} />;
      break;
    // NoInternetView is given no height, so the wrapping View supplies it.
    case 'noInternet':
      content = (
        <View style={{ height }}>
          <NoInternetView onRetry={refresh} />
        </View>
      );
      break;
  }
  return (
    <View
      style={styles.fill}
      onLayout={(event) => setMeasured(event.nativeEvent.layout.height)}
      testID="tournament-players-stats-tab"
    >
      <StatisticsTournamentDetailTabPullable
        refreshController={refreshController}
        onRefresh={refresh}
        testID="tournament-players-stats-list"
      >
        {content}
      </StatisticsTournamentDetailTabPullable>
    </View>
  );
}

/** One chip per stat type, also for a single one. */
export function StatisticsTournamentDetailPlayersStatsTabFiltersView({
  cubit,
}: {
  cubit: StatisticsTournamentDetailPlayersStatsFiltersCubit;
}) {
  const state = useCubitState(cubit);
  // Rebuilt when the filter list is a different array; a pick that leaves the list alone keeps the
  // same chips. The stat type serves as chip id, so it has to be unique within the list.
  const chips = useMemo<ReadonlyArray<ChipInfo>>(
    () => state.filtersList.map((f) => ({ id: f.type, title: f.title, enabled: true })),
    [state.filtersList],
  );
  // Stands after the hooks, since React needs them called in the same order on each render.
  if (state.type.name !== 'loaded' || state.filtersList.length === 0) return null;
  const picked = state.pickedFilter?.type;
  const onChipTap = (chip: ChipInfo) => {
    // Tapping the chip already picked ends here, so the same filter isn't set a second time.
    if (chip.id === picked) return;
    // The chip is matched back to its filter object by id, and an id that is not in the current
    // list is ignored.
    const filter = state.filtersList.find((f) => f.type === chip.id);
    if (filter !== undefined) cubit.setPickedFilter(filter);
  };
  return (
    <SwipeTabsNestedRow>
      <View testID="players-stats-chips">
        <ChipsListView
          chips={chips}
          onChipTap={onChipTap}
          pickedChipId={picked}
          margin={CHIPS_MARGIN}
        />
      </View>
    </SwipeTabsNestedRow>
  );
}

/** The picked type's table, or the placeholder of its load, `height` high. */
export function StatisticsTournamentDetailPlayersStatsTabTableView({
  cubit,
  height,
}: {
  cubit: StatisticsTournamentDetailPlayersStatTableCubit;
  height: number;
}) {
  const state = useCubitState(cubit);
  switch (state.type.name) {
    case 'initial':
    case 'loading':
      return <LoadingComponentView height={height} indicatorSize={LOADER_INDICATOR_SIZE} />;
    case 'unknownError':
      return <ErrorComponentView height={height} />;
    // The retry calls the table's own holder, unlike the retry of the whole tab, which goes
    // through the stats holder.
    case 'noInternet':
      return (
        <View style={{ height }}>
          <NoInternetView onRetry={() => void cubit.refresh()} />
        </View>
      );
    case 'loaded':
      // A finished load can still have nothing to draw: no table, or one without rows. Both give
      // the empty placeholder in place of a bare header.
      if (state.table === undefined || state.table.rows.length === 0) {
        return <EmptyComponentView height={height} />;
      }
      return (
        <View style={styles.table}>
          <PlayersStatsTable table={state.table} />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  chipsGap: { height: CHIPS_GAP },
  belowList: { height: BELOW_LIST },
  table: { paddingHorizontal: SIDE_INSET },
});
