/*
 * Builds the path and query for each listing of publications or videos, requests it through the
 * REST facade and turns the reply into domain models. Feeds go through fetchFeed and article lists
 * through fetchArticles; both parse the reply into a map from item to comments key, drop the entry
 * repeated for the cursor and merge in the counts from the comments provider. The map's insertion
 * order is the order of the result, so each step has to keep it. A section page is put together
 * from three requests made at once, and its videos skip the comments step.
 */
import { type Failure, Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import {
  type FeedType,
  MainTextArticleType,
} from '../../../../domain/models/articles/article_enums';
import { Article, type FeedItem } from '../../../../domain/models/articles/feed_item';
import { ShortVideoPreview } from '../../../../domain/models/articles/short_video_preview';
import {
  ArticlesFeature,
  FeatureType,
  MainSectionContent,
} from '../../../../domain/models/sections/main_section_content';
import { ArticleParser } from '../../../utils/parsers/article_parser';
import { FeedItemParser } from '../../../utils/parsers/feed_item_parser';
import { DECODED_REPLY } from '../../../utils/parsers/list_parser_loop';
import type { QueryParameters, QueryValue } from '../../rest_api/request_url';
import type { RestApiDioFacade } from '../../rest_api/rest_api_dio_facade';
import { isJsonObject } from '../../rest_api/rest_api_response_data';
import type { ICommentsRemoteProvider } from '../comments/i_comments_remote_provider';
import { fetchList, unknownFrom } from '../remote_fetch';
import {
  type ArticlesResult,
  type FeedResult,
  IArticlesRemoteProvider,
} from './i_articles_remote_provider';

const PUBLICATIONS_PATH = '/v4/publications/';
const PUBLICATIONS_BY_REALM_PATH = '/v4/publications/by_realm/';
const TOP_COMMENTED_PATH = '/v4/publications/top_commented/';
const VIDEOS_PATH = '/v4/videos/';
const DAILY_VIDEOS_PATH = '/v4/videos/daily/';

/**
 * A list value is written as its key repeated once per element, so this sends `mode[]` twice.
 */
const FEED_MODES: ReadonlyArray<string> = ['normal', 'longread'];
const SHORT_LIST_LIMIT = 3;
/**
 * Applied after the reply is read, since the trending request sends no "limit"; SHORT_LIST_LIMIT
 * is sent to the server instead.
 */
const MOST_COMMENTED_COUNT = 5;
const NOT_LIST_ERROR = 'Data is not List. Response: ';

/**
 * Queries are ordered pairs, not an object, so a key can be left out by spreading an empty list in
 * its place.
 */
type Pair = readonly [string, QueryValue];
type SectionContentResult = Result<FetchFailure, MainSectionContent>;

/** "limit": one more with a cursor, because the reply repeats the cursor's entry first. */
function pageLimit(cursor: string | undefined, pageSize: number): number {
  // With a page size of 20 the first page asks for 20 entries and later pages for 21, which leaves
  // 20 once the repeated entry is dropped.
  return cursor === undefined ? pageSize : pageSize + 1;
}

function cursorPair(cursor: string | undefined): Pair[] {
  return cursor === undefined ? [] : [['cursor', cursor]];
}

/** Any feed type other than video (index 0) asks for publications. */
function isPublications(feedType: FeedType): boolean {
  return feedType.index > 0;
}

/**
 * The mode goes only with publications, so this has to be decided by the same test that picks the
 * path in feedUrlForType.
 */
function modePair(feedType: FeedType): Pair[] {
  return isPublications(feedType) ? [['mode[]', FEED_MODES]] : [];
}

function feedUrlForType(feedType: FeedType): string {
  return isPublications(feedType) ? PUBLICATIONS_PATH : VIDEOS_PATH;
}

/** Merges the counts into the articles that carry a known comments key; the rest stay as read. */
function withCounts<T extends FeedItem>(
  entries: ReadonlyMap<T, string | undefined>,
  counts: ReadonlyMap<string, number>,
): T[] {
  // Spreading a Map yields its entries in insertion order, so the result keeps the order of the
  // reply.
  return [...entries].map(([item, key]) => {
    if (!(item instanceof Article) || key === undefined) return item;
    const count = counts.get(key);
    // The test is for undefined because 0 is a real count and must be applied. With counts { K1: 4
    // }, the article with key K1 becomes a copy showing 4, while one with key K2 is returned as it
    // is. The casts only satisfy the type checker and do nothing at run time.
    return count === undefined ? item : (item.copyWith({ commentsCount: count }) as FeedItem as T);
  });
}

/**
 * Holds no page position: the caller passes the cursor on each call. Both parsers are created once
 * and shared by calls that may overlap, so they must not keep state that belongs to a single call.
 */
export class RestApiArticlesRemoteProvider extends IArticlesRemoteProvider {
  private readonly feedItemParser = new FeedItemParser();
  private readonly articleParser = new ArticleParser();

  constructor(
    private readonly facade: RestApiDioFacade,
    private readonly commentsProvider: ICommentsRemoteProvider,
  ) {
    super();
  }

  override getMainFeed(
    cursor: string | undefined,
    pageSize: number,
    sectionLabels: ReadonlyArray<string>,
    subsectionLabels: ReadonlyArray<string>,
    feedType: FeedType,
  ): Promise<FeedResult> {
    // The API's `category` takes our section labels and its `section` takes our subsection labels.
    // An empty label list adds no key to the URL, so no filter is sent for it.
    return this.fetchFeed(feedUrlForType(feedType), cursor, [
      ...cursorPair(cursor),
      ['limit', pageLimit(cursor, pageSize)],
      ...modePair(feedType),
      ['category[]', [...sectionLabels]],
      ['section[]', [...subsectionLabels]],
    ]);
  }

  override getMainSectionFeed(
    cursor: string | undefined,
    pageSize: number,
    sectionLabel: string | undefined,
    subsectionLabel: string | undefined,
    feedType: FeedType,
  ): Promise<FeedResult> {
    // The subsection is sent without its section, and only if a section was given. Section "a"
    // with subsection "b" gives section=b, "a" alone gives category=a, and "b" alone gives no
    // filter.
    const sectionPairs: Pair[] =
      sectionLabel === undefined
        ? []
        : subsectionLabel !== undefined
          ? [['section', subsectionLabel]]
          : [['category', sectionLabel]];
    return this.fetchFeed(feedUrlForType(feedType), cursor, [
      ...sectionPairs,
      ...cursorPair(cursor),
      ['limit', pageLimit(cursor, pageSize)],
      ...modePair(feedType),
    ]);
  }

  override getSubscriptionsFeed(
    cursor: string | undefined,
    pageSize: number,
    tagIds: ReadonlyArray<number>,
    feedType: FeedType,
  ): Promise<FeedResult> {
    // Tags take the place of the section filters; cursor, limit and mode follow the same rules as
    // in the other feeds.
    return this.fetchFeed(feedUrlForType(feedType), cursor, [
      ['tag_id[]', [...tagIds]],
      ['limit', pageLimit(cursor, pageSize)],
      ...cursorPair(cursor),
      ...modePair(feedType),
    ]);
  }

  override getAllTextArticles(
    onlyImportant: boolean,
    cursor: string | undefined,
    pageSize: number,
    sectionLabel?: string,
    subsectionLabel?: string,
  ): Promise<ArticlesResult> {
    // The subsection is tested first, so unlike in getMainSectionFeed it filters even when no
    // section is given.
    const sectionPairs: Pair[] =
      subsectionLabel !== undefined
        ? [['section', subsectionLabel]]
        : sectionLabel !== undefined
          ? [['category', sectionLabel]]
          : [];
    // The last argument must be true exactly when a cursor is sent, because pageLimit has then
    // asked for one extra entry. Otherwise a later page would keep the repeated article, or the
    // first page would lose a real one. The `as Pair` cast keeps the literal from widening to a
    // plain array of strings and numbers.
    return this.fetchArticles(
      PUBLICATIONS_PATH,
      [
        ['type', 'news'],
        ...cursorPair(cursor),
        ...sectionPairs,
        ['limit', pageLimit(cursor, pageSize)],
        ...(onlyImportant ? [['top', 1] as Pair] : []),
      ],
      cursor !== undefined,
    );
  }

  override getSectionPopularArticles(sectionLabel: string): Promise<ArticlesResult> {
    return this.fetchArticles(PUBLICATIONS_BY_REALM_PATH, [
      ['type', 'articles'],
      ['limit', SHORT_LIST_LIMIT],
      ['category', sectionLabel],
    ]);
  }

  override async getTextArticlesByType(
    type: MainTextArticleType,
    count: number,
    sectionLabels: ReadonlyArray<string>,
    subsectionLabels: ReadonlyArray<string>,
  ): Promise<ArticlesResult> {
    // Only `commented` has an endpoint of its own, and `count` plays no part in it. Each other
    // type gets the top news, with `count` as the limit.
    if (type === MainTextArticleType.commented) {
      return this.getTrendingArticles(sectionLabels, subsectionLabels);
    }
    return this.getTopArticles(count, sectionLabels, subsectionLabels);
  }

  override getPopularArticles(
    sectionLabels: ReadonlyArray<string>,
    subsectionLabels: ReadonlyArray<string>,
  ): Promise<ArticlesResult> {
    // With no labels the by-realm path is used, whose type value is "articles"; the general path
    // below takes "article". Keep each value with its path.
    if (sectionLabels.length === 0 && subsectionLabels.length === 0) {
      return this.fetchArticles(PUBLICATIONS_BY_REALM_PATH, [
        ['type', 'articles'],
        ['limit', SHORT_LIST_LIMIT],
      ]);
    }
    // At least one list has labels here, and the key of an empty one is left out.
    return this.fetchArticles(PUBLICATIONS_PATH, [
      ['type', 'article'],
      ['mode[]', FEED_MODES],
      ['limit', SHORT_LIST_LIMIT],
      ...(sectionLabels.length > 0 ? [['category[]', [...sectionLabels]] as Pair] : []),
      ...(subsectionLabels.length > 0 ? [['section[]', [...subsectionLabels]] as Pair] : []),
    ]);
  }

  override async getMainSectionContent(sectionLabel: string): Promise<SectionContentResult> {
    try {
      // The first failure by completion time wins; the others are awaited and dropped.
      let firstFailure: Failure<FetchFailure, unknown> | undefined;
      // Turns a rejection into a failed Result, so each wrapped request resolves. Without it
      // Promise.all would reject on the first error and stop waiting for the other requests.
      const settle = async <S>(request: Promise<Result<FetchFailure, S>>) => {
        let result: Result<FetchFailure, S>;
        try {
          result = await request;
        } catch (error) {
          result = unknownFrom<S>(error);
        }
        // `??=` keeps the earliest failure. If the latest articles fail after 1 second and the
        // featured ones after 2, the failure of the latest articles is reported, although they
        // come second in the list below.
        if (result.isFailure()) firstFailure ??= result;
        return result;
      };
      // The three requests are started before the await, so the wait is that of the slowest one
      // and not the sum. The names on the left depend on the order of the array.
      const [featured, latest, videos] = await Promise.all([
        settle(this.getArticleListBySectionId(sectionLabel)),
        settle(this.getLastTextArticlesBySectionId(sectionLabel)),
        settle(this.getVideoPreviewListBySectionId(sectionLabel)),
      ]);
      // The isSuccess checks also narrow the three results, which lets the code below read
      // `.value`.
      if (
        firstFailure !== undefined ||
        !featured.isSuccess() ||
        !latest.isSuccess() ||
        !videos.isSuccess()
      ) {
        const failed = firstFailure;
        // The cause travels along with the failure; the fallback to unknown covers a result that
        // is not a success but was not recorded as a failure either.
        return Result.failure(failed?.failure ?? FetchFailure.unknown(), {
          error: failed?.error,
          stackTrace: failed?.stackTrace,
        });
      }
      // Reached only when all three lists arrived, so a section page is never partly filled. An
      // empty list still counts as arrived.
      return Result.success(
        new MainSectionContent({
          sectionId: sectionLabel,
          feature: new ArticlesFeature(FeatureType.list, featured.value),
          textArticles: latest.value,
          videos: videos.value,
        }),
      );
    } catch (error) {
      return unknownFrom(error);
    }
  }

  override async getBookmarkedFeed(): Promise<FeedResult> {
    return Result.failure(FetchFailure.notFound());
  }

  private async getTopArticles(
    count: number,
    sectionLabels: ReadonlyArray<string>,
    subsectionLabels: ReadonlyArray<string>,
  ): Promise<ArticlesResult> {
    // Uses the same `type` and `top` pairs that getAllTextArticles sends for important articles,
    // but without a cursor, so this is always a first page.
    return this.fetchArticles(PUBLICATIONS_PATH, [
      ['type', 'news'],
      ['top', 1],
      ['limit', count],
      ['category[]', [...sectionLabels]],
      ['section[]', [...subsectionLabels]],
    ]);
  }

  private async getTrendingArticles(
    sectionLabels: ReadonlyArray<string>,
    subsectionLabels: ReadonlyArray<string>,
  ): Promise<ArticlesResult> {
    // This endpoint is given `category` and `section` without the brackets used for label lists
    // elsewhere, so the keys cannot be shared with getTopArticles.
    const result = await this.fetchArticles(TOP_COMMENTED_PATH, [
      ['category', [...sectionLabels]],
      ['section', [...subsectionLabels]],
    ]);
    // The cut comes after fetchArticles has merged the counts, so the comments service is asked
    // about the whole reply. Of 12 articles, the first 5 are returned; a list of 5 or fewer comes
    // back whole.
    return result.isSuccess()
      ? Result.success(result.value.slice(0, MOST_COMMENTED_COUNT))
      : result;
  }

  /**
   * Supplies the feature list of the section page, with the same keys and values as
   * getSectionPopularArticles in another order.
   */
  private getArticleListBySectionId(sectionLabel: string): Promise<ArticlesResult> {
    return this.fetchArticles(PUBLICATIONS_BY_REALM_PATH, [
      ['type', 'articles'],
      ['category', sectionLabel],
      ['limit', SHORT_LIST_LIMIT],
    ]);
  }

  private getLastTextArticlesBySectionId(sectionLabel: string): Promise<ArticlesResult> {
    return this.fetchArticles(PUBLICATIONS_PATH, [
      ['type', 'news'],
      ['limit', SHORT_LIST_LIMIT],
      ['category', sectionLabel],
    ]);
  }

  /**
   * Sends no limit, so the list is as long as the reply, and the previews get no comment counts.
   */
  private getVideoPreviewListBySectionId(
    sectionLabel: string,
  ): Promise<Result<FetchFailure, ReadonlyArray<ShortVideoPreview>>> {
    return fetchList(
      this.facade,
      { path: DAILY_VIDEOS_PATH, query: [['category', sectionLabel]], notListText: NOT_LIST_ERROR },
      (items) => {
        const videos: ShortVideoPreview[] = [];
        for (const element of items) {
          // An element that is not an object ends the read of the whole list, while an object that
          // fromJson cannot read costs only that one video. With three elements, a broken object
          // in the middle leaves two videos, but a bare number there makes this callback throw.
          if (!isJsonObject(element)) {
            throw new TypeError(`Video element is not a JSON object: ${JSON.stringify(element)}`);
          }
          try {
            videos.push(ShortVideoPreview.fromJson(element));
          } catch (error) {
            // A video that fails to read is skipped; its failure is built for the report step.
            unknownFrom(error);
          }
        }
        return videos;
      },
    );
  }

  /**
   * With a cursor the reply starts with the cursor's own entry, whatever it is. A feed reply that
   * is not a list is Unknown with no error attached.
   */
  private fetchFeed(
    path: string,
    cursor: string | undefined,
    query: QueryParameters,
  ): Promise<FeedResult> {
    const hasCursor = cursor !== undefined;
    return fetchList(this.facade, { path, query, notListText: undefined }, async (items) => {
      // slice(1) of an empty list would be empty too, so this only saves the call to the parser.
      if (hasCursor && items.length === 0) return [];
      // The repeated entry is cut from the raw list before parsing. Even if it cannot be read, no
      // other entry is dropped in its place. Of 21 elements, 20 reach the parser.
      const entries = await this.feedItemParser.parseListInIsolate(
        hasCursor ? items.slice(1) : items,
        DECODED_REPLY,
      );
      return this.addCommentsToFeedItems(entries);
    });
  }

  /** With `removeFirst` the first article read is dropped, not necessarily the first element. */
  private fetchArticles(
    path: string,
    query: QueryParameters,
    removeFirst = false,
  ): Promise<ArticlesResult> {
    return fetchList(this.facade, { path, query, notListText: NOT_LIST_ERROR }, async (items) => {
      const entries = await this.articleParser.parseListInIsolate(items, DECODED_REPLY);
      if (removeFirst) {
        // A Map gives its keys in insertion order, so this is the first article that was read. If
        // the parser left out the first of A, B and C, then B is the one dropped. When nothing was
        // read, the empty list is returned without asking the comments service.
        const first = entries.keys().next();
        if (first.done === true) return [];
        // Deleting the entry removes its comments key as well, so no count is requested for the
        // dropped article.
        entries.delete(first.value);
      }
      return this.addCommentsToArticles(entries);
    });
  }

  /** Feeds skip the comments service when no entry has a comments key. */
  private async addCommentsToFeedItems(
    entries: ReadonlyMap<FeedItem, string | undefined>,
  ): Promise<ReadonlyArray<FeedItem>> {
    // Must run after the repeated entry is gone, or its key would be sent too.
    const keys = this.collectKeys(entries);
    if (keys.length === 0) return [...entries.keys()];
    return this.mergeComments(entries, keys);
  }

  /** Article lists ask the comments service even with no keys. */
  private addCommentsToArticles(
    entries: ReadonlyMap<Article, string | undefined>,
  ): Promise<ReadonlyArray<Article>> {
    return this.mergeComments(entries, this.collectKeys(entries));
  }

  /**
   * Keeps the order of the items and any duplicates: two articles with the same key send it twice,
   * and both then receive the same count. Items without a key add nothing.
   */
  private collectKeys(entries: ReadonlyMap<FeedItem, string | undefined>): string[] {
    const keys: string[] = [];
    for (const key of entries.values()) {
      if (key !== undefined) keys.push(key);
    }
    return keys;
  }

  /** Any comments failure leaves every count as read (0) and is not passed on. */
  private async mergeComments<T extends FeedItem>(
    entries: ReadonlyMap<T, string | undefined>,
    keys: ReadonlyArray<string>,
  ): Promise<T[]> {
    let counts: Result<FetchFailure, ReadonlyMap<string, number>>;
    // A thrown error becomes a failed Result, so both kinds of failure end in the same fallback
    // below. A listing therefore still succeeds, with its items in order, while the comments
    // service is down.
    try {
      counts = await this.commentsProvider.getComments(keys);
    } catch (error) {
      counts = unknownFrom(error);
    }
    return counts.isSuccess() ? withCounts(entries, counts.value) : [...entries.keys()];
  }
}
