import { Cubit } from '../../../core/bloc/cubit';
import type { FetchFailure } from '../../../domain/core/failures/fetch_failure';
import type { DateTimeLabel } from '../../../domain/models/sport_event/date_time_label';
import type { SportEvent } from '../../../domain/models/sport_event/sport_event';
import type { ISportEventsRepository } from '../../../domain/repositories_interfaces/i_sport_events_repository';

/** Cards a day tab shows at first and after a collapse. */
export const INITIAL_ITEMS_TO_SHOW = 2;
/** Cards one expand adds, and events one fetch asks for. */
export const ITEMS_PER_EXPAND = 10;

/** One day tab of an events strip. No value equality: every emitted state is published. */
export class EventCardsListTabViewState {
  private constructor(
    readonly eventsList: ReadonlyArray<SportEvent>,
    readonly sectionLabel: string | undefined,
    readonly dateTimeLabel: DateTimeLabel,
    readonly canLoadMore: boolean,
    readonly isLazyLoading: boolean,
    readonly hasErrorOccurred: boolean,
    readonly itemsToShowCount: number,
  ) {}

  static initial(
    canLoadMore: boolean,
    label: DateTimeLabel,
    events: ReadonlyArray<SportEvent>,
    sectionLabel?: string,
  ): EventCardsListTabViewState {
    return new EventCardsListTabViewState(
      Object.freeze([...events]),
      sectionLabel,
      label,
      canLoadMore,
      false,
      false,
      INITIAL_ITEMS_TO_SHOW,
    );
  }

  /** The label and section never change; `hasErrorOccurred` is false unless given. */
  copyWith(f: {
    canLoadMore?: boolean;
    eventsList?: ReadonlyArray<SportEvent>;
    hasErrorOccurred?: boolean;
    isLazyLoading?: boolean;
    itemsToShowCount?: number;
  }): EventCardsListTabViewState {
    return new EventCardsListTabViewState(
      f.eventsList === undefined ? this.eventsList : Object.freeze([...f.eventsList]),
      this.sectionLabel,
      this.dateTimeLabel,
      f.canLoadMore ?? this.canLoadMore,
      f.isLazyLoading ?? this.isLazyLoading,
      f.hasErrorOccurred ?? false,
      f.itemsToShowCount ?? this.itemsToShowCount,
    );
  }

  /** More to fetch, or held events not shown yet. */
  get canBeExpanded(): boolean {
    return this.canLoadMore || this.itemsToShowCount < this.eventsList.length;
  }

  get shownItems(): ReadonlyArray<SportEvent> {
    return this.eventsList.slice(0, this.itemsToShowCount);
  }
}

/**
 * A day tab: starts with the strip's events, reveals held ones 10 at a time, then fetches
 * further events of the day when the strip allowed it.
 */
export class EventCardsListTabViewCubit extends Cubit<EventCardsListTabViewState> {
  constructor(
    canLoadMore: boolean,
    dateTimeLabel: DateTimeLabel,
    events: ReadonlyArray<SportEvent>,
    private readonly repository: ISportEventsRepository,
    sectionLabel?: string,
  ) {
    super(EventCardsListTabViewState.initial(canLoadMore, dateTimeLabel, events, sectionLabel));
  }

  /**
   * "Смотреть ещё". Ignored while a fetch runs: a second press would append the same events
   * twice.
   */
  async expand(): Promise<void> {
    const state = this.state;
    if (!state.canBeExpanded || state.isLazyLoading) return;
    if (state.itemsToShowCount < state.eventsList.length) {
      this.emit(state.copyWith({ itemsToShowCount: state.itemsToShowCount + ITEMS_PER_EXPAND }));
      return;
    }
    await this.fetchAndShowMoreItems();
  }

  collapse(): void {
    this.emit(this.state.copyWith({ itemsToShowCount: INITIAL_ITEMS_TO_SHOW }));
  }

  /**
   * The content list has no offset: it asks for the held events plus 10, in the service's
   * priority order, and keeps what comes after the held ones.
   */
  private async fetchAndShowMoreItems(): Promise<void> {
    this.emit(this.state.copyWith({ isLazyLoading: true }));
    const { dateTimeLabel, sectionLabel } = this.state;
    const held = this.state.eventsList.length;
    const result = await this.repository.getContentSportEventsList(
      dateTimeLabel.dateTime,
      dateTimeLabel.isLive,
      held + ITEMS_PER_EXPAND,
      sectionLabel === undefined ? undefined : [sectionLabel],
    );
    result.fold(
      (failure) => this.onFetchItemsFailure(failure),
      (events) => this.onFetchItemsSuccess(events.slice(held, held + ITEMS_PER_EXPAND)),
    );
  }

  private onFetchItemsSuccess(further: ReadonlyArray<SportEvent>): void {
    const state = this.state;
    this.emit(
      state.copyWith({
        eventsList: [...state.eventsList, ...further],
        itemsToShowCount: state.itemsToShowCount + further.length,
        canLoadMore: further.length === ITEMS_PER_EXPAND,
        isLazyLoading: false,
      }),
    );
  }

  private onFetchItemsFailure(failure: FetchFailure): void {
    if (failure.kind === 'notFound') {
      this.emit(this.state.copyWith({ isLazyLoading: false, canLoadMore: false }));
      return;
    }
    this.emitErrorState();
  }

  private emitErrorState(): void {
    this.emit(this.state.copyWith({ hasErrorOccurred: true, isLazyLoading: false }));
  }
}
