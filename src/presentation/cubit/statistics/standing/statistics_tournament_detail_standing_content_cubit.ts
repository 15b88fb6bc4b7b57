/*
 * Loads the tables behind one filter's resource and publishes them with the state of the request.
 * The resource is written to the state first and load reads it back from there, so that refresh
 * can repeat the last request without arguments. Several loads may be under way at once; the
 * generation counter decides which reply may still change the state. While a load runs or after it
 * fails, the state can hold a new resource next to the tables of an earlier one, so content
 * belongs to contentResource once the type is loaded.
 */
import { Cubit } from '../../../../core/bloc/cubit';
import { EnumMember } from '../../../../core/utils/enum';
import type { StandingContent } from '../../../../domain/models/statistics/standings/standing_content';
import type { IStatisticsTournamentsRepository } from '../../../../domain/repositories_interfaces/i_statistics_tournaments_repository';

export class StatisticsTournamentDetailStandingContentStateType extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'unknownError' | 'noInternet'
> {
  static readonly initial = new StatisticsTournamentDetailStandingContentStateType('initial', 0);
  static readonly loading = new StatisticsTournamentDetailStandingContentStateType('loading', 1);
  static readonly loaded = new StatisticsTournamentDetailStandingContentStateType('loaded', 2);
  static readonly unknownError = new StatisticsTournamentDetailStandingContentStateType(
    'unknownError',
    3,
  );
  static readonly noInternet = new StatisticsTournamentDetailStandingContentStateType(
    'noInternet',
    4,
  );
  static readonly values: ReadonlyArray<StatisticsTournamentDetailStandingContentStateType> =
    Object.freeze([
      StatisticsTournamentDetailStandingContentStateType.initial,
      StatisticsTournamentDetailStandingContentStateType.loading,
      StatisticsTournamentDetailStandingContentStateType.loaded,
      StatisticsTournamentDetailStandingContentStateType.unknownError,
      StatisticsTournamentDetailStandingContentStateType.noInternet,
    ]);

  /**
   * Private: the static members are shared instances, numbered in the order of values.
   */
  private constructor(
    name: StatisticsTournamentDetailStandingContentStateType['name'],
    index: number,
  ) {
    super('StatisticsTournamentDetailStandingContentStateType', name, index);
  }
}

/** The tables of one filter. No value equality: every copy is published. */
export class StatisticsTournamentDetailStandingContentState {
  private constructor(
    readonly type: StatisticsTournamentDetailStandingContentStateType,
    readonly tournamentId: string,
    readonly contentResource: string | undefined,
    readonly content: ReadonlyArray<StandingContent> | undefined,
  ) {}

  static initial(tournamentId: string): StatisticsTournamentDetailStandingContentState {
    return new StatisticsTournamentDetailStandingContentState(
      StatisticsTournamentDetailStandingContentStateType.initial,
      tournamentId,
      undefined,
      undefined,
    );
  }

  /** Fields not given are kept; the tournament id always. */
  copyWith(c: {
    type?: StatisticsTournamentDetailStandingContentStateType;
    contentResource?: string;
    /**
     * Leaving this out keeps the old tables, while an empty list is not nullish and replaces them.
     */
    content?: ReadonlyArray<StandingContent>;
  }): StatisticsTournamentDetailStandingContentState {
    return new StatisticsTournamentDetailStandingContentState(
      c.type ?? this.type,
      this.tournamentId,
      c.contentResource ?? this.contentResource,
      c.content ?? this.content,
    );
  }
}

/**
 * Loads the standings content of one filter's resource. Loads are numbered: a reply that a newer
 * load (or a reset, or the close) has overtaken is dropped, so the picked filter's tables show.
 */
export class StatisticsTournamentDetailStandingContentCubit extends Cubit<StatisticsTournamentDetailStandingContentState> {
  /**
   * Number of the latest load. It is also raised by reset and close, which start no load but make
   * the replies under way stale.
   */
  private generation = 0;

  constructor(
    private readonly repository: IStatisticsTournamentsRepository,
    tournamentId: string,
  ) {
    super(StatisticsTournamentDetailStandingContentState.initial(tournamentId));
  }

  async fetchAndShowContent(resource: string): Promise<void> {
    // Must come before load, which takes the resource from the state. Listeners therefore see the
    // new resource once with the old type, then with loading.
    this.emit(this.state.copyWith({ contentResource: resource }));
    await this.load();
  }

  /**
   * Does nothing before the first pick or after a reset, as there is no resource to ask for.
   */
  refresh(): Promise<void> {
    return this.load();
  }

  reset(): void {
    // Without this, a reply still under way would put its tables into the freshly cleared state.
    this.generation++;
    this.emit(StatisticsTournamentDetailStandingContentState.initial(this.state.tournamentId));
  }

  override async close(): Promise<void> {
    // Raised before closing, so that a pending reply returns early in load instead of emitting on
    // a closed cubit.
    this.generation++;
    await super.close();
  }

  private async load(): Promise<void> {
    const resource = this.state.contentResource;
    if (resource === undefined || this.isClosed) return;
    // Taken after the guard, so a call without a resource does not overtake a running load.
    const generation = ++this.generation;
    const type = StatisticsTournamentDetailStandingContentStateType;
    this.emit(this.state.copyWith({ type: type.loading }));
    const result = await this.repository.getStandingContent(resource);
    // If pick A started load 1 and pick B load 2, A's reply finds 1 against 2 and is ignored,
    // whether it succeeded or failed.
    if (generation !== this.generation) return;
    result.fold(
      (failure) =>
        this.emit(
          this.state.copyWith({
            type: failure.kind === 'noInternet' ? type.noInternet : type.unknownError,
          }),
        ),
      (content) => this.emit(this.state.copyWith({ type: type.loaded, content })),
    );
  }
}
