import { EnumMember } from '../../../core/utils/enum';
import { Result } from '../../../core/utils/result';
import { ValueWrapper } from '../../../core/utils/value_wrapper';
import type { FetchFailure } from '../../../domain/core/failures/fetch_failure';
import type { FeedType } from '../../../domain/models/articles/article_enums';
import type { FeedItem } from '../../../domain/models/articles/feed_item';
import type { IArticlesRepository } from '../../../domain/repositories_interfaces/i_articles_repository';
import {
  initialPagingFields,
  PagedFeedTabCubit,
  type PagedFeedTabFields,
  PagedFeedTabRecord,
  type PagedFeedTabState,
} from '../core/paged_feed_tab';

type Ids = ReadonlyArray<number>;

/** Views choose by the member's position: the order binds. */
export class MyFeedSubscriptionFeedTabStateType extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'noInternet' | 'unknownError'
> {
  static readonly initial = new MyFeedSubscriptionFeedTabStateType('initial', 0);
  static readonly loading = new MyFeedSubscriptionFeedTabStateType('loading', 1);
  static readonly loaded = new MyFeedSubscriptionFeedTabStateType('loaded', 2);
  static readonly noInternet = new MyFeedSubscriptionFeedTabStateType('noInternet', 3);
  static readonly unknownError = new MyFeedSubscriptionFeedTabStateType('unknownError', 4);
  static readonly values: ReadonlyArray<MyFeedSubscriptionFeedTabStateType> = Object.freeze([
    MyFeedSubscriptionFeedTabStateType.initial,
    MyFeedSubscriptionFeedTabStateType.loading,
    MyFeedSubscriptionFeedTabStateType.loaded,
    MyFeedSubscriptionFeedTabStateType.noInternet,
    MyFeedSubscriptionFeedTabStateType.unknownError,
  ]);

  private constructor(name: MyFeedSubscriptionFeedTabStateType['name'], index: number) {
    super('MyFeedSubscriptionFeedTabStateType', name, index);
  }
}

type TabFields = PagedFeedTabFields<MyFeedSubscriptionFeedTabStateType>;

/** One subscription feed tab's rows and paging. Compared by identity: every copy is published. */
export class MyFeedSubscriptionFeedTabState
  extends PagedFeedTabRecord<MyFeedSubscriptionFeedTabStateType>
  implements PagedFeedTabState<MyFeedSubscriptionFeedTabStateType, MyFeedSubscriptionFeedTabState>
{
  /** The subscription ids whose feed is paged. */
  readonly subsIds: Ids | undefined;

  constructor(f: TabFields & { readonly subsIds?: Ids }) {
    super(f);
    this.subsIds = f.subsIds === undefined ? undefined : Object.freeze([...f.subsIds]);
  }

  static initial(): MyFeedSubscriptionFeedTabState {
    return new MyFeedSubscriptionFeedTabState(
      initialPagingFields(MyFeedSubscriptionFeedTabStateType.initial),
    );
  }

  copyWith(
    c: Partial<TabFields> & { subsIds?: ValueWrapper<Ids | undefined> },
  ): MyFeedSubscriptionFeedTabState {
    return new MyFeedSubscriptionFeedTabState({
      ...this.pagingWith(c),
      subsIds: c.subsIds === undefined ? this.subsIds : c.subsIds.value,
    });
  }
}

/**
 * One paged feed of one content kind for the subscription ids it was last started with. The
 * paging is the core's; this tab adds the ids to each start and asks for nothing without them.
 */
export class MyFeedSubscriptionFeedTabCubit extends PagedFeedTabCubit<
  MyFeedSubscriptionFeedTabStateType,
  MyFeedSubscriptionFeedTabState
> {
  /** The ids the next start sets. */
  private startIds: Ids | undefined;

  constructor(
    private readonly repository: IArticlesRepository,
    feedType: FeedType,
  ) {
    super(MyFeedSubscriptionFeedTabState.initial(), MyFeedSubscriptionFeedTabStateType, feedType);
  }

  /** Starts the feed again from its first page; completes when that page's outcome is published. */
  setSubscriptionsAndFetchFeed(ids: Ids): Promise<void> {
    this.startIds = ids;
    return this.resetAndFetch();
  }

  /** Before the first start there are no ids, and nothing to load. */
  override refresh(): Promise<void> {
    if (this.state.subsIds === undefined) return Promise.resolve();
    return super.refresh();
  }

  protected override resetState(): MyFeedSubscriptionFeedTabState {
    return super.resetState().copyWith({ subsIds: new ValueWrapper(this.startIds) });
  }

  protected override requestPage(
    cursor: string | undefined,
    limit: number,
  ): Promise<Result<FetchFailure, ReadonlyArray<FeedItem>>> {
    const ids = this.state.subsIds;
    // No ids, no items: a scroll before the first start ends without a request.
    if (ids === undefined) return Promise.resolve(Result.success([]));
    return this.repository.getSubscriptionsFeed(cursor, limit, ids, this.feedType);
  }
}
