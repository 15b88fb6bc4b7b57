import { Result } from '../../core/utils/result';
import { FetchFailure } from '../../domain/core/failures/fetch_failure';
import type { SportEvent } from '../../domain/models/sport_event/sport_event';
import {
  SportEventStatus,
  SportEventStatusEnum,
} from '../../domain/models/sport_event/sport_event_parts';
import { ISportEventsRepository } from '../../domain/repositories_interfaces/i_sport_events_repository';
import { game } from '../domain/sport_event_fixtures';

type Events = Result<FetchFailure, ReadonlyArray<SportEvent>>;

const STATUS_TEXT: Readonly<Record<SportEventStatusEnum['name'], string>> = {
  notStarted: 'Не начался',
  live: '2-й тайм',
  finished: 'Завершён',
  cancelled: 'Отменён',
  rescheduled: 'Перенесён',
};

/** A game of the tournament calendar with its status and start. */
export function calendarGame(
  docId: string,
  status: SportEventStatusEnum['name'],
  iso: string,
): SportEvent {
  return game({
    docId,
    dateTime: new Date(iso),
    status: new SportEventStatus(STATUS_TEXT[status], SportEventStatusEnum[status]),
  });
}

/**
 * Every tournament-events request gets the answer set last (not found before any), so StrictMode's
 * first holder, made and closed at once, takes nothing from the one the view keeps.
 */
export class TournamentEventsRepositoryStub extends ISportEventsRepository {
  private reply: Promise<Events> = Promise.resolve(Result.failure(FetchFailure.notFound()));

  override readonly getTournamentEvents = jest.fn<Promise<Events>, [string]>(() => this.reply);

  override getContentSportEventsList = jest.fn();
  override getMatchCenterSportEventsList = jest.fn();
  override getMyFeedSportEventsByTagIds = jest.fn();
  override getSportEventById = jest.fn();
  override getEventsDatesInMonthForMatchCenter = jest.fn();

  answer(result: Events | Promise<Events>): void {
    this.reply = Promise.resolve(result);
  }

  answerEvents(events: ReadonlyArray<SportEvent>): void {
    this.answer(Result.success(events));
  }
}
