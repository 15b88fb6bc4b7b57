/*
 * Declares, with no bodies, the contract for reading publications and for keeping one on-device
 * setting. The type aliases fix the reply shapes: reads through the API resolve to a `Result`
 * carrying a `FetchFailure`, the two setting operations to one carrying a `LocalFetchFailure`, so
 * callers branch on the result instead of catching. Paged reads take a cursor and a page size and
 * give back a plain list with no separate cursor beside it.
 */
import type { Result } from '../../core/utils/result';
import type { FetchFailure } from '../core/failures/fetch_failure';
import type { LocalFetchFailure } from '../core/failures/local_fetch_failure';
import type { FeedType, MainTextArticleType } from '../models/articles/article_enums';
import type { Article, FeedItem } from '../models/articles/feed_item';
import type { MainSectionContent } from '../models/sections/main_section_content';

type Feed = Promise<Result<FetchFailure, ReadonlyArray<FeedItem>>>;
type Articles = Promise<Result<FetchFailure, ReadonlyArray<Article>>>;

/**
 * Publications, videos and the only-important-news setting for the state holders. Page sizes are
 * the callers': feeds 50, all news 30, text lists 5. No operation rejects.
 */
export abstract class IArticlesRepository {
  /**
   * `cursor` accepts undefined but is not optional, so a caller without one has to say so
   * explicitly. Sections are given as lists here, while `getMainSectionFeed` takes at most one
   * section and one subsection.
   */
  abstract getMainFeed(
    cursor: string | undefined,
    pageSize: number,
    sectionLabels: ReadonlyArray<string>,
    subsectionLabels: ReadonlyArray<string>,
    feedType: FeedType,
  ): Feed;

  abstract getMainSectionFeed(
    cursor: string | undefined,
    pageSize: number,
    sectionLabel: string | undefined,
    subsectionLabel: string | undefined,
    feedType: FeedType,
  ): Feed;

  abstract getSubscriptionsFeed(
    cursor: string | undefined,
    pageSize: number,
    tagIds: ReadonlyArray<number>,
    feedType: FeedType,
  ): Feed;

  abstract getAllTextArticles(
    onlyImportant: boolean,
    cursor: string | undefined,
    pageSize: number,
    sectionLabel?: string,
    subsectionLabel?: string,
  ): Articles;

  abstract getSectionPopularArticles(sectionLabel: string): Articles;

  /**
   * `count` bounds a single reply; with no cursor parameter, a caller cannot ask for the page
   * after it.
   */
  abstract getTextArticlesByType(
    type: MainTextArticleType,
    count: number,
    sectionLabels: ReadonlyArray<string>,
    subsectionLabels: ReadonlyArray<string>,
  ): Articles;

  abstract getPopularArticles(
    sectionLabels: ReadonlyArray<string>,
    subsectionLabels: ReadonlyArray<string>,
  ): Articles;

  /**
   * One section with its own failure, whereas `getSectionsMainContent` leaves out the sections
   * that failed.
   */
  abstract getMainSectionContent(
    sectionLabel: string,
  ): Promise<Result<FetchFailure, MainSectionContent>>;

  /** Always NotFound. */
  abstract getBookmarkedFeed(): Feed;

  /** The contents of the sections that loaded, in label order; Unknown when none did. */
  abstract getSectionsMainContent(
    sectionLabels: ReadonlyArray<string>,
  ): Promise<Result<FetchFailure, ReadonlyArray<MainSectionContent>>>;

  abstract saveOnlyImportantNewsSetting(value: boolean): Promise<Result<LocalFetchFailure, void>>;

  /** False when nothing usable is stored. */
  abstract getOnlyImportantNewsSetting(): Promise<Result<LocalFetchFailure, boolean>>;
}
