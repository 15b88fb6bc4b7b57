/** @jest-environment node */
import { type Failure, Result } from '../../../../../core/utils/result';
import { FetchFailure } from '../../../../../domain/core/failures/fetch_failure';
import { FeedType, MainTextArticleType } from '../../../../../domain/models/articles/article_enums';
import {
  Article,
  type FeedItem,
  VideoPreviewFeedItem,
} from '../../../../../domain/models/articles/feed_item';
import { FeatureType } from '../../../../../domain/models/sections/main_section_content';
import {
  connectivityHolding,
  contentApiTestFacade,
  TestServer,
} from '../../../../../test_utils/data/test_server';
import { ArticleParser } from '../../../../utils/parsers/article_parser';
import { FeedItemParser } from '../../../../utils/parsers/feed_item_parser';
import { createRestApiClient } from '../../../rest_api/rest_api_client';
import { RestApiDioFacade } from '../../../rest_api/rest_api_dio_facade';
import { RestApiDioFailure } from '../../../rest_api/rest_api_dio_failure';
import type { SuccessfulRestApiResponse } from '../../../rest_api/rest_api_response';
import { ICommentsRemoteProvider } from '../../comments/i_comments_remote_provider';
import { RestApiCommentsRemoteProvider } from '../../comments/rest_api_comments_remote_provider';
import { RestApiArticlesRemoteProvider } from '../rest_api_articles_remote_provider';

/**
 * Written without the leading question mark because sent() removes the pair in two different
 * positions.
 */
const KEY_QUERY = 'app_id=mirlapp&api_key=test-key';
/**
 * The percent-encoded square brackets that follow the name of a repeated parameter, as in
 * mode%5B%5D=normal&mode%5B%5D=longread.
 */
const B = '%5B%5D';

type Json = Readonly<Record<string, unknown>>;
type CommentsResult = Result<FetchFailure, ReadonlyMap<string, number>>;

/**
 * Stands in for the comments service: it records the keys of each call and answers with whatever
 * `next` gives. By default that is an empty map, so no key has a reported count.
 */
class FakeComments extends ICommentsRemoteProvider {
  readonly calls: string[][] = [];
  /**
   * A function and not a ready promise, so a rejection is created only when the provider asks and
   * cannot surface earlier as an unhandled one.
   */
  next: () => Promise<CommentsResult> = () => Promise.resolve(Result.success(new Map()));

  override getComments(keys: ReadonlyArray<string>): Promise<CommentsResult> {
    // Stores a copy, so the record stays as it was at the time of the call even if the caller
    // changes its array later.
    this.calls.push([...keys]);
    return this.next();
  }
}

let server: TestServer;
let comments: FakeComments;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
// Every test starts with no recorded requests, a new comments fake and a server that answers each
// path with an empty list. A test that needs other data calls serve again, which replaces the
// handler as a whole, not path by path.
beforeEach(() => {
  server.reset();
  comments = new FakeComments();
  serve({});
});
// The parser spies sit on shared prototypes; left in place they would make the parses of later
// tests fail as well.
afterEach(() => jest.restoreAllMocks());

async function contentFacade(online = true): Promise<RestApiDioFacade> {
  const facade = await contentApiTestFacade(server, online);
  return facade;
}

/**
 * The default is evaluated at each call, so it picks up the fake made by the current beforeEach.
 * Assigning comments.next after the provider is built works too, as long as it happens before the
 * fetch.
 */
async function provider(
  commentsProvider: ICommentsRemoteProvider = comments,
  online = true,
): Promise<RestApiArticlesRemoteProvider> {
  return new RestApiArticlesRemoteProvider(await contentFacade(online), commentsProvider);
}

/** Replies by path (without the query); any other path gets an empty list. */
function serve(byPath: Readonly<Record<string, unknown>>, status = 200): void {
  // The status applies to every path, including those that fall back to the empty list. Testing
  // with `in` lets a test serve null or another falsy body on purpose.
  server.handle((req, res) => {
    const path = (req.url ?? '').split('?')[0] ?? '';
    res.statusCode = status;
    res.setHeader('Content-Type', 'application/json');
    res.end(JSON.stringify(path in byPath ? byPath[path] : { data: [] }));
  });
}

