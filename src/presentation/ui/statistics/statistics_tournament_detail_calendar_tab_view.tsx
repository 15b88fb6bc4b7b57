/*
 * Shows one tournament's events as cards inside a pull-to-refresh list. A cubit owned by the
 * screen loads the events through the repository and publishes a state; the state's type picks the
 * loader, the list, or an error or offline placeholder. The first load, a pull and the offline
 * retry all go through startCalendar. Tapping a chip runs the other way: the chip's id is turned
 * back into an event type, the cubit stores it as the picked type, and the next state selects that
 * group's cards.
 */
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { useCubitState, useOnceForValue, useScreenCubit } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import type { SportEvent } from '../../../domain/models/sport_event/sport_event';
import { ISportEventsRepository } from '../../../domain/repositories_interfaces/i_sport_events_repository';
import {
  StatisticsTournamentDetailCalendarCubit,
  type StatisticsTournamentDetailCalendarState,
  TournamentCalendarEventType,
} from '../../cubit/statistics/statistics_tournament_detail_calendar_cubit';
import type { ChipInfo } from '../core/chips/chip_info';
import { ChipsListView } from '../core/chips/chips_list_view';
import { EventCardView } from '../core/event_cards/event_card_view';
import { CustomRefresher } from '../core/lists/custom_refresher';
import { useOwnedRefreshController } from '../core/lists/owned_list_controllers';
import type { RefreshController } from '../core/lists/refresh_controller';
import { EmptyComponentView } from '../core/placeholders/empty_component_view';
import { ErrorComponentView } from '../core/placeholders/error_component_view';
import { LoadingComponentView } from '../core/placeholders/loading_component_view';
import { NoInternetView } from '../core/placeholders/no_internet_view';
import { SwipeTabsNestedRow } from '../core/tabs/swipe_tabs_view';

const LOADER_INDICATOR_SIZE = 40;
const ABOVE_LIST = 12;
const BELOW_CHIPS = 8;
const SIDE_INSET = 12;
const CARD_GAP = 8;
const BELOW_LIST = 40;

/**
 * The promise is dropped, so callers can neither wait for the load nor see it fail; the outcome
 * reaches the view as cubit state. Kept outside the component, the function has one identity
 * across renders.
 */
const startCalendar = (cubit: StatisticsTournamentDetailCalendarCubit) =>
  void cubit.fetchAndShowCalendar();

/**
 * A tournament's events, past and upcoming, with chips between the two groups when both have
 * events. Loads when first shown; a pull loads again.
 */
export function StatisticsTournamentDetailCalendarTabView({
  tournamentId,
}: {
  tournamentId: string;
}) {
  const cubit = useScreenCubit(
    () => new StatisticsTournamentDetailCalendarCubit(tournamentId, DI.get(ISportEventsRepository)),
  );
  // One controller serves the loaded, unknown-error and offline branches, of which one is on
  // screen at a time.
  const refreshController = useOwnedRefreshController();
  useOnceForValue(cubit, startCalendar);
  const state = useCubitState(cubit);
  const window = useWindowDimensions();
  // Undefined until the first layout pass reports the real height of the tab's area.
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  // The placeholders need a height on the very first render, before anything is measured. With a
  // window of 800 and a tab area of 650, they are drawn at 800 first and at 650 after onLayout.
  const height = measured ?? window.height;
  const reload = useCallback(() => startCalendar(cubit), [cubit]);

  // The initial state shares the loader with loading, so the tab is not blank before the load
  // begins. The loader is not pullable; the other three branches are.
  let content;
  switch (state.type.name) {
    case 'initial':
    case 'loading':
      content = <LoadingComponentView height={height} indicatorSize={LOADER_INDICATOR_SIZE} />;
      break;
    case 'loaded':
      // The size counts groups, not events. An empty map gives the empty placeholder, which sits
      // inside the pullable list so that the user can still ask for a new load.
      content = (
        <Pullable refreshController={refreshController} onRefresh={reload}>
          {state.eventsByType.size === 0 ? (
            <EmptyComponentView height={height} />
          ) : (
            <CalendarEvents state={state} onPick={(type) => cubit.setPickedType(type)} />
          )}
        </Pullable>
      );
      break;
    case 'unknownError':
      content = (
        <Pullable refreshController={refreshController} onRefresh={reload}>
          <ErrorComponentView height={height} />
        </Pullable>
      );
      break;
    case 'noInternet':
      // Here the button and the pull both call reload. The fixed height is needed because a scroll
      // view does not stretch its children to the viewport.
      content = (
        <Pullable refreshController={refreshController} onRefresh={reload}>
          <View style={{ height }}>
            <NoInternetView onRetry={reload} />
          </View>
        </Pullable>
      );
      break;
  }
  return (
    <View
      style={styles.fill}
      onLayout={(event) => setMeasured(event.nativeEvent.layout.height)}
      testID="tournament-calendar-tab"
    >
      {content}
    </View>
  );
}

