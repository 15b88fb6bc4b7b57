/*
 * Declares the read operations for publications and videos as an abstract class, so callers depend
 * on it and not on the HTTP code behind it. Each operation resolves to a Result holding either a
 * FetchFailure or the data, so a caller checks the Result instead of catching.
 */
import type { Result } from '../../../../core/utils/result';
import type { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import type {
  FeedType,
  MainTextArticleType,
} from '../../../../domain/models/articles/article_enums';
import type { Article, FeedItem } from '../../../../domain/models/articles/feed_item';
import type { MainSectionContent } from '../../../../domain/models/sections/main_section_content';

/**
 * Entries have the wider FeedItem type because the same operation can be asked for videos or for
 * publications.
 */
export type FeedResult = Result<FetchFailure, ReadonlyArray<FeedItem>>;
export type ArticlesResult = Result<FetchFailure, ReadonlyArray<Article>>;

/**
 * Publications and videos of the content API, with comment counts merged. Feeds page by cursor:
 * the `docId` of the last entry the caller holds, none for the first page. No operation rejects.
 */
export abstract class IArticlesRemoteProvider {
  abstract getMainFeed(
    cursor: string | undefined,
    pageSize: number,
    sectionLabels: ReadonlyArray<string>,
    subsectionLabels: ReadonlyArray<string>,
    feedType: FeedType,
  ): Promise<FeedResult>;

  /**
   * The REST implementation uses the subsection only together with a section; a subsection on its
   * own leaves the feed unfiltered.
   */
  abstract getMainSectionFeed(
    cursor: string | undefined,
    pageSize: number,
    sectionLabel: string | undefined,
    subsectionLabel: string | undefined,
    feedType: FeedType,
  ): Promise<FeedResult>;

  abstract getSubscriptionsFeed(
    cursor: string | undefined,
    pageSize: number,
    tagIds: ReadonlyArray<number>,
    feedType: FeedType,
  ): Promise<FeedResult>;

  /**
   * A subsection takes precedence over the section here, and also works without one.
   */
  abstract getAllTextArticles(
    onlyImportant: boolean,
    cursor: string | undefined,
    pageSize: number,
    sectionLabel?: string,
    subsectionLabel?: string,
  ): Promise<ArticlesResult>;

  abstract getSectionPopularArticles(sectionLabel: string): Promise<ArticlesResult>;

  /**
   * `count` bounds the types other than `commented`, whose list the REST implementation cuts at
   * its own fixed length.
   */
  abstract getTextArticlesByType(
    type: MainTextArticleType,
    count: number,
    sectionLabels: ReadonlyArray<string>,
    subsectionLabels: ReadonlyArray<string>,
  ): Promise<ArticlesResult>;

  abstract getPopularArticles(
    sectionLabels: ReadonlyArray<string>,
    subsectionLabels: ReadonlyArray<string>,
  ): Promise<ArticlesResult>;

  /**
   * Three lists become one value, and the whole operation fails if one of them does.
   */
  abstract getMainSectionContent(
    sectionLabel: string,
  ): Promise<Result<FetchFailure, MainSectionContent>>;

  /** Always NotFound; nothing is requested. */
  abstract getBookmarkedFeed(): Promise<FeedResult>;
}
