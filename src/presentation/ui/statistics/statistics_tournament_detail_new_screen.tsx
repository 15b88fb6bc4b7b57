/*
 * Loads a tournament by id and, once it has arrived, shows its page: an app bar with tabs above
 * swipeable scenes. The outer component owns the cubit and maps its state to a loader, an error
 * view or the page. The page holds the selected index, which the tab bar and the swipe view share,
 * so a tap and a swipe move both. Titles and scenes come from the same tab list, which keeps their
 * positions aligned.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { useCubitState, useOnceForValue, useScreenCubit } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import type { DetailTournament } from '../../../domain/models/statistics/tournament/detail_tournament';
import { IStatisticsTournamentsRepository } from '../../../domain/repositories_interfaces/i_statistics_tournaments_repository';
import { StatisticsTournamentInfoCubitNew } from '../../cubit/statistics/statistics_tournament_info_cubit_new';
import { ErrorComponentView } from '../core/placeholders/error_component_view';
import { LoadingComponentView } from '../core/placeholders/loading_component_view';
import { type SwipeScene, SwipeTabsView } from '../core/tabs/swipe_tabs_view';
import { appBackgroundColor } from '../core/themes/colors';
import { useTheme } from '../core/themes/use_theme';
import { StatisticsTournamentDetailPlayersStatsTabView } from './players_stats/statistics_tournament_detail_players_stats_tab_view';
import { StatisticsTournamentDetailStandingTabView } from './standing/statistics_tournament_detail_standing_tab_view';
import { StatisticsTournamentDetailAppBarNew } from './statistics_tournament_detail_app_bar_new';
import { StatisticsTournamentDetailCalendarTabView } from './statistics_tournament_detail_calendar_tab_view';
import { type TournamentTab, tournamentTabs } from './tournament_tabs';

const LOADER_INDICATOR_SIZE = 40;

/** The tournament's record is loaded once; failures show the error view, without a retry. */
export function StatisticsTournamentDetailNewScreen({ id }: { id: string }) {
  const theme = useTheme();
  const cubit = useScreenCubit(
    () => new StatisticsTournamentInfoCubitNew(DI.get(IStatisticsTournamentsRepository)),
  );
  // The promise is dropped; the result arrives through the cubit's state, which is read below.
  useOnceForValue(cubit, (c) => void c.fetchAndShowInfo(id));
  const state = useCubitState(cubit);
  const height = useWindowDimensions().height;

  // The placeholders take the full window height, since no app bar is drawn until the tournament
  // is there.
  let content;
  switch (state.type.name) {
    case 'initial':
    case 'loading':
      content = <LoadingComponentView height={height} indicatorSize={LOADER_INDICATOR_SIZE} />;
      break;
    case 'loaded':
      // The loaded state may still carry no tournament, and that case is treated as an error, so
      // TournamentPage can rely on a defined value.
      content =
        state.tournamentInfo === undefined ? (
          <ErrorComponentView height={height} />
        ) : (
          <TournamentPage tournament={state.tournamentInfo} />
        );
      break;
    case 'error':
      content = <ErrorComponentView height={height} />;
      break;
  }
  return (
    <View
      style={[styles.root, { backgroundColor: appBackgroundColor(theme) }]}
      testID="statistics-tournament-detail-screen"
    >
      {content}
    </View>
  );
}

function TournamentPage({ tournament }: { tournament: DetailTournament }) {
  const l10n = useAppLocalizations();
  // The first tab is selected when the page mounts. The index lives here, above both the bar and
  // the scenes, because either one can change it.
  const [index, setIndex] = useState(0);
  // Depends on the localizations too, because the tabs carry their titles; a language change
  // rebuilds them.
  const tabs = useMemo(() => tournamentTabs(tournament, l10n), [tournament, l10n]);
  const titles = useMemo(() => tabs.map((tab) => tab.title), [tabs]);
  // The tab's kind is the scene's key, so a kind must occur once in the list. Changing the index
  // leaves this array untouched, as it depends on the tabs and the tournament alone.
  const scenes = useMemo<ReadonlyArray<SwipeScene>>(
    () => tabs.map((tab) => ({ key: tab.kind, render: () => tabView(tab, tournament) })),
    [tabs, tournament],
  );
  return (
    <>
      <StatisticsTournamentDetailAppBarNew
        tournament={tournament}
        titles={titles}
        index={index}
        onTabTap={setIndex}
      />
      <SwipeTabsView index={index} onIndexChange={setIndex} scenes={scenes} />
    </>
  );
}

/**
 * Calendar and standing load by the tournament's docId, taken from the loaded record and not from
 * the screen's id; the players' statistics get the whole record.
 */
function tabView(tab: TournamentTab, tournament: DetailTournament) {
  switch (tab.kind) {
    case 'calendar':
      return <StatisticsTournamentDetailCalendarTabView tournamentId={tournament.docId} />;
    case 'standing':
      return <StatisticsTournamentDetailStandingTabView tournamentId={tournament.docId} />;
    case 'playersStats':
      return <StatisticsTournamentDetailPlayersStatsTabView tournament={tournament} />;
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
