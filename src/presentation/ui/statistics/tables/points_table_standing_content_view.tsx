/*
 * Turns points standings into view rows and draws them as a three-column table of place, name with
 * flag, and points. The content view maps the rows and translates the content's type into the view
 * type, which only decides the title over the name column. Unlike the medal table, it shows every
 * received row and adds no totals. An empty list draws nothing.
 */
import { useAppLocalizations } from '../../../../config/localization/app_localizations_facade';
import { EnumMember } from '../../../../core/utils/enum';
import { identityHashOf } from '../../../../core/utils/hash';
import {
  type PointsTableStandingContent,
  PointsTableStandingContentType,
} from '../../../../domain/models/statistics/standings/standing_content';
import { PointsStatisticsTournamentTableRow } from '../../../../domain/models/statistics/standings/statistics_tournament_table_row';
import { AppText } from '../../core/text_scaler/app_text';
import { useTextScale } from '../../core/text_scaler/text_scaler';
import { useTheme } from '../../core/themes/use_theme';
import {
  LeftAlignedHeadText,
  SimpleStatisticsTable,
  TABLE_HEAD_HEIGHT,
} from './simple_statistics_table';
import { TournamentTeamNameAndIcon } from './tournament_team_name_and_icon';

const FLAG_WIDTH = 18;
const FLAG_HEIGHT = 12;

/** What the name column of a points table holds. */
export class PointsTableViewType extends EnumMember<'players' | 'teams'> {
  static readonly players = new PointsTableViewType('players', 0);
  static readonly teams = new PointsTableViewType('teams', 1);

  static readonly values: ReadonlyArray<PointsTableViewType> = Object.freeze([
    PointsTableViewType.players,
    PointsTableViewType.teams,
  ]);

  /**
   * Being private, the constructor leaves the two static members as the only instances, which is
   * what makes comparing types with === reliable.
   */
  private constructor(name: PointsTableViewType['name'], index: number) {
    super('PointsTableViewType', name, index);
  }
}

/** One view row per content row; its id is the source row's identity hash. */
export function pointsViewRows(
  content: PointsTableStandingContent,
): ReadonlyArray<PointsStatisticsTournamentTableRow> {
  // Order and places are taken over as received; nothing is sorted or renumbered, so shared or
  // skipped places stay as they are.
  return content.rows.map(
    (row) =>
      new PointsStatisticsTournamentTableRow({
        iconUrl: row.flagUrl,
        teamName: row.name,
        pointsCount: row.points,
        id: identityHashOf(row),
        position: row.position,
      }),
  );
}

export function PointsTableStandingContentView({
  content,
}: {
  content: PointsTableStandingContent;
}) {
  // Players is the fallback: any content type other than teams ends up with the player title.
  const type =
    content.type === PointsTableStandingContentType.teams
      ? PointsTableViewType.teams
      : PointsTableViewType.players;
  return <PointsTableView rows={pointsViewRows(content)} type={type} />;
}

/** Place, player or team with its flag, and the points. */
export function PointsTableView({
  rows,
  type,
}: {
  rows: ReadonlyArray<PointsStatisticsTournamentTableRow>;
  type: PointsTableViewType;
}) {
  const table = useTheme().tableTheme;
  const l10n = useAppLocalizations();
  // Without a text scale in the context the header keeps its base height; with a factor of 1.3 it
  // grows from 24 to 31.2.
  const scale = useTextScale()?.value ?? 1;
  // The early return comes after the hooks so that their order stays the same when the list goes
  // from empty to filled.
  if (rows.length === 0) return null;

  const nameTitle = type === PointsTableViewType.teams ? l10n.team : l10n.player;
  // Header and body cells are matched by position, so a new column has to be added at the same
  // index here and in each body row below.
  const headCells = [
    l10n.tablePlace,
    <LeftAlignedHeadText key="name" text={nameTitle} />,
    l10n.points,
  ];
  // The place is converted without a check for undefined, because a points row carries one, unlike
  // a medal row, where it may be missing. The points are an element and not a plain string so that
  // they can take the emphasised total style.
  const bodyRows = rows.map((row) => [
    String(row.position),
    <TournamentTeamNameAndIcon
      key="name"
      imageUrl={row.iconUrl}
      name={row.teamName}
      imageWidth={FLAG_WIDTH}
      imageHeight={FLAG_HEIGHT}
      round={false}
      whiteBackground
    />,
    <AppText key="points" textStyle={table.totalTextStyle} numberOfLines={1}>
      {String(row.pointsCount)}
    </AppText>,
  ]);
  return (
    <SimpleStatisticsTable
      headCells={headCells}
      bodyRows={bodyRows}
      headHeight={TABLE_HEAD_HEIGHT * scale}
    />
  );
}
