import type { Result } from '../../core/utils/result';
import type { FetchFailure } from '../../domain/core/failures/fetch_failure';
import type { SportEvent } from '../../domain/models/sport_event/sport_event';
import { ISportEventsRepository } from '../../domain/repositories_interfaces/i_sport_events_repository';

type EventResult = Result<FetchFailure, SportEvent>;

/**
 * One event by its id: each request is recorded and waits until `answer` settles it (with
 * every other open request, so that StrictMode's first holder gets the same reply).
 */
export class EventByIdRepository extends ISportEventsRepository {
  readonly requestedIds: string[] = [];
  private readonly open: Array<(result: EventResult) => void> = [];

  override getSportEventById(id: string): Promise<EventResult> {
    this.requestedIds.push(id);
    return new Promise((resolve) => this.open.push(resolve));
  }

  /** Settles every open request. */
  answer(result: EventResult): void {
    const open = this.open.splice(0);
    if (open.length === 0) throw new Error('No open event request');
    for (const settle of open) settle(result);
  }

  get openRequests(): number {
    return this.open.length;
  }

  override getContentSportEventsList = jest.fn();
  override getMatchCenterSportEventsList = jest.fn();
  override getMyFeedSportEventsByTagIds = jest.fn();
  override getTournamentEvents = jest.fn();
  override getEventsDatesInMonthForMatchCenter = jest.fn();
}
