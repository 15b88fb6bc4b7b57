/*
 * Converts a mixed list of wire standings into domain contents, picking a small function for each
 * kind through the item's when. Those functions are pure and build rows and columns straight from
 * the wire fields. The knockout one can throw when a game points to a participant that is not
 * there. The converter catches errors per standing, passes them to Result.failure and goes on with
 * the next.
 */
import { Result } from '../../../core/utils/result';
import {
  KnockoutStandingContent,
  MedalTableStandingContent,
  PointsTableStandingContent,
  PointsTableStandingContentType,
  RoundrobinTableStandingContent,
  type StandingContent,
} from '../../../domain/models/statistics/standings/standing_content';
import {
  KnockoutStandingClash,
  KnockoutStandingClashGame,
  KnockoutStandingClashGameParticipant,
  KnockoutStandingClashGameScore,
  MedalTableRow,
  PointsTableRow,
  RoundrobinTableRow,
  TablePlayerInformation,
} from '../../../domain/models/statistics/standings/standing_rows';
import { TableColumn } from '../../../domain/models/statistics/standings/table_column';
import type {
  KnockoutStanding,
  MedalStanding,
  RoundrobinStanding,
  StandingDataItem,
} from '../../remote/rest_api/models/standings/standing_data_item';
import type {
  KnockoutStandingData,
  PointStandingData,
  StandingGame,
  StandingParticipant,
} from '../../remote/rest_api/models/standings/standing_parts';

/** The only round-robin legend entries that become columns. */
const ROUNDROBIN_COLUMN_TYPES: ReadonlyArray<string> = ['game', 'points'];
/**
 * The values of a game's winner as clashGame compares them; any other value, such as 0, marks
 * neither side as the winner.
 */
const HOME_WINS = 1;
const AWAY_WINS = -1;

function side(
  pairing: KnockoutStandingData,
  index: number,
  game: StandingGame,
): StandingParticipant {
  // An index outside the list, a negative one included, gives undefined and not an error, so the
  // check below catches both ends.
  const participant = pairing.participants[index];
  if (participant === undefined) {
    throw new RangeError(
      `Knockout game ${game.docId} has no participant at ${index} (home: ${game.home})`,
    );
  }
  return participant;
}

function clashGame(pairing: KnockoutStandingData, game: StandingGame): KnockoutStandingClashGame {
  // `home` is 1 or 2: the home side is that participant, the away side the other one.
  const home = side(pairing, game.home - 1, game);
  // Mirrors the home index: home 1 takes participant 0 and leaves 1 for away, home 2 takes
  // participant 1 and leaves 0. Another value, such as 3, has already thrown at the home lookup in
  // a pairing of two.
  const away = side(pairing, 2 - game.home, game);
  const { score } = game;
  // The order home, then away is the only sign of which side is which. The winner flags come from
  // the game, not from the participants, since the winner can change from game to game within a
  // pairing.
  return new KnockoutStandingClashGame({
    docId: game.docId,
    dateTime: game.dateTime,
    isPlayed: game.isPlayed,
    score:
      score.totalHome !== undefined && score.totalAway !== undefined
        ? new KnockoutStandingClashGameScore({
            totalHome: score.totalHome,
            totalAway: score.totalAway,
            shootoutHome: score.shootoutHome,
            shootoutAway: score.shootoutAway,
          })
        : undefined,
    participants: [
      new KnockoutStandingClashGameParticipant(home.name, game.winner === HOME_WINS, home.image),
      new KnockoutStandingClashGameParticipant(away.name, game.winner === AWAY_WINS, away.image),
    ],
  });
}

/**
 * One game that throws gives up the whole standing, as nothing between here and convertList
 * catches it.
 */
function knockout(standing: KnockoutStanding): KnockoutStandingContent {
  return new KnockoutStandingContent(
    standing.group.name,
    standing.data.map(
      (pairing) => new KnockoutStandingClash(pairing.games.map((game) => clashGame(pairing, game))),
    ),
  );
}

function roundrobin(standing: RoundrobinStanding): RoundrobinTableStandingContent {
  // Columns follow the legend and may be fewer than two, but each row's map holds both values
  // regardless. The keys must match the column ids, "game" and "points", for a cell to be found.
  return new RoundrobinTableStandingContent(
    standing.group.name,
    standing.legend
      .filter((entry) => ROUNDROBIN_COLUMN_TYPES.includes(entry.type))
      .map((entry) => new TableColumn(entry.type, entry.title)),
    standing.data.map(
      (row) =>
        new RoundrobinTableRow(
          new TablePlayerInformation(row.name, row.image),
          new Map([
            ['game', row.game],
            ['points', row.points],
          ]),
        ),
    ),
  );
}

/**
 * Shared by the player and team standings, whose rows have the same shape; the type is passed in
 * because the rows do not tell which they are. The country is required here, while a medal row may
 * lack it.
 */
function points(
  rows: ReadonlyArray<PointStandingData>,
  type: PointsTableStandingContentType,
): PointsTableStandingContent {
  return new PointsTableStandingContent(
    rows.map(
      (row) =>
        new PointsTableRow({
          position: row.position,
          name: row.name,
          flagUrl: row.country.flag,
          points: row.points,
        }),
    ),
    type,
  );
}

function medal(standing: MedalStanding): MedalTableStandingContent {
  return new MedalTableStandingContent(
    standing.data.map(
      (row) =>
        new MedalTableRow({
          position: row.position,
          name: row.name,
          gold: row.first,
          silver: row.second,
          bronze: row.third,
          total: row.total,
          flagUrl: row.country?.flag,
        }),
    ),
  );
}

/** Turns wire standings into the contents the standings views draw. */
export class StandingDataItemToStandingContent {
  /** Converts each standing by its kind, in order; one that fails to convert is skipped. */
  convertList(items: ReadonlyArray<StandingDataItem>): StandingContent[] {
    const contents: StandingContent[] = [];
    for (const item of items) {
      // The try sits inside the loop so that an error costs one standing and not the rest of the
      // list.
      try {
        // The push happens after the conversion has succeeded, so a half-built content never gets
        // into the list.
        contents.push(
          item.when<StandingContent>({
            knockout,
            roundrobin,
            pointPlayer: (s) => points(s.data, PointsTableStandingContentType.players),
            pointTeam: (s) => points(s.data, PointsTableStandingContentType.teams),
            medal,
          }),
        );
      } catch (error) {
        Result.failure(undefined, {
          error,
          stackTrace: error instanceof Error ? error.stack : undefined,
        });
      }
    }
    // May be shorter than the input, so a content must not be paired with its standing by index.
    return contents;
  }
}
