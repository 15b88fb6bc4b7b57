import type { Result } from '../../../../core/utils/result';
import type { ValueKeyedMap } from '../../../../core/utils/value_keyed_map';
import type { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import type { Sport } from '../../../../domain/models/sport/sport';
import type { PlayersStatisticsFilter } from '../../../../domain/models/statistics/players_statistics/players_statistics_filter';
import type { PlayersStatisticsTable } from '../../../../domain/models/statistics/players_statistics/players_statistics_table';
import type { StandingContent } from '../../../../domain/models/statistics/standings/standing_content';
import type { StandingFilter } from '../../../../domain/models/statistics/standings/standing_filter';
import type { DetailTournament } from '../../../../domain/models/statistics/tournament/detail_tournament';
import type { ListItemStatisticsTournamentInfo } from '../../../../domain/models/statistics/tournament/statistics_tournament_info';

export type StatisticsResult<T> = Promise<Result<FetchFailure, T>>;

/** Everything the Statistics tab reads from the content API. No operation rejects. */
export abstract class IStatisticsTournamentsRemoteProvider {
  /** NotFound when the list is empty. */
  abstract getStatisticsSportList(): StatisticsResult<ReadonlyArray<Sport>>;

  /** One page of a sport's tournaments; an empty page is a success. */
  abstract getSportTournaments(
    limit: number,
    offset: number,
    sport: string,
  ): StatisticsResult<ReadonlyArray<ListItemStatisticsTournamentInfo>>;

  /** Tournaments by name, grouped by sport in order of first appearance; NotFound when none. */
  abstract getSportTournamentsBySearchQuery(
    query: string,
  ): StatisticsResult<ValueKeyedMap<Sport, ReadonlyArray<ListItemStatisticsTournamentInfo>>>;

  abstract getTournamentInfo(id: string): StatisticsResult<DetailTournament>;

  abstract getStandingFilters(
    tournamentId: string,
  ): StatisticsResult<ReadonlyArray<StandingFilter>>;

  /** `resource` is a simple standing filter's content path on the content API. */
  abstract getStandingContent(resource: string): StatisticsResult<ReadonlyArray<StandingContent>>;

  abstract getPlayersStatisticsFilters(
    tournamentId: string,
  ): StatisticsResult<ReadonlyArray<PlayersStatisticsFilter>>;

  abstract getPlayersStatisticTable(
    statType: string,
    tournament: DetailTournament,
  ): StatisticsResult<PlayersStatisticsTable>;
}