/** The addresses sent, without the key pair every content request carries. */
function sent(): string[] {
  // The first replace handles a key pair followed by more parameters:
  // '?app_id=mirlapp&api_key=test-key&limit=3' becomes '?limit=3'. The second handles the pair
  // alone and drops the question mark with it. In the other order the first address would end up
  // as '&limit=3'. Both need the key pair at the start of the query; an address without it stays
  // as it is.
  return server.requests.map((r) =>
    r.url.replace(`?${KEY_QUERY}&`, '?').replace(`?${KEY_QUERY}`, ''),
  );
}

/**
 * Leaving commentsKey out gives 'c-' and the docId, while an explicit null means an article
 * without a key. Fields in `extra` come last and so override the defaults.
 */
function pub(docId: string, commentsKey: string | null = `c-${docId}`, extra: Json = {}): Json {
  return {
    docId,
    type: 'news',
    title: `Новость ${docId}`,
    pubDate: '2024-05-18T12:00:00Z',
    link: `/football/news/${docId}`,
    flags: { isImportant: false },
    commentsKey,
    ...extra,
  };
}

/**
 * Holds no commentsKey, so a page made only of these leads to no call to the comments service.
 */
function video(docId: string): Json {
  return {
    docId,
    defaultVideoId: 77,
    title: `Обзор ${docId}`,
    image: '/images/video.jpg',
    pubDate: '2024-05-18T12:00:00Z',
    videos: [{ duration: '3:15' }],
    webviewLink: `http://127.0.0.1/video/${docId}`,
    link: `/video/${docId}`,
  };
}

/**
 * The shape served under '/v4/videos/daily/', with a numeric id in place of a docId. It is not
 * interchangeable with video(), which belongs in a feed.
 */
function shortVideo(id: number): Json {
  return {
    id,
    title: `Видео ${id}`,
    image: '/images/v.jpg',
    time: '12:00',
    webviewLink: `http://127.0.0.1/v/${id}`,
  };
}

/**
 * Unwraps a success, or throws with the failure in the message, so a broken fetch shows its cause
 * instead of a later mismatch on undefined.
 */
function values<T>(result: Result<FetchFailure, T>): T {
  if (!result.isSuccess())
    throw new Error(`expected a success, got ${String(result.fold(String, String))}`);
  return result.value;
}

function failed<T>(result: Result<FetchFailure, T>): Failure<FetchFailure, T> {
  if (!result.isFailure()) throw new Error('expected a failure');
  return result;
}

const ids = (items: ReadonlyArray<FeedItem>) => items.map((item) => item.docId);
/**
 * Gives null for an item that is not an Article, which keeps a video apart from an article with 0
 * comments.
 */
const counts = (items: ReadonlyArray<FeedItem>) =>
  items.map((item) => (item instanceof Article ? item.commentsCount : null));

