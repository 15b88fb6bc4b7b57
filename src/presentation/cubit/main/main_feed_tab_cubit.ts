/*
 * Loads the pages of one content kind for the Main feed, narrowed by the filter given last.
 * `fetchMainFeed` stores the filter and starts the paging of the base class over; the base then
 * gets its pages through `requestPage`, which turns the filter into labels for the repository. As
 * `requestPage` receives only a cursor and a limit, the filter has to live in a field between
 * calls.
 */
import { EnumMember } from '../../../core/utils/enum';
import type { Result } from '../../../core/utils/result';
import type { FetchFailure } from '../../../domain/core/failures/fetch_failure';
import type { MainScreenFilter } from '../../../domain/cubit/main_screen_filter/main_screen_filter';
import type { FeedType } from '../../../domain/models/articles/article_enums';
import type { FeedItem } from '../../../domain/models/articles/feed_item';
import type { IArticlesRepository } from '../../../domain/repositories_interfaces/i_articles_repository';
import {
  initialPagingFields,
  PagedFeedTabCubit,
  type PagedFeedTabFields,
  PagedFeedTabRecord,
} from '../core/paged_feed_tab';

/** Views choose by the member's position: the order binds. */
export class MainFeedTabStateType extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'unknownError' | 'noInternet'
> {
  static readonly initial = new MainFeedTabStateType('initial', 0);
  static readonly loading = new MainFeedTabStateType('loading', 1);
  static readonly loaded = new MainFeedTabStateType('loaded', 2);
  static readonly unknownError = new MainFeedTabStateType('unknownError', 3);
  static readonly noInternet = new MainFeedTabStateType('noInternet', 4);
  /**
   * Each member's index must equal its place here: `loaded` has index 2 and stands at `values[2]`.
   */
  static readonly values: ReadonlyArray<MainFeedTabStateType> = Object.freeze([
    MainFeedTabStateType.initial,
    MainFeedTabStateType.loading,
    MainFeedTabStateType.loaded,
    MainFeedTabStateType.unknownError,
    MainFeedTabStateType.noInternet,
  ]);

  /**
   * Private, so no members can be made outside the class and comparing them with `===` is enough.
   */
  private constructor(name: MainFeedTabStateType['name'], index: number) {
    super('MainFeedTabStateType', name, index);
  }
}

type MainFeedTabFields = PagedFeedTabFields<MainFeedTabStateType>;

/** One Main feed tab's rows and paging. Compared by identity: every emit is published. */
export class MainFeedTabState extends PagedFeedTabRecord<MainFeedTabStateType> {
  static initial(): MainFeedTabState {
    return new MainFeedTabState(initialPagingFields(MainFeedTabStateType.initial));
  }

  /**
   * Returns a new object even when `c` is empty, so the copy never equals the state it came from
   * by identity.
   */
  copyWith(c: Partial<MainFeedTabFields>): MainFeedTabState {
    return new MainFeedTabState(this.pagingWith(c));
  }
}

/** One paged Main feed of one content kind for the current Main-tab filter. */
export class MainFeedTabCubit extends PagedFeedTabCubit<MainFeedTabStateType, MainFeedTabState> {
  /**
   * Undefined until the first `fetchMainFeed`; a page requested before that would go out with
   * empty labels, just as for the filter `all`.
   */
  private filter: MainScreenFilter | undefined;

  constructor(
    private readonly repository: IArticlesRepository,
    feedType: FeedType,
  ) {
    super(MainFeedTabState.initial(), MainFeedTabStateType, feedType);
  }

  /** Resets the tab and loads its first page for `filter`. */
  fetchMainFeed(filter: MainScreenFilter): Promise<void> {
    // Set before the reset, because the first page's request reads this field; the other way round
    // it could go out with the former filter.
    this.filter = filter;
    return this.resetAndFetch();
  }

  protected override requestPage(
    cursor: string | undefined,
    limit: number,
  ): Promise<Result<FetchFailure, ReadonlyArray<FeedItem>>> {
    // A partial filter of `football` and `rpl` gives categories `['football']` and sections
    // `['rpl']`, while `all` gives two empty lists. The labels are copied, so the repository never
    // receives the filter's own arrays.
    const [categories, sections] = this.filter?.when<
      [ReadonlyArray<string>, ReadonlyArray<string>]
    >({
      all: () => [[], []],
      partial: (filterSections, filterSubsections) => [[...filterSections], [...filterSubsections]],
    }) ?? [[], []];
    return this.repository.getMainFeed(cursor, limit, categories, sections, this.feedType);
  }
}
