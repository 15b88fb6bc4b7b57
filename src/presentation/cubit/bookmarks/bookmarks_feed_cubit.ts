import { Cubit } from '../../../core/bloc/cubit';
import { EnumMember } from '../../../core/utils/enum';
import type { FeedItem } from '../../../domain/models/articles/feed_item';
import type { IArticlesRepository } from '../../../domain/repositories_interfaces/i_articles_repository';
import type { FeedItemViewModel } from '../../ui/core/feed/feed_item_view_models';
import { FeedItemsToViewModelsConverter } from '../../ui/core/feed/feed_items_to_view_models_converter';
import type { ScrollPositionSource } from '../../ui/core/lists/scroll_position_source';

/** A first page this long may have more after it. */
export const BOOKMARKS_FIRST_PAGE_FULL = 20;
/** A next page this long may have more after it. */
export const BOOKMARKS_NEXT_PAGE_FULL = 15;
/** The next page is asked for once the list is this close to its end. */
export const BOOKMARKS_NEAR_END_DISTANCE = 300;

/** What paging reads of the list's scroll position. */
export type BookmarksScrollSource = Pick<
  ScrollPositionSource,
  'offset' | 'maxScrollExtent' | 'outOfRange' | 'addListener'
>;

/** Views choose by the member's position: the order binds. */
export class BookmarksFeedStateType extends EnumMember<'initial' | 'loading' | 'loaded' | 'error'> {
  static readonly initial = new BookmarksFeedStateType('initial', 0);
  static readonly loading = new BookmarksFeedStateType('loading', 1);
  static readonly loaded = new BookmarksFeedStateType('loaded', 2);
  static readonly error = new BookmarksFeedStateType('error', 3);
  static readonly values: ReadonlyArray<BookmarksFeedStateType> = Object.freeze([
    BookmarksFeedStateType.initial,
    BookmarksFeedStateType.loading,
    BookmarksFeedStateType.loaded,
    BookmarksFeedStateType.error,
  ]);

  private constructor(name: BookmarksFeedStateType['name'], index: number) {
    super('BookmarksFeedStateType', name, index);
  }
}

interface BookmarksFeedFields {
  type: BookmarksFeedStateType;
  feedItemsViewModels: ReadonlyArray<FeedItemViewModel>;
  isLazyLoading: boolean;
  canLoadMore: boolean;
  offset: number;
}

/** The bookmarked items held so far. Compared by identity: every emit is published. */
export class BookmarksFeedState {
  constructor(
    readonly type: BookmarksFeedStateType,
    readonly feedItemsViewModels: ReadonlyArray<FeedItemViewModel>,
    /** A next page is being fetched. */
    readonly isLazyLoading: boolean,
    /** The last page was long enough to ask for another. */
    readonly canLoadMore: boolean,
    /** Items received so far. */
    readonly offset: number,
  ) {}

  static initial(): BookmarksFeedState {
    return new BookmarksFeedState(BookmarksFeedStateType.initial, [], false, false, 0);
  }

  copyWith(c: Partial<BookmarksFeedFields>): BookmarksFeedState {
    return new BookmarksFeedState(
      c.type ?? this.type,
      c.feedItemsViewModels ?? this.feedItemsViewModels,
      c.isLazyLoading ?? this.isLazyLoading,
      c.canLoadMore ?? this.canLoadMore,
      c.offset ?? this.offset,
    );
  }
}

const rowsOf = (items: ReadonlyArray<FeedItem>): ReadonlyArray<FeedItemViewModel> =>
  new FeedItemsToViewModelsConverter(undefined, items).convert();

/**
 * The bookmarked publications and videos, page by page as the list nears its end. The source
 * answers NotFound in this system, so the list ends empty and no next page is asked for.
 */
export class BookmarksFeedCubit extends Cubit<BookmarksFeedState> {
  private source: BookmarksScrollSource | undefined;
  private removeListener: (() => void) | undefined;

  constructor(private readonly repository: IArticlesRepository) {
    super(BookmarksFeedState.initial());
  }

  /** Keeps the list's position (in place of one held before), listens to it and loads. */
  initialize(source: BookmarksScrollSource): void {
    if (this.isClosed) return;
    this.detach();
    this.source = source;
    this.removeListener = source.addListener(() => this.onScroll());
    void this.loadInitialItems();
  }

  override async close(): Promise<void> {
    this.detach();
    await super.close();
  }

  private detach(): void {
    const remove = this.removeListener;
    this.removeListener = undefined;
    remove?.();
  }

  private isScrollNearBottom(): boolean {
    const source = this.source;
    return (
      source !== undefined &&
      source.offset >= source.maxScrollExtent - BOOKMARKS_NEAR_END_DISTANCE &&
      !source.outOfRange
    );
  }

  private onScroll(): void {
    if (!this.isScrollNearBottom()) return;
    if (this.state.type === BookmarksFeedStateType.loading || this.state.isLazyLoading) return;
    if (this.state.canLoadMore) {
      void this.lazyLoadItems();
    } else {
      this.detach();
    }
  }

  private async loadInitialItems(): Promise<void> {
    this.emit(this.state.copyWith({ type: BookmarksFeedStateType.loading }));
    const result = await this.repository.getBookmarkedFeed();
    if (this.isClosed) return;
    result.fold(
      (failure) => {
        if (failure.kind === 'notFound') {
          this.emitInitialLoadedState([]);
        } else {
          this.emit(this.state.copyWith({ type: BookmarksFeedStateType.error }));
        }
      },
      (items) => this.emitInitialLoadedState(items),
    );
  }

  private emitInitialLoadedState(items: ReadonlyArray<FeedItem>): void {
    this.emit(
      this.state.copyWith({
        type: BookmarksFeedStateType.loaded,
        feedItemsViewModels: rowsOf(items),
        canLoadMore: items.length >= BOOKMARKS_FIRST_PAGE_FULL,
        offset: this.state.offset + items.length,
      }),
    );
  }

  private async lazyLoadItems(): Promise<void> {
    this.emit(this.state.copyWith({ isLazyLoading: true }));
    const result = await this.repository.getBookmarkedFeed();
    if (this.isClosed) return;
    result.fold(
      (failure) =>
        this.emit(
          failure.kind === 'noInternet'
            ? this.state.copyWith({ type: BookmarksFeedStateType.error, isLazyLoading: false })
            : this.state.copyWith({ isLazyLoading: false, canLoadMore: false }),
        ),
      (items) =>
        this.emit(
          this.state.copyWith({
            type: BookmarksFeedStateType.loaded,
            feedItemsViewModels: [...this.state.feedItemsViewModels, ...rowsOf(items)],
            offset: this.state.offset + items.length,
            isLazyLoading: false,
            canLoadMore: items.length >= BOOKMARKS_NEXT_PAGE_FULL,
          }),
        ),
    );
  }
}