/**
 * Content shorter than the viewport would not move on iOS without alwaysBounceVertical, and a
 * placeholder could then not be pulled.
 */
function Pullable({
  refreshController,
  onRefresh,
  children,
}: {
  refreshController: RefreshController;
  onRefresh: () => void;
  children: ReactNode;
}) {
  return (
    <CustomRefresher
      refreshController={refreshController}
      onRefresh={onRefresh}
      child={
        <ScrollView alwaysBounceVertical testID="tournament-calendar-list">
          {children}
        </ScrollView>
      }
    />
  );
}

function CalendarEvents({
  state,
  onPick,
}: {
  state: StatisticsTournamentDetailCalendarState;
  onPick: (type: TournamentCalendarEventType) => void;
}) {
  // Map keys come in insertion order, so the chips follow the order in which the groups were put
  // in. The list is rebuilt when the state holds a different map object; adding a group to the
  // same map would leave the old chips.
  const types = useMemo(() => [...state.eventsByType.keys()], [state.eventsByType]);
  // A picked type without a group gives an empty list instead of a failure.
  const events: ReadonlyArray<SportEvent> = state.eventsByType.get(state.pickedType) ?? [];
  // Chips need exactly two groups; with one there is nothing to choose, and the cards start 12
  // below the top. The index in each card's key keeps keys distinct even if an event id occurs
  // twice.
  return (
    <View style={styles.list}>
      {types.length === 2 ? (
        <SwipeTabsNestedRow>
          <View style={styles.chips}>
            <StatisticsTournamentDetailCalendarTabFiltersView
              types={types}
              pickedType={state.pickedType}
              onPick={onPick}
            />
          </View>
        </SwipeTabsNestedRow>
      ) : null}
      <View style={styles.cards}>
        {events.map((event, index) => (
          <View
            key={`${index}:${event.id}`}
            style={index > 0 ? styles.cardGap : undefined}
            testID={`tournament-calendar-event-${event.docId}`}
          >
            <EventCardView event={event} showHeader />
          </View>
        ))}
      </View>
    </View>
  );
}

/** One chip per group, by the group's name. */
export function StatisticsTournamentDetailCalendarTabFiltersView({
  types,
  pickedType,
  onPick,
}: {
  types: ReadonlyArray<TournamentCalendarEventType>;
  pickedType: TournamentCalendarEventType;
  onPick: (type: TournamentCalendarEventType) => void;
}) {
  const l10n = useAppLocalizations();
  const chips = useMemo<ReadonlyArray<ChipInfo>>(
    () => types.map((type) => ({ id: type.name, title: type.getTitle(l10n) })),
    [types, l10n],
  );
  const onChipTap = useCallback(
    (chip: ChipInfo) => {
      // A chip carries just its id, which is the type's name, so the type is looked up again here.
      // An id that matches no type is ignored.
      const type = TournamentCalendarEventType.values.find((t) => t.name === chip.id);
      if (type !== undefined) onPick(type);
    },
    [onPick],
  );
  return (
    <ChipsListView
      chips={chips}
      onChipTap={onChipTap}
      pickedChipId={pickedType.name}
      margin={CHIPS_MARGIN}
    />
  );
}

/** The list's own gaps stand around the chips row. */
const CHIPS_MARGIN = { top: 0, bottom: 0 } as const;

/**
 * The gap of 8 is set above each card but the first, so the first card keeps only the list's own
 * top spacing.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingTop: ABOVE_LIST, paddingBottom: BELOW_LIST },
  chips: { marginBottom: BELOW_CHIPS },
  cards: { paddingHorizontal: SIDE_INSET },
  cardGap: { marginTop: CARD_GAP },
});
