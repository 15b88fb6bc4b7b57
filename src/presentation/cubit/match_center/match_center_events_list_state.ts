import { DateTimeExt } from '../../../core/extensions/date_time_ext';
import { EnumMember } from '../../../core/utils/enum';
import { ValueKeyedMap } from '../../../core/utils/value_keyed_map';
import type { ValueWrapper } from '../../../core/utils/value_wrapper';
import type { MatchCenterScreenFilter } from '../../../domain/cubit/match_center_screen_filter/match_center_screen_filter';
import { MatchCenterFilterChip } from '../../../domain/models/sport_event/match_center_filter_chip';
import type { SportEvent } from '../../../domain/models/sport_event/sport_event';
import type { SportEventTournament } from '../../../domain/models/sport_event/sport_event_parts';

/** The events of one load by tournament, in display order; never changed once published. */
export type EventsByTournament = ValueKeyedMap<SportEventTournament, ReadonlyArray<SportEvent>>;

/** Views switch on the member's name; this order is the list's own. */
export class MatchCenterEventsListStateType extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'unknownError' | 'noInternet'
> {
  static readonly initial = new MatchCenterEventsListStateType('initial', 0);
  static readonly loading = new MatchCenterEventsListStateType('loading', 1);
  static readonly loaded = new MatchCenterEventsListStateType('loaded', 2);
  static readonly unknownError = new MatchCenterEventsListStateType('unknownError', 3);
  static readonly noInternet = new MatchCenterEventsListStateType('noInternet', 4);
  static readonly values: ReadonlyArray<MatchCenterEventsListStateType> = Object.freeze([
    MatchCenterEventsListStateType.initial,
    MatchCenterEventsListStateType.loading,
    MatchCenterEventsListStateType.loaded,
    MatchCenterEventsListStateType.unknownError,
    MatchCenterEventsListStateType.noInternet,
  ]);

  private constructor(name: MatchCenterEventsListStateType['name'], index: number) {
    super('MatchCenterEventsListStateType', name, index);
  }
}

export interface MatchCenterEventsListStateFields {
  readonly type: MatchCenterEventsListStateType;
  readonly eventsByTournaments: EventsByTournament;
  readonly lastLoadedSectionId?: string;
  readonly lastLoadedDate?: Date;
  readonly lastLoadedFilter?: MatchCenterFilterChip;
  readonly lastLoadedFilterForNullSection?: MatchCenterScreenFilter;
}

/**
 * The Match centre's events of one day (or the live ones) and what the last load asked for.
 * Compared by identity: every emit is published.
 */
export class MatchCenterEventsListState {
  readonly type: MatchCenterEventsListStateType;
  readonly eventsByTournaments: EventsByTournament;
  /** The sport label of the last load: the screen's section label. */
  readonly lastLoadedSectionId?: string;
  /** None for a live load. */
  readonly lastLoadedDate?: Date;
  /** The chip of the last load that had one. */
  readonly lastLoadedFilter?: MatchCenterFilterChip;
  /** The user's section filter passed with the last load. */
  readonly lastLoadedFilterForNullSection?: MatchCenterScreenFilter;

  constructor(f: MatchCenterEventsListStateFields) {
    this.type = f.type;
    this.eventsByTournaments = f.eventsByTournaments;
    this.lastLoadedSectionId = f.lastLoadedSectionId;
    this.lastLoadedDate = f.lastLoadedDate;
    this.lastLoadedFilter = f.lastLoadedFilter;
    this.lastLoadedFilterForNullSection = f.lastLoadedFilterForNullSection;
  }

  static initial(): MatchCenterEventsListState {
    return new MatchCenterEventsListState({
      type: MatchCenterEventsListStateType.initial,
      eventsByTournaments: new ValueKeyedMap(),
    });
  }

  /** The live chip with no date or today's date; "today" is read on each call. */
  get lastLoadedLive(): boolean {
    return (
      this.lastLoadedFilter === MatchCenterFilterChip.live &&
      (this.lastLoadedDate === undefined || DateTimeExt.isToday(this.lastLoadedDate))
    );
  }

  /** `lastLoadedFilter` is plain: none keeps the previous chip. */
  copyWith(c: {
    type?: MatchCenterEventsListStateType;
    eventsByTournaments?: EventsByTournament;
    lastLoadedSectionId?: ValueWrapper<string | undefined>;
    lastLoadedDate?: ValueWrapper<Date | undefined>;
    lastLoadedFilter?: MatchCenterFilterChip;
    lastLoadedFilterForNullSection?: ValueWrapper<MatchCenterScreenFilter | undefined>;
  }): MatchCenterEventsListState {
    return new MatchCenterEventsListState({
      type: c.type ?? this.type,
      eventsByTournaments: c.eventsByTournaments ?? this.eventsByTournaments,
      lastLoadedSectionId: c.lastLoadedSectionId
        ? c.lastLoadedSectionId.value
        : this.lastLoadedSectionId,
      lastLoadedDate: c.lastLoadedDate ? c.lastLoadedDate.value : this.lastLoadedDate,
      lastLoadedFilter: c.lastLoadedFilter ?? this.lastLoadedFilter,
      lastLoadedFilterForNullSection: c.lastLoadedFilterForNullSection
        ? c.lastLoadedFilterForNullSection.value
        : this.lastLoadedFilterForNullSection,
    });
  }
}