describe('RestApiArticlesRemoteProvider requests', () => {
  const pubs = FeedType.publications;
  const videos = FeedType.video;
  const modes = `mode${B}=normal&mode${B}=longread`;

  // Whole addresses are compared, so the parameter order is fixed too. A page after a cursor asks
  // for one entry more than wanted, 51 for 50 or 31 for 30, because the first one is dropped
  // again. The mode parameters go with publications but not with videos. In section feeds and all
  // news a subsection takes the place of its section, and a section feed given only a subsection
  // sends neither.
  it.each<[string, (p: RestApiArticlesRemoteProvider) => Promise<unknown>, string]>([
    [
      'main feed, first page, one section',
      (p) => p.getMainFeed(undefined, 50, ['football'], [], pubs),
      `/v4/publications/?limit=50&${modes}&category${B}=football`,
    ],
    [
      'main feed, next page of videos',
      (p) => p.getMainFeed('X', 50, ['football'], ['khl', 'rpl'], videos),
      `/v4/videos/?cursor=X&limit=51&category${B}=football&section${B}=khl&section${B}=rpl`,
    ],
    [
      'section feed with a subsection',
      (p) => p.getMainSectionFeed(undefined, 50, 'football', 'rpl', pubs),
      `/v4/publications/?section=rpl&limit=50&${modes}`,
    ],
    [
      'section feed with a section alone, next page',
      (p) => p.getMainSectionFeed('X', 50, 'football', undefined, pubs),
      `/v4/publications/?category=football&cursor=X&limit=51&${modes}`,
    ],
    [
      'section feed without a section',
      (p) => p.getMainSectionFeed(undefined, 50, undefined, 'rpl', videos),
      '/v4/videos/?limit=50',
    ],
    [
      'subscriptions feed, next page',
      (p) => p.getSubscriptionsFeed('X', 50, [1, 2], pubs),
      `/v4/publications/?tag_id${B}=1&tag_id${B}=2&limit=51&cursor=X&${modes}`,
    ],
    [
      'all news, first page',
      (p) => p.getAllTextArticles(false, undefined, 30),
      '/v4/publications/?type=news&limit=30',
    ],
    [
      'all news, important, next page in a subsection',
      (p) => p.getAllTextArticles(true, 'X', 30, 'hockey', 'khl'),
      '/v4/publications/?type=news&cursor=X&section=khl&limit=31&top=1',
    ],
    [
      'all news in a section',
      (p) => p.getAllTextArticles(false, undefined, 30, 'hockey'),
      '/v4/publications/?type=news&category=hockey&limit=30',
    ],
    [
      'section popular',
      (p) => p.getSectionPopularArticles('tennis'),
      '/v4/publications/by_realm/?type=articles&limit=3&category=tennis',
    ],
    [
      'important news',
      (p) => p.getTextArticlesByType(MainTextArticleType.main, 5, ['football'], ['khl']),
      `/v4/publications/?type=news&top=1&limit=5&category${B}=football&section${B}=khl`,
    ],
    [
      'most commented',
      (p) =>
        p.getTextArticlesByType(MainTextArticleType.commented, 5, ['football', 'hockey'], ['rpl']),
      '/v4/publications/top_commented/?category=football&category=hockey&section=rpl',
    ],
    [
      'popular, unfiltered',
      (p) => p.getPopularArticles([], []),
      '/v4/publications/by_realm/?type=articles&limit=3',
    ],
    [
      'popular, one subsection',
      (p) => p.getPopularArticles([], ['khl']),
      `/v4/publications/?type=article&${modes}&limit=3&section${B}=khl`,
    ],
  ])('%s', async (_case, call, address) => {
    // The default empty list is enough here, because only the address sent is checked and the
    // result is ignored.
    await call(await provider());
    expect(sent()).toEqual([address]);
  });

  it('asks for the three parts of a section content at once', async () => {
    await (await provider()).getMainSectionContent('biathlon');
    // Sorted because the three requests run at the same time and may reach the server in any
    // order.
    expect(sent().sort()).toEqual([
      '/v4/publications/?type=news&limit=3&category=biathlon',
      '/v4/publications/by_realm/?type=articles&category=biathlon&limit=3',
      '/v4/videos/daily/?category=biathlon',
    ]);
  });

  it('gives NotFound for the bookmarked feed without any request', async () => {
    const result = await (await provider()).getBookmarkedFeed();
    expect(failed(result).failure).toBe(FetchFailure.notFound());
    // The answer is fixed, so the server must not see any request.
    expect(server.requests).toHaveLength(0);
  });
});

