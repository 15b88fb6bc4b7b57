/*
 * Shows the events of one text tab at a time inside a pull-to-refresh scroll view. The selected
 * index picks a title, and the title picks the events from the map. The index lives here, while
 * the events, the refresh and the reaction to a tab change belong to the caller.
 */
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { SportEvent } from '../../../../domain/models/sport_event/sport_event';
import { CustomTabBar } from '../controls/custom_tab_bar';
import { CustomRefresher } from '../lists/custom_refresher';
import { useOwnedRefreshController } from '../lists/owned_list_controllers';
import { edgeInsets } from '../themes/component_themes';
import { EventCardView } from './event_card_view';

const TAB_BAR_INSETS = edgeInsets({ left: 12, right: 12, top: 16, bottom: 12 });
const CARD_GAP = 8;
const SIDE_INSET = 12;
const BELOW_CARDS = 20;

export interface EventCardsListByTabsViewProps {
  tabTitles: ReadonlyArray<string>;
  eventsByTitle: ReadonlyMap<string, ReadonlyArray<SportEvent>>;
  initialIndex: number;
  /** Shown for a tab without events, and when there are no tabs. */
  emptyView: ReactNode;
  onTabChanged: (index: number) => void;
  /** Awaited before the pull indicator ends. */
  onRefresh: () => Promise<void>;
  onEventTap?: (event: SportEvent) => void;
}

/**
 * A pull-to-refresh list of events under text tabs. It keeps its tab while it is given the same
 * title list object and starts again at the initial tab with another one (even of equal content).
 */
export function EventCardsListByTabsView({
  tabTitles,
  eventsByTitle,
  initialIndex,
  emptyView,
  onTabChanged,
  onRefresh,
  onEventTap,
}: EventCardsListByTabsViewProps) {
  // The index is stored with the title list it was chosen for, so a new list can be told apart by
  // identity.
  const [tabs, setTabs] = useState({ titles: tabTitles, index: initialIndex });
  let { index } = tabs;
  // The local index is corrected too, so this pass already uses the right tab. Storing the new
  // list makes the next pass skip this branch. The reset does not call onTabChanged. A caller that
  // builds a new array on each render loses the user's tab every time.
  if (tabs.titles !== tabTitles) {
    index = initialIndex;
    setTabs({ titles: tabTitles, index });
  }
  const refreshController = useOwnedRefreshController();

  const onTap = (next: number) => {
    if (next === index) return;
    setTabs({ titles: tabTitles, index: next });
    onTabChanged(next);
  };

  // An index outside the titles, a title missing from the map and an empty list all lead to the
  // empty view. Tabs with equal titles would show the same events.
  const title = tabTitles[index];
  const events = title === undefined ? undefined : eventsByTitle.get(title);
  // The position in the key keeps it unique even when an event id occurs twice in the list.
  const content =
    events === undefined || events.length === 0 ? (
      emptyView
    ) : (
      <View style={styles.cards}>
        {events.map((event, i) => (
          <View key={`${i}:${event.id}`} style={i > 0 ? styles.cardGap : undefined}>
            <EventCardView event={event} showHeader onTap={() => onEventTap?.(event)} />
          </View>
        ))}
      </View>
    );

  // The empty view sits inside the scroll view as well, so a tab without events can still be
  // pulled to refresh.
  return (
    <CustomRefresher
      refreshController={refreshController}
      onRefresh={onRefresh}
      awaitRefresh
      child={
        <ScrollView alwaysBounceVertical testID="events-by-tabs-list">
          {tabTitles.length > 0 ? (
            <CustomTabBar titles={tabTitles} index={index} onTap={onTap} padding={TAB_BAR_INSETS} />
          ) : null}
          {content}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  cards: { paddingHorizontal: SIDE_INSET, paddingBottom: BELOW_CARDS },
  cardGap: { marginTop: CARD_GAP },
});
