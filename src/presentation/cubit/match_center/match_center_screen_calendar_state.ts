import { DateTimeExt } from '../../../core/extensions/date_time_ext';
import { EnumMember } from '../../../core/utils/enum';

/** `error` after a failed request, and never back; no view reads it. */
export class MatchCenterScreenCalendarStateType extends EnumMember<'initial' | 'error'> {
  static readonly initial = new MatchCenterScreenCalendarStateType('initial', 0);
  static readonly error = new MatchCenterScreenCalendarStateType('error', 1);
  static readonly values: ReadonlyArray<MatchCenterScreenCalendarStateType> = Object.freeze([
    MatchCenterScreenCalendarStateType.initial,
    MatchCenterScreenCalendarStateType.error,
  ]);

  private constructor(name: MatchCenterScreenCalendarStateType['name'], index: number) {
    super('MatchCenterScreenCalendarStateType', name, index);
  }
}

const NO_DATES: ReadonlyMap<Date, ReadonlyArray<Date>> = new Map();
const NO_DAYS: ReadonlyArray<Date> = Object.freeze([]);

/**
 * The month calendar of the Match centre: the days with events by month, as far as they were
 * fetched while the sheet is open, and the month on display. Compared by identity.
 */
export class MatchCenterScreenCalendarState {
  readonly type: MatchCenterScreenCalendarStateType;
  /**
   * Per month, the days that have events; a key is any date inside its month. Scanned by month in
   * insertion order (`keyForEnabledDaysInMonth`), never looked up by the key itself.
   */
  readonly enabledDates: ReadonlyMap<Date, ReadonlyArray<Date>>;
  /** The sport the days are asked for; fixed at construction. */
  readonly sportLabel?: string;
  /** A date inside the month on display. */
  readonly currentMonthDate: Date;
  /** The days that can be picked in the month on display. */
  readonly enabledDatesForCurrentMonth: ReadonlyArray<Date>;

  constructor(f: {
    type: MatchCenterScreenCalendarStateType;
    enabledDates: ReadonlyMap<Date, ReadonlyArray<Date>>;
    sportLabel?: string;
    currentMonthDate: Date;
    enabledDatesForCurrentMonth: ReadonlyArray<Date>;
  }) {
    this.type = f.type;
    this.enabledDates = f.enabledDates;
    this.sportLabel = f.sportLabel;
    this.currentMonthDate = f.currentMonthDate;
    this.enabledDatesForCurrentMonth = f.enabledDatesForCurrentMonth;
  }

  /** Nothing fetched yet; the month of `date` on display. */
  static initial(date: Date, sportLabel: string | undefined): MatchCenterScreenCalendarState {
    return new MatchCenterScreenCalendarState({
      type: MatchCenterScreenCalendarStateType.initial,
      enabledDates: NO_DATES,
      sportLabel,
      currentMonthDate: DateTimeExt.startOfDay(date),
      enabledDatesForCurrentMonth: NO_DAYS,
    });
  }

  /** The first key, in insertion order, of the year and month of `date`. */
  keyForEnabledDaysInMonth(date: Date): Date | undefined {
    for (const key of this.enabledDates.keys()) {
      if (DateTimeExt.isSameMonthAndYearWith(key, date)) return key;
    }
    return undefined;
  }

  /** `sportLabel` is always kept. */
  copyWith(c: {
    type?: MatchCenterScreenCalendarStateType;
    enabledDates?: ReadonlyMap<Date, ReadonlyArray<Date>>;
    currentMonthDate?: Date;
    enabledDatesForCurrentMonth?: ReadonlyArray<Date>;
  }): MatchCenterScreenCalendarState {
    return new MatchCenterScreenCalendarState({
      type: c.type ?? this.type,
      enabledDates: c.enabledDates ?? this.enabledDates,
      sportLabel: this.sportLabel,
      currentMonthDate: c.currentMonthDate ?? this.currentMonthDate,
      enabledDatesForCurrentMonth:
        c.enabledDatesForCurrentMonth ?? this.enabledDatesForCurrentMonth,
    });
  }
}
