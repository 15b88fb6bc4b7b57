/*
 * Drives the players statistics tab by listening to the filters cubit and handing its pick on to
 * the table cubit. initialize subscribes, publishes loading and starts the request for the stat
 * types; onFilters then turns the filters states that come back into tab states and table loads.
 * The tab type tells whether there is a stat to show, not whether its table has arrived. refresh
 * relies on the subscription made by initialize to carry the new pick to the table.
 */
import { Cubit } from '../../../../core/bloc/cubit';
import { EnumMember } from '../../../../core/utils/enum';
import type { StatisticsTournamentDetailPlayersStatTableCubit } from './statistics_tournament_detail_players_stat_table_cubit';
import type {
  StatisticsTournamentDetailPlayersStatsFiltersCubit,
  StatisticsTournamentDetailPlayersStatsFiltersState,
} from './statistics_tournament_detail_players_stats_filters_cubit';

export class StatisticsTournamentDetailPlayersStatsStateType extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'unknownError' | 'noInternet'
> {
  static readonly initial = new StatisticsTournamentDetailPlayersStatsStateType('initial', 0);
  static readonly loading = new StatisticsTournamentDetailPlayersStatsStateType('loading', 1);
  static readonly loaded = new StatisticsTournamentDetailPlayersStatsStateType('loaded', 2);
  static readonly unknownError = new StatisticsTournamentDetailPlayersStatsStateType(
    'unknownError',
    3,
  );
  static readonly noInternet = new StatisticsTournamentDetailPlayersStatsStateType('noInternet', 4);
  static readonly values: ReadonlyArray<StatisticsTournamentDetailPlayersStatsStateType> =
    Object.freeze([
      StatisticsTournamentDetailPlayersStatsStateType.initial,
      StatisticsTournamentDetailPlayersStatsStateType.loading,
      StatisticsTournamentDetailPlayersStatsStateType.loaded,
      StatisticsTournamentDetailPlayersStatsStateType.unknownError,
      StatisticsTournamentDetailPlayersStatsStateType.noInternet,
    ]);

  /**
   * Private, so the static instances above are the ones to compare with; each index is the
   * member's position in values.
   */
  private constructor(
    name: StatisticsTournamentDetailPlayersStatsStateType['name'],
    index: number,
  ) {
    super('StatisticsTournamentDetailPlayersStatsStateType', name, index);
  }
}

/** The players statistics tab's overall state. No value equality. */
export class StatisticsTournamentDetailPlayersStatsState {
  static readonly initial = new StatisticsTournamentDetailPlayersStatsState(
    StatisticsTournamentDetailPlayersStatsStateType.initial,
  );

  private constructor(readonly type: StatisticsTournamentDetailPlayersStatsStateType) {}

  copyWith(
    type: StatisticsTournamentDetailPlayersStatsStateType,
  ): StatisticsTournamentDetailPlayersStatsState {
    return new StatisticsTournamentDetailPlayersStatsState(type);
  }
}

/** Follows the stat types: every published pick loads its table. */
export class StatisticsTournamentDetailPlayersStatsCubit extends Cubit<StatisticsTournamentDetailPlayersStatsState> {
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly filters: StatisticsTournamentDetailPlayersStatsFiltersCubit,
    private readonly table: StatisticsTournamentDetailPlayersStatTableCubit,
  ) {
    super(StatisticsTournamentDetailPlayersStatsState.initial);
  }

  async initialize(): Promise<void> {
    if (this.isClosed) return;
    // A repeated initialize would otherwise leave two listeners, and one pick would load its table
    // twice.
    this.unsubscribe?.();
    // The listener must stand before the fetch, or the states published by it could be missed.
    this.unsubscribe = this.filters.subscribe((state) => this.onFilters(state));
    this.emit(this.state.copyWith(StatisticsTournamentDetailPlayersStatsStateType.loading));
    await this.filters.fetchAndShowFilters();
  }

  async refresh(): Promise<void> {
    if (this.isClosed) return;
    // The reset comes before the fetch because copyWith keeps the pick: the loading state would
    // still carry the old one, and onFilters would load that table once more.
    this.filters.reset();
    this.table.reset();
    await this.filters.fetchAndShowFilters();
  }

  override async close(): Promise<void> {
    // Later filters states no longer reach onFilters. The filters and table cubits are not closed
    // here.
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    await super.close();
  }

  private onFilters(state: StatisticsTournamentDetailPlayersStatsFiltersState): void {
    const type = StatisticsTournamentDetailPlayersStatsStateType;
    // The list is also empty while initial or loading, so emptiness counts as an error only
    // together with this flag.
    const loaded = state.type.name === 'loaded';
    // An empty list of stat types is an error, not an empty tab.
    if (state.type.name === 'unknownError' || (loaded && state.filtersList.length === 0)) {
      this.emit(this.state.copyWith(type.unknownError));
    }
    if (state.type.name === 'noInternet') this.emit(this.state.copyWith(type.noInternet));
    const picked = state.pickedFilter;
    if (picked !== undefined) {
      // Picking another stat while the tab is loaded publishes no new tab state.
      if (this.state.type.name !== 'loaded') this.emit(this.state.copyWith(type.loaded));
      // Not awaited: initialize and refresh can finish before the table has arrived.
      void this.table.fetchAndShowTableForStat(picked.type);
    }
  }
}
