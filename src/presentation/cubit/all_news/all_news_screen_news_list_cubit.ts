import { Cubit } from '../../../core/bloc/cubit';
import type { FetchFailure } from '../../../domain/core/failures/fetch_failure';
import type { Article } from '../../../domain/models/articles/feed_item';
import type { IArticlesRepository } from '../../../domain/repositories_interfaces/i_articles_repository';
import { LAZY_LOAD_DISTANCE, LazyLoad, type LazyLoadScrollSource } from '../core/lazy_load';
import type { OnlyImportantNewsSwitchCubit } from '../core/only_important_news_switch_cubit';
import {
  AllNewsScreenNewsListState,
  AllNewsScreenNewsListStateType,
} from './all_news_screen_news_list_state';

export { AllNewsScreenNewsListState, AllNewsScreenNewsListStateType };

/** Articles asked for per page; a shorter page ends loading on scroll. */
export const ALL_NEWS_PAGE_SIZE = 30;

/** What a start of the list is for. */
interface ListStart {
  readonly sectionLabel: string | undefined;
  readonly subsectionLabel: string | undefined;
  readonly isOnlyImportant: boolean;
}

/** A start asked for while a page was in flight, and those waiting for it. */
interface PendingStart {
  start: ListStart;
  readonly waiters: Array<() => void>;
}

/**
 * The all-news list: pages of 30 by cursor for all sections, a section or a subsection, the
 * next one when the list is dragged near its end. One page is in flight at a time. A start asked
 * for meanwhile (new labels, a refresh, a changed setting) waits for that page's request to end,
 * the latest one winning, and that page's answer is dropped: it belongs to the replaced list.
 */
export class AllNewsScreenNewsListCubit extends Cubit<AllNewsScreenNewsListState> {
  private readonly lazyLoad: LazyLoad;
  private sectionLabel: string | undefined;
  private subsectionLabel: string | undefined;
  /** The only-important setting as last seen on the switch holder. */
  private currentGlobalIsOnlyImportantSettingValue: boolean;
  private pending: PendingStart | undefined;

  constructor(
    private readonly onlyImportant: OnlyImportantNewsSwitchCubit,
    private readonly repository: IArticlesRepository,
    scrollSource: LazyLoadScrollSource,
  ) {
    super(AllNewsScreenNewsListState.initial(false));
    const needToIgnoreScroll = () => this.needToIgnoreScroll;
    this.lazyLoad = new LazyLoad(
      scrollSource,
      {
        get needToIgnoreScroll() {
          return needToIgnoreScroll();
        },
        loadNextPage: () => this.fetchNewsAndHandleResult(),
      },
      LAZY_LOAD_DISTANCE,
    );
    this.lazyLoad.setUpScrollListener();
    this.addDisposer(() => this.lazyLoad.dispose());
    this.addDisposer(
      onlyImportant.subscribe((value) => {
        this.currentGlobalIsOnlyImportantSettingValue = value;
      }),
    );
    this.currentGlobalIsOnlyImportantSettingValue = onlyImportant.state;
  }

  /** True unless the list is loaded and no further page is being fetched. */
  get needToIgnoreScroll(): boolean {
    return !(
      this.state.type === AllNewsScreenNewsListStateType.loaded && !this.state.isLazyLoading
    );
  }

  /** Starts the list for the labels (none for all sections, or all of the section). */
  initializeFor(sectionLabel?: string, subsectionLabel?: string): Promise<void> {
    return this.refreshWithNewData({
      sectionLabel,
      subsectionLabel,
      isOnlyImportant: this.currentGlobalIsOnlyImportantSettingValue,
    });
  }

  /** Starts the list again for the held labels and the current setting. */
  refresh(): Promise<void> {
    return this.refreshWithNewData(
      this.heldLabelsWith(this.currentGlobalIsOnlyImportantSettingValue),
    );
  }

  /** Fetches the next page again: the retry of a failed further page. */
  retryToLoadNextPage(): Promise<void> {
    return this.fetchNewsAndHandleResult();
  }

  /** The switch's new value; ignored while a page is in flight. */
  setIsImportantNewsOnly(value: boolean): void {
    if (this.isClosed || this.isLoading) return;
    void this.refreshWithNewData(this.heldLabelsWith(value));
    this.onlyImportant.setValue(value);
  }

