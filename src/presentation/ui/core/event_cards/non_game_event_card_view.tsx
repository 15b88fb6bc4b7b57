/*
 * Lays out an event known by a single name as a pressable card with two blocks, one at the top and
 * one at the bottom. The top holds either a start time or the full header, never both; the bottom
 * holds the optional status above the name. As with the game card, taps pass through
 * onEventCardTap and the shared rules choose the visible parts.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { NonGameSportEvent } from '../../../../domain/models/sport_event/sport_event';
import { AppText } from '../text_scaler/app_text';
import { useTheme } from '../themes/use_theme';
import { EventCardHeaderView } from './event_card_header_view';
import {
  eventCardSummary,
  showCornerStartTime,
  showStatus,
  startTimeText,
} from './event_card_rules';
import { onEventCardTap } from './event_card_tap';
import { EventStatusView } from './event_status_view';
import { useViewLocaleTag } from './view_locale';

const RADIUS = 8;
/**
 * The padding follows showHeader alone, even when the start time takes the top place.
 */
const INSET_WITH_HEADER = 12;
const INSET_WITHOUT_HEADER = 6;
const NAME_MAX_LINES = 2;

export interface NonGameEventCardViewProps {
  event: NonGameSportEvent;
  showHeader: boolean;
  onTap?: () => void;
}

/** The card of an event of its own name: time or header on top, status and name at the bottom. */
export function NonGameEventCardView({ event, showHeader, onTap }: NonGameEventCardViewProps) {
  const theme = useTheme().eventCardTheme;
  // Used twice, for the visible start time and for the spoken summary, so both follow the same
  // locale.
  const locale = useViewLocaleTag();
  const { flags } = event;
  // The start time is tested first and wins over the header. If neither applies, top stays null.
  let top = null;
  if (showCornerStartTime(event, showHeader)) {
    top = (
      <AppText textStyle={theme.timeTextStyle} style={styles.end} testID="event-start-time">
        {startTimeText(event.dateTime, locale)}
      </AppText>
    );
  } else if (showHeader) {
    top = (
      <EventCardHeaderView
        theme={theme}
        dateTime={event.dateTime}
        tournamentName={event.tournament.name}
        hasTickets={flags.hasTickets}
        hasLiveTextBroadcast={flags.hasLiveTextBroadcast}
        hasLiveVideoBroadcast={flags.hasLiveVideoBroadcast}
        hasVideo={flags.hasVideo}
        noTime={event.noTime}
      />
    );
  }
  // The wrapper around top is rendered even when it is empty. With space-between, a lone child
  // would sit at the start, so the empty first block is what keeps the name at the bottom when the
  // card is taller than its content.
  return (
    <Pressable
      onPress={() => onEventCardTap(event, onTap)}
      role="button"
      aria-label={eventCardSummary(event, showHeader, locale)}
      style={[
        styles.card,
        {
          backgroundColor: theme.backgroundColor,
          padding: showHeader ? INSET_WITH_HEADER : INSET_WITHOUT_HEADER,
        },
      ]}
      testID="non-game-event-card"
    >
      <View>{top}</View>
      <View>
        {showStatus(event) ? (
          <View style={styles.start}>
            <EventStatusView status={event.status} isPlaying={flags.isPlaying} />
          </View>
        ) : null}
        <AppText
          textStyle={theme.nonGameEventCardTheme.nameStyle}
          numberOfLines={NAME_MAX_LINES}
          ellipsizeMode="tail"
          testID="non-game-event-name"
        >
          {event.name}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The time and the status set their own alignment, so each is only as wide as its text instead of
 * being stretched across the card.
 */
const styles = StyleSheet.create({
  card: { borderRadius: RADIUS, justifyContent: 'space-between' },
  start: { alignSelf: 'flex-start' },
  end: { alignSelf: 'flex-end' },
});
