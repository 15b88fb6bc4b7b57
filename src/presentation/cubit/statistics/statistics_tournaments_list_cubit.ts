import { Cubit } from '../../../core/bloc/cubit';
import { EnumMember } from '../../../core/utils/enum';
import { ValueWrapper } from '../../../core/utils/value_wrapper';
import type { FetchFailure } from '../../../domain/core/failures/fetch_failure';
import type { ListItemStatisticsTournamentInfo } from '../../../domain/models/statistics/tournament/statistics_tournament_info';
import type { IStatisticsTournamentsRepository } from '../../../domain/repositories_interfaces/i_statistics_tournaments_repository';
import type { ScrollPositionSource } from '../../ui/core/lists/scroll_position_source';
import { isScrollNearBottom } from '../core/scroll_near_end';

/** Tournaments asked for per page; a shorter page is the last. */
export const STATISTICS_TOURNAMENTS_PAGE_SIZE = 20;

type Tournaments = ReadonlyArray<ListItemStatisticsTournamentInfo>;

/** Views choose by the member: the order binds. */
export class StatisticsTournamentsListStateType extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'unknownError' | 'noInternet'
> {
  static readonly initial = new StatisticsTournamentsListStateType('initial', 0);
  static readonly loading = new StatisticsTournamentsListStateType('loading', 1);
  static readonly loaded = new StatisticsTournamentsListStateType('loaded', 2);
  static readonly unknownError = new StatisticsTournamentsListStateType('unknownError', 3);
  static readonly noInternet = new StatisticsTournamentsListStateType('noInternet', 4);
  static readonly values: ReadonlyArray<StatisticsTournamentsListStateType> = Object.freeze([
    StatisticsTournamentsListStateType.initial,
    StatisticsTournamentsListStateType.loading,
    StatisticsTournamentsListStateType.loaded,
    StatisticsTournamentsListStateType.unknownError,
    StatisticsTournamentsListStateType.noInternet,
  ]);

  private constructor(name: StatisticsTournamentsListStateType['name'], index: number) {
    super('StatisticsTournamentsListStateType', name, index);
  }
}

interface StatisticsTournamentsListFields {
  readonly type: StatisticsTournamentsListStateType;
  /** The label of the sport whose tournaments are held. */
  readonly sportId: string | undefined;
  /** Every page loaded so far, in reply order. */
  readonly tournaments: Tournaments;
  /** A next page is being loaded. */
  readonly isLazyLoading: boolean;
  /** The last next-page load failed. */
  readonly isLazyLoadError: boolean;
}

/** The tournaments of one sport. Compared by identity: every emit is published. */
export class StatisticsTournamentsListState implements StatisticsTournamentsListFields {
  readonly type: StatisticsTournamentsListStateType;
  readonly sportId: string | undefined;
  readonly tournaments: Tournaments;
  readonly isLazyLoading: boolean;
  readonly isLazyLoadError: boolean;

  constructor(f: StatisticsTournamentsListFields) {
    this.type = f.type;
    this.sportId = f.sportId;
    this.tournaments = Object.freeze([...f.tournaments]);
    this.isLazyLoading = f.isLazyLoading;
    this.isLazyLoadError = f.isLazyLoadError;
  }

  static initial(): StatisticsTournamentsListState {
    return new StatisticsTournamentsListState({
      type: StatisticsTournamentsListStateType.initial,
      sportId: undefined,
      tournaments: [],
      isLazyLoading: false,
      isLazyLoadError: false,
    });
  }

  /** Keeps what is not given, except `isLazyLoadError`, which is false unless given. */
  copyWith(c: {
    type?: StatisticsTournamentsListStateType;
    sportId?: ValueWrapper<string | undefined>;
    tournaments?: Tournaments;
    isLazyLoading?: boolean;
    isLazyLoadError?: boolean;
  }): StatisticsTournamentsListState {
    return new StatisticsTournamentsListState({
      type: c.type ?? this.type,
      sportId: c.sportId === undefined ? this.sportId : c.sportId.value,
      tournaments: c.tournaments ?? this.tournaments,
      isLazyLoading: c.isLazyLoading ?? this.isLazyLoading,
      isLazyLoadError: c.isLazyLoadError ?? false,
    });
  }
}

