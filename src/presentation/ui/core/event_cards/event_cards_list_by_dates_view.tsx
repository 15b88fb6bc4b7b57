/*
 * Shows a row of day tabs and, below it, the events of the selected day. The first render pairs
 * each day's label with its own cubit, and later renders work on those pairs. A tap on a tab moves
 * the index and reports the day's filter chip; a tap on an event is reported with the chip of the
 * day it was shown under.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOwned } from '../../../../core/bloc/use_cubit';
import { DI } from '../../../../core/di/di';
import type { DateTimeLabel } from '../../../../domain/models/sport_event/date_time_label';
import type { SportEvent } from '../../../../domain/models/sport_event/sport_event';
import { ISportEventsRepository } from '../../../../domain/repositories_interfaces/i_sport_events_repository';
import { EventCardsListTabViewCubit } from '../../../cubit/core/event_cards_list_tab_view_cubit';
import type { MatchCenterFilterChip } from '../../../navigation/match_center_filter_chip';
import { EventCardsListTabView } from './event_cards_list_tab_view';
import { EventCardsListTabsRowView } from './event_cards_list_tabs_row_view';
import { canLoadMoreForDay, chipForLabel, tabTitleForLabel } from './event_list_rules';
import { useViewLocaleTag } from './view_locale';

const BELOW_TABS = 12;
const SIDE_INSET = 12;
const BELOW_BLOCK = 24;

/** The days in order: a map keyed by `DateTimeLabel` (`ValueKeyedMap`) or its entries. */
export type EventsByDates = Iterable<readonly [DateTimeLabel, ReadonlyArray<SportEvent>]>;

export interface EventCardsListByDatesViewProps {
  eventsByDates: EventsByDates;
  sectionLabel?: string;
  initialTabIndex?: number;
  onTabTap?: (chip: MatchCenterFilterChip) => void;
  onEventTap?: (chip: MatchCenterFilterChip, event: SportEvent) => void;
  onToMatchCenterPressed?: () => void;
}

interface DayTab {
  readonly label: DateTimeLabel;
  readonly cubit: EventCardsListTabViewCubit;
}

/**
 * Closing is started for every tab without waiting for it to finish.
 */
function closeTabs(tabs: ReadonlyArray<DayTab>): void {
  for (const tab of tabs) void tab.cubit.close();
}

/**
 * Of 3 tabs, 5 becomes 2, -1 becomes 0 and 1.7 becomes 1. With no tabs the result is 0, which
 * finds no tab, so the view draws nothing.
 */
function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(0, Math.trunc(index)), Math.max(0, count - 1));
}

/**
 * The events block of the Main and section screens: one tab per day, each with its own holder.
 * The inputs are read at the first render only; callers give the view a new key to reload it.
 */
export function EventCardsListByDatesView({
  eventsByDates,
  sectionLabel,
  initialTabIndex = 0,
  onTabTap,
  onEventTap,
  onToMatchCenterPressed,
}: EventCardsListByDatesViewProps) {
  const locale = useViewLocaleTag();
  // Tabs keep the order of the input. Each cubit is told from the size of its first list whether
  // more can be loaded.
  const tabs = useOwned<ReadonlyArray<DayTab>>(() => {
    const repository = DI.get(ISportEventsRepository);
    return [...eventsByDates].map(([label, events]) => ({
      label,
      cubit: new EventCardsListTabViewCubit(
        canLoadMoreForDay(events.length),
        label,
        events,
        repository,
        sectionLabel,
      ),
    }));
  }, closeTabs);
  const [index, setIndex] = useState(() => clampIndex(initialTabIndex, tabs.length));

  const current = tabs[index];
  // This return must stay below the hooks, which have to run in the same order on every render.
  if (current === undefined) return null;

  const onTap = (next: number) => {
    const tab = tabs[next];
    if (tab === undefined) return;
    // The tab being left is the one collapsed. A tap on the selected tab changes nothing here but
    // still reaches onTabTap below.
    if (next !== index) {
      // Coming back to a tab shows its first events again.
      current.cubit.collapse();
      setIndex(next);
    }
    onTabTap?.(chipForLabel(tab.label));
  };

  const chip = chipForLabel(current.label);
  // The index as key remounts the tab view on every switch, so no local state carries over from
  // one day's cubit to the next.
  return (
    <View style={styles.block}>
      <EventCardsListTabsRowView
        titles={tabs.map((tab) => tabTitleForLabel(tab.label, locale))}
        index={index}
        onTap={onTap}
      />
      <View style={styles.belowTabs} />
      <View style={styles.content}>
        <EventCardsListTabView
          key={index}
          cubit={current.cubit}
          onEventTap={(event) => onEventTap?.(chip, event)}
          onToMatchCenterPressed={onToMatchCenterPressed}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: BELOW_BLOCK },
  belowTabs: { height: BELOW_TABS },
  content: { paddingHorizontal: SIDE_INSET },
});
