/*
 * Fetches sport events from the remote provider, converts them to domain models and adds odds in a
 * second step. The three filtered lists build one query object and share a path, which the
 * tournament list joins once its reply is in. There, unplayed games are collected during
 * conversion and their odds fetched together, then matched back by coefficientsId. A lookup by id
 * converts its one event and asks for no odds, and month dates go back as the provider gave them.
 */
import { type Failure, Result } from '../../../core/utils/result';
import { FetchFailure } from '../../../domain/core/failures/fetch_failure';
import { GameSportEvent, type SportEvent } from '../../../domain/models/sport_event/sport_event';
import { ISportEventsRepository } from '../../../domain/repositories_interfaces/i_sport_events_repository';
import { guarded, unknownFrom } from '../../remote/providers/remote_fetch';
import type {
  ISportEventsRemoteProvider,
  SportEventsListQuery,
} from '../../remote/providers/sport_events/i_sport_events_remote_provider';
import type * as wire from '../../remote/rest_api/models/sport_event/sport_event';
import { SportEventDataToDomainConverter } from '../../utils/converters/sport_event_data_to_domain_converter';

type Fetched<T> = Result<FetchFailure, T>;
type Events = Fetched<ReadonlyArray<SportEvent>>;

/** A failure object itself, unchanged: it holds no success value, so only its type changes. */
function passFailure<S>(result: Result<FetchFailure, unknown>): Fetched<S> {
  // Callers come here after isSuccess() was false, so the Unknown branch serves the type checker
  // and a result that is a success after all.
  return result.isFailure()
    ? (result as Failure<FetchFailure, never>)
    : Result.failure(FetchFailure.unknown());
}

/** Wire events to domain events, joined with the odds of the games not yet played. Never rejects. */
export class SportEventsRepository extends ISportEventsRepository {
  constructor(private readonly remote: ISportEventsRemoteProvider) {
    super();
  }

  override getContentSportEventsList(
    date: Date,
    isLive: boolean,
    limit: number,
    sectionIds?: ReadonlyArray<string>,
    opts?: { subsectionsIds?: ReadonlyArray<string> },
  ): Promise<Events> {
    // This query asks for priority order; the match center and feed queries turn it off. The
    // option is spelled subsectionsIds, the query field subsectionIds.
    return this.getSportEventsList({
      limit,
      date,
      isLive,
      sectionIds,
      subsectionIds: opts?.subsectionsIds,
      sortByPriority: true,
    });
  }

  override getMatchCenterSportEventsList(
    date: Date | undefined,
    isLive: boolean,
    sportIds?: ReadonlyArray<string>,
  ): Promise<Events> {
    return this.getSportEventsList({ date, isLive, sportIds, sortByPriority: false });
  }

  override getMyFeedSportEventsByTagIds(
    tagIds: ReadonlyArray<number>,
    opts?: { limit?: number },
  ): Promise<Events> {
    return this.getSportEventsList({ limit: opts?.limit, tagIds, sortByPriority: false });
  }

  override async getTournamentEvents(tournamentId: string): Promise<Events> {
    return this.handleDataSportEventsListFetchResult(
      await guarded(() => this.remote.getTournamentEvents(tournamentId)),
    );
  }

  override async getSportEventById(id: string): Promise<Fetched<SportEvent>> {
    const result = await guarded(() => this.remote.getSportEventById(id));
    if (!result.isSuccess()) return passFailure(result);
    // Conversion runs after guarded has finished, so an exception here needs its own catch to
    // become a failure instead of a rejection.
    try {
      return Result.success(new SportEventDataToDomainConverter(result.value).convert());
    } catch (error) {
      return unknownFrom(error);
    }
  }

  override getEventsDatesInMonthForMatchCenter(
    date: Date,
    sport?: string,
  ): Promise<Fetched<ReadonlyArray<Date>>> {
    return guarded(() => this.remote.getEventsDatesInMonthForMatchCenter(date, sport));
  }

  private async getSportEventsList(q: SportEventsListQuery): Promise<Events> {
    return this.handleDataSportEventsListFetchResult(
      await guarded(() => this.remote.getSportEventsList(q)),
    );
  }

  /**
   * Expects a result that guarded has already settled. Order and length follow the wire list, less
   * the events that fail to convert. For example, an unconvertible event, a played game and an
   * upcoming game give two events, and one id goes to the odds request.
   */
  private async handleDataSportEventsListFetchResult(
    result: Fetched<ReadonlyArray<wire.SportEvent>>,
  ): Promise<Events> {
    if (!result.isSuccess()) return passFailure(result);
    const events: SportEvent[] = [];
    const idsToPrice: string[] = [];
    for (const wireEvent of result.value) {
      let event: SportEvent;
      // The try sits inside the loop so that one bad event costs only itself and not the whole
      // list.
      try {
        event = new SportEventDataToDomainConverter(wireEvent).convert();
      } catch (error) {
        // The event is dropped; its failure is built for the report step.
        unknownFrom(error);
        continue;
      }
      events.push(event);
      if (event instanceof GameSportEvent && !event.flags.isPlayed)
        idsToPrice.push(event.coefficientsId);
    }
    // With nothing to price, as for an empty list or one of played games, the second request is
    // skipped.
    if (idsToPrice.length === 0) return Result.success(events);

    const odds = await guarded(() => this.remote.getCoefficientsForEvents(idsToPrice));
    // Failed odds leave the events as they are.
    if (!odds.isSuccess()) return Result.success(events);
    return Result.success(
      events.map((event) => {
        // Only the games asked for: a played game keeps no odds even when the reply has some.
        if (!(event instanceof GameSportEvent) || event.flags.isPlayed) return event;
        // A game whose id is not in the reply stays in the list without new odds.
        const coefficients = odds.value.get(event.coefficientsId);
        return coefficients === undefined ? event : event.withCoefficients(coefficients);
      }),
    );
  }
}