describe('RestApiArticlesRemoteProvider paging', () => {
  // Builds consecutive articles: page(100, 51) gives the docIds '100' to '150'.
  const page = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => pub(String(from + i)));

  // Without a cursor nothing is cut off: 50 entries go in and 50 come out.
  it('keeps a first page whole', async () => {
    serve({ '/v4/publications/': { data: page(1, 50) } });
    const items = values(
      await (await provider()).getMainFeed(undefined, 50, [], [], FeedType.publications),
    );
    expect(ids(items)).toEqual(page(1, 50).map((p) => p.docId));
  });

  // The cursor is 'X' but the reply starts with '100', and that entry is removed all the same: the
  // cut goes by position and compares no ids. Of 51 entries 50 remain, starting at '101'.
  it("removes the reply's first element after a cursor, whatever it is", async () => {
    serve({ '/v4/publications/': { data: page(100, 51) } });
    const items = values(
      await (await provider()).getMainFeed('X', 50, [], [], FeedType.publications),
    );
    expect(items).toHaveLength(50);
    expect(items[0]?.docId).toBe('101');
  });

  // One entry less the first leaves none, and an empty list has nothing to remove. Both are a
  // success with an empty page, not NotFound.
  it.each<[string, unknown[]]>([
    ['only the cursor entry', [pub('X')]],
    ['an empty list', []],
  ])('gives an empty page after a cursor when the reply holds %s', async (_case, data) => {
    serve({ '/v4/videos/': { data } });
    const result = await (await provider()).getMainFeed('X', 50, [], [], FeedType.video);
    expect(values(result)).toEqual([]);
  });

  // All news cuts after parsing, unlike the main feed. The broken entry is skipped first, then 'A'
  // is dropped as the first article read, so only 'B' is left. Cutting the raw reply instead would
  // remove the broken entry and keep 'A'.
  it('drops the first article read from an all-news page after a cursor', async () => {
    serve({ '/v4/publications/': { data: [{ docId: 'broken' }, pub('A'), pub('B')] } });
    const items = values(await (await provider()).getAllTextArticles(false, 'X', 30));
    expect(ids(items)).toEqual(['B']);
  });

  it('gives an empty all-news page after a cursor when nothing could be read', async () => {
    serve({ '/v4/publications/': { data: [{ docId: 'broken' }, 7] } });
    const result = await (await provider()).getAllTextArticles(false, 'X', 30);
    expect(values(result)).toEqual([]);
    // With no article left the comments service is not asked at all.
    expect(comments.calls).toEqual([]);
  });

  it('keeps the first article of an all-news page without a cursor', async () => {
    serve({ '/v4/publications/': { data: [pub('A'), pub('B')] } });
    expect(ids(values(await (await provider()).getAllTextArticles(false, undefined, 30)))).toEqual([
      'A',
      'B',
    ]);
  });

  // The request for the most commented articles carries no limit, so the provider shortens the
  // list itself: 12 become 5, while 3 stay 3.
  it.each<[number, number]>([
    [12, 5],
    [3, 3],
  ])('keeps the first 5 of %i most commented articles', async (replied, kept) => {
    serve({ '/v4/publications/top_commented/': { data: page(1, replied) } });
    const items = values(
      await (await provider()).getTextArticlesByType(MainTextArticleType.commented, 5, [], []),
    );
    expect(ids(items)).toEqual(page(1, kept).map((p) => p.docId));
  });
});

describe('RestApiArticlesRemoteProvider comment counts', () => {
  it('merges counts into every article with a reported key, in reply order', async () => {
    serve({
      '/v4/publications/': {
        data: [
          pub('1', 'K'),
          video('2'),
          pub('3', null),
          pub('4', 'K'),
          pub('5', 'M'),
          { docId: 'bad' },
        ],
      },
    });
    // Reports a count for 'K' alone, so 'M' stands for a key that was asked for but not answered.
    comments.next = () => Promise.resolve(Result.success(new Map([['K', 7]])));
    const items = values(
      await (await provider()).getMainFeed(undefined, 50, [], [], FeedType.publications),
    );

    // Keys are sent in reply order with duplicates kept. The video, the article with a null key
    // and the unreadable entry add nothing.
    expect(comments.calls).toEqual([['K', 'K', 'M']]);
    expect(ids(items)).toEqual(['1', '2', '3', '4', '5']);
    // Both articles with key 'K' get 7. The null key and the unreported 'M' give 0, and the video
    // shows as null because it has no count.
    expect(counts(items)).toEqual([7, null, 0, 7, 0]);
    expect(items[1]).toBeInstanceOf(VideoPreviewFeedItem);
  });

  it('does not ask the comments service for a feed page without keys', async () => {
    serve({ '/v4/videos/': { data: [video('1'), video('2')] } });
    const items = values(
      await (await provider()).getMainFeed(undefined, 50, [], [], FeedType.video),
    );
    expect(ids(items)).toEqual(['1', '2']);
    expect(comments.calls).toEqual([]);
  });

  it('asks the comments service for an article list even without keys', async () => {
    serve({ '/v4/publications/by_realm/': { data: [pub('1', null)] } });
    await (await provider()).getPopularArticles([], []);
    // One call with an empty key list, not an absence of calls. Article lists differ in this from
    // feed pages, which skip the call when there are no keys.
    expect(comments.calls).toEqual([[]]);
  });

  // Comment counts are an extra: whether the service returns a failure or its promise rejects, the
  // articles are kept and the fetch remains a success.
  it.each<[string, () => Promise<CommentsResult>]>([
    ['times out', () => Promise.resolve(Result.failure(FetchFailure.timeout()))],
    ['rejects', () => Promise.reject(new Error('comments down'))],
  ])('keeps the page with counts 0 when the comments service %s', async (_case, next) => {
    serve({ '/v4/publications/': { data: [pub('1', 'K'), pub('2', 'M')] } });
    comments.next = next;
    const items = values(await (await provider()).getAllTextArticles(false, undefined, 30));
    expect(counts(items)).toEqual([0, 0]);
  });

  // Runs the real comments provider against the same server. The count for 'K' is the string '12'
  // and not a number; it is not converted, and the article ends with 0.
  it('keeps the page with counts 0 when the comments service reports a malformed count', async () => {
    serve({
      '/v4/publications/': { data: [pub('1', 'K')] },
      '/comments/api/app/5/comments-count': { xids: { K: '12' } },
    });
    // The comments service needs its own facade because it has another base address. It points to
    // a path on the test server, so one handler serves both and their requests land in one record.
    const commentsFacade = new RestApiDioFacade(
      createRestApiClient({ baseUrl: `${server.origin}/comments/api/app/5/` }, { adapter: 'http' }),
      await connectivityHolding('wifi'),
    );
    await commentsFacade.initialize();
    const real = await provider(new RestApiCommentsRemoteProvider(commentsFacade));

    const items = values(await real.getMainFeed(undefined, 50, [], [], FeedType.publications));
    expect(counts(items)).toEqual([0]);
    // Uses toContain because the request for the page is in the same record. This address carries
    // no content key pair, so sent() leaves it unchanged.
    expect(sent()).toContain('/comments/api/app/5/comments-count?xid=K');
  });
});

