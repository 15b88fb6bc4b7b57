import { Cubit } from '../../../core/bloc/cubit';
import { DateTimeExt } from '../../../core/extensions/date_time_ext';
import type { ISportEventsRepository } from '../../../domain/repositories_interfaces/i_sport_events_repository';
import {
  MatchCenterScreenCalendarState,
  MatchCenterScreenCalendarStateType,
} from './match_center_screen_calendar_state';

const NO_DAYS: ReadonlyArray<Date> = Object.freeze([]);

/**
 * The days with events of the calendar's months, asked month by month and kept while the sheet
 * is open. A month without events (or not found) is kept as empty; a failed one is not kept, so
 * it is asked again on its next visit.
 */
export class MatchCenterScreenCalendarCubit extends Cubit<MatchCenterScreenCalendarState> {
  constructor(
    private readonly repository: ISportEventsRepository,
    date: Date,
    sportLabel: string | undefined,
  ) {
    super(MatchCenterScreenCalendarState.initial(date, sportLabel));
  }

  /** The kept days of the month on display, or a request for them. */
  loadCurrentMonthEventsDays(): void {
    const key = this.state.keyForEnabledDaysInMonth(this.state.currentMonthDate);
    this.emit(this.state.copyWith({ enabledDatesForCurrentMonth: NO_DAYS }));
    if (key === undefined) {
      void this.fetchDisplayedMonth();
      return;
    }
    const days = this.state.enabledDates.get(key) ?? NO_DAYS;
    if (days.length > 0) this.emit(this.state.copyWith({ enabledDatesForCurrentMonth: days }));
  }

  /** The calendar was paged to the month of `date`. */
  onDisplayedMonthChanged(date: Date): void {
    this.emit(this.state.copyWith({ currentMonthDate: date }));
    this.loadCurrentMonthEventsDays();
  }

  /** A reply is filed under the month it was asked for and shown only while that one is on display. */
  private async fetchDisplayedMonth(): Promise<void> {
    const requested = this.state.currentMonthDate;
    const result = await this.repository.getEventsDatesInMonthForMatchCenter(
      requested,
      this.state.sportLabel,
    );
    if (this.isClosed) return;
    result.fold(
      (failure) => {
        if (failure.kind === 'notFound') this.fileMonth(requested, NO_DAYS);
        else this.emit(this.state.copyWith({ type: MatchCenterScreenCalendarStateType.error }));
      },
      (days) => this.fileMonth(requested, days),
    );
  }

  private fileMonth(requested: Date, days: ReadonlyArray<Date>): void {
    const enabledDates = new Map(this.state.enabledDates);
    if (days.length === 0) {
      enabledDates.set(requested, NO_DAYS);
      this.emit(this.state.copyWith({ enabledDates }));
      return;
    }
    enabledDates.set(DateTimeExt.startOfMonth(requested), days);
    const isDisplayed = DateTimeExt.isSameMonthAndYearWith(requested, this.state.currentMonthDate);
    this.emit(
      this.state.copyWith(
        isDisplayed ? { enabledDates, enabledDatesForCurrentMonth: days } : { enabledDates },
      ),
    );
  }
}
