/*
 * Fetches the stat types a tournament offers and publishes them together with the one currently
 * picked. A fetch moves the state from loading to loaded, unknownError or noInternet, and success
 * picks the first entry of the list. Each change goes through copyWith on the current state, so
 * the list and the pick outlive a change of type until reset puts back the initial state.
 * Listeners react to the published pick, which makes setPickedFilter the way to switch tables.
 */
import { Cubit } from '../../../../core/bloc/cubit';
import { EnumMember } from '../../../../core/utils/enum';
import type { PlayersStatisticsFilter } from '../../../../domain/models/statistics/players_statistics/players_statistics_filter';
import type { IStatisticsTournamentsRepository } from '../../../../domain/repositories_interfaces/i_statistics_tournaments_repository';

export class StatisticsTournamentDetailPlayersStatsFiltersStateType extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'unknownError' | 'noInternet'
> {
  static readonly initial = new StatisticsTournamentDetailPlayersStatsFiltersStateType(
    'initial',
    0,
  );
  static readonly loading = new StatisticsTournamentDetailPlayersStatsFiltersStateType(
    'loading',
    1,
  );
  static readonly loaded = new StatisticsTournamentDetailPlayersStatsFiltersStateType('loaded', 2);
  static readonly unknownError = new StatisticsTournamentDetailPlayersStatsFiltersStateType(
    'unknownError',
    3,
  );
  static readonly noInternet = new StatisticsTournamentDetailPlayersStatsFiltersStateType(
    'noInternet',
    4,
  );
  static readonly values: ReadonlyArray<StatisticsTournamentDetailPlayersStatsFiltersStateType> =
    Object.freeze([
      StatisticsTournamentDetailPlayersStatsFiltersStateType.initial,
      StatisticsTournamentDetailPlayersStatsFiltersStateType.loading,
      StatisticsTournamentDetailPlayersStatsFiltersStateType.loaded,
      StatisticsTournamentDetailPlayersStatsFiltersStateType.unknownError,
      StatisticsTournamentDetailPlayersStatsFiltersStateType.noInternet,
    ]);

  /**
   * Private, so code elsewhere works with the five static members; the index follows their order
   * in values.
   */
  private constructor(
    name: StatisticsTournamentDetailPlayersStatsFiltersStateType['name'],
    index: number,
  ) {
    super('StatisticsTournamentDetailPlayersStatsFiltersStateType', name, index);
  }
}

/** The tournament's stat types and the picked one. No value equality: every copy is published. */
export class StatisticsTournamentDetailPlayersStatsFiltersState {
  private constructor(
    readonly type: StatisticsTournamentDetailPlayersStatsFiltersStateType,
    readonly tournamentId: string,
    readonly filtersList: ReadonlyArray<PlayersStatisticsFilter>,
    readonly pickedFilter: PlayersStatisticsFilter | undefined,
  ) {}

  static initial(tournamentId: string): StatisticsTournamentDetailPlayersStatsFiltersState {
    return new StatisticsTournamentDetailPlayersStatsFiltersState(
      StatisticsTournamentDetailPlayersStatsFiltersStateType.initial,
      tournamentId,
      [],
      undefined,
    );
  }

  /** Fields not given are kept; the tournament id always. */
  copyWith(c: {
    type?: StatisticsTournamentDetailPlayersStatsFiltersStateType;
    filtersList?: ReadonlyArray<PlayersStatisticsFilter>;
    /**
     * Undefined means "keep", so copyWith can't clear a pick; the state built by initial is the
     * one without any.
     */
    pickedFilter?: PlayersStatisticsFilter;
  }): StatisticsTournamentDetailPlayersStatsFiltersState {
    return new StatisticsTournamentDetailPlayersStatsFiltersState(
      c.type ?? this.type,
      this.tournamentId,
      c.filtersList ?? this.filtersList,
      c.pickedFilter ?? this.pickedFilter,
    );
  }
}

/** Loads a tournament's stat types and holds the picked one (the first on load). */
export class StatisticsTournamentDetailPlayersStatsFiltersCubit extends Cubit<StatisticsTournamentDetailPlayersStatsFiltersState> {
  constructor(
    private readonly repository: IStatisticsTournamentsRepository,
    tournamentId: string,
  ) {
    super(StatisticsTournamentDetailPlayersStatsFiltersState.initial(tournamentId));
  }

  async fetchAndShowFilters(): Promise<void> {
    if (this.isClosed) return;
    const type = StatisticsTournamentDetailPlayersStatsFiltersStateType;
    // This copy still holds the previous list and pick. After a reset both are blank, and
    // listeners see loading without a pick.
    this.emit(this.state.copyWith({ type: type.loading }));
    const result = await this.repository.getPlayersStatisticsFilters(this.state.tournamentId);
    // A failure of kind noInternet keeps its own type, and other kinds, such as a time-out, become
    // unknownError; the list and pick stay as they were. On success a list of A, B and C gives
    // loaded with A picked. An empty list replaces the old one, as it is not nullish, but its
    // entry 0 is undefined and so picks nothing new.
    result.fold(
      (failure) =>
        this.emit(
          this.state.copyWith({
            type: failure.kind === 'noInternet' ? type.noInternet : type.unknownError,
          }),
        ),
      (filtersList) =>
        this.emit(
          this.state.copyWith({ type: type.loaded, filtersList, pickedFilter: filtersList[0] }),
        ),
    );
  }

  /**
   * Publishes even when the same filter is picked again, so a listener can load its table anew.
   * The type is left alone, and the filter is not checked against filtersList.
   */
  setPickedFilter(filter: PlayersStatisticsFilter): void {
    this.emit(this.state.copyWith({ pickedFilter: filter }));
  }

  /**
   * Drops the list and the pick but keeps the tournament id, which the next fetch reads from the
   * state.
   */
  reset(): void {
    this.emit(StatisticsTournamentDetailPlayersStatsFiltersState.initial(this.state.tournamentId));
  }
}