describe('RestApiArticlesRemoteProvider failures', () => {
  // The facade is built as offline, so the failure has to come before anything is sent.
  it('maps no connectivity to NoInternet without a request or an error', async () => {
    const result = await (
      await provider(comments, false)
    ).getMainFeed(undefined, 50, [], [], FeedType.video);
    expect(failed(result).failure).toBe(FetchFailure.noInternet());
    expect(failed(result).error).toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });

  // The body of the 500 reply holds a detail text; the undefined error shows that it is not passed
  // on.
  it('maps an error reply to Unknown without an error', async () => {
    serve({ '/v4/publications/': { error: { detail: 'boom' } } }, 500);
    const result = await (await provider()).getPopularArticles(['football'], []);
    expect(failed(result).failure).toBe(FetchFailure.unknown());
    expect(failed(result).error).toBeUndefined();
  });

  // Here `data` is an object that merely contains a list. Feeds report this without a text, while
  // article lists quote the reply, as the next test shows.
  it('gives Unknown with no error text for a feed reply that is not a list', async () => {
    serve({ '/v4/publications/': { data: { items: [] } } });
    const result = await (
      await provider()
    ).getSubscriptionsFeed(undefined, 50, [1], FeedType.publications);
    expect(failed(result).failure).toBe(FetchFailure.unknown());
    expect(failed(result).error).toBeUndefined();
  });

  it('names the reply of an article list that is not a list', async () => {
    const body = { data: 'nothing', pagination: null };
    serve({ '/v4/publications/by_realm/': body });
    const result = await (await provider()).getSectionPopularArticles('tennis');
    expect(failed(result).failure).toBe(FetchFailure.unknown());
    // The whole body is quoted, including the null pagination, and not only the value of `data`.
    expect(failed(result).error).toBe(`Data is not List. Response: ${JSON.stringify(body)}`);
  });

  it.each<
    [string, object, (p: RestApiArticlesRemoteProvider) => Promise<Result<FetchFailure, unknown>>]
  >([
    [
      'a feed',
      FeedItemParser.prototype,
      (p) => p.getMainFeed(undefined, 50, [], [], FeedType.publications),
    ],
    ['an article list', ArticleParser.prototype, (p) => p.getAllTextArticles(false, undefined, 30)],
  ])(
    'turns a failed background parse of %s into Unknown with the error',
    async (_case, proto, call) => {
      // The reply itself is valid, so the mocked parse is the only step that can fail.
      serve({ '/v4/publications/': { data: [pub('1')] } });
      const error = new Error('worker died');
      // The spy goes on the prototype so that it reaches the parser the provider uses without the
      // test holding that instance. The cast is needed because the table types the prototype as a
      // plain object.
      jest
        .spyOn(proto as { parseListInIsolate: () => Promise<unknown> }, 'parseListInIsolate')
        .mockRejectedValue(error);
      const result = await call(await provider());
      expect(failed(result).failure).toBe(FetchFailure.unknown());
      // The same error object comes through, and its own stack is reported instead of a new one
      // taken where it was caught.
      expect(failed(result).error).toBe(error);
      expect(failed(result).stackTrace).toBe(error.stack);
    },
  );
});

