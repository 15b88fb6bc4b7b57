/*
 * Turns the cubit's state into one section of the Main screen and sends its taps to analytics. The
 * state's type picks the content: a loader before and during the load, the cards by dates once
 * something is loaded, and nothing after a failure. Whatever the case, the content is handed to
 * the same BoxSliver, so the caller gets one section in every state. Failures are announced by the
 * flush bar hook, not by the section's own content.
 */
import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { useCubitState } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import {
  type MainScreenEventCardsListCubit,
  MainScreenEventCardsListStateType,
} from '../../cubit/main/main_screen_event_cards_list_cubit';
import type { MatchCenterFilterChip } from '../../navigation/match_center_filter_chip';
import { EventCardsListByDatesView } from '../core/event_cards/event_cards_list_by_dates_view';
import { BoxSliver } from '../core/lists/slivers';
import { LoadingComponentView } from '../core/placeholders/loading_component_view';
import { freshKey } from './fresh_key';
import { useUnknownErrorFlushBar } from './use_unknown_error_flush_bar';

const LOADER_HEIGHT = 140;
const LOADER_INDICATOR_SIZE = 40;

/**
 * The facade is looked up at the tap, not at import, so the module can load before DI is filled;
 * `void` leaves the logging unawaited.
 */
function onTabTap(chip: MatchCenterFilterChip): void {
  void DI.get(AppmetricaAnalyticsFacade).logMainEventsTabTap(chip);
}

function onEventTap(chip: MatchCenterFilterChip): void {
  void DI.get(AppmetricaAnalyticsFacade).logMainEventsTabEventTap(chip);
}

function onToMatchCenterPressed(): void {
  void DI.get(AppmetricaAnalyticsFacade).logMainEventsToMatchCenterButtonTap();
}

export interface MainScreenCubitEventCardsSectionViewProps {
  cubit: MainScreenEventCardsListCubit;
}

/** The Main events by day; the cards and their tabs start anew with every render. */
export function MainScreenCubitEventCardsSectionView({
  cubit,
}: MainScreenCubitEventCardsSectionViewProps) {
  const state = useCubitState(cubit);
  useUnknownErrorFlushBar(cubit, MainScreenEventCardsListStateType.unknownError);

  let content = null;
  switch (state.type.name) {
    case 'initial':
    case 'loading':
      content = (
        <LoadingComponentView height={LOADER_HEIGHT} indicatorSize={LOADER_INDICATOR_SIZE} />
      );
      break;
    case 'loaded':
      // The size counts dates, not cards. With no dates the content stays null and no tabs are
      // drawn.
      if (state.eventsByDates.size > 0) {
        content = (
          <EventCardsListByDatesView
            key={freshKey()}
            eventsByDates={state.eventsByDates}
            initialTabIndex={state.initialTabIndex}
            onTabTap={onTabTap}
            onEventTap={onEventTap}
            onToMatchCenterPressed={onToMatchCenterPressed}
          />
        );
      }
      break;
    // Both failures draw nothing, but they differ in the bar: the hook above was given
    // unknownError alone, so a lost connection stays silent here.
    case 'unknownError':
    case 'noInternet':
      break;
  }
  return <BoxSliver type="main-events">{content}</BoxSliver>;
}
