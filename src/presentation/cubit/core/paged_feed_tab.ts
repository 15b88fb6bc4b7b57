import { Cubit } from '../../../core/bloc/cubit';
import type { Result } from '../../../core/utils/result';
import type { FetchFailure } from '../../../domain/core/failures/fetch_failure';
import type { FeedType } from '../../../domain/models/articles/article_enums';
import type { FeedItem } from '../../../domain/models/articles/feed_item';
import type { FeedItemViewModel } from '../../ui/core/feed/feed_item_view_models';
import { lastDocId } from '../../ui/core/feed/feed_item_view_models';
import { FeedItemsToViewModelsConverter } from '../../ui/core/feed/feed_items_to_view_models_converter';
import type { ScrollPositionSource } from '../../ui/core/lists/scroll_position_source';

/** Items asked for per page; a full page means there may be more. */
export const FEED_PAGE_SIZE = 50;

/** The next page is asked for once the list is this close to the end of its scroll extent. */
export const FEED_NEAR_END_DISTANCE = 900;

/** The members of a tab's state type that paging sets and tests. */
export interface PagedFeedTabTypes<T> {
  readonly initial: T;
  readonly loading: T;
  readonly loaded: T;
  readonly unknownError: T;
  readonly noInternet: T;
}

export interface PagedFeedTabFields<T> {
  readonly type: T;
  /** The rows held so far, oldest page first. */
  readonly feedItems: ReadonlyArray<FeedItemViewModel>;
  /** Items received since the last reset. */
  readonly offset: number;
  /** A next page is being fetched while rows are shown. */
  readonly isLazyLoading: boolean;
  /** The last next-page fetch failed; no next page is fetched until the next reset. */
  readonly isLazyLoadError: boolean;
  /** The last page was full. */
  readonly canLoadMore: boolean;
}

export interface PagedFeedTabState<T, S> extends PagedFeedTabFields<T> {
  copyWith(changes: Partial<PagedFeedTabFields<T>>): S;
}

/** The paging fields of a tab that holds no rows yet. */
export function initialPagingFields<T>(type: T): PagedFeedTabFields<T> {
  return {
    type,
    feedItems: [],
    offset: 0,
    isLazyLoading: false,
    isLazyLoadError: false,
    canLoadMore: true,
  };
}

/**
 * The paging fields of a tab's state record: a tab's state extends it with its own fields and
 * makes its copies from `pagingWith`. Compared by identity.
 */
export abstract class PagedFeedTabRecord<T> implements PagedFeedTabFields<T> {
  readonly type: T;
  readonly feedItems: ReadonlyArray<FeedItemViewModel>;
  readonly offset: number;
  readonly isLazyLoading: boolean;
  readonly isLazyLoadError: boolean;
  readonly canLoadMore: boolean;

  constructor(f: PagedFeedTabFields<T>) {
    this.type = f.type;
    this.feedItems = Object.freeze([...f.feedItems]);
    this.offset = f.offset;
    this.isLazyLoading = f.isLazyLoading;
    this.isLazyLoadError = f.isLazyLoadError;
    this.canLoadMore = f.canLoadMore;
  }

  /** These paging fields with `changes` applied. */
  protected pagingWith(changes: Partial<PagedFeedTabFields<T>>): PagedFeedTabFields<T> {
    return {
      type: changes.type ?? this.type,
      feedItems: changes.feedItems ?? this.feedItems,
      offset: changes.offset ?? this.offset,
      isLazyLoading: changes.isLazyLoading ?? this.isLazyLoading,
      isLazyLoadError: changes.isLazyLoadError ?? this.isLazyLoadError,
      canLoadMore: changes.canLoadMore ?? this.canLoadMore,
    };
  }
}

/** What paging reads of the list's scroll position. */
export type FeedScrollSource = Pick<
  ScrollPositionSource,
  'offset' | 'maxScrollExtent' | 'outOfRange' | 'userScrollDirection' | 'addListener'
>;

type Page = Result<FetchFailure, ReadonlyArray<FeedItem>>;

/**
 * One paged feed of one content kind: a first page on reset, the next page when the list is
 * scrolled near its end. Every reset or retry starts a new load generation, and an answer of
 * an older generation is dropped, so overlapping loads never mix their rows.
 */
export abstract class PagedFeedTabCubit<T, S extends PagedFeedTabState<T, S>> extends Cubit<S> {
  private scrollSource: FeedScrollSource | undefined;
  private removeScrollListener: (() => void) | undefined;
  private generation = 0;

  protected constructor(
    initialState: S,
    private readonly types: PagedFeedTabTypes<T>,
    /** The content kind of this tab. */
    readonly feedType: FeedType,
  ) {
    super(initialState);
  }

  /** Asks the data layer for the page after `cursor` (the first page without one). */
  protected abstract requestPage(cursor: string | undefined, limit: number): Promise<Page>;

  /** False while the tab lacks what a request needs: nothing is asked and the state stays. */
  protected canRequest(): boolean {
    return true;
  }

  /** Fetches a page again without resetting and without a loading state: the error row's retry. */
  refresh(): Promise<void> {
    return this.fetchAndShowFeed();
  }