  /** Starts the list again when the setting changed (on another screen) since it was started. */
  refreshIfIsOnlyImportantSettingValueChanged(): Promise<void> {
    const value = this.currentGlobalIsOnlyImportantSettingValue;
    if (value === this.state.isOnlyImportant) return Promise.resolve();
    return this.refreshWithNewData(this.heldLabelsWith(value));
  }

  /** Also runs nothing that waits for a page, and drops answers still to come. */
  override async close(): Promise<void> {
    if (this.isClosed) return;
    await super.close();
    this.releasePending();
  }

  private get isLoading(): boolean {
    return this.state.isLazyLoading || this.state.type === AllNewsScreenNewsListStateType.loading;
  }

  private heldLabelsWith(isOnlyImportant: boolean): ListStart {
    return {
      sectionLabel: this.sectionLabel,
      subsectionLabel: this.subsectionLabel,
      isOnlyImportant,
    };
  }

  /** While a page is in flight the start waits for it; the latest start wins. */
  private refreshWithNewData(start: ListStart): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    if (!this.isLoading) return this.startList(start);
    return new Promise((resolve) => {
      if (this.pending === undefined) {
        this.pending = { start, waiters: [resolve] };
      } else {
        this.pending.start = start;
        this.pending.waiters.push(resolve);
      }
    });
  }

  private async startList(start: ListStart): Promise<void> {
    this.sectionLabel = start.sectionLabel;
    this.subsectionLabel = start.subsectionLabel;
    this.currentGlobalIsOnlyImportantSettingValue = start.isOnlyImportant;
    this.lazyLoad.isLoadBlocked = false;
    this.emit(AllNewsScreenNewsListState.initial(start.isOnlyImportant));
    await this.fetchNewsAndHandleResult();
  }

  private async fetchNewsAndHandleResult(): Promise<void> {
    if (this.isClosed || this.isLoading) return;
    this.emitLoadingState();
    const result = await this.repository.getAllTextArticles(
      this.currentGlobalIsOnlyImportantSettingValue,
      this.state.lastArticleId,
      ALL_NEWS_PAGE_SIZE,
      this.sectionLabel,
      this.subsectionLabel,
    );
    if (this.isClosed) return;
    const pending = this.pending;
    if (pending !== undefined) {
      this.pending = undefined;
      await this.startList(pending.start);
      for (const wake of pending.waiters) wake();
      return;
    }
    result.fold(
      (failure) => this.onNewsFetchFailure(failure),
      (page) => this.onNewsFetchSuccess(page),
    );
  }

  private emitLoadingState(): void {
    const hasArticles = this.state.newsList.length > 0;
    this.emit(
      this.state.copyWith(hasArticles ? this.state.type : AllNewsScreenNewsListStateType.loading, {
        isLazyLoading: hasArticles,
        didLazyLoadingFail: false,
      }),
    );
  }

  private onNewsFetchSuccess(page: ReadonlyArray<Article>): void {
    this.lazyLoad.isLoadBlocked = page.length < ALL_NEWS_PAGE_SIZE;
    this.emit(
      this.state.copyWith(AllNewsScreenNewsListStateType.loaded, {
        newsList: [...this.state.newsList, ...page],
        isLazyLoading: false,
        didLazyLoadingFail: false,
      }),
    );
  }

  /** The load-blocked flag stays as it is: only a retry or a restart loads again. */
  private onNewsFetchFailure(failure: FetchFailure): void {
    if (this.state.newsList.length > 0) {
      this.emit(
        this.state.copyWith(AllNewsScreenNewsListStateType.loaded, {
          isLazyLoading: false,
          didLazyLoadingFail: true,
        }),
      );
      return;
    }
    this.emit(
      this.state.copyWith(
        failure.kind === 'noInternet'
          ? AllNewsScreenNewsListStateType.noInternet
          : AllNewsScreenNewsListStateType.unknownError,
      ),
    );
  }

  private releasePending(): void {
    const pending = this.pending;
    this.pending = undefined;
    for (const wake of pending?.waiters ?? []) wake();
  }
}
