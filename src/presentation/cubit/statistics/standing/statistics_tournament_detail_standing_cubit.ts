/*
 * Runs the standings tab: it listens to the filters cubit, sends each published pick to the
 * content cubit and boils the outcome down to one tab type. initialize sets up the listener and
 * starts the structure request, and onFilters does the rest as states arrive. A failed structure
 * request becomes a tab error, whereas a failed content request stays in the content cubit.
 * Besides the types the filters cubit knows, the tab has empty, for a structure that offers
 * nothing to show.
 */
import { Cubit } from '../../../../core/bloc/cubit';
import { EnumMember } from '../../../../core/utils/enum';
import type { StatisticsTournamentDetailStandingContentCubit } from './statistics_tournament_detail_standing_content_cubit';
import type {
  StatisticsTournamentDetailStandingFiltersCubit,
  StatisticsTournamentDetailStandingFiltersState,
} from './statistics_tournament_detail_standing_filters_cubit';

export class StatisticsTournamentDetailStandingStateType extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'unknownError' | 'noInternet' | 'empty'
> {
  static readonly initial = new StatisticsTournamentDetailStandingStateType('initial', 0);
  static readonly loading = new StatisticsTournamentDetailStandingStateType('loading', 1);
  static readonly loaded = new StatisticsTournamentDetailStandingStateType('loaded', 2);
  static readonly unknownError = new StatisticsTournamentDetailStandingStateType('unknownError', 3);
  static readonly noInternet = new StatisticsTournamentDetailStandingStateType('noInternet', 4);
  static readonly empty = new StatisticsTournamentDetailStandingStateType('empty', 5);
  static readonly values: ReadonlyArray<StatisticsTournamentDetailStandingStateType> =
    Object.freeze([
      StatisticsTournamentDetailStandingStateType.initial,
      StatisticsTournamentDetailStandingStateType.loading,
      StatisticsTournamentDetailStandingStateType.loaded,
      StatisticsTournamentDetailStandingStateType.unknownError,
      StatisticsTournamentDetailStandingStateType.noInternet,
      StatisticsTournamentDetailStandingStateType.empty,
    ]);

  /**
   * Private, so the static members stay the shared instances; the indexes run from 0 for initial
   * to 5 for empty, as in values.
   */
  private constructor(name: StatisticsTournamentDetailStandingStateType['name'], index: number) {
    super('StatisticsTournamentDetailStandingStateType', name, index);
  }
}

/** The standings tab's overall state. No value equality. */
export class StatisticsTournamentDetailStandingState {
  static readonly initial = new StatisticsTournamentDetailStandingState(
    StatisticsTournamentDetailStandingStateType.initial,
  );

  private constructor(readonly type: StatisticsTournamentDetailStandingStateType) {}

  copyWith(
    type: StatisticsTournamentDetailStandingStateType,
  ): StatisticsTournamentDetailStandingState {
    return new StatisticsTournamentDetailStandingState(type);
  }
}

/** Follows the structure: every published pick loads its content. */
export class StatisticsTournamentDetailStandingCubit extends Cubit<StatisticsTournamentDetailStandingState> {
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly content: StatisticsTournamentDetailStandingContentCubit,
    private readonly filters: StatisticsTournamentDetailStandingFiltersCubit,
  ) {
    super(StatisticsTournamentDetailStandingState.initial);
  }

  async initialize(): Promise<void> {
    if (this.isClosed) return;
    // Drops the listener of an earlier initialize, since two of them would request the content
    // twice for one pick.
    this.unsubscribe?.();
    this.unsubscribe = this.filters.subscribe((state) => this.onFilters(state));
    // Published before the fetch, so the type that onFilters derives from the reply comes after it
    // and stands.
    this.emit(this.state.copyWith(StatisticsTournamentDetailStandingStateType.loading));
    await this.filters.fetchAndShowFilters();
  }

  async refresh(): Promise<void> {
    if (this.isClosed) return;
    // Clearing the pick first keeps the following loading state from requesting the old filter's
    // content again.
    this.filters.reset();
    // Also makes content replies still under way stale, so none of them lands after the refresh.
    this.content.reset();
    await this.filters.fetchAndShowFilters();
  }

  override async close(): Promise<void> {
    // Cuts the link first, so a structure that arrives later can't request content. The two other
    // cubits are left for separate closing.
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    await super.close();
  }

  private onFilters(state: StatisticsTournamentDetailStandingFiltersState): void {
    const type = StatisticsTournamentDetailStandingStateType;
    // The initial and loading states have an empty list and no pick as well; this flag keeps them
    // from being shown as empty.
    const loaded = state.type.name === 'loaded';
    if (state.type.name === 'unknownError') this.emit(this.state.copyWith(type.unknownError));
    if (state.type.name === 'noInternet') this.emit(this.state.copyWith(type.noInternet));
    if (loaded && state.filtersList.length === 0) this.emit(this.state.copyWith(type.empty));
    const picked = state.pickedFilter;
    if (picked !== undefined) {
      // Skipped when already loaded, so switching filters publishes no tab state of its own.
      if (this.state.type.name !== 'loaded') this.emit(this.state.copyWith(type.loaded));
      // The listener can't wait for the tables: the tab turns loaded first, and the content cubit
      // reports the progress and any failure of this request.
      void this.content.fetchAndShowContent(picked.resource);
    }
    // A structure with nothing to pick would otherwise load without end.
    if (loaded && state.filtersList.length > 0 && picked === undefined) {
      // Reached, for example, with a single stage whose leaves are all inactive: the list has one
      // entry, but initialStandingPick finds nothing.
      this.emit(this.state.copyWith(type.empty));
    }
  }
}