  /** Keeps the list's scroll position and follows it. */
  setScrollController(source: FeedScrollSource): void {
    this.detachScrollListener();
    this.scrollSource = source;
    this.attachScrollListener();
  }

  unsetScrollController(): void {
    this.detachScrollListener();
    this.scrollSource = undefined;
  }

  override async close(): Promise<void> {
    this.unsetScrollController();
    this.generation++;
    await super.close();
  }

  /** The state a reset starts from. */
  protected resetState(): S {
    return this.state.copyWith({
      type: this.types.loading,
      offset: 0,
      feedItems: [],
      canLoadMore: true,
      isLazyLoading: false,
      isLazyLoadError: false,
    });
  }

  /**
   * Clears the rows (publishing `state`, the reset state by default), re-attaches the scroll
   * listener and loads the first page.
   */
  protected resetAndFetch(state: S = this.resetState()): Promise<void> {
    this.emit(state);
    this.resetScrollListener();
    return this.fetchAndShowFeed();
  }

  private fetchAndShowFeed(): Promise<void> {
    this.generation++;
    if (!this.canRequest()) return Promise.resolve();
    return this.loadPage(this.generation);
  }

  private lazyLoadFeed(): Promise<void> {
    if (!this.canRequest()) return Promise.resolve();
    this.emitLoadingState();
    return this.loadPage(this.generation);
  }

  private async loadPage(generation: number): Promise<void> {
    const result = await this.requestPage(lastDocId(this.state.feedItems), FEED_PAGE_SIZE);
    if (generation !== this.generation) return;
    result.fold(
      (failure) => this.onFetchFailure(failure),
      (items) => this.onFetchSuccess(items),
    );
  }

  private onFetchSuccess(items: ReadonlyArray<FeedItem>): void {
    const state = this.state;
    if (items.length === 0) {
      if (state.feedItems.length === 0) {
        this.emit(state.copyWith({ type: this.types.loaded, feedItems: [] }));
      } else {
        this.discontinueFutureLazyLoading();
      }
      return;
    }
    const rows = new FeedItemsToViewModelsConverter(this.feedType, items).convert();
    this.emit(
      state.copyWith({
        type: this.types.loaded,
        feedItems: [...state.feedItems, ...rows],
        offset: state.offset + items.length,
        isLazyLoading: false,
        canLoadMore: items.length === FEED_PAGE_SIZE,
      }),
    );
  }

  /** By the failure and by whether a next page was being fetched when the answer came. */
  private onFetchFailure(failure: FetchFailure): void {
    const lazy = this.state.isLazyLoading;
    const lazyLoadError = (): void =>
      this.emit(this.state.copyWith({ isLazyLoading: false, isLazyLoadError: true }));
    failure.when({
      noInternet: () =>
        lazy ? lazyLoadError() : this.emit(this.state.copyWith({ type: this.types.noInternet })),
      notFound: () =>
        lazy
          ? this.discontinueFutureLazyLoading()
          : this.emit(this.state.copyWith({ type: this.types.loaded, feedItems: [] })),
      timeout: () =>
        lazy ? lazyLoadError() : this.emit(this.state.copyWith({ type: this.types.unknownError })),
      unknown: () =>
        lazy ? lazyLoadError() : this.emit(this.state.copyWith({ type: this.types.unknownError })),
    });
  }

  private discontinueFutureLazyLoading(): void {
    this.emit(
      this.state.copyWith({ type: this.types.loaded, isLazyLoading: false, canLoadMore: false }),
    );
    this.detachScrollListener();
  }

  private emitLoadingState(): void {
    const hasRows = this.state.feedItems.length > 0;
    this.emit(
      this.state.copyWith({
        type: hasRows ? this.types.loaded : this.types.loading,
        isLazyLoading: hasRows,
        isLazyLoadError: false,
      }),
    );
  }

  private onScroll(): void {
    const source = this.scrollSource;
    if (source === undefined || !isScrollNearBottom(source)) return;
    const state = this.state;
    if (
      state.type === this.types.loading ||
      state.type === this.types.unknownError ||
      state.isLazyLoadError ||
      state.isLazyLoading
    ) {
      return;
    }
    if (source.userScrollDirection !== 'reverse') return;
    if (state.canLoadMore) {
      void this.lazyLoadFeed();
    } else {
      this.detachScrollListener();
    }
  }

  private attachScrollListener(): void {
    if (this.scrollSource === undefined || this.removeScrollListener !== undefined) return;
    this.removeScrollListener = this.scrollSource.addListener(() => this.onScroll());
  }

  private detachScrollListener(): void {
    this.removeScrollListener?.();
    this.removeScrollListener = undefined;
  }

  /** Exactly one listener on the held source. */
  private resetScrollListener(): void {
    if (this.scrollSource === undefined) return;
    this.detachScrollListener();
    this.attachScrollListener();
  }
}

function isScrollNearBottom(source: FeedScrollSource): boolean {
  return source.offset >= source.maxScrollExtent - FEED_NEAR_END_DISTANCE && !source.outOfRange;
}
