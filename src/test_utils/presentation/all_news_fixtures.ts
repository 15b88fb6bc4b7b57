/*
 * Replaces the articles repository and the only-important switch for tests of the all-news pages,
 * and re-exports the sibling fixtures those tests need. The two list reads pass their arguments to
 * `Calls` objects, which supply the replies; saving the setting is recorded and succeeds, and the
 * remaining reads throw. The switch subclass adds a count of open subscriptions, so a test can
 * check that listeners are released.
 */
import { Result } from '../../core/utils/result';
import type { LocalFetchFailure } from '../../domain/core/failures/local_fetch_failure';
import type { Article, FeedItem } from '../../domain/models/articles/feed_item';
import { IArticlesRepository } from '../../domain/repositories_interfaces/i_articles_repository';
import { OnlyImportantNewsSwitchCubit } from '../../presentation/cubit/core/only_important_news_switch_cubit';
import { Calls } from './main_screen_fixtures';

export { FakeScrollSource } from './main_feed_fixtures';
export { articles, Calls, fail, ok, settle } from './main_screen_fixtures';
export {
  CHAMPIONS_LEAGUE,
  FakeMainSectionsRepository,
  FNL,
  football,
  RPL,
} from './main_section_fixtures';

/**
 * The labels are required keys that may hold `undefined`, so an omitted argument still appears in
 * the record; a strict equality check has to list it.
 */
export interface AllNewsArgs {
  readonly onlyImportant: boolean;
  readonly cursor: string | undefined;
  readonly pageSize: number;
  readonly sectionLabel: string | undefined;
  readonly subsectionLabel: string | undefined;
}

/** The all-news pages, the bookmarks and the only-important setting. */
export class FakeAllNewsArticlesRepository extends IArticlesRepository {
  readonly allNews = new Calls<AllNewsArgs, ReadonlyArray<Article>>();
  readonly bookmarks = new Calls<Record<string, never>, ReadonlyArray<FeedItem>>();
  readonly savedSettings: boolean[] = [];

  override getAllTextArticles(
    onlyImportant: boolean,
    cursor: string | undefined,
    pageSize: number,
    sectionLabel?: string,
    subsectionLabel?: string,
  ) {
    // A call with `(true, undefined, 20)` is recorded with `cursor`, `sectionLabel` and
    // `subsectionLabel` all `undefined`.
    return this.allNews.take({ onlyImportant, cursor, pageSize, sectionLabel, subsectionLabel });
  }
  override getBookmarkedFeed() {
    return this.bookmarks.take({});
  }
  /**
   * The value is kept for assertions but not fed back: after saving `true`,
   * `getOnlyImportantNewsSetting` still answers `false`.
   */
  override saveOnlyImportantNewsSetting(value: boolean) {
    this.savedSettings.push(value);
    return Promise.resolve(Result.success<LocalFetchFailure, void>(undefined));
  }
  override getOnlyImportantNewsSetting() {
    return Promise.resolve(Result.success<LocalFetchFailure, boolean>(false));
  }
  /**
   * Typed `never`, so a subclass cannot override this with a method that returns a promise; such a
   * fake has to extend another base.
   */
  override getMainFeed(): never {
    throw new Error('not used');
  }
  override getMainSectionFeed(): never {
    throw new Error('not used');
  }
  override getSubscriptionsFeed(): never {
    throw new Error('not used');
  }
  override getSectionPopularArticles(): never {
    throw new Error('not used');
  }
  override getTextArticlesByType(): never {
    throw new Error('not used');
  }
  override getPopularArticles(): never {
    throw new Error('not used');
  }
  override getMainSectionContent(): never {
    throw new Error('not used');
  }
  override getSectionsMainContent(): never {
    throw new Error('not used');
  }
}

/** The process-wide switch holder, counting the subscriptions still open on it. */
export class CountingSwitchCubit extends OnlyImportantNewsSwitchCubit {
  liveSubscriptions = 0;

  constructor(repository: IArticlesRepository, value = false) {
    super(repository);
    // Emitted during construction, before anyone can subscribe, so listeners see no change from
    // it. With `false` the state stays as the parent constructor left it.
    if (value) this.emit(value);
  }

  override subscribe(listener: (state: boolean) => void): () => void {
    const unsubscribe = super.subscribe(listener);
    // Counted after the parent call, so a subscription that throws is not counted.
    this.liveSubscriptions++;
    // One flag per subscription keeps a repeated unsubscribe from counting twice: with two
    // subscriptions open, calling the first one's function twice leaves 1, not 0. The parent's own
    // unsubscribe still runs each time.
    let open = true;
    return () => {
      if (open) this.liveSubscriptions--;
      open = false;
      unsubscribe();
    };
  }
}
