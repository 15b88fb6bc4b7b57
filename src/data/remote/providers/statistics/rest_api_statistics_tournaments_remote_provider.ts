import { Result } from '../../../../core/utils/result';
import { ValueKeyedMap } from '../../../../core/utils/value_keyed_map';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import * as domain from '../../../../domain/models/sport/sport';
import { PlayersStatisticsFilter } from '../../../../domain/models/statistics/players_statistics/players_statistics_filter';
import type { PlayersStatisticsTable } from '../../../../domain/models/statistics/players_statistics/players_statistics_table';
import type { StandingContent } from '../../../../domain/models/statistics/standings/standing_content';
import type { StandingFilter } from '../../../../domain/models/statistics/standings/standing_filter';
import type { DetailTournament } from '../../../../domain/models/statistics/tournament/detail_tournament';
import type { ListItemStatisticsTournamentInfo } from '../../../../domain/models/statistics/tournament/statistics_tournament_info';
import { DetailTournamentToDomainConverter } from '../../../utils/converters/detail_tournament_to_domain_converter';
import { SportDataToDomainConverter } from '../../../utils/converters/sport_data_to_domain_converter';
import { StandingDataItemToStandingContent } from '../../../utils/converters/standing_data_item_to_standing_content';
import { StandingFilterDataToDomainConverter } from '../../../utils/converters/standing_filter_data_to_domain_converter';
import { TournamentPlayersStatToPlayersStatisticsTableConverter } from '../../../utils/converters/tournament_players_stat_to_players_statistics_table_converter';
import { TournamentToListItemTournamentConverter } from '../../../utils/converters/tournament_to_list_item_tournament_converter';
import { PlayersStatisticsFilterParser } from '../../../utils/parsers/players_statistics_filter_parser';
import { SportParser } from '../../../utils/parsers/sport_parser';
import { StandingContentDataListParser } from '../../../utils/parsers/standing_content_data_list_parser';
import { StandingFilterParser } from '../../../utils/parsers/standing_filter_parser';
import { TournamentParser } from '../../../utils/parsers/tournament_parser';
import { TournamentPlayersStatParser } from '../../../utils/parsers/tournament_players_stat_parser';
import * as wire from '../../rest_api/models/tournament/detail_tournament';
import type { QueryParameters } from '../../rest_api/request_url';
import type { RestApiDioFacade } from '../../rest_api/rest_api_dio_facade';
import { isJsonObject, type JsonObject } from '../../rest_api/rest_api_response_data';
import {
  IStatisticsTournamentsRemoteProvider,
  type StatisticsResult,
} from './i_statistics_tournaments_remote_provider';

const SPORTS_PATH = '/v4/sports/';
const TOURNAMENTS_PATH = '/v4/tournaments/';

const SPORTS_NOT_LIST_ERROR = 'Response data is not a List. Response: ';
const NOT_LIST_ERROR = 'Response data is not List. Response: ';
const NOT_MAP_ERROR = 'Response data is not Map. Response: ';
const NOT_CONTENT_PATH_ERROR = 'Standing resource is not a content API path: ';
const NOT_SEGMENT_ERROR = 'Path value cannot be one path segment: ';

/** A scheme such as "https:" or "javascript:". */
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

type Fetched<T> = Result<FetchFailure, T>;

/** Thrown before a request is sent; the operation gives Unknown with its message. */
class RefusedRequestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RefusedRequestError';
    Object.setPrototypeOf(this, RefusedRequestError.prototype);
  }
}

function unknownFrom<T>(error: unknown): Fetched<T> {
  return Result.failure(FetchFailure.unknown(), {
    error,
    stackTrace: error instanceof Error ? error.stack : new Error().stack,
  });
}

function shapeFailure<T>(text: string, body: unknown): Fetched<T> {
  return Result.failure(FetchFailure.unknown(), {
    error: text + JSON.stringify(body ?? null),
    stackTrace: new Error().stack,
  });
}

/**
 * A given value as exactly one encoded path segment, so that it cannot reach another endpoint or
 * add a query. An empty value would merge its neighbours, and every encoding of "." or ".." still
 * names a dot segment, so those are refused.
 */
