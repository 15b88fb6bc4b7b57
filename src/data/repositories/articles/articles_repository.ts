/*
 * Serves article data from two providers: feeds, article lists and section content come from the
 * remote one, the important-news setting from the local one. Nearly all methods hand their
 * arguments on unchanged and run the provider call inside guarded or guardedLocal, which deliver
 * the outcome as a Result with the matching failure type. The exception is getSectionsMainContent,
 * which builds its answer from repeated calls to getMainSectionContent. The class keeps no data
 * between calls, so paging rests entirely on the cursor the caller passes.
 */
import { Result } from '../../../core/utils/result';
import { FetchFailure } from '../../../domain/core/failures/fetch_failure';
import type { LocalFetchFailure } from '../../../domain/core/failures/local_fetch_failure';
import type { FeedType, MainTextArticleType } from '../../../domain/models/articles/article_enums';
import type { Article, FeedItem } from '../../../domain/models/articles/feed_item';
import type { MainSectionContent } from '../../../domain/models/sections/main_section_content';
import { IArticlesRepository } from '../../../domain/repositories_interfaces/i_articles_repository';
import type { IArticlesLocalProvider } from '../../local/providers/articles/i_articles_local_provider';
import { guardedLocal } from '../../local/providers/local_result';
import type { IArticlesRemoteProvider } from '../../remote/providers/articles/i_articles_remote_provider';
import { guarded } from '../../remote/providers/remote_fetch';

/**
 * The shape shared by the remote reads: a value of T or a FetchFailure. The two setting methods
 * use LocalFetchFailure instead, so callers can tell from the type which side failed.
 */
type Fetched<T> = Result<FetchFailure, T>;

export class ArticlesRepository extends IArticlesRepository {
  constructor(
    private readonly remote: IArticlesRemoteProvider,
    private readonly local: IArticlesLocalProvider,
  ) {
    super();
  }

  override getMainFeed(
    cursor: string | undefined,
    pageSize: number,
    sectionLabels: ReadonlyArray<string>,
    subsectionLabels: ReadonlyArray<string>,
    feedType: FeedType,
  ): Promise<Fetched<ReadonlyArray<FeedItem>>> {
    // The provider call is passed as a function, not as a promise already started, so guarded
    // makes the call itself and can turn a rejection into a failed result.
    return guarded(() =>
      this.remote.getMainFeed(cursor, pageSize, sectionLabels, subsectionLabels, feedType),
    );
  }

  override getMainSectionFeed(
    cursor: string | undefined,
    pageSize: number,
    sectionLabel: string | undefined,
    subsectionLabel: string | undefined,
    feedType: FeedType,
  ): Promise<Fetched<ReadonlyArray<FeedItem>>> {
    // Takes at most one section and one subsection label, either of which may be undefined, where
    // getMainFeed takes lists of both.
    return guarded(() =>
      this.remote.getMainSectionFeed(cursor, pageSize, sectionLabel, subsectionLabel, feedType),
    );
  }

  override getSubscriptionsFeed(
    cursor: string | undefined,
    pageSize: number,
    tagIds: ReadonlyArray<number>,
    feedType: FeedType,
  ): Promise<Fetched<ReadonlyArray<FeedItem>>> {
    return guarded(() => this.remote.getSubscriptionsFeed(cursor, pageSize, tagIds, feedType));
  }

  override getAllTextArticles(
    onlyImportant: boolean,
    cursor: string | undefined,
    pageSize: number,
    sectionLabel?: string,
    subsectionLabel?: string,
  ): Promise<Fetched<ReadonlyArray<Article>>> {
    return guarded(() =>
      this.remote.getAllTextArticles(
        onlyImportant,
        cursor,
        pageSize,
        sectionLabel,
        subsectionLabel,
      ),
    );
  }

  override getSectionPopularArticles(
    sectionLabel: string,
  ): Promise<Fetched<ReadonlyArray<Article>>> {
    return guarded(() => this.remote.getSectionPopularArticles(sectionLabel));
  }

  override getTextArticlesByType(
    type: MainTextArticleType,
    count: number,
    sectionLabels: ReadonlyArray<string>,
    subsectionLabels: ReadonlyArray<string>,
  ): Promise<Fetched<ReadonlyArray<Article>>> {
    return guarded(() =>
      this.remote.getTextArticlesByType(type, count, sectionLabels, subsectionLabels),
    );
  }

  override getPopularArticles(
    sectionLabels: ReadonlyArray<string>,
    subsectionLabels: ReadonlyArray<string>,
  ): Promise<Fetched<ReadonlyArray<Article>>> {
    return guarded(() => this.remote.getPopularArticles(sectionLabels, subsectionLabels));
  }

  override getMainSectionContent(sectionLabel: string): Promise<Fetched<MainSectionContent>> {
    return guarded(() => this.remote.getMainSectionContent(sectionLabel));
  }

  override getBookmarkedFeed(): Promise<Fetched<ReadonlyArray<FeedItem>>> {
    return guarded(() => this.remote.getBookmarkedFeed());
  }

  /** One section after another; failed sections are left out. */
  override async getSectionsMainContent(
    sectionLabels: ReadonlyArray<string>,
  ): Promise<Fetched<ReadonlyArray<MainSectionContent>>> {
    // Holds the successful sections in the order of the labels.
    const contents: MainSectionContent[] = [];
    // Each request is awaited before the next one starts, so the total time is the sum of the
    // single requests. A label given twice is fetched twice.
    for (const label of sectionLabels) {
      // Going through the guarded method of this class matters: a rejecting provider gives a
      // failed result for that label and the loop goes on to the next one.
      const result = await this.getMainSectionContent(label);
      // With labels a, b and c where b fails, the result holds the contents of a and c. Positions
      // therefore need not match those of the labels, and callers should not pair the two lists by
      // index.
      if (result.isSuccess()) contents.push(result.value);
    }
    // One loaded section is enough for a success. If none loaded, the single reasons are dropped
    // and the caller gets Unknown; an empty list of labels ends the same way, without a request.
    return contents.length > 0 ? Result.success(contents) : Result.failure(FetchFailure.unknown());
  }

  override saveOnlyImportantNewsSetting(value: boolean): Promise<Result<LocalFetchFailure, void>> {
    // The setting lives with the local provider, so this uses the local guard and no network call
    // is involved.
    return guardedLocal(() => this.local.saveOnlyImportantNewsSetting(value));
  }

  override getOnlyImportantNewsSetting(): Promise<Result<LocalFetchFailure, boolean>> {
    return guardedLocal(() => this.local.getOnlyImportantNewsSetting());
  }
}
