/*
 * Draws a play-off stage as a title and a column of cards, one card per pairing and one pressable
 * block per game. Data passes down as props from the stage to the pairing, the game, and then its
 * header, participants and score; no component here keeps state. Optional parts (date, game
 * number, score, shoot-out) are undefined when absent and are left out together with most of their
 * spacing. Which side's numbers are dimmed is decided by the helpers in knockout_result, while the
 * emphasis on a name follows the participant's own winner flag. Pressing a game opens its detail
 * page through the router.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '../../../../config/localization/app_localizations';
import { useAppLocalizations } from '../../../../config/localization/app_localizations_facade';
import { DI } from '../../../../core/di/di';
import { DateTimeExt } from '../../../../core/extensions/date_time_ext';
import type { KnockoutStandingContent } from '../../../../domain/models/statistics/standings/standing_content';
import type {
  KnockoutStandingClash,
  KnockoutStandingClashGame,
  KnockoutStandingClashGameParticipant,
} from '../../../../domain/models/statistics/standings/standing_rows';
import { AppRouter } from '../../../navigation/app_router';
import { SportEventDetailRoute } from '../../../navigation/route_descriptors';
import { useViewLocaleTag } from '../../core/event_cards/view_locale';
import {
  CircleImageErrorPlaceholderType,
  CircleImageWithBorder,
} from '../../core/images/circle_image_with_border';
import { AppText } from '../../core/text_scaler/app_text';
import { useTheme } from '../../core/themes/use_theme';
import {
  gameNumberText,
  isShootoutDimmed,
  isTotalDimmed,
  type KnockoutSide,
  showsShootouts,
} from './knockout_result';

const AFTER_TITLE = 8;
const BETWEEN_CLASHES = 8;
const CLASH_RADIUS = 6;
const CLASH_PADDING = 12;
const BETWEEN_GAMES = 12;
const AFTER_HEADER = 6;
const BEFORE_NUMBER = 6;
const BEFORE_SCORE = 20;
/**
 * Names and scores are two separate columns, centred against each other in the game row. Nothing
 * ties a score line to its participant except this gap, the picture size and BETWEEN_SCORE_LINES,
 * so changing one of them shifts the lines against the names.
 */
const BETWEEN_PARTICIPANTS = 4;
const PICTURE_SIZE = 24;
const PICTURE_RING = 2;
const BEFORE_NAME = 8;
const BETWEEN_SCORE_LINES = 12;
const BEFORE_SHOOTOUT = 8;

/** A play-off stage: its name, then one card per pairing with its games. */
export function KnockoutStandingContentView({ content }: { content: KnockoutStandingContent }) {
  // Pairings are keyed by their index, so React matches them by position when the list changes.
  // The spacer is put before each card except the first, which leaves no gap at the end.
  const theme = useTheme();
  return (
    <View testID="knockout-standing">
      <AppText textStyle={theme.textTheme.blockTitleStyle}>{content.groupName}</AppText>
      <View style={{ height: AFTER_TITLE }} />
      {content.clashes.map((clash, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={{ height: BETWEEN_CLASHES }} /> : null}
          <KnockoutStandingClashView clash={clash} />
        </Fragment>
      ))}
    </View>
  );
}

/** A card of a pairing's games; the games are numbered when there is more than one. */
function KnockoutStandingClashView({ clash }: { clash: KnockoutStandingClash }) {
  const theme = useTheme().eventCardTheme;
  // Numbers follow the order of the list, starting from 1. A pairing with one game shows none;
  // with two games they are numbered 1 and 2. The key of a game joins its docId with the index, so
  // it stays unique even if a docId repeats.
  const showNumber = clash.games.length > 1;
  return (
    <View
      style={[styles.clash, { backgroundColor: theme.backgroundColor }]}
      testID="knockout-clash"
    >
      {clash.games.map((game, index) => (
        <Fragment key={`${game.docId}-${index}`}>
          {index > 0 ? <View style={{ height: BETWEEN_GAMES }} /> : null}
          <KnockoutStandingClashGameView game={game} number={index + 1} showNumber={showNumber} />
        </Fragment>
      ))}
    </View>
  );
}

