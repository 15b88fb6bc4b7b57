/*
 * Forwards each statistics request to the remote provider through guarded, which turns a rejected
 * call into an Unknown failure that keeps the error. The provider is the only state; nothing is
 * converted, cached or checked here. Some results feed later calls: a standing filter carries the
 * resource for its contents, and a tournament's details go into the request for a players table.
 */
import type { Result } from '../../../core/utils/result';
import type { ValueKeyedMap } from '../../../core/utils/value_keyed_map';
import type { FetchFailure } from '../../../domain/core/failures/fetch_failure';
import type { Sport } from '../../../domain/models/sport/sport';
import type { PlayersStatisticsFilter } from '../../../domain/models/statistics/players_statistics/players_statistics_filter';
import type { PlayersStatisticsTable } from '../../../domain/models/statistics/players_statistics/players_statistics_table';
import type { StandingContent } from '../../../domain/models/statistics/standings/standing_content';
import type { StandingFilter } from '../../../domain/models/statistics/standings/standing_filter';
import type { DetailTournament } from '../../../domain/models/statistics/tournament/detail_tournament';
import type { ListItemStatisticsTournamentInfo } from '../../../domain/models/statistics/tournament/statistics_tournament_info';
import { IStatisticsTournamentsRepository } from '../../../domain/repositories_interfaces/i_statistics_tournaments_repository';
import { guarded } from '../../remote/providers/remote_fetch';
import type { IStatisticsTournamentsRemoteProvider } from '../../remote/providers/statistics/i_statistics_tournaments_remote_provider';

type Fetched<T> = Result<FetchFailure, T>;

/** Passes every call to the statistics provider and every result back unchanged. */
export class StatisticsTournamentsRepository extends IStatisticsTournamentsRepository {
  constructor(private readonly remote: IStatisticsTournamentsRemoteProvider) {
    super();
  }

  override getStatisticsSportList(): Promise<Fetched<ReadonlyArray<Sport>>> {
    // The call is wrapped in a function so that guarded starts it and can catch its rejection. The
    // other methods rely on the same shape.
    return guarded(() => this.remote.getStatisticsSportList());
  }

  override getSportTournaments(
    limit: number,
    offset: number,
    sport: string,
  ): Promise<Fetched<ReadonlyArray<ListItemStatisticsTournamentInfo>>> {
    // Paging is left to the caller: offset counts rows to skip, so with a limit of 20 the second
    // page starts at offset 20.
    return guarded(() => this.remote.getSportTournaments(limit, offset, sport));
  }

  override getSportTournamentsBySearchQuery(
    query: string,
  ): Promise<Fetched<ValueKeyedMap<Sport, ReadonlyArray<ListItemStatisticsTournamentInfo>>>> {
    // The text goes on as typed, surrounding spaces included.
    return guarded(() => this.remote.getSportTournamentsBySearchQuery(query));
  }

  override getTournamentInfo(id: string): Promise<Fetched<DetailTournament>> {
    return guarded(() => this.remote.getTournamentInfo(id));
  }

  override getStandingFilters(
    tournamentId: string,
  ): Promise<Fetched<ReadonlyArray<StandingFilter>>> {
    return guarded(() => this.remote.getStandingFilters(tournamentId));
  }

  override getStandingContent(resource: string): Promise<Fetched<ReadonlyArray<StandingContent>>> {
    // Expects the resource of a standing filter. An absolute address is not checked here; it comes
    // back from the provider as an Unknown failure.
    return guarded(() => this.remote.getStandingContent(resource));
  }

  override getPlayersStatisticsFilters(
    tournamentId: string,
  ): Promise<Fetched<ReadonlyArray<PlayersStatisticsFilter>>> {
    // An empty list is a valid success for a tournament without player filters.
    return guarded(() => this.remote.getPlayersStatisticsFilters(tournamentId));
  }

  override getPlayersStatisticsTable(
    statType: string,
    tournament: DetailTournament,
  ): Promise<Fetched<PlayersStatisticsTable>> {
    // The provider's method is spelled with Statistic, without the final s, so the names differ
    // here on purpose of the call. It takes the whole tournament, not just its id.
    return guarded(() => this.remote.getPlayersStatisticTable(statType, tournament));
  }
}
