/*
 * Turns medal standings into view rows and draws them as a table with place, team, three medal
 * columns and a total. The content view maps the rows; the table view then drops the last received
 * row, sums the remaining ones and appends those sums as a closing row. Header and body cells are
 * plain arrays matched by position in SimpleStatisticsTable, so both have to keep the same column
 * order. With no rows at all nothing is drawn.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../../config/localization/app_localizations_facade';
import { identityHashOf } from '../../../../core/utils/hash';
import { RewardMedal } from '../../../../domain/models/statistics/standings/reward_medal';
import type { MedalTableStandingContent } from '../../../../domain/models/statistics/standings/standing_content';
import { MedalsStatisticsTournamentTableRow } from '../../../../domain/models/statistics/standings/statistics_tournament_table_row';
import { AppText } from '../../core/text_scaler/app_text';
import { useTextScale } from '../../core/text_scaler/text_scaler';
import { edgeInsets } from '../../core/themes/component_themes';
import { useTheme } from '../../core/themes/use_theme';
import {
  MEDAL_MARK_SIZE,
  RewardMedalAllCircleMarks,
  RewardMedalCircleMark,
} from './reward_medal_marks';
import {
  LeftAlignedHeadText,
  SimpleStatisticsTable,
  TABLE_HEAD_HEIGHT,
} from './simple_statistics_table';
import { TournamentTeamNameAndIcon } from './tournament_team_name_and_icon';

const FLAG_WIDTH = 18;
const FLAG_HEIGHT = 12;
const ABOVE_TABLE = 12;
/** The combined marks' header cell. */
const ALL_MARKS_COLUMN = 5;
/**
 * Keyed by column index: place is 0, team 1 and the medals 2 to 4, which makes the combined mark
 * 5. Empty insets remove that cell's side padding. Adding or moving a column means changing the
 * index as well.
 */
const HEAD_CELL_PADDINGS: ReadonlyMap<number, ReturnType<typeof edgeInsets>> = new Map([
  [ALL_MARKS_COLUMN, edgeInsets({})],
]);

/** One view row per received row; its id is the source row's identity hash. */
export function medalsViewRows(
  content: MedalTableStandingContent,
): ReadonlyArray<MedalsStatisticsTournamentTableRow> {
  // A missing name becomes an empty string here, but a missing place stays undefined so that the
  // table can tell it from a number and leave the cell blank.
  return content.rows.map(
    (row) =>
      new MedalsStatisticsTournamentTableRow({
        id: identityHashOf(row),
        iconUrl: row.flagUrl,
        teamName: row.name ?? '',
        goldMedalCount: row.gold,
        silverMedalCount: row.silver,
        bronzeMedalCount: row.bronze,
        medalsCount: row.total,
        position: row.position,
      }),
  );
}

/** The sums of the shown rows' medals; `all` is the sum of those three sums. */
export function medalTotals(shown: ReadonlyArray<MedalsStatisticsTournamentTableRow>): {
  gold: number;
  silver: number;
  bronze: number;
  all: number;
} {
  // The reduction starts from 0, so an empty list gives 0 for each medal instead of throwing.
  const sum = (count: (row: MedalsStatisticsTournamentTableRow) => number) =>
    shown.reduce((total, row) => total + count(row), 0);
  const gold = sum((row) => row.goldMedalCount);
  const silver = sum((row) => row.silverMedalCount);
  const bronze = sum((row) => row.bronzeMedalCount);
  // The received medalsCount is not consulted. Rows with 2, 1, 0 and 0, 3, 4 medals give 2, 4 and
  // 4, so all is 10 whatever totals the rows claim.
  return { gold, silver, bronze, all: gold + silver + bronze };
}

export function MedalsTableStandingContentView({
  content,
}: {
  content: MedalTableStandingContent;
}) {
  return <MedalsTableView rows={medalsViewRows(content)} />;
}

/** Every row but the last received one, then the totals row of the rows shown. */
export function MedalsTableView({
  rows,
}: {
  rows: ReadonlyArray<MedalsStatisticsTournamentTableRow>;
}) {
  const table = useTheme().tableTheme;
  const l10n = useAppLocalizations();
  // Without a text scale in the context the factor is 1. It is applied only to the header height
  // below.
  const scale = useTextScale()?.value ?? 1;
  // This must stay after the hooks, which React needs to run in the same order on every render.
  // Without it an empty list would still draw a header and a totals row of zeros.
  if (rows.length === 0) return null;

  // The cells are elements inside arrays, so each one needs a key that is unique within its row.
  const emphasis = (key: string, value: number) => (
    <AppText key={key} textStyle={table.totalTextStyle} numberOfLines={1}>
      {String(value)}
    </AppText>
  );
  // Three received rows leave two shown; a single row leaves none, and the table then consists of
  // the header and a row of zeros.
  const shown = rows.slice(0, -1);
  const totals = medalTotals(shown);
  // The medal marks follow the order of RewardMedal.values, while the body cells are written out
  // as gold, silver, bronze. The two orders have to agree for the marks to stand over the right
  // numbers.
  const headCells = [
    l10n.tablePlace,
    <LeftAlignedHeadText key="team" text={l10n.team} />,
    ...RewardMedal.values.map((medal) => (
      <RewardMedalCircleMark key={medal.name} medal={medal} size={MEDAL_MARK_SIZE} />
    )),
    <RewardMedalAllCircleMarks key="all" />,
  ];
  // A body row's last cell prints the total as received, whereas the closing row prints computed
  // sums, so the last column need not add up. The closing row passes no image address and
  // therefore shows its label without a flag.
  const bodyRows = [
    ...shown.map((row) => [
      row.position === undefined ? '' : String(row.position),
      <TournamentTeamNameAndIcon
        key="team"
        imageUrl={row.iconUrl}
        name={row.teamName}
        imageWidth={FLAG_WIDTH}
        imageHeight={FLAG_HEIGHT}
        round={false}
        whiteBackground={false}
      />,
      String(row.goldMedalCount),
      String(row.silverMedalCount),
      String(row.bronzeMedalCount),
      emphasis('total', row.medalsCount),
    ]),
    [
      '',
      <TournamentTeamNameAndIcon
        key="team"
        name={l10n.total}
        textStyle={table.totalTextStyle}
        imageWidth={FLAG_WIDTH}
        imageHeight={FLAG_HEIGHT}
        round={false}
        whiteBackground={false}
      />,
      emphasis('gold', totals.gold),
      emphasis('silver', totals.silver),
      emphasis('bronze', totals.bronze),
      emphasis('all', totals.all),
    ],
  ];
  return (
    <View style={styles.above} testID="medals-table">
      <SimpleStatisticsTable
        headCells={headCells}
        bodyRows={bodyRows}
        headHeight={TABLE_HEAD_HEIGHT * scale}
        headCellPaddings={HEAD_CELL_PADDINGS}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  above: { paddingTop: ABOVE_TABLE },
});
