import type { Result } from '../../core/utils/result';
import type { ValueKeyedMap } from '../../core/utils/value_keyed_map';
import type { FetchFailure } from '../core/failures/fetch_failure';
import type { Sport } from '../models/sport/sport';
import type { PlayersStatisticsFilter } from '../models/statistics/players_statistics/players_statistics_filter';
import type { PlayersStatisticsTable } from '../models/statistics/players_statistics/players_statistics_table';
import type { StandingContent } from '../models/statistics/standings/standing_content';
import type { StandingFilter } from '../models/statistics/standings/standing_filter';
import type { DetailTournament } from '../models/statistics/tournament/detail_tournament';
import type { ListItemStatisticsTournamentInfo } from '../models/statistics/tournament/statistics_tournament_info';

type Fetched<T> = Promise<Result<FetchFailure, T>>;

/**
 * Everything the Statistics tab reads: sports, tournaments by sport and by name, a tournament's
 * detail, standings and players statistics. No operation rejects.
 */
export abstract class IStatisticsTournamentsRepository {
  /** NotFound when there are no sports. */
  abstract getStatisticsSportList(): Fetched<ReadonlyArray<Sport>>;

  /** A page of `limit` tournaments from `offset`; a page shorter than `limit` is the last. */
  abstract getSportTournaments(
    limit: number,
    offset: number,
    sport: string,
  ): Fetched<ReadonlyArray<ListItemStatisticsTournamentInfo>>;

  /** Grouped by sport in order of first appearance; NotFound when nothing matches. */
  abstract getSportTournamentsBySearchQuery(
    query: string,
  ): Fetched<ValueKeyedMap<Sport, ReadonlyArray<ListItemStatisticsTournamentInfo>>>;

  abstract getTournamentInfo(id: string): Fetched<DetailTournament>;

  abstract getStandingFilters(tournamentId: string): Fetched<ReadonlyArray<StandingFilter>>;

  /** `resource` is a simple standing filter's `resource`. */
  abstract getStandingContent(resource: string): Fetched<ReadonlyArray<StandingContent>>;

  abstract getPlayersStatisticsFilters(
    tournamentId: string,
  ): Fetched<ReadonlyArray<PlayersStatisticsFilter>>;

  abstract getPlayersStatisticsTable(
    statType: string,
    tournament: DetailTournament,
  ): Fetched<PlayersStatisticsTable>;
}
