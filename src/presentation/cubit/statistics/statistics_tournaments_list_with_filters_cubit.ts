/*
 * Connects the choice of a sport to the loading of its tournaments. It subscribes to the filters
 * cubit, turns each of that cubit's states into a type of its own, and on a loaded state with a
 * pick hands the label to the tournaments cubit. Fetches and chip taps thus take the same path,
 * through the subscription. `initialize` has to run before `refresh` can have any effect beyond
 * the filters, because only it subscribes.
 */
import { Cubit } from '../../../core/bloc/cubit';
import { EnumMember } from '../../../core/utils/enum';
import type {
  StatisticsFiltersListCubit,
  StatisticsFiltersListState,
} from './statistics_filters_list_cubit';
import type { StatisticsTournamentsListCubit } from './statistics_tournaments_list_cubit';

/** Views choose by the member: the order binds. */
export class StatisticsTournamentsListWithFiltersStateType extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'unknownError' | 'noInternet'
> {
  static readonly initial = new StatisticsTournamentsListWithFiltersStateType('initial', 0);
  static readonly loading = new StatisticsTournamentsListWithFiltersStateType('loading', 1);
  static readonly loaded = new StatisticsTournamentsListWithFiltersStateType('loaded', 2);
  static readonly unknownError = new StatisticsTournamentsListWithFiltersStateType(
    'unknownError',
    3,
  );
  static readonly noInternet = new StatisticsTournamentsListWithFiltersStateType('noInternet', 4);
  static readonly values: ReadonlyArray<StatisticsTournamentsListWithFiltersStateType> =
    Object.freeze([
      StatisticsTournamentsListWithFiltersStateType.initial,
      StatisticsTournamentsListWithFiltersStateType.loading,
      StatisticsTournamentsListWithFiltersStateType.loaded,
      StatisticsTournamentsListWithFiltersStateType.unknownError,
      StatisticsTournamentsListWithFiltersStateType.noInternet,
    ]);

  private constructor(name: StatisticsTournamentsListWithFiltersStateType['name'], index: number) {
    super('StatisticsTournamentsListWithFiltersStateType', name, index);
  }
}

/** Compared by identity: every emit is published. */
export class StatisticsTournamentsListWithFiltersState {
  constructor(readonly type: StatisticsTournamentsListWithFiltersStateType) {}

  copyWith(
    type: StatisticsTournamentsListWithFiltersStateType,
  ): StatisticsTournamentsListWithFiltersState {
    // Builds a new object even for an unchanged type. Returning `this` instead would matter,
    // because states are compared by identity.
    return new StatisticsTournamentsListWithFiltersState(type);
  }
}

const Type = StatisticsTournamentsListWithFiltersStateType;

/**
 * Joins the sport chips to the tournaments list: follows the chips' state and loads the picked
 * sport's tournaments on every pick. Closes neither of the two holders.
 */
export class StatisticsTournamentsListWithFiltersCubit extends Cubit<StatisticsTournamentsListWithFiltersState> {
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly filtersCubit: StatisticsFiltersListCubit,
    readonly tournamentsListCubit: StatisticsTournamentsListCubit,
  ) {
    super(new StatisticsTournamentsListWithFiltersState(Type.initial));
  }

  /** The chips' holder, for the chips row. */
  get filtersListCubit(): StatisticsFiltersListCubit {
    return this.filtersCubit;
  }

  async initialize(): Promise<void> {
    if (this.isClosed) return;
    // Dropping an earlier subscription keeps a second call from handling each filters state twice,
    // which would load the tournaments twice per pick.
    this.unsubscribe?.();
    // Subscribing comes before the fetch so that its loading state and its result are both seen.
    // The handler's promise is not awaited, so `initialize` can complete while the tournaments are
    // still loading.
    this.unsubscribe = this.filtersCubit.subscribe((state) => void this.onFiltersState(state));
    await this.filtersCubit.fetchFilters();
  }

  /** Through `initial`, then the sports again (the first picked). */
  async refresh(): Promise<void> {
    if (this.isClosed) return;
    this.emit(this.state.copyWith(Type.initial));
    // Nothing is loaded directly here: the fetch publishes its states, and the subscription turns
    // a loaded one into a new first page of tournaments.
    await this.filtersCubit.fetchFilters();
  }

  override async close(): Promise<void> {
    // Goes first, so that the filters cubit, which may live on, no longer calls into this one
    // while it closes.
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    await super.close();
  }

  private async onFiltersState(filters: StatisticsFiltersListState): Promise<void> {
    switch (filters.type.name) {
      case 'initial':
      case 'loading':
        this.emit(this.state.copyWith(Type.loading));
        return;
      case 'loaded': {
        const picked = filters.pickedFilterId;
        // An empty list of sports arrives as loaded without a pick. With no sport to ask for, it
        // is shown as an unknown error and no tournaments are requested.
        if (picked === undefined) {
          this.emit(this.state.copyWith(Type.unknownError));
          return;
        }
        // Loaded here means that the sports are there and one is picked. It is published before
        // the tournaments are requested; their own loading and failures appear in the state of
        // `tournamentsListCubit`.
        this.emit(this.state.copyWith(Type.loaded));
        await this.tournamentsListCubit.fetchAndShowSportTournaments(picked);
        return;
      }
      // A failed fetch of the sports changes only this type; the tournaments cubit is not called
      // and keeps what it holds.
      case 'unknownError':
        this.emit(this.state.copyWith(Type.unknownError));
        return;
      case 'noInternet':
        this.emit(this.state.copyWith(Type.noInternet));
        return;
    }
  }
}
