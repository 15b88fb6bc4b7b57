/*
 * Shows a tabbed block with the first few events of one group and a button for all of them. The
 * tab order and the starting group are fixed at the first render, while the cards are read from
 * the current map each time, so new events appear without moving the tabs. The selected group
 * lives here, and the owner learns of changes through onTabChanged.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../../config/localization/app_localizations_facade';
import type { MyFeedSportEventType } from '../../../../domain/models/sport_event/my_feed_sport_event_type';
import type { SportEvent } from '../../../../domain/models/sport_event/sport_event';
import { CustomElevatedButton } from '../controls/custom_elevated_button';
import { EventCardView } from './event_card_view';
import { EventCardsListTabsRowView } from './event_cards_list_tabs_row_view';
import { groupTitle } from './event_list_rules';

/** Cards a group shows unless the caller says otherwise. */
export const DEFAULT_MAX_CARDS_PER_GROUP = 2;
const GAP = 8;
const BELOW_TABS = 12;
const SIDE_INSET = 12;
const BELOW_BLOCK = 24;

export interface MyFeedEventCardListViewProps {
  /** Past and upcoming events; the tabs follow the map's order at the first render. */
  eventsByType: ReadonlyMap<MyFeedSportEventType, ReadonlyArray<SportEvent>>;
  /**
   * Zero or a negative number leaves the tabs and the button but no cards.
   */
  maxCardsPerGroup?: number;
  /**
   * Called only on a real switch, not for the starting group or a tap on the tab already shown.
   */
  onTabChanged?: (group: MyFeedSportEventType) => void;
  onEventTap?: (group: MyFeedSportEventType, event: SportEvent) => void;
  onShowAll: (group: MyFeedSportEventType) => void;
}

/** The My feed events block: the first events of the group shown, then "Все события". */
export function MyFeedEventCardListView({
  eventsByType,
  maxCardsPerGroup = DEFAULT_MAX_CARDS_PER_GROUP,
  onTabChanged,
  onEventTap,
  onShowAll,
}: MyFeedEventCardListViewProps) {
  const l10n = useAppLocalizations();
  // The initialiser runs once. A group added to the map later gets no tab, and one removed later
  // keeps its tab with no cards.
  const [tabKeys] = useState<ReadonlyArray<MyFeedSportEventType>>(() => [...eventsByType.keys()]);
  const [group, setGroup] = useState<MyFeedSportEventType | undefined>(tabKeys[0]);
  // Happens when the map was empty at the first render, and it lasts until a remount, since
  // tabKeys doesn't change. The return has to stay below the hooks so that their order is
  // constant.
  if (group === undefined) return null;

  const onTap = (index: number) => {
    const next = tabKeys[index];
    if (next === undefined || next === group) return;
    setGroup(next);
    onTabChanged?.(next);
  };

  // Clamping matters because slice counts a negative end from the back: for 3 events, slice(0, -1)
  // would give 2 cards instead of none.
  const events = (eventsByType.get(group) ?? []).slice(0, Math.max(0, maxCardsPerGroup));
  return (
    <View style={styles.block}>
      <EventCardsListTabsRowView
        titles={tabKeys.map((key) => groupTitle(key, l10n))}
        index={tabKeys.indexOf(group)}
        onTap={onTap}
      />
      <View style={styles.belowTabs} />
      <View style={styles.content}>
        {events.map((event, i) => (
          <View key={`${i}:${event.id}`} style={styles.afterGap}>
            <EventCardView event={event} showHeader onTap={() => onEventTap?.(group, event)} />
          </View>
        ))}
        <CustomElevatedButton text={l10n.allEvents} hasGap onPressed={() => onShowAll(group)} />
      </View>
    </View>
  );
}

/**
 * The gap sits below every card, the last included, so it also separates the cards from the
 * button.
 */
const styles = StyleSheet.create({
  block: { marginBottom: BELOW_BLOCK },
  belowTabs: { height: BELOW_TABS },
  content: { paddingHorizontal: SIDE_INSET },
  afterGap: { marginBottom: GAP },
});
