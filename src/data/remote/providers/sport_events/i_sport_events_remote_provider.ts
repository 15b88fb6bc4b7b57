import type { Result } from '../../../../core/utils/result';
import type { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import type { GameSportEventCoefficient } from '../../../../domain/models/sport_event/sport_event_parts';
import type * as wire from '../../rest_api/models/sport_event/sport_event';

/** What a games list read asks for; each key is sent only under its rule. */
export interface SportEventsListQuery {
  limit?: number;
  /** Its local calendar day is asked for, unless the read is live. */
  date?: Date;
  isLive?: boolean;
  /** Section labels, sent as "category[]". */
  sectionIds?: ReadonlyArray<string>;
  /** Subsection labels, sent as "section[]". */
  subsectionIds?: ReadonlyArray<string>;
  /** Sport labels, sent as "sport[]". */
  sportIds?: ReadonlyArray<string>;
  tagIds?: ReadonlyArray<number>;
  /** The whole day is read, sorted by tournament priority, then cut to the limit. */
  sortByPriority?: boolean;
}

type WireEvents = Promise<Result<FetchFailure, ReadonlyArray<wire.SportEvent>>>;

/** Sport events from the content API and their odds from the betting-odds service. No operation rejects. */
export abstract class ISportEventsRemoteProvider {
  abstract getSportEventsList(q: SportEventsListQuery): WireEvents;

  abstract getTournamentEvents(tournamentId: string): WireEvents;

  abstract getSportEventById(id: string): Promise<Result<FetchFailure, wire.SportEvent>>;

  /** The days of the date's month that have games, as local date-times. */
  abstract getEventsDatesInMonthForMatchCenter(
    date: Date,
    sport?: string,
  ): Promise<Result<FetchFailure, ReadonlyArray<Date>>>;

  /** Each priced game's coefficients under its document id; games without odds are absent. */
  abstract getCoefficientsForEvents(
    docIds: ReadonlyArray<string>,
  ): Promise<Result<FetchFailure, ReadonlyMap<string, ReadonlyArray<GameSportEventCoefficient>>>>;
}
