import { Cubit } from '../../../core/bloc/cubit';
import { DateTimeExt } from '../../../core/extensions/date_time_ext';
import { SportEventUtils } from '../../../core/mixins/sport_event_utils';
import { ValueKeyedMap } from '../../../core/utils/value_keyed_map';
import { ValueWrapper } from '../../../core/utils/value_wrapper';
import type { FetchFailure } from '../../../domain/core/failures/fetch_failure';
import type { MatchCenterScreenFilter } from '../../../domain/cubit/match_center_screen_filter/match_center_screen_filter';
import { MatchCenterFilterChip } from '../../../domain/models/sport_event/match_center_filter_chip';
import type { SportEvent } from '../../../domain/models/sport_event/sport_event';
import type { ISportEventsRepository } from '../../../domain/repositories_interfaces/i_sport_events_repository';
import {
  MatchCenterEventsListState,
  MatchCenterEventsListStateType,
} from './match_center_events_list_state';

const T = MatchCenterEventsListStateType;

/**
 * Loads the events of one day, or the live ones, for a Match centre screen and holds them by
 * tournament, highest priority first. A refresh repeats the last load.
 */
export class MatchCenterEventsListCubit extends Cubit<MatchCenterEventsListState> {
  /** The number of the latest load; a reply of an older one is dropped. */
  private loadNo = 0;

  constructor(private readonly repository: ISportEventsRepository) {
    super(MatchCenterEventsListState.initial());
  }

  /** A live load for the live chip with no date or today's date; else that date's events. */
  async fetchAndShowDateEvents(
    date: Date | undefined,
    chip: MatchCenterFilterChip | undefined,
    filter: MatchCenterScreenFilter | undefined,
    sectionLabel: string | undefined,
  ): Promise<void> {
    this.emit(
      this.state.copyWith({
        lastLoadedDate: new ValueWrapper(date),
        lastLoadedSectionId: new ValueWrapper(sectionLabel),
        lastLoadedFilterForNullSection: new ValueWrapper(filter),
        lastLoadedFilter: chip,
      }),
    );
    const live =
      chip === MatchCenterFilterChip.live && (date === undefined || DateTimeExt.isToday(date));
    await this.load(date, filter, live, sectionLabel);
  }

  async fetchAndShowLiveEvents(
    filter: MatchCenterScreenFilter | undefined,
    sectionLabel: string | undefined,
  ): Promise<void> {
    this.emit(
      this.state.copyWith({
        lastLoadedDate: new ValueWrapper<Date | undefined>(undefined),
        lastLoadedSectionId: new ValueWrapper(sectionLabel),
        lastLoadedFilterForNullSection: new ValueWrapper(filter),
        lastLoadedFilter: MatchCenterFilterChip.live,
      }),
    );
    await this.load(undefined, filter, true, sectionLabel);
  }

  /** Before any load: no date, no sports, not live. */
  refresh(): Promise<void> {
    const state = this.state;
    return this.load(
      state.lastLoadedDate,
      state.lastLoadedFilterForNullSection,
      state.lastLoadedLive,
      state.lastLoadedSectionId,
    );
  }

  override async close(): Promise<void> {
    this.loadNo++;
    await super.close();
  }

  /** A section label alone narrows the sports; else the filter's labels, when it has any. */
  private async load(
    date: Date | undefined,
    filter: MatchCenterScreenFilter | undefined,
    live: boolean,
    sectionLabel: string | undefined,
  ): Promise<void> {
    if (this.isClosed) return;
    const loadNo = ++this.loadNo;
    this.emit(this.state.copyWith({ type: T.loading }));
    const sports = sectionLabel !== undefined ? [sectionLabel] : filter?.sectionIdList;
    const result = await this.repository.getMatchCenterSportEventsList(date, live, sports);
    if (loadNo !== this.loadNo) return;
    result.fold(
      (failure) => this.showFailure(failure),
      (events) => this.showEvents(events),
    );
  }

  private showEvents(events: ReadonlyArray<SportEvent>): void {
    const eventsByTournaments = SportEventUtils.sortByTournamentPriority(
      SportEventUtils.mapEventsByTournament(events),
    );
    this.emit(this.state.copyWith({ type: T.loaded, eventsByTournaments }));
  }

  /** No events is an empty day; the errors keep the events shown. */
  private showFailure(failure: FetchFailure): void {
    this.emit(
      failure.when({
        noInternet: () => this.state.copyWith({ type: T.noInternet }),
        notFound: () =>
          this.state.copyWith({ type: T.loaded, eventsByTournaments: new ValueKeyedMap() }),
        timeout: () => this.state.copyWith({ type: T.unknownError }),
        unknown: () => this.state.copyWith({ type: T.unknownError }),
      }),
    );
  }
}
