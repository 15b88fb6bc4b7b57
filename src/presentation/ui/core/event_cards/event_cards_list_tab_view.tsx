/*
 * Draws the cards of one day and exactly one footer beneath them, both taken from the cubit's
 * current state. A running load wins over the button that asks for more, and that button wins over
 * the way to the match centre, so the last is offered only when nothing is loading and the list
 * can't be expanded. Card taps go up to the owner, while expanding goes straight to the cubit.
 * Errors leave the list as it is and only raise a flush bar through the listener.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../../config/localization/app_localizations_facade';
import { useCubitListener, useCubitState } from '../../../../core/bloc/use_cubit';
import { DI } from '../../../../core/di/di';
import type { SportEvent } from '../../../../domain/models/sport_event/sport_event';
import type { EventCardsListTabViewCubit } from '../../../cubit/core/event_cards_list_tab_view_cubit';
import { AppRouter } from '../../../navigation/app_router';
import type { MatchCenterFilterChip } from '../../../navigation/match_center_filter_chip';
import {
  MatchCenterRoute,
  MatchCenterRouter,
  MatchCenterSectionRoute,
} from '../../../navigation/route_descriptors';
import { CustomElevatedButton } from '../controls/custom_elevated_button';
import { FlushBarFacade } from '../flush_bar/flush_bar_facade';
import { LoadingComponentView } from '../placeholders/loading_component_view';
import { EventCardView } from './event_card_view';
import { chipForLabel } from './event_list_rules';

const CARD_GAP = 8;
const BEFORE_FOOTER = 12;
const LOADER_HEIGHT = 48;
const LOADER_INDICATOR_SIZE = 20;
const MATCH_CENTER_BUTTON_HEIGHT = 40;

/**
 * Opens the match-centre tab on the day's chip: its main screen, or the screen of the section
 * when there is one. Navigates to the tab router, so the tab comes forward instead of a new page.
 */
export function openMatchCenter(
  chip: MatchCenterFilterChip,
  sectionLabel: string | undefined,
): void {
  // Only an undefined label selects the main screen. Both routes carry the same chip, so the
  // chosen day survives either way.
  const child =
    sectionLabel === undefined
      ? MatchCenterRoute({ initialFilterChip: chip })
      : MatchCenterSectionRoute({ sectionLabel, initialFilterChip: chip });
  DI.get(AppRouter).navigate(MatchCenterRouter({ children: [child] }));
}

export interface EventCardsListTabViewProps {
  cubit: EventCardsListTabViewCubit;
  /**
   * The position is the zero-based index among the shown cards.
   */
  onEventTap: (event: SportEvent, position: number) => void;
  /**
   * Runs before the navigation, which goes ahead whether or not this is given.
   */
  onToMatchCenterPressed?: () => void;
}

/** One day tab: its shown cards, then the loader, "Смотреть ещё" or "Матч-центр". */
export function EventCardsListTabView({
  cubit,
  onEventTap,
  onToMatchCenterPressed,
}: EventCardsListTabViewProps) {
  const l10n = useAppLocalizations();
  const state = useCubitState(cubit);
  // The bar is raised from the listener, not during render, so a re-render for another reason
  // doesn't show it again.
  useCubitListener(cubit, (next) => {
    if (next.hasErrorOccurred) void FlushBarFacade.showUnknownErrorFlushBar();
  });

  let footer;
  if (state.isLazyLoading) {
    footer = <LoadingComponentView height={LOADER_HEIGHT} indicatorSize={LOADER_INDICATOR_SIZE} />;
  } else if (state.canBeExpanded) {
    footer = (
      <View testID="expand">
        <CustomElevatedButton text={l10n.seeMore} onPressed={() => void cubit.expand()} />
      </View>
    );
  } else {
    footer = (
      <View testID="toMatchCenter">
        <CustomElevatedButton
          text={l10n.matchCenterTabTitle}
          hasGap
          style={styles.matchCenterButton}
          onPressed={() => {
            onToMatchCenterPressed?.();
            // The chip and the section come from the state of this render: a live label opens the
            // match centre on the live chip.
            openMatchCenter(chipForLabel(state.dateTimeLabel), state.sectionLabel);
          }}
        />
      </View>
    );
  }

  // The key joins position and id, so an event listed twice still gets distinct keys: id 7 at
  // positions 0 and 3 gives "0:7" and "3:7".
  return (
    <View>
      {state.shownItems.map((event, position) => (
        <View key={`${position}:${event.id}`} style={position > 0 ? styles.cardGap : undefined}>
          <EventCardView event={event} showHeader onTap={() => onEventTap(event, position)} />
        </View>
      ))}
      <View style={styles.beforeFooter} />
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  cardGap: { marginTop: CARD_GAP },
  beforeFooter: { height: BEFORE_FOOTER },
  matchCenterButton: { height: MATCH_CENTER_BUTTON_HEIGHT },
});
