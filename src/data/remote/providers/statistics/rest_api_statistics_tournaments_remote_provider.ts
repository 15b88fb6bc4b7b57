/*
 * Reads sports, tournaments, standings and player statistics by pairing a request description with
 * a conversion callback and handing both to `fetchList` or `fetchObject`. The callback runs once
 * there is data of the expected shape: a parser builds records from it, then a converter maps
 * those to what the caller receives. Nothing is remembered between calls, since the fields hold
 * only parsers and converters. The calls still feed each other through their arguments: the player
 * table needs an already loaded `DetailTournament`, and standing content needs a path delivered by
 * an earlier reply.
 */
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
import { DECODED_REPLY } from '../../../utils/parsers/list_parser_loop';
import { PlayersStatisticsFilterParser } from '../../../utils/parsers/players_statistics_filter_parser';
import { SportParser } from '../../../utils/parsers/sport_parser';
import { StandingContentDataListParser } from '../../../utils/parsers/standing_content_data_list_parser';
import { StandingFilterParser } from '../../../utils/parsers/standing_filter_parser';
import { TournamentParser } from '../../../utils/parsers/tournament_parser';
import { TournamentPlayersStatParser } from '../../../utils/parsers/tournament_players_stat_parser';
import * as wire from '../../rest_api/models/tournament/detail_tournament';
import { isPathUnderBase, type QueryParameters } from '../../rest_api/request_url';
import type { RestApiDioFacade } from '../../rest_api/rest_api_dio_facade';
import {
  fetchList,
  fetchObject,
  notFoundWhenEmpty,
  pathSegment,
  RefusedRequestError,
} from '../remote_fetch';
import {
  IStatisticsTournamentsRemoteProvider,
  type StatisticsResult,
} from './i_statistics_tournaments_remote_provider';

/**
 * Both paths end in "/", and `tournamentPath` relies on it by appending the id with no separator
 * of its own.
 */
const SPORTS_PATH = '/v4/sports/';
const TOURNAMENTS_PATH = '/v4/tournaments/';

const SPORTS_NOT_LIST_ERROR = 'Response data is not a List. Response: ';
const NOT_LIST_ERROR = 'Response data is not List. Response: ';
const NOT_MAP_ERROR = 'Response data is not Map. Response: ';
/**
 * The refused resource is appended directly, so the closing space is part of the message.
 */
const NOT_CONTENT_PATH_ERROR = 'Standing resource is not a content API path: ';

/**
 * Only the id goes through `pathSegment`; `rest` is inserted as it stands, so callers must encode
 * variable parts of it themselves. With id `42` and no `rest` the result is `/v4/tournaments/42/`,
 * closing slash included.
 */
function tournamentPath(tournamentId: string, rest = ''): string {
  return `${TOURNAMENTS_PATH}${pathSegment(tournamentId)}/${rest}`;
}

/**
 * The Statistics tab's reads over the content API: each reply is shape-checked, parsed in the
 * background and converted to domain records. Every failure, a failed background step included,
 * is a `Failure`; no operation rejects.
 */
export class RestApiStatisticsTournamentsRemoteProvider extends IStatisticsTournamentsRemoteProvider {
  /**
   * These instances serve every call because their input arrives as a method argument. The
   * converters that take parsed data or a tournament in their constructor belong to one reply and
   * are created inside the callbacks instead.
   */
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

  /**
   * Emptiness is judged on the converted list, after parsing, so it is the number of usable sports
   * that decides between success and NotFound.
   */
  override async getStatisticsSportList(): StatisticsResult<ReadonlyArray<domain.Sport>> {
    return notFoundWhenEmpty(
      await fetchList(
        this.facade,
        { path: SPORTS_PATH, notListText: SPORTS_NOT_LIST_ERROR },
        async (items) =>
          new SportDataToDomainConverter(
            await this.sportParser.parseListInIsolate(items, DECODED_REPLY),
          ).convertList(),
      ),
    );
  }