function segment(value: string): string {
  if (value === '' || value === '.' || value === '..') {
    throw new RefusedRequestError(NOT_SEGMENT_ERROR + JSON.stringify(value));
  }
  return encodeURIComponent(value);
}

/** A path on the content API itself: no scheme, not protocol-relative. */
function isContentApiPath(resource: string): boolean {
  return (
    resource !== '' &&
    !SCHEME.test(resource) &&
    !resource.startsWith('//') &&
    !resource.startsWith('\\')
  );
}

function tournamentPath(tournamentId: string, rest = ''): string {
  return `${TOURNAMENTS_PATH}${segment(tournamentId)}/${rest}`;
}

/**
 * The Statistics tab's reads over the content API: each reply is shape-checked, parsed in the
 * background and converted to domain records. Every failure, a failed background step included,
 * is a `Failure`; no operation rejects.
 */
export class RestApiStatisticsTournamentsRemoteProvider extends IStatisticsTournamentsRemoteProvider {
  private readonly sportParser = new SportParser();
  private readonly tournamentParser = new TournamentParser();
  private readonly standingFilterParser = new StandingFilterParser();
  private readonly standingContentParser = new StandingContentDataListParser();
  private readonly standingContentConverter = new StandingDataItemToStandingContent();
  private readonly detailConverter = new DetailTournamentToDomainConverter();
  private readonly playersStatParser = new TournamentPlayersStatParser();

  constructor(private readonly facade: RestApiDioFacade) {
    super();
  }

  override getStatisticsSportList(): StatisticsResult<ReadonlyArray<domain.Sport>> {
    return this.getList(
      () => SPORTS_PATH,
      undefined,
      SPORTS_NOT_LIST_ERROR,
      async (list) => {
        const sports = await this.sportParser.parseListInIsolate(list);
        if (sports.length === 0) return Result.failure(FetchFailure.notFound());
        return Result.success(new SportDataToDomainConverter(sports).convertList());
      },
    );
  }

  override getSportTournaments(
    limit: number,
    offset: number,
    sport: string,
  ): StatisticsResult<ReadonlyArray<ListItemStatisticsTournamentInfo>> {
    const query: QueryParameters = [
      ['sport[]', sport],
      ['limit', limit],
      ['offset', offset],
    ];
    return this.getList(
      () => TOURNAMENTS_PATH,
      query,
      NOT_LIST_ERROR,
      async (list) => {
        const tournaments = await this.tournamentParser.parseListInIsolate(list);
        return Result.success(new TournamentToListItemTournamentConverter(tournaments).convert());
      },
    );
  }

  override getSportTournamentsBySearchQuery(
    query: string,
  ): StatisticsResult<
    ValueKeyedMap<domain.Sport, ReadonlyArray<ListItemStatisticsTournamentInfo>>
  > {
    return this.getList(
      () => TOURNAMENTS_PATH,
      [['search', query]],
      NOT_LIST_ERROR,
      async (list) => {
        const tournaments = await this.tournamentParser.parseListInIsolate(list);
        const groups = new ValueKeyedMap<domain.Sport, ListItemStatisticsTournamentInfo[]>();
        for (const tournament of tournaments) {
          const key = new domain.Sport(tournament.sport.name, tournament.sport.label);
          const group = groups.get(key);
          if (group === undefined) {
            groups.set(key, [tournament.toListItemInfo()]);
          } else {
            group.push(tournament.toListItemInfo());
          }
        }
        if (groups.size === 0) return Result.failure(FetchFailure.notFound());
        return Result.success(
          new ValueKeyedMap<domain.Sport, ReadonlyArray<ListItemStatisticsTournamentInfo>>(
            [...groups].map(([sport, rows]) => [sport, Object.freeze(rows)] as const),
          ),
        );
      },
    );
  }

  override getTournamentInfo(id: string): StatisticsResult<DetailTournament> {
    return this.getObject(
      () => tournamentPath(id),
      (response) => response.rawJson,
      async (json) =>
        Result.success(this.detailConverter.convert(wire.DetailTournament.fromJson(json))),
    );
  }

