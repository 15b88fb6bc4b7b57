/*
 * Shows the result of a game either as one text or as a grid of scores, chosen by the class of the
 * result. In the grid, each side is a line: the current scores form the first column, and one
 * PeriodColumn per period follows. The columns are laid out independently, so the lines meet only
 * because the period cells borrow the line height ratio of the current scores. The first side
 * alone sets how many periods are drawn.
 */
import { StyleSheet, View } from 'react-native';

import {
  type GameSportEventResult,
  type Score,
  ScoresGameSportEventResult,
  StringGameSportEventResult,
} from '../../../../domain/models/sport_event/sport_event_parts';
import { AppText } from '../text_scaler/app_text';
import { useTextScale } from '../text_scaler/text_scaler';
import type { GameEventCardTheme } from '../themes/component_themes';
import { type AppTextStyle, toTextStyle } from '../themes/text_styles';
import { useTheme } from '../themes/use_theme';

const CURRENT_LINE_GAP = 8;
const PERIOD_LINE_GAP = 15;
const PERIOD_COLUMN_GAP = 4;

/** The plain style for a losing score of a finished game; every other score wins the eye. */
function scoreStyle(score: Score, isPlayed: boolean, plain: AppTextStyle, winning: AppTextStyle) {
  // While a game is running, both sides get the winning style. Once it is played, a side keeps it
  // only if its score is marked as winning, so a draw with neither marked is plain on both lines.
  return isPlayed && !score.isWinning ? plain : winning;
}

function PeriodColumn({
  scores,
  theme,
  isPlayed,
  period,
}: {
  scores: ScoresGameSportEventResult['scores'];
  theme: GameEventCardTheme;
  isPlayed: boolean;
  /**
   * Zero-based index into each side's previousScores.
   */
  period: number;
}) {
  // Without a text scale the factor is 1. It is needed for the empty cell, a plain View whose
  // height has to be worked out here.
  const factor = useTextScale()?.value ?? 1;
  // Period lines take the line height ratio of the score lines, so the columns line up.
  const lineRatio = theme.winningScoreStyle.height;
  return (
    <View style={styles.periodColumn} testID="period-column">
      {scores.map((side, i) => {
        // Undefined both when the side has no previous scores and when its list is shorter than
        // this index.
        const score = side.previousScores?.[period];
        const gap = i > 0 ? styles.periodGap : undefined;
        if (score === undefined) {
          // A side may have fewer periods than the first one: an empty cell keeps the line.
          const lineHeight = toTextStyle(
            { ...theme.periodScoreStyle, height: lineRatio },
            factor,
          ).lineHeight;
          // The empty cell keeps the gap as well as the height; otherwise the lines below it would
          // move up.
          return <View key={i} style={[gap, { height: lineHeight }]} testID="period-score-empty" />;
        }
        const style = scoreStyle(
          score,
          isPlayed,
          theme.periodScoreStyle,
          theme.winningPeriodScoreStyle,
        );
        // The height override comes after the spread, so it replaces the ratio of whichever period
        // style was chosen.
        return (
          <AppText
            key={i}
            textStyle={{ ...style, height: lineRatio }}
            style={gap}
            testID="period-score"
          >
            {score.value}
          </AppText>
        );
      })}
    </View>
  );
}

/** A text result, or the current scores followed by one column per period of the first side. */
export function GameEventResultView({
  result,
  isPlayed,
}: {
  result: GameSportEventResult | undefined;
  isPlayed: boolean;
}) {
  const theme = useTheme().eventCardTheme.gameEventCardTheme;
  if (result instanceof StringGameSportEventResult) {
    return (
      <AppText textStyle={theme.winningScoreStyle} testID="result-text">
        {result.text}
      </AppText>
    );
  }
  // Covers an undefined result too, and narrows the type for the lines below.
  if (!(result instanceof ScoresGameSportEventResult)) return null;
  const scores = result.scores;
  // With 3 periods on the first side and 2 on the second, three columns appear and the last has an
  // empty cell. With 2 and 3, the second side's third period isn't drawn. An empty score list
  // gives 0 columns.
  const periods = scores[0]?.previousScores?.length ?? 0;
  return (
    <View style={styles.row} testID="result-scores">
      <View style={styles.currentColumn}>
        {scores.map((side, i) => (
          <AppText
            key={i}
            textStyle={scoreStyle(
              side.currentScore,
              isPlayed,
              theme.scoreStyle,
              theme.winningScoreStyle,
            )}
            style={i > 0 ? styles.currentGap : undefined}
            testID="current-score"
          >
            {side.currentScore.value}
          </AppText>
        ))}
      </View>
      {Array.from({ length: periods }, (_, period) => (
        <PeriodColumn
          key={period}
          scores={scores}
          theme={theme}
          isPlayed={isPlayed}
          period={period}
        />
      ))}
    </View>
  );
}

/**
 * Current scores are aligned right, so 9 and 10 share their right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  currentColumn: { alignItems: 'flex-end' },
  currentGap: { marginTop: CURRENT_LINE_GAP },
  periodColumn: { alignItems: 'center', marginLeft: PERIOD_COLUMN_GAP },
  periodGap: { marginTop: PERIOD_LINE_GAP },
});
