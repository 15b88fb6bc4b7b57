import { DateTimeExt } from '../../../../core/extensions/date_time_ext';
import { Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { DateTimeStringConverter } from '../../../../domain/core/json_converters/date_time_string_converter';
import type { TimezoneSource } from '../../../../domain/core/timezone_source';
import {
  GameSportEventCoefficient,
  GameSportEventCoefficientType,
} from '../../../../domain/models/sport_event/sport_event_parts';
import { SportEventParser } from '../../../utils/parsers/sport_event_parser';
import { GameEventCoefficients } from '../../rest_api/models/coefficients/game_event_coefficients';
import type * as wire from '../../rest_api/models/sport_event/sport_event';
import type { QueryValue } from '../../rest_api/request_url';
import type { RestApiDioFacade } from '../../rest_api/rest_api_dio_facade';
import type { RestApiDioFailure } from '../../rest_api/rest_api_dio_failure';
import type { SuccessfulRestApiResponse } from '../../rest_api/rest_api_response';
import { isJsonObject } from '../../rest_api/rest_api_response_data';
import {
  ISportEventsRemoteProvider,
  type SportEventsListQuery,
} from './i_sport_events_remote_provider';

const GAMES_PATH = '/v4/games/';
const GAMES_DATES_PATH = '/v4/games/dates/';
const COEFFICIENTS_PATH = '/list';

const NOT_LIST_ERROR = 'Response data is not List. Response: ';
const NOT_MAP_ERROR = 'Response data is not Map. Response: ';

type Pair = readonly [string, QueryValue];
type Fetched<T> = Result<FetchFailure, T>;
type DioResult = Result<RestApiDioFailure, SuccessfulRestApiResponse>;
type Coefficients = ReadonlyMap<string, ReadonlyArray<GameSportEventCoefficient>>;

function stackTrace(): string | undefined {
  return new Error().stack;
}

function unknownFrom<S>(error: unknown): Fetched<S> {
  return Result.failure(FetchFailure.unknown(), {
    error,
    stackTrace: error instanceof Error ? error.stack : stackTrace(),
  });
}

/** The transport failure as the domain's failure, with no error attached. */
function transportFailure<S>(result: DioResult): Fetched<S> {
  return Result.failure(
    result.fold(
      (failure) => failure.toFetchFailure(),
      () => FetchFailure.unknown(),
    ),
  );
}

function wrongShape<S>(prefix: string, response: SuccessfulRestApiResponse): Fetched<S> {
  return Result.failure(FetchFailure.unknown(), {
    error: prefix + JSON.stringify(response.data.rawJson),
    stackTrace: stackTrace(),
  });
}

function listPair(key: string, values: ReadonlyArray<string | number> | undefined): Pair[] {
  return values === undefined ? [] : [[key, [...values]]];
}

/** Priority high first, then the earlier start; a stable sort keeps reply order for the rest. */
function sortSportEventByPriority(events: ReadonlyArray<wire.SportEvent>): wire.SportEvent[] {
  return [...events].sort(
    (a, b) =>
      b.tournament.priority - a.tournament.priority || a.dateTime.getTime() - b.dateTime.getTime(),
  );
}

/**
 * One id as one path segment. The dot segments, and the empty id, would still move the request
 * to another endpoint, so they name no event.
 */
function eventPath(id: string): string | undefined {
  if (id === '' || id === '.' || id === '..') return undefined;
  return `${GAMES_PATH}${encodeURIComponent(id)}/`;
}

function monthPath(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  return `${GAMES_DATES_PATH}${date.getFullYear()}/${month}/`;
}

/** One member of the odds reply: its "factors" entries followed by its own "urls". */
function readCoefficients(member: unknown): GameSportEventCoefficient[] {
  if (!isJsonObject(member) || !isJsonObject(member.factors)) {
    throw new TypeError('Odds member has no "factors" object');
  }
  const odds = GameEventCoefficients.fromJson({ ...member.factors, urls: member.urls });
  const link = odds.urls.mobile;
  const coefficients = [
    new GameSportEventCoefficient(odds.first.value, GameSportEventCoefficientType.first, link),
  ];
  if (odds.draw !== undefined && odds.draw.value !== 0) {
    coefficients.push(
      new GameSportEventCoefficient(odds.draw.value, GameSportEventCoefficientType.draw, link),
    );
  }
  coefficients.push(
    new GameSportEventCoefficient(odds.second.value, GameSportEventCoefficientType.second, link),
  );
  return coefficients;
}

/** Games from the content API and their odds from the betting-odds service. Never rejects. */
export class RestApiSportEventsRemoteProvider extends ISportEventsRemoteProvider {
  private readonly parser = new SportEventParser();

  constructor(
    private readonly contentApi: RestApiDioFacade,
    private readonly bettingOdds: RestApiDioFacade,
    private readonly timezoneCubit: TimezoneSource,
  ) {
    super();
  }

  override async getSportEventsList(
    q: SportEventsListQuery,
  ): Promise<Fetched<ReadonlyArray<wire.SportEvent>>> {
    try {
      const isLive = q.isLive === true;
      const sortByPriority = q.sortByPriority === true;
      const query: Pair[] = [
        ...listPair('category[]', q.sectionIds),
        ...listPair('section[]', q.subsectionIds),
        ...listPair('sport[]', q.sportIds),
      ];
      if (!isLive && q.date !== undefined) {
        query.push(['date', DateTimeExt.toIso8601DayString(q.date)], ['timezone', this.timezone()]);
      }
      if (isLive) query.push(['live', 1]);
      // With the priority sort the whole day is read and cut here.
      if (!sortByPriority && q.limit !== undefined) query.push(['limit', q.limit]);
      query.push(...listPair('tag_id[]', q.tagIds));

      const result = await this.parseSportEventListResult(
        await this.contentApi.get(GAMES_PATH, { queryParameters: query }),
        isLive,
      );
      if (!sortByPriority || !result.isSuccess()) return result;
      const sorted = sortSportEventByPriority(result.value);
      return Result.success(q.limit === undefined ? sorted : sorted.slice(0, Math.max(0, q.limit)));
    } catch (error) {
      return unknownFrom(error);
    }
  }

  override async getTournamentEvents(
    tournamentId: string,
  ): Promise<Fetched<ReadonlyArray<wire.SportEvent>>> {
    try {
      return await this.parseSportEventListResult(
        await this.contentApi.get(GAMES_PATH, {
          queryParameters: [['tournament_id', tournamentId]],
        }),
        false,
      );
    } catch (error) {
      return unknownFrom(error);
    }
  }

  override async getSportEventById(id: string): Promise<Fetched<wire.SportEvent>> {
    try {
      const path = eventPath(id);
      if (path === undefined) return Result.failure(FetchFailure.notFound());
      const result = await this.contentApi.get(path);
      if (!result.isSuccess()) return transportFailure(result);
      const data = result.value.data.result;
      if (!isJsonObject(data)) return wrongShape(NOT_MAP_ERROR, result.value);
      try {
        return Result.success(this.parser.parse(data));
      } catch (error) {
        return unknownFrom(error);
      }
    } catch (error) {
      return unknownFrom(error);
    }
  }

  override async getEventsDatesInMonthForMatchCenter(
    date: Date,
    sport?: string,
  ): Promise<Fetched<ReadonlyArray<Date>>> {
    try {
      const query: Pair[] = [['timezone', this.timezone()]];
      if (sport !== undefined) query.push(['sport', sport]);
      const result = await this.contentApi.get(monthPath(date), { queryParameters: query });
      if (!result.isSuccess()) return transportFailure(result);
      const data = result.value.data.result;
      if (!Array.isArray(data)) return wrongShape(NOT_LIST_ERROR, result.value);
      const dates: Date[] = [];
      for (const element of data as ReadonlyArray<unknown>) {
        try {
          dates.push(DateTimeStringConverter.fromJson(element));
        } catch (error) {
          // An element that is not a date text is skipped, as list replies drop unreadable items.
          unknownFrom(error);
        }
      }
      return Result.success(dates);
    } catch (error) {
      return unknownFrom(error);
    }
  }

  override async getCoefficientsForEvents(
    docIds: ReadonlyArray<string>,
  ): Promise<Fetched<Coefficients>> {
    try {
      const result = await this.bettingOdds.get(COEFFICIENTS_PATH, {
        queryParameters: [['id[]', [...docIds]]],
      });
      if (!result.isSuccess()) return transportFailure(result);
      return Result.success(this.parseCoefficientsResponse(result.value));
    } catch (error) {
      return unknownFrom(error);
    }
  }

  /** Read at the moment each request is built. */
  private timezone(): string {
    return this.timezoneCubit.state;
  }

  private async parseSportEventListResult(
    result: DioResult,
    isLive: boolean,
  ): Promise<Fetched<ReadonlyArray<wire.SportEvent>>> {
    if (!result.isSuccess()) return transportFailure(result);
    const data = result.value.data.result;
    if (!Array.isArray(data)) return wrongShape(NOT_LIST_ERROR, result.value);
    let events: wire.SportEvent[];
    try {
      events = await this.parser.parseListInIsolate(data as ReadonlyArray<unknown>);
    } catch (error) {
      return unknownFrom(error);
    }
    if (isLive) events = events.filter((event) => event.flags.isPlaying);
    if (events.length === 0) return Result.failure(FetchFailure.notFound());
    return Result.success(events);
  }

  /**
   * The odds reply is not wrapped in "data": the body's members are keyed by document id. A
   * member that does not read is left out. Integer-like keys come first, as JS objects keep them.
   */
  private parseCoefficientsResponse(response: SuccessfulRestApiResponse): Coefficients {
    const coefficients = new Map<string, ReadonlyArray<GameSportEventCoefficient>>();
    for (const [docId, member] of Object.entries(response.data.rawJson)) {
      try {
        coefficients.set(docId, readCoefficients(member));
      } catch (error) {
        unknownFrom(error);
      }
    }
    return coefficients;
  }
}