  /**
   * `offset` counts tournaments, not pages: with a limit of 20, the third page starts at offset
   * 40. There is no `notFoundWhenEmpty` here, so paging past the end stays a success and a caller
   * can take it as the end of the list.
   */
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
    return fetchList(
      this.facade,
      { path: TOURNAMENTS_PATH, query, notListText: NOT_LIST_ERROR },
      async (items) =>
        new TournamentToListItemTournamentConverter(
          await this.tournamentParser.parseListInIsolate(items, DECODED_REPLY),
        ).convert(),
    );
  }

  /**
   * Grouping happens inside the callback, so an exception thrown there is handled by `fetchList`
   * like any other conversion failure. The empty check has to wait until the result is back.
   */
  override async getSportTournamentsBySearchQuery(
    query: string,
  ): StatisticsResult<
    ValueKeyedMap<domain.Sport, ReadonlyArray<ListItemStatisticsTournamentInfo>>
  > {
    const result = await fetchList(
      this.facade,
      { path: TOURNAMENTS_PATH, query: [['search', query]], notListText: NOT_LIST_ERROR },
      async (items) => {
        const tournaments = await this.tournamentParser.parseListInIsolate(items, DECODED_REPLY);
        const groups = new ValueKeyedMap<domain.Sport, ListItemStatisticsTournamentInfo[]>();
        for (const tournament of tournaments) {
          // A new key object is built for each tournament, so grouping depends on the map
          // comparing sports by value; a plain `Map` would compare references and open a group per
          // tournament. Football A, hockey B, football C give football [A, C] and hockey [B].
          const key = new domain.Sport(tournament.sport.name, tournament.sport.label);
          const group = groups.get(key);
          if (group === undefined) {
            groups.set(key, [tournament.toListItemInfo()]);
          } else {
            // The array already stored in the map is extended in place, so no second `set` is
            // needed.
            group.push(tournament.toListItemInfo());
          }
        }
        // Groups are frozen only now that all are complete, because pushing to a frozen array
        // throws. The freeze covers the arrays, not the records in them. Copying in iteration
        // order keeps the order of the groups.
        return new ValueKeyedMap<domain.Sport, ReadonlyArray<ListItemStatisticsTournamentInfo>>(
          [...groups].map(([sport, rows]) => [sport, Object.freeze(rows)] as const),
        );
      },
    );
    // The value is a map, so its `size` is tested here directly. `isSuccess()` must come first, as
    // only a success has a value to read; a failure passes through unchanged.
    return result.isSuccess() && result.value.size === 0
      ? Result.failure(FetchFailure.notFound())
      : result;
  }

  override getTournamentInfo(id: string): StatisticsResult<DetailTournament> {
    // The path is passed as a function, so `pathSegment` runs when the fetch helper asks for the
    // path. This method is not async: an exception raised while building the path in its own body
    // would reach the caller synchronously, not as a `Failure`.
    return fetchObject(
      this.facade,
      { path: () => tournamentPath(id), notMapText: NOT_MAP_ERROR },
      (data) => this.detailConverter.convert(wire.DetailTournament.fromJson(data)),
    );
  }

  override getStandingFilters(
    tournamentId: string,
  ): StatisticsResult<ReadonlyArray<StandingFilter>> {
    return fetchList(
      this.facade,
      {
        // For tournament `42` this gives `/v4/tournaments/42/standings/structure/`.
        path: () => tournamentPath(tournamentId, 'standings/structure/'),
        notListText: NOT_LIST_ERROR,
      },
      async (items) =>
        new StandingFilterDataToDomainConverter().convertList(
          await this.standingFilterParser.parseListInIsolate(items, DECODED_REPLY),
          true,
        ),
    );
  }

  override getStandingContent(resource: string): StatisticsResult<ReadonlyArray<StandingContent>> {
    return fetchList(
      this.facade,
      {
        // The check belongs inside this function for the same reason: thrown from the method body,
        // the refusal would escape as an exception. Throwing before the return also means that a
        // refused resource never becomes a request path.
        path: () => {
          // The resource comes from a reply: it may name only a path of the content API itself.
          if (!isPathUnderBase(this.facade.client.options.baseUrl, resource)) {
            throw new RefusedRequestError(NOT_CONTENT_PATH_ERROR + resource);
          }
          // Used whole, without `pathSegment`, because it is a complete path with its own slashes
          // and not a single segment.
          return resource;
        },
        notListText: NOT_LIST_ERROR,
      },
      async (items) =>
        this.standingContentConverter.convertList(
          await this.standingContentParser.fromJsonInIsolate(items, DECODED_REPLY),
        ),
    );
  }

  override getPlayersStatisticsFilters(
    tournamentId: string,
  ): StatisticsResult<ReadonlyArray<PlayersStatisticsFilter>> {
    // This parser is called statically, so it has no field above. The inner parentheses matter:
    // the promise must be awaited before `map` can run on the parsed list, and only `type` and
    // `title` are carried over.
    return fetchList(
      this.facade,
      { path: () => tournamentPath(tournamentId, 'players_stat/'), notListText: NOT_LIST_ERROR },
      async (items) =>
        (await PlayersStatisticsFilterParser.parseListInIsolate(items, DECODED_REPLY)).map(
          (filter) => new PlayersStatisticsFilter(filter.type, filter.title),
        ),
    );
  }

  /**
   * The whole tournament is required, not just its id: `docId` builds the path and the record
   * itself goes to the converter. `statType` is encoded separately because `tournamentPath` leaves
   * `rest` untouched; tournament `42` with `goals` gives `/v4/tournaments/42/players_stat/goals`.
   */
  override getPlayersStatisticTable(
    statType: string,
    tournament: DetailTournament,
  ): StatisticsResult<PlayersStatisticsTable> {
    return fetchObject(
      this.facade,
      {
        // No closing "/".
        path: () => tournamentPath(tournament.docId, `players_stat/${pathSegment(statType)}`),
        notMapText: NOT_MAP_ERROR,
        wrongShapeShows: 'data',
      },
      async (data) =>
        new TournamentPlayersStatToPlayersStatisticsTableConverter(tournament).convert(
          await this.playersStatParser.parseInIsolate(data, DECODED_REPLY),
        ),
    );
  }
}
