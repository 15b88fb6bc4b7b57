import { Cubit } from '../../../core/bloc/cubit';
import { ValueWrapper } from '../../../core/utils/value_wrapper';
import type { FetchFailure } from '../../../domain/core/failures/fetch_failure';
import type { MatchCenterScreenFilter } from '../../../domain/cubit/match_center_screen_filter/match_center_screen_filter';
import type {
  UserMatchCenterScreenFilterCubit,
  UserMatchCenterScreenFilterState,
} from '../../../domain/cubit/match_center_screen_filter/user_match_center_screen_filter_cubit';
import type { MatchCenterSection } from '../../../domain/models/sections/match_center_section';
import { MatchCenterFilterChip } from '../../../domain/models/sport_event/match_center_filter_chip';
import type { IMatchCenterSectionsRepository } from '../../../domain/repositories_interfaces/i_match_center_sections_repository';
import type { AdBannerCubit } from './ad_banner_cubit';
import type { MatchCenterEventsListCubit } from './match_center_events_list_cubit';
import {
  type MatchCenterEventsListState,
  MatchCenterEventsListStateType,
} from './match_center_events_list_state';
import {
  getChipByDate,
  getDateByChip,
  MatchCenterScreenState,
  MatchCenterScreenStateType,
} from './match_center_screen_state';

const T = MatchCenterScreenStateType;

function typeOfFailure(failure: FetchFailure): MatchCenterScreenStateType {
  return failure.kind === 'noInternet' ? T.noInternet : T.unknownError;
}

/**
 * One Match centre screen, all sports or one section: which day it shows, what its events list
 * loads, and the betting banner's flag. It follows the user's section filter from construction.
 * Closing it leaves the list and banner holders to the screen that made them.
 */
export class MatchCenterScreenCubit extends Cubit<MatchCenterScreenState> {
  private initialized = false;

  constructor(
    readonly adBannerCubit: AdBannerCubit,
    readonly eventsListCubit: MatchCenterEventsListCubit,
    initialFilterChip: MatchCenterFilterChip | undefined,
    sectionId: string | undefined,
    private readonly sectionsRepository: IMatchCenterSectionsRepository,
    private readonly filterCubit: UserMatchCenterScreenFilterCubit,
    opts?: { sectionLabel?: string },
  ) {
    super(MatchCenterScreenState.initial(sectionId, opts?.sectionLabel, initialFilterChip));
    // Later filter states only: the present one is not replayed.
    this.addDisposer(filterCubit.subscribe((state) => this.onFilterState(state)));
  }

  /** The loaded filter; none while the filter is initial, loading or failed. */
  private get filter(): MatchCenterScreenFilter | undefined {
    return this.filterCubit.state.filter;
  }

  /** Takes the section (by id or by label) when there is one, then runs the first load. */
  async initialize(): Promise<void> {
    if (this.initialized || this.isClosed) return;
    this.initialized = true;
    this.addDisposer(this.eventsListCubit.subscribe((state) => this.onEventsListState(state)));

    const { sectionId, sectionLabel } = this.state;
    if (sectionId !== undefined) {
      this.emit(this.state.copyWith({ type: T.loading }));
      const result = await this.sectionsRepository.fetchSection(sectionId);
      if (this.isClosed) return;
      const section = result.fold<MatchCenterSection | undefined>(
        (failure) => {
          this.emit(this.state.copyWith({ type: typeOfFailure(failure) }));
          return undefined;
        },
        (found) => found,
      );
      if (section === undefined) return;
      this.emit(this.state.copyWith({ section, sectionLabel: section.label, type: T.loaded }));
    } else if (sectionLabel !== undefined) {
      this.emit(this.state.copyWith({ type: T.loading }));
      const result = await this.sectionsRepository.fetchAllSections();
      if (this.isClosed) return;
      const section = result.fold<MatchCenterSection | undefined>(
        (failure) => {
          this.emit(this.state.copyWith({ type: typeOfFailure(failure) }));
          return undefined;
        },
        (sections) => {
          const found = sections.find((candidate) => candidate.label === sectionLabel);
          // No section bears the label: as if none was found.
          if (found === undefined) this.emit(this.state.copyWith({ type: T.unknownError }));
          return found;
        },
      );
      if (section === undefined) return;
      this.emit(this.state.copyWith({ section, type: T.loaded }));
    } else {
      this.emit(this.state.copyWith({ type: T.loaded }));
    }
    await this.fetchInitialEvents();
  }

  /** Also for the chip already picked: it reloads. */
  async setFilterChip(chip: MatchCenterFilterChip): Promise<void> {
    if (this.isClosed) return;
    const date = getDateByChip(chip);
    this.emit(
      this.state.copyWith({
        pickedChip: new ValueWrapper(chip),
        pickedDate: new ValueWrapper(date),
      }),
    );
    if (chip === MatchCenterFilterChip.live) {
      await this.eventsListCubit.fetchAndShowLiveEvents(this.filter, this.state.sectionLabel);
    } else {
      await this.eventsListCubit.fetchAndShowDateEvents(
        date,
        chip,
        this.filter,
        this.state.sectionLabel,
      );
    }
  }

  /** A calendar day; the chip becomes the day's, or none. */
  async setDate(date: Date): Promise<void> {
    if (this.isClosed) return;
    const chip = getChipByDate(date);
    this.emit(
      this.state.copyWith({
        pickedDate: new ValueWrapper(date),
        pickedChip: new ValueWrapper(chip),
      }),
    );
    await this.eventsListCubit.fetchAndShowDateEvents(
      date,
      chip,
      this.filter,
      this.state.sectionLabel,
    );
  }

  /** Starts the list's reload and resolves at once: the list shows the reload itself. */
  refresh(): Promise<void> {
    if (!this.isClosed) void this.eventsListCubit.refresh();
    return Promise.resolve();
  }

  /** A live first load still shows today's date. */
  private async fetchInitialEvents(): Promise<void> {
    const chip = this.state.pickedChip ?? MatchCenterFilterChip.today;
    const date = getDateByChip(chip);
    this.emit(
      this.state.copyWith({
        pickedDate: new ValueWrapper<Date | undefined>(date ?? new Date()),
        pickedChip: new ValueWrapper<MatchCenterFilterChip | undefined>(chip),
      }),
    );
    await this.eventsListCubit.fetchAndShowDateEvents(
      date,
      chip,
      this.filter,
      this.state.sectionLabel,
    );
  }

  /** A new filter reloads the list; a failed one sets the type and leaves the list alone. */
  private onFilterState(state: UserMatchCenterScreenFilterState): void {
    state.when({
      initial: () => undefined,
      loading: () => undefined,
      loaded: () => {
        const { pickedDate, pickedChip, sectionLabel } = this.state;
        const date =
          pickedDate ?? (pickedChip === undefined ? undefined : getDateByChip(pickedChip));
        void this.eventsListCubit.fetchAndShowDateEvents(
          date,
          pickedChip,
          this.filter,
          sectionLabel,
        );
      },
      error: (failure) => this.emit(this.state.copyWith({ type: typeOfFailure(failure) })),
    });
  }

  private onEventsListState(state: MatchCenterEventsListState): void {
    const isEmpty = !(
      state.type === MatchCenterEventsListStateType.loaded && state.eventsByTournaments.size > 0
    );
    if (isEmpty) {
      this.adBannerCubit.hide();
    } else {
      this.adBannerCubit.show();
    }
    this.emit(this.state.copyWith({ isEmptyDataEvents: isEmpty }));
  }
}
