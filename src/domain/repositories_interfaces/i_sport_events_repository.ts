import type { Result } from '../../core/utils/result';
import type { FetchFailure } from '../core/failures/fetch_failure';
import type { SportEvent } from '../models/sport_event/sport_event';

type Events = Promise<Result<FetchFailure, ReadonlyArray<SportEvent>>>;

/**
 * Domain sport events for the state holders, with odds joined to the games not yet played.
 * Callers' limits: 2 (event cards), 10 (more of a day), 40 (events of subscriptions). No
 * operation rejects.
 */
export abstract class ISportEventsRepository {
  /** The day's most important events first, cut to `limit`. */
  abstract getContentSportEventsList(
    date: Date,
    isLive: boolean,
    limit: number,
    sectionIds?: ReadonlyArray<string>,
    opts?: { subsectionsIds?: ReadonlyArray<string> },
  ): Events;

  /** `date` absent for the live chip; `sportIds` absent for all sports. */
  abstract getMatchCenterSportEventsList(
    date: Date | undefined,
    isLive: boolean,
    sportIds?: ReadonlyArray<string>,
  ): Events;

  abstract getMyFeedSportEventsByTagIds(
    tagIds: ReadonlyArray<number>,
    opts?: { limit?: number },
  ): Events;

  abstract getTournamentEvents(tournamentId: string): Events;

  /** Without odds. */
  abstract getSportEventById(id: string): Promise<Result<FetchFailure, SportEvent>>;

  abstract getEventsDatesInMonthForMatchCenter(
    date: Date,
    sport?: string,
  ): Promise<Result<FetchFailure, ReadonlyArray<Date>>>;
}