const Type = StatisticsTournamentsListStateType;

/**
 * The picked sport's tournaments, page by page as the list nears its end. Each pick or refresh
 * starts a new load generation; a page of an older one is dropped.
 */
export class StatisticsTournamentsListCubit extends Cubit<StatisticsTournamentsListState> {
  /** The last page was full. */
  private canLoadMore = true;
  private scrollSource: ScrollPositionSource | undefined;
  private removeScrollListener: (() => void) | undefined;
  private generation = 0;

  constructor(private readonly repository: IStatisticsTournamentsRepository) {
    super(StatisticsTournamentsListState.initial());
  }

  /** Clears the list and loads the first page of the sport. */
  async fetchAndShowSportTournaments(sportLabel: string): Promise<void> {
    if (this.isClosed) return;
    this.canLoadMore = true;
    const generation = ++this.generation;
    this.emit(this.state.copyWith({ sportId: new ValueWrapper<string | undefined>(sportLabel) }));
    this.emit(this.state.copyWith({ type: Type.loading, tournaments: [] }));
    await this.loadPage(generation);
  }

  /** The first page again; a loaded list stays loaded (and empty) meanwhile. */
  async refresh(): Promise<void> {
    if (this.isClosed) return;
    this.canLoadMore = true;
    const generation = ++this.generation;
    this.emit(
      this.state.copyWith({
        type: this.state.type === Type.loaded ? Type.loaded : Type.loading,
        tournaments: [],
        isLazyLoading: false,
      }),
    );
    await this.loadPage(generation);
  }

  /** Follows the list's position for its next pages. */
  setScrollController(source: ScrollPositionSource): void {
    this.unsetScrollController();
    if (this.isClosed) return;
    this.scrollSource = source;
    this.removeScrollListener = source.addListener(() => this.onScroll());
  }

  unsetScrollController(): void {
    this.removeScrollListener?.();
    this.removeScrollListener = undefined;
    this.scrollSource = undefined;
  }

  override async close(): Promise<void> {
    this.unsetScrollController();
    this.generation++;
    await super.close();
  }

  private async loadPage(generation: number): Promise<void> {
    const sportId = this.state.sportId;
    if (sportId === undefined) return;
    const held = this.state.tournaments;
    const result = await this.repository.getSportTournaments(
      STATISTICS_TOURNAMENTS_PAGE_SIZE,
      held.length,
      sportId,
    );
    if (generation !== this.generation || this.isClosed) return;
    result.fold(
      (failure) => this.onFailure(failure),
      (page) => {
        if (page.length < STATISTICS_TOURNAMENTS_PAGE_SIZE) this.canLoadMore = false;
        this.emit(
          this.state.copyWith({
            type: Type.loaded,
            isLazyLoading: false,
            tournaments: [...this.state.tournaments, ...page],
          }),
        );
      },
    );
  }

  /** By the failure and by whether it was a next page. */
  private onFailure(failure: FetchFailure): void {
    const lazy = this.state.isLazyLoading;
    const lazyLoadError = () =>
      this.emit(this.state.copyWith({ isLazyLoading: false, isLazyLoadError: true }));
    failure.when({
      noInternet: () =>
        lazy
          ? lazyLoadError()
          : this.emit(this.state.copyWith({ type: Type.noInternet, isLazyLoading: false })),
      notFound: () =>
        this.emit(
          this.state.copyWith({ type: Type.loaded, tournaments: [], isLazyLoading: false }),
        ),
      timeout: () => (lazy ? lazyLoadError() : this.emitUnknownError()),
      unknown: () => (lazy ? lazyLoadError() : this.emitUnknownError()),
    });
  }

  private emitUnknownError(): void {
    this.emit(this.state.copyWith({ type: Type.unknownError, isLazyLoading: false }));
  }

  private onScroll(): void {
    const state = this.state;
    if (
      state.type !== Type.loaded ||
      state.isLazyLoading ||
      state.isLazyLoadError ||
      !this.canLoadMore ||
      !isScrollNearBottom(this.scrollSource)
    ) {
      return;
    }
    this.emit(state.copyWith({ isLazyLoading: true, isLazyLoadError: false }));
    void this.loadPage(this.generation);
  }
}
