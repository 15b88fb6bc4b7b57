/*
 * Reads games, game dates and odds over REST and reports the outcome of each read as a `Result`.
 * Games and dates come from the content API, odds from a second facade with its own base. Queries
 * that need the zone are passed as functions, so it is read when the request is built. The shared
 * fetch helpers check the reply's shape, then callbacks here parse, filter or skip items; sorting
 * and cutting by priority come last, on a finished success.
 */
import { DateTimeExt } from '../../../../core/extensions/date_time_ext';
import { Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { DateTimeStringConverter } from '../../../../domain/core/json_converters/date_time_string_converter';
import type { TimezoneSource } from '../../../../domain/core/timezone_source';
import {
  GameSportEventCoefficient,
  GameSportEventCoefficientType,
} from '../../../../domain/models/sport_event/sport_event_parts';
import { DECODED_REPLY } from '../../../utils/parsers/list_parser_loop';
import { SportEventParser } from '../../../utils/parsers/sport_event_parser';
import { GameEventCoefficients } from '../../rest_api/models/coefficients/game_event_coefficients';
import type * as wire from '../../rest_api/models/sport_event/sport_event';
import type { QueryParameters, QueryValue } from '../../rest_api/request_url';
import type { RestApiDioFacade } from '../../rest_api/rest_api_dio_facade';
import type { SuccessfulRestApiResponse } from '../../rest_api/rest_api_response';
import { isJsonObject } from '../../rest_api/rest_api_response_data';
import {
  type Fetched,
  fetchList,
  fetchObject,
  fetchReply,
  notFoundWhenEmpty,
  pathSegment,
  unknownFrom,
} from '../remote_fetch';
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
type Coefficients = ReadonlyMap<string, ReadonlyArray<GameSportEventCoefficient>>;

/**
 * An absent list gives no pair, so it can be spread into a query without a check. The values are
 * copied, so the query does not hold the caller's array.
 */
function listPair(key: string, values: ReadonlyArray<string | number> | undefined): Pair[] {
  return values === undefined ? [] : [[key, [...values]]];
}

/** Priority high first, then the earlier start; a stable sort keeps reply order for the rest. */
function sortSportEventByPriority(events: ReadonlyArray<wire.SportEvent>): wire.SportEvent[] {
  // `sort` works in place, so a copy protects the given list. Equal priorities subtract to 0,
  // which lets `||` fall through to the start times; 50 against 90 gives 40 and puts the 90 first.
  return [...events].sort(
    (a, b) =>
      b.tournament.priority - a.tournament.priority || a.dateTime.getTime() - b.dateTime.getTime(),
  );
}

/**
 * Uses the local month, counted from 0 by `Date`: March 2024 is index 2 and gives `2024/03/`.
 */
function monthPath(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  return `${GAMES_DATES_PATH}${date.getFullYear()}/${month}/`;
}

/** One member of the odds reply: its "factors" entries followed by its own "urls". */
function readCoefficients(member: unknown): GameSportEventCoefficient[] {
  // The throw is caught for each member in `parseCoefficientsResponse`, so it costs one game and
  // not the whole reply.
  if (!isJsonObject(member) || !isJsonObject(member.factors)) {
    throw new TypeError('Odds member has no "factors" object');
  }
  // `urls` must come after the spread: the member's own value then replaces one inside `factors`,
  // even when its own is missing.
  const odds = GameEventCoefficients.fromJson({ ...member.factors, urls: member.urls });
  const link = odds.urls.mobile;
  const coefficients = [
    new GameSportEventCoefficient(odds.first.value, GameSportEventCoefficientType.first, link),
  ];
  // A draw priced at 0 counts as no draw, so a game has two or three coefficients.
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
    const isLive = q.isLive === true;
    const sortByPriority = q.sortByPriority === true;
    // The pairs are sent in the order they are pushed, and the zone is read inside this function,
    // not when the method is called.
    const result = await this.fetchEvents(() => {
      const query: Pair[] = [
        ...listPair('category[]', q.sectionIds),
        ...listPair('section[]', q.subsectionIds),
        ...listPair('sport[]', q.sportIds),
      ];
      // A live read drops a given date together with its zone; neither is sent without the other.
      if (!isLive && q.date !== undefined) {
        query.push(['date', DateTimeExt.toIso8601DayString(q.date)], ['timezone', this.timezone()]);
      }
      if (isLive) query.push(['live', 1]);
      // With the priority sort the whole day is read and cut here.
      if (!sortByPriority && q.limit !== undefined) query.push(['limit', q.limit]);
      query.push(...listPair('tag_id[]', q.tagIds));
      return query;
    }, isLive);
    // Failures leave here untouched, as do lists that need no sort; for those the limit was
    // already part of the query.
    if (!sortByPriority || !result.isSuccess()) return result;
    const sorted = sortSportEventByPriority(result.value);
    // `slice(0, -1)` would drop just the last game, so a negative limit is raised to 0 and gives
    // none. That empty list is still a success, because emptiness was judged before the cut.
    return Result.success(q.limit === undefined ? sorted : sorted.slice(0, Math.max(0, q.limit)));
  }

  override getTournamentEvents(
    tournamentId: string,
  ): Promise<Fetched<ReadonlyArray<wire.SportEvent>>> {
    return this.fetchEvents(() => [['tournament_id', tournamentId]], false);
  }

  /** An id that is no path segment names no event: nothing is sent. */
  override getSportEventById(id: string): Promise<Fetched<wire.SportEvent>> {
    return fetchObject(
      this.contentApi,
      {
        path: () => `${GAMES_PATH}${pathSegment(id)}/`,
        notMapText: NOT_MAP_ERROR,
        refusedAs: FetchFailure.notFound(),
      },
      (data) => this.parser.parse(data),
    );
  }

  override getEventsDatesInMonthForMatchCenter(
    date: Date,
    sport?: string,
  ): Promise<Fetched<ReadonlyArray<Date>>> {
    const query = (): QueryParameters => {
      const pairs: Pair[] = [['timezone', this.timezone()]];
      if (sport !== undefined) pairs.push(['sport', sport]);
      return pairs;
    };
    // The result is not passed through `notFoundWhenEmpty`, so a month without games succeeds with
    // an empty list.
    return fetchList(
      this.contentApi,
      { path: () => monthPath(date), query, notListText: NOT_LIST_ERROR },
      (items) => {
        const dates: Date[] = [];
        for (const element of items) {
          // The `try` is inside the loop so that one bad element does not lose the dates around
          // it.
          try {
            dates.push(DateTimeStringConverter.fromJson(element));
          } catch (error) {
            // An element that is not a date text is skipped, as list replies drop unreadable items.
            unknownFrom(error);
          }
        }
        return dates;
      },
    );
  }

  override getCoefficientsForEvents(docIds: ReadonlyArray<string>): Promise<Fetched<Coefficients>> {
    // `fetchReply` hands over the whole response, which is needed because the odds are not under
    // `data`.
    return fetchReply(
      this.bettingOdds,
      { path: COEFFICIENTS_PATH, query: [['id[]', [...docIds]]] },
      (response) => Result.success(this.parseCoefficientsResponse(response)),
    );
  }

  /** Read at the moment each request is built. */
  private timezone(): string {
    return this.timezoneCubit.state;
  }

  /** The games list; a live read keeps the games being played. NotFound when none is left. */
  private async fetchEvents(
    query: () => QueryParameters,
    isLive: boolean,
  ): Promise<Fetched<ReadonlyArray<wire.SportEvent>>> {
    // The live filter runs inside the fetch callback, before the emptiness check, so games of
    // which none is playing also end as NotFound.
    return notFoundWhenEmpty(
      await fetchList(
        this.contentApi,
        { path: GAMES_PATH, query, notListText: NOT_LIST_ERROR },
        async (items) => {
          const events = await this.parser.parseListInIsolate(items, DECODED_REPLY);
          return isLive ? events.filter((event) => event.flags.isPlaying) : events;
        },
      ),
    );
  }

  /**
   * The odds reply is not wrapped in "data": the body's members are keyed by document id. A
   * member that does not read is left out. Integer-like keys come first, as JS objects keep them.
   */
  private parseCoefficientsResponse(response: SuccessfulRestApiResponse): Coefficients {
    const coefficients = new Map<string, ReadonlyArray<GameSportEventCoefficient>>();
    for (const [docId, member] of Object.entries(response.data.rawJson)) {
      try {
        // `readCoefficients` runs before `set`, so a member that throws leaves no entry behind.
        coefficients.set(docId, readCoefficients(member));
      } catch (error) {
        unknownFrom(error);
      }
    }
    return coefficients;
  }
}