describe('RestApiArticlesRemoteProvider section content', () => {
  it('joins the featured articles, the latest news and the videos of a section', async () => {
    serve({
      '/v4/publications/by_realm/': { data: [pub('F1', 'KF'), pub('F2')] },
      '/v4/publications/': { data: [pub('N1')] },
      '/v4/videos/daily/': { data: [shortVideo(1), { id: 'two' }, shortVideo(3)] },
    });
    // The same map answers every comments call in this test. It holds only 'KF', so F1 gets 2 and
    // F2, whose key is 'c-F2', gets 0.
    comments.next = () => Promise.resolve(Result.success(new Map([['KF', 2]])));
    const content = values(await (await provider()).getMainSectionContent('hockey'));

    expect(content.sectionId).toBe('hockey');
    expect(content.feature.type).toBe(FeatureType.list);
    expect(ids(content.feature.articles)).toEqual(['F1', 'F2']);
    expect(counts(content.feature.articles)).toEqual([2, 0]);
    expect(ids(content.textArticles)).toEqual(['N1']);
    // The entry with the id 'two' is skipped and the others keep their order. A malformed object
    // costs only itself, whereas an element that is no object fails the whole content, as the next
    // test shows.
    expect(content.videos.map((v) => v.id)).toEqual([1, 3]);
  });

  // Only the videos are broken here; the other two parts get the default empty lists and succeed.
  // One failed part is enough to lose the whole section content.
  it.each<[string, unknown, string | undefined]>([
    ['the videos are not a list', { data: {} }, 'Data is not List. Response: {"data":{}}'],
    ['a video element is not an object', { data: [shortVideo(1), 'x'] }, undefined],
  ])('fails as a whole with Unknown when %s', async (_case, videosBody, errorText) => {
    serve({ '/v4/videos/daily/': videosBody });
    const result = failed(await (await provider()).getMainSectionContent('hockey'));
    expect(result.failure).toBe(FetchFailure.unknown());
    // For the element that is no object, only the type of the error is checked and not its
    // message.
    if (errorText !== undefined) expect(result.error).toBe(errorText);
    else expect(result.error).toBeInstanceOf(Error);
  });

  it('gives the failure that completed first, after all three finished', async () => {
    const finished: string[] = [];
    // Each path gets its own delay and failure kind, so the kind in the result tells which request
    // it came from: the videos time out after 5 ms, the news fail after 30 ms and the featured
    // articles after 60 ms. The paths are compared exactly, which works because the query is not
    // part of this argument.
    const fake = {
      get: (path: string) => {
        const [delay, outcome] =
          path === '/v4/videos/daily/'
            ? [
                5,
                Result.failure<RestApiDioFailure, SuccessfulRestApiResponse>(
                  RestApiDioFailure.timeout(),
                ),
              ]
            : path === '/v4/publications/'
              ? [
                  30,
                  Result.failure<RestApiDioFailure, SuccessfulRestApiResponse>(
                    RestApiDioFailure.unknown(),
                  ),
                ]
              : [
                  60,
                  Result.failure<RestApiDioFailure, SuccessfulRestApiResponse>(
                    RestApiDioFailure.noConnection(),
                  ),
                ];
        // Resolves with a failure value and does not reject, as failures travel inside Result
        // here.
        return new Promise((resolve) =>
          setTimeout(() => {
            // Recorded before resolving, so the path is already in the list when the provider
            // continues.
            finished.push(path);
            resolve(outcome);
          }, delay),
        );
      },
    } as unknown as RestApiDioFacade;
    const result = await new RestApiArticlesRemoteProvider(fake, comments).getMainSectionContent(
      'hockey',
    );

    expect(failed(result).failure).toBe(FetchFailure.timeout());
    // The chosen failure is known after 5 ms, yet all three paths are recorded. This proves that
    // the provider waits for the slowest request; returning at the first failure would leave only
    // one entry.
    expect(finished).toHaveLength(3);
  });
});
