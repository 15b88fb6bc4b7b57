/*
 * Fetches the standings structure, a list of simple filters and of complex ones that nest others,
 * and keeps track of the simple filter picked in it. On success the first pick comes from
 * initialStandingPick, which prefers the filter marked active; later picks come in through
 * setPickedFilter. Every step publishes a new state built from the current one, and the tab cubit
 * reads the pick from it to request content. The pick may be undefined even when the list is not
 * empty.
 */
import { Cubit } from '../../../../core/bloc/cubit';
import { EnumMember } from '../../../../core/utils/enum';
import {
  SimpleStandingFilter,
  type StandingFilter,
} from '../../../../domain/models/statistics/standings/standing_filter';
import type { IStatisticsTournamentsRepository } from '../../../../domain/repositories_interfaces/i_statistics_tournaments_repository';
import { initialStandingPick } from './standing_filter_picks';

export class StatisticsTournamentDetailStandingFiltersStateType extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'unknownError' | 'noInternet'
> {
  static readonly initial = new StatisticsTournamentDetailStandingFiltersStateType('initial', 0);
  static readonly loading = new StatisticsTournamentDetailStandingFiltersStateType('loading', 1);
  static readonly loaded = new StatisticsTournamentDetailStandingFiltersStateType('loaded', 2);
  static readonly unknownError = new StatisticsTournamentDetailStandingFiltersStateType(
    'unknownError',
    3,
  );
  static readonly noInternet = new StatisticsTournamentDetailStandingFiltersStateType(
    'noInternet',
    4,
  );
  static readonly values: ReadonlyArray<StatisticsTournamentDetailStandingFiltersStateType> =
    Object.freeze([
      StatisticsTournamentDetailStandingFiltersStateType.initial,
      StatisticsTournamentDetailStandingFiltersStateType.loading,
      StatisticsTournamentDetailStandingFiltersStateType.loaded,
      StatisticsTournamentDetailStandingFiltersStateType.unknownError,
      StatisticsTournamentDetailStandingFiltersStateType.noInternet,
    ]);

  /**
   * Private, which leaves the static members as the instances in use, indexed as they stand in
   * values.
   */
  private constructor(
    name: StatisticsTournamentDetailStandingFiltersStateType['name'],
    index: number,
  ) {
    super('StatisticsTournamentDetailStandingFiltersStateType', name, index);
  }
}

/** The standings structure and the picked filter. No value equality: every copy is published. */
export class StatisticsTournamentDetailStandingFiltersState {
  private constructor(
    readonly type: StatisticsTournamentDetailStandingFiltersStateType,
    readonly tournamentId: string,
    readonly filtersList: ReadonlyArray<StandingFilter>,
    readonly pickedFilter: SimpleStandingFilter | undefined,
  ) {}

  static initial(tournamentId: string): StatisticsTournamentDetailStandingFiltersState {
    return new StatisticsTournamentDetailStandingFiltersState(
      StatisticsTournamentDetailStandingFiltersStateType.initial,
      tournamentId,
      [],
      undefined,
    );
  }

  /** Fields not given are kept; the tournament id always. */
  copyWith(c: {
    type?: StatisticsTournamentDetailStandingFiltersStateType;
    filtersList?: ReadonlyArray<StandingFilter>;
    /**
     * Always a simple filter, as that is the kind with a resource to load here. Passing undefined
     * keeps the current pick; going back to none takes the initial state.
     */
    pickedFilter?: SimpleStandingFilter;
  }): StatisticsTournamentDetailStandingFiltersState {
    return new StatisticsTournamentDetailStandingFiltersState(
      c.type ?? this.type,
      this.tournamentId,
      c.filtersList ?? this.filtersList,
      c.pickedFilter ?? this.pickedFilter,
    );
  }

  /** The top-level simple filters, in list order. */
  get simpleFiltersList(): ReadonlyArray<SimpleStandingFilter> {
    // Looks at the top level alone. For a list of one stage and one simple filter it returns the
    // simple one, and leaves inside the stage are left out, so the picked filter may be missing
    // from the result. The instanceof test is why the class is imported as a value and not as a
    // type.
    return this.filtersList.filter(
      (filter): filter is SimpleStandingFilter => filter instanceof SimpleStandingFilter,
    );
  }
}

/** Loads a tournament's standings structure and holds the filter picked in it. */
export class StatisticsTournamentDetailStandingFiltersCubit extends Cubit<StatisticsTournamentDetailStandingFiltersState> {
  constructor(
    private readonly repository: IStatisticsTournamentsRepository,
    tournamentId: string,
  ) {
    super(StatisticsTournamentDetailStandingFiltersState.initial(tournamentId));
  }

  async fetchAndShowFilters(): Promise<void> {
    if (this.isClosed) return;
    const type = StatisticsTournamentDetailStandingFiltersStateType;
    // List and pick are carried over unless reset ran before; a pick carried over would be
    // published again with this state.
    this.emit(this.state.copyWith({ type: type.loading }));
    const result = await this.repository.getStandingFilters(this.state.tournamentId);
    // Failures change the type alone: noInternet stays distinct and the other kinds share
    // unknownError. On success the list is replaced even by an empty one, and the pick is worked
    // out from the new list. With home inactive and overall active, overall is picked although it
    // stands second.
    result.fold(
      (failure) =>
        this.emit(
          this.state.copyWith({
            type: failure.kind === 'noInternet' ? type.noInternet : type.unknownError,
          }),
        ),
      (filtersList) =>
        this.emit(
          this.state.copyWith({
            type: type.loaded,
            filtersList,
            pickedFilter: initialStandingPick(filtersList),
          }),
        ),
    );
  }

  /**
   * Takes a filter from any depth of the tree without looking it up in filtersList. Picking the
   * current one again still publishes a state, which makes the tab request its content once more.
   */
  setPickedFilter(filter: SimpleStandingFilter): void {
    this.emit(this.state.copyWith({ pickedFilter: filter }));
  }

  /**
   * The tournament id is carried into the blank state, because fetchAndShowFilters has no other
   * source for it.
   */
  reset(): void {
    this.emit(StatisticsTournamentDetailStandingFiltersState.initial(this.state.tournamentId));
  }
}
