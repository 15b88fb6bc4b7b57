import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { SvgAssets } from '../../../config/assets/svg_assets';
import type { SportEvent } from '../../../domain/models/sport_event/sport_event';
import type { SportEventTournament } from '../../../domain/models/sport_event/sport_event_parts';
import { EventCardView } from '../core/event_cards/event_card_view';
import { AppText } from '../core/text_scaler/app_text';
import { useTheme } from '../core/themes/use_theme';

const ARROW_SIZE = 24;
const HEADER_MIN_HEIGHT = 32;
const NAME_TO_ARROW = 8;
const ABOVE_FIRST_CARD = 12;
const BETWEEN_CARDS = 8;
export const COLLAPSE_DURATION_MS = 200;
/** The standard ease-in curve. */
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);

export interface EventTournamentWithEventsHeaderProps {
  tournament: SportEventTournament;
  isExpanded: boolean;
  onTap: () => void;
}

/** The tournament's name on one line, then the arrow; the whole row is one button. */
export function EventTournamentWithEventsHeader({
  tournament,
  isExpanded,
  onTap,
}: EventTournamentWithEventsHeaderProps) {
  const theme = useTheme();
  const arrow = isExpanded ? SvgAssets.arrowUp : SvgAssets.arrowDownIos;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={tournament.name}
      aria-expanded={isExpanded}
      style={styles.header}
      testID="tournament-header"
    >
      <AppText
        textStyle={theme.textTheme.sectionTitleStyle}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.name}
      >
        {tournament.name}
      </AppText>
      {arrow.svg({ width: ARROW_SIZE, height: ARROW_SIZE, color: theme.primaryTextColor })}
    </Pressable>
  );
}

/**
 * Its content at its natural height when open, nothing when closed, and the height animated
 * between the two. A closed box drops its content, so nothing hidden stays mounted.
 */
function CollapsibleBox({ isExpanded, children }: { isExpanded: boolean; children: ReactNode }) {
  // Follows the natural height while open, so a collapse starts from it.
  const [height] = useState(() => new Animated.Value(0));
  /** Where the last animation ended; while it differs from `isExpanded`, one is running. */
  const [settledExpanded, setSettledExpanded] = useState(isExpanded);
  const naturalHeight = useRef<number | undefined>(undefined);

  const animateTo = useCallback(
    (expand: boolean, toValue: number) => {
      Animated.timing(height, {
        toValue,
        duration: COLLAPSE_DURATION_MS,
        easing: EASE_IN,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) setSettledExpanded(expand);
      });
    },
    [height],
  );

  useEffect(() => {
    if (isExpanded === settledExpanded) return;
    height.stopAnimation();
    // A box that was never open learns its height from the content's first layout.
    if (!isExpanded) animateTo(false, 0);
    else if (naturalHeight.current !== undefined) animateTo(true, naturalHeight.current);
  }, [isExpanded, settledExpanded, height, animateTo]);

  const onContentLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const measured = event.nativeEvent.layout.height;
      const previous = naturalHeight.current;
      naturalHeight.current = measured;
      if (!isExpanded) return;
      if (settledExpanded) height.setValue(measured);
      // Opening towards a height that was not known yet, or has changed meanwhile.
      else if (measured !== previous) animateTo(true, measured);
    },
    [isExpanded, settledExpanded, height, animateTo],
  );

  if (!isExpanded && !settledExpanded) return null;
  const isOpen = isExpanded && settledExpanded;
  return (
    <Animated.View style={isOpen ? undefined : [styles.clip, { height }]}>
      <View onLayout={onContentLayout}>{children}</View>
    </Animated.View>
  );
}

export interface EventTournamentWithEventsViewProps {
  tournament: SportEventTournament;
  events: ReadonlyArray<SportEvent>;
  onEventTap: (event: SportEvent) => void;
  isExpanded: boolean;
  onToggle: () => void;
}

/** A tournament's header over its event cards, which fold away under it. */
export function EventTournamentWithEventsView({
  tournament,
  events,
  onEventTap,
  isExpanded,
  onToggle,
}: EventTournamentWithEventsViewProps) {
  return (
    <View testID="tournament-with-events">
      <EventTournamentWithEventsHeader
        tournament={tournament}
        isExpanded={isExpanded}
        onTap={onToggle}
      />
      <CollapsibleBox isExpanded={isExpanded}>
        {events.map((event, index) => (
          <View key={`${index}:${event.docId}`} style={index === 0 ? styles.first : styles.next}>
            <EventCardView event={event} showHeader={false} onTap={() => onEventTap(event)} />
          </View>
        ))}
      </CollapsibleBox>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: HEADER_MIN_HEIGHT,
  },
  name: { flex: 1, marginRight: NAME_TO_ARROW },
  clip: { overflow: 'hidden' },
  first: { paddingTop: ABOVE_FIRST_CARD },
  next: { paddingTop: BETWEEN_CARDS },
});
