/*
 * Holds and loads the players table of a tournament for a chosen stat type.
 * fetchAndShowTableForStat stores the stat type in the state and load reads it back from there,
 * which lets refresh repeat the choice without an argument. load publishes loading, asks the
 * repository, and publishes either the table or an error type. One generation counter is shared by
 * load, reset and close, so each of them makes a pending reply outdated.
 */
import { Cubit } from '../../../../core/bloc/cubit';
import { EnumMember } from '../../../../core/utils/enum';
import type { PlayersStatisticsTable } from '../../../../domain/models/statistics/players_statistics/players_statistics_table';
import type { DetailTournament } from '../../../../domain/models/statistics/tournament/detail_tournament';
import type { IStatisticsTournamentsRepository } from '../../../../domain/repositories_interfaces/i_statistics_tournaments_repository';

export class StatisticsTournamentDetailPlayersStatTableStateType extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'unknownError' | 'noInternet'
> {
  static readonly initial = new StatisticsTournamentDetailPlayersStatTableStateType('initial', 0);
  static readonly loading = new StatisticsTournamentDetailPlayersStatTableStateType('loading', 1);
  static readonly loaded = new StatisticsTournamentDetailPlayersStatTableStateType('loaded', 2);
  static readonly unknownError = new StatisticsTournamentDetailPlayersStatTableStateType(
    'unknownError',
    3,
  );
  static readonly noInternet = new StatisticsTournamentDetailPlayersStatTableStateType(
    'noInternet',
    4,
  );
  /**
   * Must stay below the members, because static fields are initialised in order and earlier
   * entries would be undefined. The order follows the indexes 0 to 4.
   */
  static readonly values: ReadonlyArray<StatisticsTournamentDetailPlayersStatTableStateType> =
    Object.freeze([
      StatisticsTournamentDetailPlayersStatTableStateType.initial,
      StatisticsTournamentDetailPlayersStatTableStateType.loading,
      StatisticsTournamentDetailPlayersStatTableStateType.loaded,
      StatisticsTournamentDetailPlayersStatTableStateType.unknownError,
      StatisticsTournamentDetailPlayersStatTableStateType.noInternet,
    ]);

  /**
   * Private, so the static members are the sole instances and can be compared by identity.
   */
  private constructor(
    name: StatisticsTournamentDetailPlayersStatTableStateType['name'],
    index: number,
  ) {
    super('StatisticsTournamentDetailPlayersStatTableStateType', name, index);
  }
}

/** The players table of one stat type. No value equality: every copy is published. */
export class StatisticsTournamentDetailPlayersStatTableState {
  private constructor(
    readonly type: StatisticsTournamentDetailPlayersStatTableStateType,
    readonly tournament: DetailTournament,
    readonly statType: string | undefined,
    readonly table: PlayersStatisticsTable | undefined,
  ) {}

  static initial(tournament: DetailTournament): StatisticsTournamentDetailPlayersStatTableState {
    return new StatisticsTournamentDetailPlayersStatTableState(
      StatisticsTournamentDetailPlayersStatTableStateType.initial,
      tournament,
      undefined,
      undefined,
    );
  }

  /** Fields not given are kept; the tournament always. */
  copyWith(c: {
    type?: StatisticsTournamentDetailPlayersStatTableStateType;
    statType?: string;
    table?: PlayersStatisticsTable;
  }): StatisticsTournamentDetailPlayersStatTableState {
    // An undefined value counts as not given, so a copy cannot clear the stat type or the table;
    // going back to none takes initial.
    return new StatisticsTournamentDetailPlayersStatTableState(
      c.type ?? this.type,
      this.tournament,
      c.statType ?? this.statType,
      c.table ?? this.table,
    );
  }
}

/**
 * Loads the players table of one stat type. Loads are numbered: a reply that a newer load (or a
 * reset, or the close) has overtaken is dropped, so the picked type's table shows.
 */
export class StatisticsTournamentDetailPlayersStatTableCubit extends Cubit<StatisticsTournamentDetailPlayersStatTableState> {
  /**
   * Number of the newest load. reset and close raise it too, without starting one.
   */
  private generation = 0;

  constructor(
    private readonly repository: IStatisticsTournamentsRepository,
    tournament: DetailTournament,
  ) {
    super(StatisticsTournamentDetailPlayersStatTableState.initial(tournament));
  }

  async fetchAndShowTableForStat(statType: string): Promise<void> {
    // Stored before loading because load takes the stat type from the state, not from an argument.
    this.emit(this.state.copyWith({ statType }));
    await this.load();
  }

  refresh(): Promise<void> {
    // Has no effect until a stat type has been chosen, as load then returns early.
    return this.load();
  }

  reset(): void {
    // Without this step a reply still pending would put a table back into the state just reset.
    this.generation++;
    this.emit(StatisticsTournamentDetailPlayersStatTableState.initial(this.state.tournament));
  }

  override async close(): Promise<void> {
    // Raised before super.close is awaited, so a reply arriving during the close is already
    // outdated.
    this.generation++;
    await super.close();
  }

  private async load(): Promise<void> {
    const statType = this.state.statType;
    // Returns before the counter is raised and before loading is published, so a skipped load
    // leaves the state and a pending reply as they are.
    if (statType === undefined || this.isClosed) return;
    // Each load keeps its own number. If goals takes 1 and assists then takes 2, the goals reply
    // compares 1 with 2 and is dropped, whichever arrives first.
    const generation = ++this.generation;
    const type = StatisticsTournamentDetailPlayersStatTableStateType;
    this.emit(this.state.copyWith({ type: type.loading }));
    const result = await this.repository.getPlayersStatisticsTable(statType, this.state.tournament);
    // Checked after the await, since the counter can only have moved while the request was
    // pending. Failures are dropped here as well, so an old error cannot replace a newer table.
    if (generation !== this.generation) return;
    // Failure kinds other than noInternet, such as notFound, become unknownError. A failure keeps
    // the stat type, so refresh can retry it, and also a table loaded earlier.
    result.fold(
      (failure) =>
        this.emit(
          this.state.copyWith({
            type: failure.kind === 'noInternet' ? type.noInternet : type.unknownError,
          }),
        ),
      (table) => this.emit(this.state.copyWith({ type: type.loaded, table })),
    );
  }
}
