/*
 * Lays out a game as one pressable card, where the event's flags and the shared card rules decide
 * which parts appear. The optional header comes first, then a row with the sides, the status and
 * the result, then the odds, and lastly the start time in the corner. The card keeps no state: a
 * tap hands the event and the caller's callback to onEventCardTap, which decides what follows.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { GameSportEvent } from '../../../../domain/models/sport_event/sport_event';
import { useTheme } from '../themes/use_theme';
import { CornerStartTime } from './corner_start_time';
import { EventCardHeaderView } from './event_card_header_view';
import {
  eventCardSummary,
  showCoefficients,
  showCornerStartTime,
  showStatus,
} from './event_card_rules';
import { onEventCardTap } from './event_card_tap';
import { EventStatusView } from './event_status_view';
import { GameEventCoefficientsRow } from './game_event_coefficients_row';
import { GameEventParticipantRowView } from './game_event_participant_row_view';
import { GameEventResultView } from './game_event_result_view';
import { useViewLocaleTag } from './view_locale';

/**
 * These are the card's own distances; each "before" value is a margin on the part that follows, so
 * a part left out takes its gap with it.
 */
const RADIUS = 8;
const INSET = 12;
const AFTER_HEADER = 8;
const BETWEEN_PARTICIPANTS = 4;
const BEFORE_STATUS = 12;
const BEFORE_RESULT = 18;
const BEFORE_COEFFICIENTS = 8;

export interface GameEventCardViewProps {
  event: GameSportEvent;
  /**
   * Besides the header itself, this feeds the spoken summary and the rule for the corner time, so
   * all three have to get the same value.
   */
  showHeader: boolean;
  onTap?: () => void;
}

/** The card of a game: header, sides, status and score, then the odds before the start. */
export function GameEventCardView({ event, showHeader, onTap }: GameEventCardViewProps) {
  const theme = useTheme().eventCardTheme;
  // The locale is needed here for the spoken summary only; the visible parts get no locale from
  // this component.
  const locale = useViewLocaleTag();
  const { flags } = event;
  // The result depends on these flags and not on whether a result exists: an event with neither
  // flag shows no score even if it carries one. With a flag set but no result, GameEventResultView
  // draws nothing and just the 18 margin remains.
  const playedOrPlaying = flags.isPlayed || flags.isPlaying;
  // The odds are tested twice because showCoefficients applies the display rule, while the
  // undefined check lets the compiler accept the value as a prop.
  return (
    <Pressable
      onPress={() => onEventCardTap(event, onTap)}
      role="button"
      aria-label={eventCardSummary(event, showHeader, locale)}
      style={[styles.card, { backgroundColor: theme.backgroundColor }]}
      testID="game-event-card"
    >
      {showHeader ? (
        <>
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
          <View style={styles.afterHeader} />
        </>
      ) : null}
      <View style={styles.main}>
        <View style={styles.participants}>
          {event.participants.map((participant, i) => (
            <View key={i} style={i > 0 ? styles.participantGap : undefined}>
              <GameEventParticipantRowView participant={participant} />
            </View>
          ))}
        </View>
        {showStatus(event) ? (
          <View style={styles.status}>
            <EventStatusView status={event.status} isPlaying={flags.isPlaying} />
          </View>
        ) : null}
        {playedOrPlaying ? (
          <View style={styles.result}>
            <GameEventResultView result={event.result} isPlayed={flags.isPlayed} />
          </View>
        ) : null}
      </View>
      {showCoefficients(event) && event.coefficients !== undefined ? (
        <View style={styles.coefficients}>
          <GameEventCoefficientsRow coefficients={event.coefficients} />
        </View>
      ) : null}
      {showCornerStartTime(event, showHeader) ? (
        <CornerStartTime dateTime={event.dateTime} textStyle={theme.timeTextStyle} />
      ) : null}
    </Pressable>
  );
}

/**
 * The sides take all the width left over by status and result, which keeps those two at the right
 * edge. The gap of 4 is set only from the second side on, so two sides have one gap between them.
 */
const styles = StyleSheet.create({
  card: { borderRadius: RADIUS, padding: INSET },
  afterHeader: { height: AFTER_HEADER },
  main: { flexDirection: 'row', alignItems: 'center' },
  participants: { flex: 1 },
  participantGap: { marginTop: BETWEEN_PARTICIPANTS },
  status: { marginLeft: BEFORE_STATUS },
  result: { marginLeft: BEFORE_RESULT },
  coefficients: { marginTop: BEFORE_COEFFICIENTS },
});
