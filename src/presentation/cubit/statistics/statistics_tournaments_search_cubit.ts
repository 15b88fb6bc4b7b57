/*
 * Runs text searches for tournaments and holds what the views show of them. A search publishes
 * loading with the new text, awaits the repository, then publishes either a map of results or an
 * error type; each of these states is a copy of the current one with some fields replaced. A
 * counter shared by searching, resetting and closing tells a late reply from the current one, so
 * replies may arrive in any order. Refreshing takes its text from the state, so it relies on an
 * earlier search having stored it there.
 */
import { Cubit } from '../../../core/bloc/cubit';
import { EnumMember } from '../../../core/utils/enum';
import { ValueKeyedMap } from '../../../core/utils/value_keyed_map';
import { ValueWrapper } from '../../../core/utils/value_wrapper';
import type { Sport } from '../../../domain/models/sport/sport';
import type { ListItemStatisticsTournamentInfo } from '../../../domain/models/statistics/tournament/statistics_tournament_info';
import type { IStatisticsTournamentsRepository } from '../../../domain/repositories_interfaces/i_statistics_tournaments_repository';

type Tournaments = ReadonlyArray<ListItemStatisticsTournamentInfo>;
type TournamentsBySport = ValueKeyedMap<Sport, Tournaments>;

/** Views choose by the member: the order binds. */
export class StatisticsTournamentsSearchStateType extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'unknownError' | 'noInternet'
> {
  static readonly initial = new StatisticsTournamentsSearchStateType('initial', 0);
  static readonly loading = new StatisticsTournamentsSearchStateType('loading', 1);
  static readonly loaded = new StatisticsTournamentsSearchStateType('loaded', 2);
  static readonly unknownError = new StatisticsTournamentsSearchStateType('unknownError', 3);
  static readonly noInternet = new StatisticsTournamentsSearchStateType('noInternet', 4);
  /**
   * Listed in the order of the indexes above: loaded has index 2 and stands at position 2. A new
   * member has to keep both in step.
   */
  static readonly values: ReadonlyArray<StatisticsTournamentsSearchStateType> = Object.freeze([
    StatisticsTournamentsSearchStateType.initial,
    StatisticsTournamentsSearchStateType.loading,
    StatisticsTournamentsSearchStateType.loaded,
    StatisticsTournamentsSearchStateType.unknownError,
    StatisticsTournamentsSearchStateType.noInternet,
  ]);

  private constructor(name: StatisticsTournamentsSearchStateType['name'], index: number) {
    super('StatisticsTournamentsSearchStateType', name, index);
  }
}

/** The tournaments found by a text, grouped by sport. Compared by identity. */
export class StatisticsTournamentsSearchState {
  private constructor(
    readonly type: StatisticsTournamentsSearchStateType,
    /** Sports in the order of their first tournament in the reply. */
    readonly tournamentsBySport: TournamentsBySport,
    /** The text of the last search started. */
    readonly currentQuery: string | undefined,
  ) {}

  static initial(): StatisticsTournamentsSearchState {
    return new StatisticsTournamentsSearchState(
      StatisticsTournamentsSearchStateType.initial,
      new ValueKeyedMap(),
      undefined,
    );
  }

  copyWith(
    type: StatisticsTournamentsSearchStateType,
    c: {
      tournamentsBySport?: TournamentsBySport;
      currentQuery?: ValueWrapper<string | undefined>;
    } = {},
  ): StatisticsTournamentsSearchState {
    // An omitted map keeps the current one, while an empty map replaces it, because ?? falls back
    // only on null or undefined. The text needs its wrapper for the same choice: no wrapper keeps
    // it, and a wrapper holding undefined clears it.
    return new StatisticsTournamentsSearchState(
      type,
      c.tournamentsBySport ?? this.tournamentsBySport,
      c.currentQuery === undefined ? this.currentQuery : c.currentQuery.value,
    );
  }
}

const Type = StatisticsTournamentsSearchStateType;

/**
 * Searches tournaments of every sport by text. Only the reply to the latest search, with no reset
 * after it, is shown.
 */
export class StatisticsTournamentsSearchCubit extends Cubit<StatisticsTournamentsSearchState> {
  /**
   * Number of the latest search, reset or close; a search that holds a smaller number is out of
   * date.
   */
  private generation = 0;

  constructor(private readonly repository: IStatisticsTournamentsRepository) {
    super(StatisticsTournamentsSearchState.initial());
  }

  /** The map found so far stays until the reply. */
  async fetchSportTournamentsByQuery(query: string): Promise<void> {
    if (this.isClosed) return;
    // Two searches started in turn from 0 hold 1 and 2. When the reply to the first comes, the
    // field is already 2, so that search stops at the check after its await.
    const generation = ++this.generation;
    this.emit(
      this.state.copyWith(Type.loading, {
        currentQuery: new ValueWrapper<string | undefined>(query),
      }),
    );
    const result = await this.repository.getSportTournamentsBySearchQuery(query);
    // Checked after the await because a newer search, a reset or a close can run during it.
    if (generation !== this.generation || this.isClosed) return;
    result.fold(
      (failure) =>
        failure.when({
          // Failures other than notFound keep the map and the text, so earlier results stay in the
          // state and refresh() can repeat the search.
          noInternet: () => this.emit(this.state.copyWith(Type.noInternet)),
          // Finding nothing counts as a finished search: the old results are replaced by an empty
          // map.
          notFound: () =>
            this.emit(
              this.state.copyWith(Type.loaded, { tournamentsBySport: new ValueKeyedMap() }),
            ),
          timeout: () => this.emit(this.state.copyWith(Type.unknownError)),
          unknown: () => this.emit(this.state.copyWith(Type.unknownError)),
        }),
      (found) => this.emit(this.state.copyWith(Type.loaded, { tournamentsBySport: found })),
    );
  }

  /** The last search again; nothing before the first. */
  async refresh(): Promise<void> {
    const query = this.state.currentQuery;
    if (query === undefined) return;
    await this.fetchSportTournamentsByQuery(query);
  }

  /** Back to no search; a reply still under way is dropped. */
  reset(): void {
    this.generation++;
    // The initial state has no text, so refresh() does nothing until the next search.
    this.emit(StatisticsTournamentsSearchState.initial());
  }

  override async close(): Promise<void> {
    // Raised before the base class closes, so a reply that arrives while super.close() is awaited
    // is already out of date.
    this.generation++;
    await super.close();
  }
}
