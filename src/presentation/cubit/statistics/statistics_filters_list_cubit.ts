/*
 * Holds the sports offered as filters and which of them is picked. A fetch publishes loading, asks
 * the repository, then publishes either the sports with the first one picked or a failure type,
 * while a tap changes the pick alone. Each step derives its state from the current one through
 * `copyWith`, so whatever a step does not name carries over.
 */
import { Cubit } from '../../../core/bloc/cubit';
import { EnumMember } from '../../../core/utils/enum';
import { ValueWrapper } from '../../../core/utils/value_wrapper';
import type { Sport } from '../../../domain/models/sport/sport';
import type { IStatisticsTournamentsRepository } from '../../../domain/repositories_interfaces/i_statistics_tournaments_repository';

/** Views choose by the member: the order binds. */
export class StatisticsFiltersListStateType extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'unknownError' | 'noInternet'
> {
  static readonly initial = new StatisticsFiltersListStateType('initial', 0);
  static readonly loading = new StatisticsFiltersListStateType('loading', 1);
  static readonly loaded = new StatisticsFiltersListStateType('loaded', 2);
  static readonly unknownError = new StatisticsFiltersListStateType('unknownError', 3);
  static readonly noInternet = new StatisticsFiltersListStateType('noInternet', 4);
  static readonly values: ReadonlyArray<StatisticsFiltersListStateType> = Object.freeze([
    StatisticsFiltersListStateType.initial,
    StatisticsFiltersListStateType.loading,
    StatisticsFiltersListStateType.loaded,
    StatisticsFiltersListStateType.unknownError,
    StatisticsFiltersListStateType.noInternet,
  ]);

  private constructor(name: StatisticsFiltersListStateType['name'], index: number) {
    super('StatisticsFiltersListStateType', name, index);
  }
}

/** The sport chips and the picked one. Compared by identity: every emit is published. */
export class StatisticsFiltersListState {
  private constructor(
    readonly type: StatisticsFiltersListStateType,
    /** In reply order. */
    readonly filters: ReadonlyArray<Sport>,
    /** The picked sport's label. */
    readonly pickedFilterId: string | undefined,
  ) {}

  static initial(): StatisticsFiltersListState {
    return new StatisticsFiltersListState(StatisticsFiltersListStateType.initial, [], undefined);
  }

  /**
   * The pick comes wrapped so that leaving it out differs from clearing it: `{}` keeps the held
   * label, while a wrapper around undefined removes it.
   */
  copyWith(c: {
    type?: StatisticsFiltersListStateType;
    filters?: ReadonlyArray<Sport>;
    pickedFilterId?: ValueWrapper<string | undefined>;
  }): StatisticsFiltersListState {
    // The given list is copied before it is frozen, so the caller's own array stays writable and
    // later changes to it do not reach the state.
    return new StatisticsFiltersListState(
      c.type ?? this.type,
      c.filters === undefined ? this.filters : Object.freeze([...c.filters]),
      c.pickedFilterId === undefined ? this.pickedFilterId : c.pickedFilterId.value,
    );
  }
}

const Type = StatisticsFiltersListStateType;

/** The sports of the Statistics tab; each fetch picks the first one. */
export class StatisticsFiltersListCubit extends Cubit<StatisticsFiltersListState> {
  private generation = 0;

  constructor(private readonly repository: IStatisticsTournamentsRepository) {
    super(StatisticsFiltersListState.initial());
  }

  async fetchFilters(): Promise<void> {
    if (this.isClosed) return;
    const generation = ++this.generation;
    this.emit(this.state.copyWith({ type: Type.loading }));
    const result = await this.repository.getStatisticsSportList();
    // With two fetches under way the first holds 1 while the field is already 2, so the first
    // reply is dropped even if it arrives last. Closing does not move this counter, hence the
    // separate check.
    if (generation !== this.generation || this.isClosed) return;
    // A failure changes the type alone, so sports and pick from an earlier fetch stay. An empty
    // reply still counts as loaded: `sports[0]?.label` is then undefined, and the wrapper carries
    // that through to clear an older pick.
    result.fold(
      (failure) =>
        this.emit(
          this.state.copyWith({
            type: failure.kind === 'noInternet' ? Type.noInternet : Type.unknownError,
          }),
        ),
      (sports) =>
        this.emit(
          this.state.copyWith({
            type: Type.loaded,
            filters: sports,
            pickedFilterId: new ValueWrapper(sports[0]?.label),
          }),
        ),
    );
  }

  /** The same state with `label` picked; called by a chip tap. */
  _pickFilter(label: string): void {
    // The type stays as it is and the label is not looked up in `filters`; the next successful
    // fetch replaces this pick with its first sport.
    this.emit(this.state.copyWith({ pickedFilterId: new ValueWrapper<string | undefined>(label) }));
  }
}
