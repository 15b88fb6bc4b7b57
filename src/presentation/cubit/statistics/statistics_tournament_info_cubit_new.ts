/*
 * Loads the detail record of one tournament and publishes the progress as a single state. A fetch
 * stores the id together with the loading type, waits for the repository, then publishes either
 * the record or an error. The id and the record travel through `copyWith`, which lets each step
 * name only what it changes.
 */
import { Cubit } from '../../../core/bloc/cubit';
import { EnumMember } from '../../../core/utils/enum';
import type { DetailTournament } from '../../../domain/models/statistics/tournament/detail_tournament';
import type { IStatisticsTournamentsRepository } from '../../../domain/repositories_interfaces/i_statistics_tournaments_repository';

export class StatisticsTournamentInfoStateTypeNew extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'error'
> {
  static readonly initial = new StatisticsTournamentInfoStateTypeNew('initial', 0);
  static readonly loading = new StatisticsTournamentInfoStateTypeNew('loading', 1);
  static readonly loaded = new StatisticsTournamentInfoStateTypeNew('loaded', 2);
  static readonly error = new StatisticsTournamentInfoStateTypeNew('error', 3);
  static readonly values: ReadonlyArray<StatisticsTournamentInfoStateTypeNew> = Object.freeze([
    StatisticsTournamentInfoStateTypeNew.initial,
    StatisticsTournamentInfoStateTypeNew.loading,
    StatisticsTournamentInfoStateTypeNew.loaded,
    StatisticsTournamentInfoStateTypeNew.error,
  ]);

  private constructor(name: StatisticsTournamentInfoStateTypeNew['name'], index: number) {
    super('StatisticsTournamentInfoStateTypeNew', name, index);
  }
}

/** The tournament page's record. No value equality: every copy is published. */
export class StatisticsTournamentInfoStateNew {
  private constructor(
    readonly type: StatisticsTournamentInfoStateTypeNew,
    readonly tournamentInfo: DetailTournament | undefined,
    readonly tournamentId: string | undefined,
  ) {}

  /**
   * Id and record are both undefined until a fetch supplies them: the id from its start, the
   * record only on success.
   */
  static initial(): StatisticsTournamentInfoStateNew {
    return new StatisticsTournamentInfoStateNew(
      StatisticsTournamentInfoStateTypeNew.initial,
      undefined,
      undefined,
    );
  }

  /** Fields not given are kept. */
  copyWith(
    type: StatisticsTournamentInfoStateTypeNew,
    c: { tournamentInfo?: DetailTournament; tournamentId?: string } = {},
  ): StatisticsTournamentInfoStateNew {
    // The type has no fallback, so each copy must state it. The other two can be replaced but not
    // cleared, since undefined means keep.
    return new StatisticsTournamentInfoStateNew(
      type,
      c.tournamentInfo ?? this.tournamentInfo,
      c.tournamentId ?? this.tournamentId,
    );
  }
}

/** Loads a tournament's detail record once for its page. */
export class StatisticsTournamentInfoCubitNew extends Cubit<StatisticsTournamentInfoStateNew> {
  constructor(private readonly repository: IStatisticsTournamentsRepository) {
    super(StatisticsTournamentInfoStateNew.initial());
  }

  async fetchAndShowInfo(id: string): Promise<void> {
    if (this.isClosed) return;
    const type = StatisticsTournamentInfoStateTypeNew;
    // The id enters the state before the wait, so it is readable during loading and after a
    // failure, when no record may be there.
    this.emit(this.state.copyWith(type.loading, { tournamentId: id }));
    const result = await this.repository.getTournamentInfo(id);
    // The failure's kind is dropped: a lost connection and a timeout both end in the same `error`
    // type, so views cannot tell them apart from this state.
    result.fold(
      () => this.emit(this.state.copyWith(type.error)),
      (tournamentInfo) => this.emit(this.state.copyWith(type.loaded, { tournamentInfo })),
    );
  }
}
