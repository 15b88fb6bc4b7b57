/*
 * Shows a section's events grouped by date as one box in the screen's list, with a loader while
 * they are awaited. The cubit's state picks the content, and the box itself is returned in all
 * states, empty when there are no events or the load failed. Three tap handlers share one logging
 * helper that looks up the labels in the cubit when the tap happens.
 */
import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { useCubitState } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import {
  initialTodayTabIndex,
  type MainSectionScreenEventCardsListCubit,
  MainSectionScreenEventCardsListStateType,
} from '../../cubit/main_section/main_section_screen_event_cards_list_cubit';
import type { MatchCenterFilterChip } from '../../navigation/match_center_filter_chip';
import { EventCardsListByDatesView } from '../core/event_cards/event_cards_list_by_dates_view';
import { BoxSliver } from '../core/lists/slivers';
import { LoadingComponentView } from '../core/placeholders/loading_component_view';
import { freshKey } from '../main/fresh_key';
import { useUnknownErrorFlushBar } from '../main/use_unknown_error_flush_bar';

export { initialTodayTabIndex };

const LOADER_HEIGHT = 140;
const LOADER_INDICATOR_SIZE = 40;

export interface SectionScreenCubitEventCardsSectionViewProps {
  cubit: MainSectionScreenEventCardsListCubit;
}

/**
 * The section's events by day, opening on today when today has events; the cards and their
 * tabs start anew with every render. Its "Матч-центр" opens this section's match centre.
 */
export function SectionScreenCubitEventCardsSectionView({
  cubit,
}: SectionScreenCubitEventCardsSectionViewProps) {
  const state = useCubitState(cubit);
  useUnknownErrorFlushBar(cubit, MainSectionScreenEventCardsListStateType.unknownError);

  /** Logged only while a section label is held. */
  const log = (event: (analytics: AppmetricaAnalyticsFacade, section: string) => unknown) => {
    // Taken from the cubit at the time of the tap, not from the rendered state, so the event
    // carries the label held then.
    const { sectionLabel } = cubit.state;
    if (sectionLabel !== undefined) void event(DI.get(AppmetricaAnalyticsFacade), sectionLabel);
  };
  const onTabTap = (chip: MatchCenterFilterChip) =>
    log((analytics, section) =>
      analytics.logMainSectionEventsTabTap(chip, section, cubit.state.subsectionLabel),
    );
  const onEventTap = () =>
    log((analytics, section) =>
      analytics.logMainSectionEventsItemTap(section, cubit.state.subsectionLabel),
    );
  const onToMatchCenterPressed = () =>
    log((analytics, section) =>
      analytics.logMainSectionToMatchCenterButtonTap(section, cubit.state.subsectionLabel),
    );

  // Stays null for a failed load and for a loaded state without dates; the box below is then
  // returned with no child.
  let content = null;
  switch (state.type.name) {
    case 'initial':
    case 'loading':
      content = (
        <LoadingComponentView height={LOADER_HEIGHT} indicatorSize={LOADER_INDICATOR_SIZE} />
      );
      break;
    case 'loaded':
      if (state.eventsByDates.size > 0) {
        content = (
          <EventCardsListByDatesView
            key={freshKey()}
            eventsByDates={state.eventsByDates}
            sectionLabel={state.sectionLabel}
            initialTabIndex={initialTodayTabIndex([...state.eventsByDates.keys()])}
            onTabTap={onTabTap}
            onEventTap={onEventTap}
            onToMatchCenterPressed={onToMatchCenterPressed}
          />
        );
      }
      break;
    case 'unknownError':
    case 'noInternet':
      break;
  }
  return <BoxSliver type="section-events">{content}</BoxSliver>;
}
