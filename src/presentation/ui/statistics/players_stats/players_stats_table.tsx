/*
 * Turns a statistics table into the header and body cells of SimpleStatisticsTable. Headings and
 * body cells are built from the same column list in the same order (place, player, then one value
 * per column), so a change to one side has to be matched in the other. Values are looked up in a
 * row's data by column id and reduced to text, while the player cell is a small view with picture,
 * name and team. That view remembers the picture address that failed to load and falls back to an
 * empty circle for it.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '../../../../config/localization/app_localizations';
import { useAppLocalizations } from '../../../../config/localization/app_localizations_facade';
import type {
  PlayersStatisticsPlayerInfo,
  PlayersStatisticsTable,
} from '../../../../domain/models/statistics/players_statistics/players_statistics_table';
import type { TableColumn } from '../../../../domain/models/statistics/standings/table_column';
import { networkImageSource } from '../../core/images/network_image_source';
import { AppText } from '../../core/text_scaler/app_text';
import { useTextScale } from '../../core/text_scaler/text_scaler';
import { type EdgeInsets, edgeInsets } from '../../core/themes/component_themes';
import { useTheme } from '../../core/themes/use_theme';
import { columnHeaderLetter } from '../tables/roundrobin_table_standing_content_view';
import {
  LeftAlignedHeadText,
  SimpleStatisticsTable,
  TABLE_HEAD_HEIGHT,
} from '../tables/simple_statistics_table';

const PICTURE_SIZE = 24;
const PICTURE_PADDING = 1;
const PICTURE_GAP = 6;
/**
 * Keyed by column index: 0 is the place column, the first entry of both the header and the body
 * rows.
 */
const COLUMN_PADDINGS: ReadonlyMap<number, EdgeInsets> = new Map([
  [0, edgeInsets({ left: 4, right: 12 })],
]);

/** "#", "Игрок", then each column's first letter, upper-cased. */
export function playersTableHeaders(
  columns: ReadonlyArray<TableColumn>,
  l10n: AppLocalizations,
): ReadonlyArray<string> {
  // The two fixed headings must stay first, because PlayersStatsTable takes them off by position.
  // Three columns give five headings.
  return [l10n.tablePlace, l10n.player, ...columns.map((c) => columnHeaderLetter(c.title))];
}

export function playerFullName(info: PlayersStatisticsPlayerInfo): string {
  return `${info.firstName} ${info.lastName}`;
}

function cellText(value: unknown): string {
  // A missing statistic leaves its cell blank, while 0 and false pass this check and show as "0"
  // and "false".
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value as string | number);
}

/** Players in received order with one letter-headed column per statistic. */
export function PlayersStatsTable({ table }: { table: PlayersStatisticsTable }) {
  const l10n = useAppLocalizations();
  const scale = useTextScale()?.value ?? 1;
  const [place, player, ...letters] = playersTableHeaders(table.columns, l10n);
  // The plain player string is swapped for an element here; it sits in an array, so it needs a key
  // of its own.
  const headCells = [place, <LeftAlignedHeadText key="player" text={player ?? ''} />, ...letters];
  // The place is the row's position plus one, not a received value: the third row shows 3 even
  // when its figures equal the second's. A column id absent from row.data gives undefined, which
  // cellText turns into a blank, so the row keeps its length.
  const bodyRows = table.rows.map((row, index) => [
    String(index + 1),
    <TournamentPlayerNameWithIconAndTeamName
      key="player"
      iconUrl={row.playerInfo.iconUrl ?? ''}
      name={playerFullName(row.playerInfo)}
      team={row.playerInfo.team}
    />,
    ...table.columns.map((column) => cellText(row.data.get(column.id))),
  ]);
  return (
    <View testID="players-stats-table">
      <SimpleStatisticsTable
        headCells={headCells}
        bodyRows={bodyRows}
        headHeight={TABLE_HEAD_HEIGHT * scale}
        columnPaddings={COLUMN_PADDINGS}
      />
    </View>
  );
}

/** The player's round picture (a white circle without one), the name and the team under it. */
export function TournamentPlayerNameWithIconAndTeamName({
  iconUrl,
  name,
  team,
}: {
  iconUrl: string;
  name: string;
  team: string;
}) {
  const theme = useTheme();
  const source = networkImageSource(iconUrl);
  // Holding the failed address rather than a flag lets a new iconUrl be tried at once: after "a"
  // fails, "a" stays hidden, but "b" differs from it and is shown.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const showPicture = source !== null && failedUrl !== iconUrl;
  return (
    <View style={styles.row} testID="player-name-and-icon">
      <View
        style={[
          styles.picture,
          // White in both themes, as behind every avatar.
          { backgroundColor: theme.eventCardTheme.gameEventCardTheme.avatarBackgroundColor },
        ]}
        testID={showPicture ? 'player-picture' : 'player-picture-empty'}
      >
        {showPicture ? (
          <Image
            source={source}
            style={styles.image}
            contentFit="cover"
            cachePolicy="disk"
            onError={() => setFailedUrl(iconUrl)}
          />
        ) : null}
      </View>
      <View style={styles.gap} />
      <View style={styles.lines}>
        <AppText textStyle={theme.tableTheme.cellTextStyle} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </AppText>
        {team === '' ? null : (
          <AppText
            textStyle={theme.tableTheme.captionTextStyle}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {team}
          </AppText>
        )}
      </View>
    </View>
  );
}

/**
 * The image radius follows from the inset: (24 - 2 * 1) / 2 = 11, against 12 for the circle around
 * it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    padding: PICTURE_PADDING,
    overflow: 'hidden',
  },
  image: { flex: 1, borderRadius: (PICTURE_SIZE - 2 * PICTURE_PADDING) / 2 },
  gap: { width: PICTURE_GAP },
  lines: { flex: 1, justifyContent: 'space-evenly' },
});
