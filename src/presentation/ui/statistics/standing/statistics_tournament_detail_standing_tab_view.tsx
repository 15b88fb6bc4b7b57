/*
 * Puts together the standings tab: it creates the holders for the filters, the content and the two
 * combined, starts them and lays out the result. The combined holder picks between a placeholder
 * for the whole tab and the loaded layout, in which the filter row and the tables follow their own
 * holders. A pull or the full-tab retry goes through the combined holder. The height measured at
 * the root flows down to the placeholders.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCubitState, useOnceForValue, useScreenCubit } from '../../../../core/bloc/use_cubit';
import { DI } from '../../../../core/di/di';
import { IStatisticsTournamentsRepository } from '../../../../domain/repositories_interfaces/i_statistics_tournaments_repository';
import { StatisticsTournamentDetailStandingContentCubit } from '../../../cubit/statistics/standing/statistics_tournament_detail_standing_content_cubit';
import { StatisticsTournamentDetailStandingCubit } from '../../../cubit/statistics/standing/statistics_tournament_detail_standing_cubit';
import { StatisticsTournamentDetailStandingFiltersCubit } from '../../../cubit/statistics/standing/statistics_tournament_detail_standing_filters_cubit';
import { useOwnedRefreshController } from '../../core/lists/owned_list_controllers';
import { EmptyComponentView } from '../../core/placeholders/empty_component_view';
import { ErrorComponentView } from '../../core/placeholders/error_component_view';
import { LoadingComponentView } from '../../core/placeholders/loading_component_view';
import { NoInternetView } from '../../core/placeholders/no_internet_view';
import { StatisticsTournamentDetailTabPullable } from '../statistics_tournament_detail_tab_pullable';
import { StatisticsTournamentDetailStandingTabFiltersView } from './standing_filters_views';
import { StatisticsTournamentDetailStandingTabContentView } from './statistics_tournament_detail_standing_tab_content_view';

const LOADER_INDICATOR_SIZE = 40;
const ABOVE_FILTERS = 12;
const BELOW_FILTERS = 8;
const BELOW_LIST = 40;

/** The tab's three holders, closed together when the tab goes. */
class StandingTabHolders {
  readonly filters: StatisticsTournamentDetailStandingFiltersCubit;
  readonly content: StatisticsTournamentDetailStandingContentCubit;
  readonly standing: StatisticsTournamentDetailStandingCubit;

  constructor(tournamentId: string) {
    this.filters = new StatisticsTournamentDetailStandingFiltersCubit(
      DI.get(IStatisticsTournamentsRepository),
      tournamentId,
    );
    this.content = new StatisticsTournamentDetailStandingContentCubit(
      DI.get(IStatisticsTournamentsRepository),
      tournamentId,
    );
    // Takes both other holders, so they must exist by now; the content holder is passed before the
    // filters.
    this.standing = new StatisticsTournamentDetailStandingCubit(this.content, this.filters);
  }

  async close(): Promise<void> {
    // The holder built on the other two closes first and is awaited, so its own closing is done
    // before theirs begins.
    await this.standing.close();
    await Promise.all([this.filters.close(), this.content.close()]);
  }
}

/**
 * A module-level function stays the same between renders. The promise isn't awaited, as the result
 * shows up in the state of holders.standing.
 */
const start = (holders: StandingTabHolders) => void holders.standing.initialize();

/** A tournament's standings: the filter row over the picked filter's tables. */
export function StatisticsTournamentDetailStandingTabView({
  tournamentId,
}: {
  tournamentId: string;
}) {
  const holders = useScreenCubit(() => new StandingTabHolders(tournamentId));
  const refreshController = useOwnedRefreshController();
  useOnceForValue(holders, start);
  const state = useCubitState(holders.standing);
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  // The window height serves until the first layout event sets measured; a later layout with
  // another height, such as after a rotation, updates it again.
  const height = measured ?? window.height;
  const refresh = () => void holders.standing.refresh();
  // Wraps a state's content in the pull-to-refresh list. The loaded, failed and empty states share
  // it, so a tab that failed or came back empty can be pulled again.
  const pull = (children: ReactNode) => (
    <StatisticsTournamentDetailTabPullable
      refreshController={refreshController}
      onRefresh={refresh}
      testID="tournament-standing-list"
    >
      {children}
    </StatisticsTournamentDetailTabPullable>
  );

  let content;
  switch (state.type.name) {
    case 'initial':
    // The loader stays outside pull(), so no further refresh can be pulled while it fills the tab.
    case 'loading':
      content = <LoadingComponentView height={height} indicatorSize={LOADER_INDICATOR_SIZE} />;
      break;
    // The content's placeholders get the tab height less the gap above the filters and the space
    // below the list: 600 - 12 - 40 = 548. Math.max keeps a tab less than 52 high from producing a
    // negative height.
    case 'loaded':
      content = pull(
        <>
          <View style={styles.aboveFilters} />
          <StatisticsTournamentDetailStandingTabFiltersView cubit={holders.filters} />
          <View style={styles.belowFilters} />
          <StatisticsTournamentDetailStandingTabContentView
            cubit={holders.content}
            height={Math.max(0, height - ABOVE_FILTERS - BELOW_LIST)}
          />
          <View style={styles.belowList} />
        </>,
      );
      break;
    case 'unknownError':
      content = pull(<ErrorComponentView height={height} />);
      break;
    case 'noInternet':
      content = pull(
        <View style={{ height }}>
          <NoInternetView onRetry={refresh} />
        </View>,
      );
      break;
    // Concerns the tab as a whole and shows no filter row; an empty answer for one filter is
    // handled by the content view, under the row.
    case 'empty':
      content = pull(<EmptyComponentView height={height} />);
      break;
  }
  return (
    <View
      style={styles.fill}
      onLayout={(event) => setMeasured(event.nativeEvent.layout.height)}
      testID="tournament-standing-tab"
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  aboveFilters: { height: ABOVE_FILTERS },
  belowFilters: { height: BELOW_FILTERS },
  belowList: { height: BELOW_LIST },
});
