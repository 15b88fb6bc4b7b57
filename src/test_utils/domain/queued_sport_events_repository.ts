import { Result } from '../../core/utils/result';
import { FetchFailure } from '../../domain/core/failures/fetch_failure';
import type { SportEvent } from '../../domain/models/sport_event/sport_event';
import { ISportEventsRepository } from '../../domain/repositories_interfaces/i_sport_events_repository';

type Events = Result<FetchFailure, ReadonlyArray<SportEvent>>;

export interface ContentListCall {
  readonly date: Date;
  readonly isLive: boolean;
  readonly limit: number;
  readonly sectionIds?: ReadonlyArray<string>;
}

/**
 * The day's content list: each request takes the next queued answer (not found when none is
 * queued) and is recorded. The list is a mock function, so a test may also stub it directly.
 */
export class QueuedSportEventsRepository extends ISportEventsRepository {
  readonly calls: ContentListCall[] = [];
  private readonly answers: Array<Promise<Events>> = [];

  override readonly getContentSportEventsList = jest.fn<
    Promise<Events>,
    [Date, boolean, number, ReadonlyArray<string>?]
  >((date, isLive, limit, sectionIds) => {
    this.calls.push({ date, isLive, limit, sectionIds });
    return this.answers.shift() ?? Promise.resolve(Result.failure(FetchFailure.notFound()));
  });

  override getMatchCenterSportEventsList = jest.fn();
  override getMyFeedSportEventsByTagIds = jest.fn();
  override getTournamentEvents = jest.fn();
  override getSportEventById = jest.fn();
  override getEventsDatesInMonthForMatchCenter = jest.fn();

  /** Queues the answer of the next request. */
  answer(result: Events | Promise<Events>): void {
    this.answers.push(Promise.resolve(result));
  }
}