/** What a screen reader says of a game: the sides with their totals, and whether it ended. */
function gameSummary(
  game: KnockoutStandingClashGame,
  header: string,
  l10n: AppLocalizations,
): string {
  // Only the first two participants are spoken, and the first is taken as home. A shorter list
  // leaves them undefined, hence the optional access below.
  const [home, away] = game.participants;
  // Without a score the known names are joined with a dash, as in "A — B", and a missing one
  // leaves no stray dash. With a score the text reads "A 2 : 1 B"; a missing name becomes blank
  // there, and the trim below removes the space it leaves at the edge.
  const sides =
    game.score === undefined
      ? [home?.name, away?.name].filter((name) => name !== undefined).join(' — ')
      : `${home?.name ?? ''} ${game.score.totalHome} : ${game.score.totalAway} ${away?.name ?? ''}`;
  // Empty parts are dropped before joining, so a game without date and number does not begin with
  // a comma.
  return [header, sides.trim(), game.isPlayed ? l10n.gameFinished : '']
    .filter((part) => part.length > 0)
    .join(', ');
}

/** The header over a row of the sides, "Окончен" and the score; one tap opens the game's page. */
function KnockoutStandingClashGameView({
  game,
  number,
  showNumber,
}: {
  game: KnockoutStandingClashGame;
  number: number;
  showNumber: boolean;
}) {
  const theme = useTheme().eventCardTheme;
  const l10n = useAppLocalizations();
  const locale = useViewLocaleTag();
  // A missing start stays undefined instead of becoming an empty string, because the header view
  // and the filter below both test for undefined.
  const dateText =
    game.dateTime === undefined
      ? undefined
      : DateTimeExt.toEventStartDateFormat(game.dateTime, locale);
  const numberText = showNumber ? gameNumberText(number, l10n) : undefined;
  // Used for the spoken label alone; the visible header receives the two parts separately because
  // they have different styles. With neither part this is an empty string, which gameSummary
  // leaves out.
  const header = [dateText, numberText].filter((part) => part !== undefined).join(' ');
  // The router is looked up when the game is pressed, not while rendering. A score is drawn even
  // for a game that is not played yet; only the finished label and the gap between it and the
  // score depend on isPlayed.
  return (
    <Pressable
      onPress={() => DI.get(AppRouter).navigate(SportEventDetailRoute({ id: game.docId }))}
      role="button"
      aria-label={gameSummary(game, header, l10n)}
      testID="knockout-game"
    >
      <KnockoutStandingClashGameHeaderView dateText={dateText} numberText={numberText} />
      <View style={{ height: AFTER_HEADER }} />
      <View style={styles.gameRow}>
        <View style={styles.fill}>
          <KnockoutStandingClashGameParticipantsView game={game} />
        </View>
        {game.isPlayed ? (
          <AppText textStyle={theme.statusTextStyle} testID="knockout-game-finished">
            {l10n.gameFinished}
          </AppText>
        ) : null}
        {game.score === undefined ? null : (
          <>
            {game.isPlayed ? <View style={{ width: BEFORE_SCORE }} /> : null}
            <KnockoutStandingContentScoreView game={game} />
          </>
        )}
      </View>
    </Pressable>
  );
}

/** The start (the time today, else day and month), then the game's number when shown. */
function KnockoutStandingClashGameHeaderView({
  dateText,
  numberText,
}: {
  dateText: string | undefined;
  numberText: string | undefined;
}) {
  const theme = useTheme().eventCardTheme;
  // The row is drawn even when both parts are missing, so the gap below it remains. The gap before
  // the number belongs to the number, so it also appears when there is no date.
  return (
    <View style={styles.row} testID="knockout-game-header">
      {dateText === undefined ? null : (
        <AppText textStyle={theme.timeTextStyle} testID="knockout-game-date">
          {dateText}
        </AppText>
      )}
      {numberText === undefined ? null : (
        <>
          <View style={{ width: BEFORE_NUMBER }} />
          <AppText textStyle={theme.tournamentTextStyle} testID="knockout-game-number">
            {numberText}
          </AppText>
        </>
      )}
    </View>
  );
}

