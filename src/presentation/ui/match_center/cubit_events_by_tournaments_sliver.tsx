import { type ReactElement, useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { useCubitListener, useCubitState } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import type { MatchCenterEventsListCubit } from '../../cubit/match_center/match_center_events_list_cubit';
import {
  type MatchCenterEventsListState,
  MatchCenterEventsListStateType,
} from '../../cubit/match_center/match_center_events_list_state';
import { FlushBarFacade } from '../core/flush_bar/flush_bar_facade';
import { type SliverRow, useSliverRows } from '../core/lists/slivers';
import { LoadingComponentView } from '../core/placeholders/loading_component_view';
import { NoInternetView } from '../core/placeholders/no_internet_view';
import { afterNextFrame } from '../main/first_launch';
import { EventsByTournamentsSliver, toggledFlags } from './events_by_tournaments_sliver';
import { MatchCenterEmptyEventsList } from './match_center_empty_events_list';

const LOADER_HEIGHT = 140;
const LOADER_INDICATOR_SIZE = 40;

const NO_ROWS: ReadonlyArray<SliverRow> = [];
const NO_FLAGS: ReadonlyMap<string, boolean> = new Map();

function RowsSliver({ rows }: { rows: ReadonlyArray<SliverRow> }) {
  return useSliverRows(rows);
}

/** One row with the side margin. */
function insetRow(key: string, sideInset: number, view: () => ReactElement): SliverRow {
  return {
    key,
    type: `match-center-${key}`,
    render: () => <View style={{ paddingHorizontal: sideInset }}>{view()}</View>,
  };
}

export interface CubitEventsByTournamentsSliverProps {
  cubit: MatchCenterEventsListCubit;
  /** Each row's margin at both sides. */
  sideInset?: number;
}

/**
 * The events list's state as rows of the screen's list: a loader, the tournaments, the empty
 * picture, or the no-connection view with a retry; an unknown error shows only its message bar.
 * The expanded flags live here, by tournament, and every reload starts all tournaments expanded.
 */
export function CubitEventsByTournamentsSliver({
  cubit,
  sideInset = 0,
}: CubitEventsByTournamentsSliverProps) {
  const state = useCubitState(cubit);
  const [expanded, setExpanded] = useState(NO_FLAGS);

  useCubitListener(cubit, (next: MatchCenterEventsListState) => {
    if (next.type === MatchCenterEventsListStateType.loading) setExpanded(NO_FLAGS);
  });
  // Each failed load shows its bar. A new load first publishes its request with the old type, so
  // only a state that turns unknownError is a failure.
  useCubitListener(
    cubit,
    () => afterNextFrame(() => void FlushBarFacade.showUnknownErrorFlushBar()),
    (previous, next) =>
      previous.type !== MatchCenterEventsListStateType.unknownError &&
      next.type === MatchCenterEventsListStateType.unknownError,
  );

  const onToggle = useCallback(
    (key: string) => setExpanded((previous) => toggledFlags(previous, key)),
    [],
  );
  // The chip of the last load that had one; the card opens the event itself.
  const onEventTap = useCallback(() => {
    const chip = cubit.state.lastLoadedFilter;
    if (chip !== undefined) void DI.get(AppmetricaAnalyticsFacade).logMatchCenterEventTap(chip);
  }, [cubit]);

  const placeholderRows = useMemo(() => {
    const retry = () => void cubit.refresh();
    return {
      loading: [
        insetRow('loading', sideInset, () => (
          <LoadingComponentView height={LOADER_HEIGHT} indicatorSize={LOADER_INDICATOR_SIZE} />
        )),
      ],
      empty: [insetRow('empty', sideInset, () => <MatchCenterEmptyEventsList />)],
      noInternet: [insetRow('no-internet', sideInset, () => <NoInternetView onRetry={retry} />)],
    };
  }, [cubit, sideInset]);

  switch (state.type.name) {
    case 'initial':
    case 'unknownError':
      return <RowsSliver rows={NO_ROWS} />;
    case 'loading':
      return <RowsSliver rows={placeholderRows.loading} />;
    case 'loaded':
      return state.eventsByTournaments.size === 0 ? (
        <RowsSliver rows={placeholderRows.empty} />
      ) : (
        <EventsByTournamentsSliver
          eventsByTournaments={state.eventsByTournaments}
          sideInset={sideInset}
          onEventTap={onEventTap}
          expanded={expanded}
          onToggle={onToggle}
        />
      );
    case 'noInternet':
      return <RowsSliver rows={placeholderRows.noInternet} />;
  }
}
