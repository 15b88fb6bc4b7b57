/*
 * Renders the search results of the Statistics tab, grouped by sport, in one scroller. The outer
 * view measures its height and hands it down, so that a loader, error or empty view can fill the
 * body; loaded results ignore it and become one row per sport, each holding all of that sport's
 * tiles. The search cubit is the single source of state, and retry goes back to it. A tap is
 * logged with its sport here, while the tile itself opens the page. The key helper for tournaments
 * also serves the list side of the tab.
 */
import { type ReactElement, useCallback, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { useCubitState } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import type { ValueKeyedMap } from '../../../core/utils/value_keyed_map';
import type { Sport } from '../../../domain/models/sport/sport';
import type { ListItemStatisticsTournamentInfo } from '../../../domain/models/statistics/tournament/statistics_tournament_info';
import type {
  StatisticsTournamentsSearchCubit,
  StatisticsTournamentsSearchState,
} from '../../cubit/statistics/statistics_tournaments_search_cubit';
import { ScreenBodyWrapper } from '../core/lists/screen_body_wrapper';
import { BoxSliver, type SliverRow, useSliverRows } from '../core/lists/slivers';
import { EmptyComponentView } from '../core/placeholders/empty_component_view';
import { ErrorComponentView } from '../core/placeholders/error_component_view';
import { LoadingComponentView } from '../core/placeholders/loading_component_view';
import { NoInternetView } from '../core/placeholders/no_internet_view';
import { AppText } from '../core/text_scaler/app_text';
import { TextStyles } from '../core/themes/text_styles';
import { useTheme } from '../core/themes/use_theme';
import { StatisticsSportTournamentTile } from './statistics_sport_tournament_tile';
import { useUnknownErrorBar } from './use_unknown_error_bar';

type Tournaments = ReadonlyArray<ListItemStatisticsTournamentInfo>;

const INDICATOR_SIZE = 40;
const END_GAP = 16;
const SIDE_PADDING = 12;
/**
 * Space above each sport but the first, added by the sport's row; the tiles within a sport are
 * spaced by the gap style instead.
 */
const BETWEEN_SPORTS = 12;
const BELOW_HEADER = 8;
const BETWEEN_TILES = 6;

/** A sport's React key: its name and label, which no name contains. */
export function sportKey(sport: Sport): string {
  // The separator keeps the two parts distinct: without it, name ab with label c and name a with
  // label bc would both give abc.
  return `${sport.name}\u0000${sport.label}`;
}

/** Keys of rows by tournament id; a repeated id gets its position too. */
export function tournamentKeys(tournaments: Tournaments): ReadonlyArray<string> {
  // Ids 7, 8, 7 become 7, 8 and 7#2. The first holder of an id keeps the plain id wherever it
  // stands, so its key survives reordering; the key of a repeat changes with its position.
  const seen = new Set<string>();
  return tournaments.map((tournament, index) => {
    const key = seen.has(tournament.id) ? `${tournament.id}#${index}` : tournament.id;
    seen.add(tournament.id);
    return key;
  });
}

/** A sport's name as the bold heading of its results. */
export function TournamentsListHeaderText({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <AppText accessibilityRole="header" textStyle={TextStyles.R17b} color={theme.primaryTextColor}>
      {text}
    </AppText>
  );
}

export interface TournamentsListViewProps {
  tournaments: Tournaments;
  onTap?: (tournament: ListItemStatisticsTournamentInfo) => void;
}

/** Every tournament as a tile, 6 apart, at full length (it does not scroll by itself). */
export function TournamentsListView({ tournaments, onTap }: TournamentsListViewProps) {
  // Built from the same array as the tiles, so the indexes match one to one.
  const keys = tournamentKeys(tournaments);
  return (
    <View style={styles.tiles}>
      {tournaments.map((tournament, index) => (
        <StatisticsSportTournamentTile
          key={keys[index]}
          tournament={tournament}
          onTap={onTap === undefined ? undefined : () => onTap(tournament)}
        />
      ))}
    </View>
  );
}

export interface TournamentsListWithSportProps {
  sport: Sport;
  tournaments: Tournaments;
  onTap?: (tournament: ListItemStatisticsTournamentInfo) => void;
}

/** The sport's name, then its tournaments. */
export function TournamentsListWithSport({
  sport,
  tournaments,
  onTap,
}: TournamentsListWithSportProps) {
  // The heading and the tiles form one block, with an 8-point spacer between them that belongs to
  // neither.
  return (
    <View style={styles.sport} testID="tournaments-of-sport">
      <TournamentsListHeaderText text={sport.name} />
      <View style={styles.belowHeader} />
      <TournamentsListView tournaments={tournaments} onTap={onTap} />
    </View>
  );
}

export interface TournamentsBySportSliverViewProps {
  /**
   * Its iteration order is the order of the sports on the screen; nothing is sorted here.
   */
  tournamentsBySport: ValueKeyedMap<Sport, Tournaments>;
  /**
   * Receives the sport as well, since a tournament alone does not tell under which heading it was
   * tapped.
   */
  onTap?: (sport: Sport, tournament: ListItemStatisticsTournamentInfo) => void;
  /** At each side of every entry; none by default. */
  sidePadding?: number;
}

/** One row per sport in map order, 12 below the previous one. */
export function TournamentsBySportSliverView({
  tournamentsBySport,
  onTap,
  sidePadding = 0,
}: TournamentsBySportSliverViewProps) {
  // The map is compared by identity, so changed results must arrive as a new map; one altered in
  // place would leave the old rows showing.
  const rows = useMemo<ReadonlyArray<SliverRow>>(
    () =>
      [...tournamentsBySport.entries()].map(([sport, tournaments], index) => ({
        key: sportKey(sport),
        type: 'statistics-tournaments-of-sport',
        // Padding sits inside the row: with three sports the top paddings are 0, 12 and 12. The
        // sport is bound to the tap handler here, so the components below pass on just the
        // tournament.
        render: () => (
          <View
            style={{
              paddingHorizontal: sidePadding,
              paddingTop: index === 0 ? 0 : BETWEEN_SPORTS,
            }}
          >
            <TournamentsListWithSport
              sport={sport}
              tournaments={tournaments}
              onTap={onTap === undefined ? undefined : (tournament) => onTap(sport, tournament)}
            />
          </View>
        ),
      })),
    [tournamentsBySport, onTap, sidePadding],
  );
  return useSliverRows(rows);
}

/**
 * Defined outside the components, so its identity is constant and it does not cause the memoized
 * rows to be rebuilt.
 */
const logSearchTap = (sport: Sport, tournament: ListItemStatisticsTournamentInfo): void => {
  void DI.get(AppmetricaAnalyticsFacade).logStatisticsTournamentInSearchTap(
    sport.label,
    tournament.name,
  );
};

export interface CubitStatisticsTournamentsSearchSliverViewProps {
  cubit: StatisticsTournamentsSearchCubit;
  /**
   * Height of the body in points, used by the loader, the error and the empty view.
   */
  height: number;
}

/** The search results by state: a placeholder of `height`, or the tournaments by sport. */
export function CubitStatisticsTournamentsSearchSliverView({
  cubit,
  height,
}: CubitStatisticsTournamentsSearchSliverViewProps): ReactElement | null {
  // These hooks run before the switch, because React needs the same hooks in the same order on
  // every render whatever the state is.
  const state = useCubitState(cubit);
  useUnknownErrorBar<StatisticsTournamentsSearchState>(cubit);
  const retry = useCallback(() => void cubit.refresh(), [cubit]);
  // The placeholders are given asSliver because this component is itself an entry of the
  // scroller's sliver list.
  switch (state.type.name) {
    case 'initial':
    case 'loading':
      return <LoadingComponentView height={height} indicatorSize={INDICATOR_SIZE} asSliver />;
    case 'loaded':
      // A loaded search without any sport shows the empty view; otherwise the rows would be an
      // empty array and the body would stay blank.
      return state.tournamentsBySport.size === 0 ? (
        <EmptyComponentView height={height} asSliver />
      ) : (
        <TournamentsBySportSliverView
          tournamentsBySport={state.tournamentsBySport}
          onTap={logSearchTap}
          sidePadding={SIDE_PADDING}
        />
      );
    case 'unknownError':
      return <ErrorComponentView height={height} asSliver />;
    case 'noInternet':
      return <NoInternetView onRetry={retry} asSliver />;
  }
}

/** The search side of the body: the results between two 16-point gaps, scrolling. */
export function StatisticsScreenCubitTournamentsSearchView({
  cubit,
}: {
  cubit: StatisticsTournamentsSearchCubit;
}) {
  // 0 until the first layout event; the placeholders then follow the real height, including later
  // changes of it.
  const [height, setHeight] = useState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height),
    [],
  );
  // Height is a dependency because it is passed down as a prop: a layout change has to build a new
  // array for the placeholder to be resized. Changes of the search state do not pass through here,
  // as the results component subscribes by itself.
  const slivers = useMemo(
    () => [
      <BoxSliver key="top-gap" type="statistics-search-gap">
        <View style={styles.endGap} />
      </BoxSliver>,
      <CubitStatisticsTournamentsSearchSliverView key="results" cubit={cubit} height={height} />,
      <BoxSliver key="bottom-gap" type="statistics-search-gap">
        <View style={styles.endGap} />
      </BoxSliver>,
    ],
    [cubit, height],
  );
  // The height is taken from this outer view and not from the scrolled content, so the size of the
  // results does not feed back into it.
  return (
    <View style={styles.fill} onLayout={onLayout} testID="statistics-tournaments-search-view">
      <ScreenBodyWrapper slivers={slivers} testID="statistics-tournaments-search" />
    </View>
  );
}

/**
 * The gap of the tiles style falls between children only, so the first tile needs no special case
 * as it does in the row-based list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  endGap: { height: END_GAP },
  sport: { alignSelf: 'stretch' },
  belowHeader: { height: BELOW_HEADER },
  tiles: { gap: BETWEEN_TILES },
});