/** The sides, home first. */
function KnockoutStandingClashGameParticipantsView({ game }: { game: KnockoutStandingClashGame }) {
  // Participants are drawn in list order, with no sorting by side. The score view puts home on
  // top, so the home side has to come first in the list for names and numbers to match.
  return (
    <View>
      {game.participants.map((participant, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={{ height: BETWEEN_PARTICIPANTS }} /> : null}
          <KnockoutStandingClashGameParticipantView participant={participant} />
        </Fragment>
      ))}
    </View>
  );
}

function KnockoutStandingClashGameParticipantView({
  participant,
}: {
  participant: KnockoutStandingClashGameParticipant;
}) {
  // The name style comes from isWinner as received and is not derived from the score. The flexible
  // width with one line cuts a long name with an ellipsis instead of pushing the score aside.
  const theme = useTheme().eventCardTheme.gameEventCardTheme;
  return (
    <View style={styles.row}>
      <CircleImageWithBorder
        imageUrl={participant.image}
        borderWidth={PICTURE_RING}
        size={PICTURE_SIZE}
        errorPlaceholderType={CircleImageErrorPlaceholderType.hidden}
        fit="cover"
      />
      <View style={{ width: BEFORE_NAME }} />
      <AppText
        textStyle={
          participant.isWinner ? theme.winningParticipantNameStyle : theme.participantNameStyle
        }
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.fill}
        testID="knockout-participant-name"
      >
        {participant.name}
      </AppText>
    </View>
  );
}

/** The home line over the away line, each side's loss dimmed. */
function KnockoutStandingContentScoreView({ game }: { game: KnockoutStandingClashGame }) {
  const score = game.score;
  // The caller already skips games without a score; the check here also narrows the type, so the
  // closure below can read score without further tests.
  if (score === undefined) return null;
  // Decided once for both sides, so the two lines show a shoot-out together or not at all. A 0:0
  // shoot-out is hidden, while 3:0 shows both numbers, including the 0.
  const shootouts = showsShootouts(score);
  // Normal means not beaten, which covers the winner, a tie and a game not yet played. For a
  // played game with totals 1:1 and shoot-outs 4:5, both totals stay normal and only the home
  // shoot-out is dimmed. Totals that are not whole numbers, such as a dash, count as a tie, so
  // neither is dimmed.
  const line = (side: KnockoutSide) => (
    <KnockoutStandingContentParticipantScoreView
      total={side === 'home' ? score.totalHome : score.totalAway}
      shootout={shootouts ? (side === 'home' ? score.shootoutHome : score.shootoutAway) : undefined}
      totalNormal={!isTotalDimmed(side, game)}
      shootoutNormal={!isShootoutDimmed(side, game)}
      side={side}
    />
  );
  return (
    <View testID="knockout-score">
      {line('home')}
      <View style={{ height: BETWEEN_SCORE_LINES }} />
      {line('away')}
    </View>
  );
}

function KnockoutStandingContentParticipantScoreView({
  total,
  shootout,
  totalNormal,
  shootoutNormal,
  side,
}: {
  total: string;
  shootout: number | undefined;
  totalNormal: boolean;
  shootoutNormal: boolean;
  side: KnockoutSide;
}) {
  const theme = useTheme().eventCardTheme.gameEventCardTheme;
  // The shoot-out is compared with undefined and not tested for truth, because 0 is a valid result
  // that must be printed.
  return (
    <View style={styles.scoreLine}>
      <AppText
        textStyle={totalNormal ? theme.winningScoreStyle : theme.scoreStyle}
        testID={`knockout-total-${side}`}
      >
        {total}
      </AppText>
      {shootout === undefined ? null : (
        <>
          <View style={{ width: BEFORE_SHOOTOUT }} />
          <AppText
            textStyle={shootoutNormal ? theme.winningPeriodScoreStyle : theme.periodScoreStyle}
            testID={`knockout-shootout-${side}`}
          >
            {String(shootout)}
          </AppText>
        </>
      )}
    </View>
  );
}

/**
 * A minimum width of 0 lets the filling element become narrower than its text, which the ellipsis
 * on names needs. Score lines are packed to the right, so lines of different length share their
 * right edge.
 */
const styles = StyleSheet.create({
  clash: { borderRadius: CLASH_RADIUS, padding: CLASH_PADDING },
  row: { flexDirection: 'row', alignItems: 'center' },
  gameRow: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1, minWidth: 0 },
  scoreLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