  override getStandingFilters(
    tournamentId: string,
  ): StatisticsResult<ReadonlyArray<StandingFilter>> {
    return this.getList(
      () => tournamentPath(tournamentId, 'standings/structure/'),
      undefined,
      NOT_LIST_ERROR,
      async (list) => {
        const filters = await this.standingFilterParser.parseListInIsolate(list);
        return Result.success(
          await new StandingFilterDataToDomainConverter().convertList(filters, true),
        );
      },
    );
  }

  override getStandingContent(resource: string): StatisticsResult<ReadonlyArray<StandingContent>> {
    return this.getList(
      () => {
        // The facade would send a full address as given, with the content API's key.
        if (!isContentApiPath(resource)) {
          throw new RefusedRequestError(NOT_CONTENT_PATH_ERROR + resource);
        }
        return resource;
      },
      undefined,
      NOT_LIST_ERROR,
      async (list) => {
        const standings = await this.standingContentParser.fromJsonInIsolate(list);
        return Result.success(this.standingContentConverter.convertList(standings));
      },
    );
  }

  override getPlayersStatisticsFilters(
    tournamentId: string,
  ): StatisticsResult<ReadonlyArray<PlayersStatisticsFilter>> {
    return this.getList(
      () => tournamentPath(tournamentId, 'players_stat/'),
      undefined,
      NOT_LIST_ERROR,
      async (list) => {
        const filters = await PlayersStatisticsFilterParser.parseListInIsolate(list);
        return Result.success(
          filters.map((filter) => new PlayersStatisticsFilter(filter.type, filter.title)),
        );
      },
    );
  }

  override getPlayersStatisticTable(
    statType: string,
    tournament: DetailTournament,
  ): StatisticsResult<PlayersStatisticsTable> {
    return this.getObject(
      // No closing "/".
      () => tournamentPath(tournament.docId, `players_stat/${segment(statType)}`),
      (response) => response.result,
      async (json) => {
        const stat = await this.playersStatParser.parseInIsolate(json);
        return Result.success(
          new TournamentPlayersStatToPlayersStatisticsTableConverter(tournament).convert(stat),
        );
      },
    );
  }

  /** GET whose "data" must be a list. */
  private getList<T>(
    path: () => string,
    query: QueryParameters | undefined,
    notListError: string,
    read: (list: ReadonlyArray<unknown>) => Promise<Fetched<T>>,
  ): Promise<Fetched<T>> {
    return this.request(path, query, async (result, rawJson) =>
      Array.isArray(result)
        ? read(result as ReadonlyArray<unknown>)
        : shapeFailure<T>(notListError, rawJson),
    );
  }

  /** GET whose "data" must be an object; `errorBody` picks what the shape error shows. */
  private getObject<T>(
    path: () => string,
    errorBody: (response: { readonly result: unknown; readonly rawJson: JsonObject }) => unknown,
    read: (json: JsonObject) => Promise<Fetched<T>>,
  ): Promise<Fetched<T>> {
    return this.request(path, undefined, async (result, rawJson) =>
      isJsonObject(result)
        ? read(result)
        : shapeFailure<T>(NOT_MAP_ERROR, errorBody({ result, rawJson })),
    );
  }

  /** One request; anything thrown, before sending or while reading, becomes Unknown. */
  private async request<T>(
    path: () => string,
    query: QueryParameters | undefined,
    onData: (result: unknown, rawJson: JsonObject) => Promise<Fetched<T>>,
  ): Promise<Fetched<T>> {
    try {
      const response = await this.facade.get(
        path(),
        query === undefined ? {} : { queryParameters: query },
      );
      if (!response.isSuccess()) {
        return Result.failure(
          response.fold(
            (failure) => failure.toFetchFailure(),
            () => FetchFailure.unknown(),
          ),
        );
      }
      const { result, rawJson } = response.value.data;
      return await onData(result, rawJson);
    } catch (error) {
      if (error instanceof RefusedRequestError) {
        return Result.failure(FetchFailure.unknown(), {
          error: error.message,
          stackTrace: error.stack,
        });
      }
      return unknownFrom(error);
    }
  }
}
