/*
 * Turns round-robin standings into the head cells and body rows that SimpleStatisticsTable lays
 * out under the group's name. A row starts with its place and the team cell, and the remaining
 * cells follow content.columns, as the headers do, so a letter and the values below it share a
 * column. The team cell sits at index 1, the column the table stretches.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../../config/localization/app_localizations_facade';
import type { RoundrobinTableStandingContent } from '../../../../domain/models/statistics/standings/standing_content';
import { AppText } from '../../core/text_scaler/app_text';
import { useTextScale } from '../../core/text_scaler/text_scaler';
import { edgeInsets } from '../../core/themes/component_themes';
import { useTheme } from '../../core/themes/use_theme';
import {
  LeftAlignedHeadText,
  SimpleStatisticsTable,
  TABLE_HEAD_HEIGHT,
} from './simple_statistics_table';
import { TournamentTeamNameAndIcon } from './tournament_team_name_and_icon';

const TITLE_GAP = 12;
const PICTURE_SIZE = 24;
/**
 * Only the place column is set here; the others fall back to the table's own default padding.
 */
const COLUMN_PADDINGS: ReadonlyMap<number, ReturnType<typeof edgeInsets>> = new Map([
  [0, edgeInsets({ left: 4, right: 12 })],
]);

/** A column's header: the title's first character, upper-cased; "" for an empty title. */
export function columnHeaderLetter(title: string): string {
  // Destructuring walks the string by code point, so a surrogate pair isn't cut in half: "очки"
  // gives "О", and "" gives undefined.
  const [first] = title;
  return first === undefined ? '' : first.toLocaleUpperCase('ru');
}

/** A group's heading over its table: place, team and one letter-headed column per value. */
export function RoundrobinTableStandingContentView({
  content,
}: {
  content: RoundrobinTableStandingContent;
}) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const scale = useTextScale()?.value ?? 1;
  // Stands after the hooks, which must run in the same order on each render, even when rows appear
  // later.
  if (content.rows.length === 0) return null;

  const headCells = [
    l10n.tablePlace,
    <LeftAlignedHeadText key="team" text={l10n.team} />,
    ...content.columns.map((column) => columnHeaderLetter(column.title)),
  ];
  // Places follow the received order, not the rows' own positions.
  const bodyRows = content.rows.map((row, index) => [
    String(index + 1),
    <TournamentTeamNameAndIcon
      key="team"
      imageUrl={row.player.image}
      name={row.player.name}
      imageWidth={PICTURE_SIZE}
      imageHeight={PICTURE_SIZE}
      round
      whiteBackground
    />,
    ...content.columns.map((column) => {
      // Only a missing value leaves the cell blank; a 0 is shown as "0".
      const value = row.data.get(column.id);
      return value === undefined ? '' : String(value);
    }),
  ]);
  return (
    <View testID="roundrobin-table">
      <AppText textStyle={theme.textTheme.blockTitleStyle}>{content.groupName}</AppText>
      <View style={styles.titleGap} />
      <SimpleStatisticsTable
        headCells={headCells}
        bodyRows={bodyRows}
        headHeight={TABLE_HEAD_HEIGHT * scale}
        columnPaddings={COLUMN_PADDINGS}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  titleGap: { height: TITLE_GAP },
});
