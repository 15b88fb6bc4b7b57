/*
 * Stands in for the event and section repositories and the filter holder behind the Match centre,
 * and builds small sections and events for them. Supported requests go through `Calls` fields,
 * which hold the arguments and supply the answer. The filter holder takes its state from the test
 * instead, and unsupported event requests throw.
 */
import {
  UserMatchCenterScreenFilterCubit,
  type UserMatchCenterScreenFilterState,
} from '../../domain/cubit/match_center_screen_filter/user_match_center_screen_filter_cubit';
import { MatchCenterSection } from '../../domain/models/sections/match_center_section';
import type { SportEvent } from '../../domain/models/sport_event/sport_event';
import { IMatchCenterSectionsRepository } from '../../domain/repositories_interfaces/i_match_center_sections_repository';
import { ISportEventsRepository } from '../../domain/repositories_interfaces/i_sport_events_repository';
import { at } from '../domain/sport_event_fixtures';
import { Calls } from './main_screen_fixtures';

export { fail, ok, settle } from './main_screen_fixtures';

export interface MatchCenterEventsArgs {
  readonly date: Date | undefined;
  readonly isLive: boolean;
  readonly sportIds: ReadonlyArray<string> | undefined;
}

export interface MatchCenterDatesArgs {
  readonly date: Date;
  readonly sport: string | undefined;
}

/**
 * Only the Match centre's requests (the day's list, a month's days with events); each waits for
 * the test's answer unless `reply` is set.
 */
export class FakeMatchCenterEventsRepository extends ISportEventsRepository {
  readonly matchCenter = new Calls<MatchCenterEventsArgs, ReadonlyArray<SportEvent>>();
  readonly dates = new Calls<MatchCenterDatesArgs, ReadonlyArray<Date>>();

  override getMatchCenterSportEventsList(
    date: Date | undefined,
    isLive: boolean,
    sportIds?: ReadonlyArray<string>,
  ) {
    // Leaving out `sportIds` records undefined, which stays distinct from an empty list.
    return this.matchCenter.take({ date, isLive, sportIds });
  }
  override getContentSportEventsList(): never {
    // Throws during the call itself instead of returning a rejected promise, so an unexpected
    // request fails even where the caller does not await it. The three below do the same.
    throw new Error('not used');
  }
  override getMyFeedSportEventsByTagIds(): never {
    throw new Error('not used');
  }
  override getTournamentEvents(): never {
    throw new Error('not used');
  }
  override getSportEventById(): never {
    throw new Error('not used');
  }
  override getEventsDatesInMonthForMatchCenter(date: Date, sport?: string) {
    return this.dates.take({ date, sport });
  }
}

export class FakeMatchCenterSectionsRepository extends IMatchCenterSectionsRepository {
  readonly one = new Calls<{ id: string }, MatchCenterSection>();
  /**
   * This request has no arguments, so each record is an empty object and only the number and order
   * of calls can be checked.
   */
  readonly all = new Calls<object, ReadonlyArray<MatchCenterSection>>();

  override fetchSection(id: string) {
    return this.one.take({ id });
  }
  override fetchAllSections() {
    return this.all.take({});
  }
}

/** The app-wide filter, set by the test. */
export class FakeMatchCenterFilterCubit extends UserMatchCenterScreenFilterCubit {
  set(state: UserMatchCenterScreenFilterState): void {
    this.emit(state);
  }

  /**
   * Does nothing, so a view or holder that calls it leaves the state given to `set` in place.
   */
  override initialize(): void {}
}

/**
 * `section('1', 'football')` is also named "football" and has the image
 * `/images/sports/football.png`.
 */
export function section(docId: string, label: string, name = label): MatchCenterSection {
  return new MatchCenterSection({ docId, label, name, image: `/images/sports/${label}.png` });
}

/** An event of tournament `name`/`priority`. */
export function eventOf(docId: string, tournament: [string, number]): SportEvent {
  // The start time is the same for each event built here, so they differ only in id and
  // tournament.
  return at(docId, '2025-03-15T16:00:00Z', tournament);
}
