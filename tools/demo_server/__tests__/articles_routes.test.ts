/*
 * Runs the demo server in-process and checks its publication, video and comment-count routes over
 * real HTTP. The expected results are computed from the same fixture files with plain filters and
 * slices, so the fixtures must stay sorted newest first, which the first suite checks. One server
 * is started before the tests and closed after them, and the tests only read from it. The page
 * helper adds the app id and key and insists on status 200, so the refusal tests call fetch
 * directly.
 */
import { ArticleParser } from '../../../src/data/utils/parsers/article_parser';
import { FeedItemParser } from '../../../src/data/utils/parsers/feed_item_parser';
import { VideoPreviewFeedItem } from '../../../src/domain/models/articles/feed_item';
import { ShortVideoPreview } from '../../../src/domain/models/articles/short_video_preview';
import { fixture } from '../fixtures';
import { DEFAULT_FEED_LENGTH, generateLongFeed } from '../long_feed';
import type { DemoPublication, DemoSectionVideo, DemoVideo } from '../routes/articles_routes';
import { type RunningDemoServer, startDemoServer } from '../server';

const KEY = 'app_id=test-app&api_key=test-key';

interface Page<T> {
  readonly data: T[];
  /**
   * A next link is a path with its query, not a full address, and is null on the last page.
   */
  readonly pagination?: { readonly next: string | null; readonly previous: null };
}

let server: RunningDemoServer;

beforeAll(async () => {
  server = await startDemoServer({
    port: 0,
    contentApi: { appId: 'test-app', apiKey: 'test-key' },
  });
});
afterAll(() => server.close());

/**
 * Picks "?" or "&" so that the key can follow a path with or without a query. With guarded set to
 * false the path is sent exactly as given. Since any status but 200 fails here, this can't be used
 * to test an error reply.
 */
async function get<T>(pathAndQuery: string, guarded = true): Promise<T> {
  const joiner = pathAndQuery.includes('?') ? '&' : '?';
  const reply = await fetch(`${server.url}${pathAndQuery}${guarded ? joiner + KEY : ''}`);
  expect(reply.status).toBe(200);
  return (await reply.json()) as T;
}

const publications = fixture<DemoPublication[]>('publications.json');
const docIds = (items: ReadonlyArray<{ docId: string }>) => items.map((item) => item.docId);

describe('demo feed fixtures', () => {
  it('hold at least 120 publications, newest first, each readable by the app', () => {
    expect(publications.length).toBeGreaterThanOrEqual(120);
    const dates = publications.map((p) => Date.parse(p.pubDate));
    // The copy matters: sort works in place, so sorting dates itself would compare the list with
    // itself and pass for any order.
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
    // Cursors are doc ids, so a duplicate would make the start of a page ambiguous.
    expect(new Set(docIds(publications)).size).toBe(publications.length);
    // Equal sizes mean that the app's parser dropped or merged no entry.
    expect(new ArticleParser().parseList(publications).size).toBe(publications.length);
  });

  it('hold videos the feed reads as videos and section videos the section content reads', () => {
    const videos = fixture<DemoVideo[]>('videos.json');
    const read = [...new FeedItemParser().parseList(videos).keys()];
    expect(read).toHaveLength(videos.length);
    expect(read.every((item) => item instanceof VideoPreviewFeedItem)).toBe(true);

    const sectionVideos = fixture<DemoSectionVideo[]>('section_videos.json');
    expect(sectionVideos.map((v) => ShortVideoPreview.fromJson(v).id)).toEqual(
      sectionVideos.map((v) => v.id),
    );
  });
});

describe('demo "/v4/publications/"', () => {
  // The feed query (no "type") pages the generated feed of the default length.
  const feed = generateLongFeed(publications, DEFAULT_FEED_LENGTH);

  it('refuses a request without the app id and key', async () => {
    const reply = await fetch(`${server.url}/v4/publications/?limit=5`);
    expect(reply.status).toBe(403);
  });

  it('pages by cursor: a page starts at the cursor entry and "next" starts at its last entry', async () => {
    const first = await get<Page<DemoPublication>>('/v4/publications/?limit=50');
    expect(docIds(first.data)).toEqual(docIds(feed.slice(0, 50)));
    const next = first.pagination?.next ?? '';
    // Index 49 is the 50th entry, the last one of this page. The link names it again, so the
    // following page repeats that one entry.
    expect(next).toBe(`/v4/publications/?cursor=${feed[49]!.docId}&limit=50`);

    const second = await get<Page<DemoPublication>>(
      `/v4/publications/?cursor=${feed[49]!.docId}&limit=51`,
    );
    // The slice runs from index 49 to 99: the cursor entry plus 50 new ones, which is why the
    // request asks for 51.
    expect(docIds(second.data)).toEqual(docIds(feed.slice(49, 100)));

    // Starting five entries from the end leaves 5 items, the cursor entry included. That is below
    // the limit of 51, so there is no next link.
    const lastCursor = feed[feed.length - 5]!.docId;
    const last = await get<Page<DemoPublication>>(
      `/v4/publications/?cursor=${lastCursor}&limit=51`,
    );
    expect(last.data).toHaveLength(5);
    expect(last.pagination?.next).toBeNull();
  });

  it('keeps the filters in "next" and never the key', async () => {
    const page = await get<Page<DemoPublication>>('/v4/publications/?type=news&limit=3');
    // The pattern is anchored at both ends, so a key parameter anywhere in the link would fail it.
    // It also fixes the order: filters, then cursor, then limit.
    expect(page.pagination?.next).toMatch(/^\/v4\/publications\/\?type=news&cursor=\d+&limit=3$/);
  });

  // Each row holds a name, a query, the list that the query searches and the condition its items
  // must meet. Queries with a type are compared with the fixture, those without one with the
  // generated feed. A category and a section given together widen the result: an item needs to
  // match just one of them.
  it.each<[string, string, ReadonlyArray<DemoPublication>, (p: DemoPublication) => boolean]>([
    ['type', 'type=news', publications, (p) => p.type === 'news'],
    ['singular article type', 'type=article', publications, (p) => p.type === 'article'],
    [
      'important only',
      'type=news&top=1',
      publications,
      (p) => p.type === 'news' && p.flags.isImportant,
    ],
    ['mode list', 'mode%5B%5D=longread', feed, (p) => p.mode === 'longread'],
    [
      'sections or subsections',
      'category%5B%5D=tennis&section%5B%5D=khl',
      feed,
      (p) => p.category.label === 'tennis' || p.section?.label === 'khl',
    ],
    [
      'one subsection',
      'section=champions_league',
      feed,
      (p) => p.section?.label === 'champions_league',
    ],
    [
      'tag ids',
      'tag_id%5B%5D=101&tag_id%5B%5D=401',
      feed,
      (p) => p.tags.some((t) => t.id === 101 || t.id === 401),
    ],
  ])('filters by %s', async (_case, query, source, expected) => {
    const page = await get<Page<DemoPublication>>(`/v4/publications/?${query}&limit=100`);
    const wanted = source.filter(expected);
    // Without this, a condition that matches nothing would compare two empty lists and pass.
    expect(wanted.length).toBeGreaterThan(0);
    expect(docIds(page.data)).toEqual(docIds(wanted.slice(0, 100)));
  });

  it('gives an empty page for an unknown cursor and an error for a bad limit', async () => {
    // An unknown cursor is no error: the helper has already required status 200, and only the list
    // is empty. A limit that isn't a number is answered with 400.
    expect((await get<Page<unknown>>('/v4/publications/?cursor=nope&limit=5')).data).toEqual([]);
    const bad = await fetch(`${server.url}/v4/publications/?limit=ten&${KEY}`);
    expect(bad.status).toBe(400);
  });

  it("gives each item's web-view link as its path on the site", async () => {
    const page = await get<Page<DemoPublication>>('/v4/publications/?limit=1');
    const item = page.data[0];
    expect(item?.webviewLink).toBe(`/webview/${item?.type}/${item?.docId}/`);
  });
});

describe('demo short lists and videos', () => {
  it('pages the video feed and filters it by section', async () => {
    const page = await get<Page<DemoVideo>>('/v4/videos/?category%5B%5D=hockey&limit=50');
    expect(page.data.length).toBeGreaterThan(0);
    // every() is true for an empty list, so the length check before it is needed.
    expect(page.data.every((v) => v.category.label === 'hockey' && v.defaultVideoId > 0)).toBe(
      true,
    );
  });

  it('gives the newest articles of a section by realm, cut by "limit"', async () => {
    const page = await get<Page<DemoPublication>>(
      '/v4/publications/by_realm/?type=articles&limit=3&category=football',
    );
    // The query says "articles" while the items themselves carry the type "article".
    const wanted = publications.filter(
      (p) => p.type === 'article' && p.category.label === 'football',
    );
    expect(docIds(page.data)).toEqual(docIds(wanted.slice(0, 3)));
  });

  it('orders the most commented by comment count', async () => {
    const counts = fixture<Record<string, number>>('comment_counts.json');
    const page = await get<Page<DemoPublication>>(
      '/v4/publications/top_commented/?category=hockey&section=rpl',
    );
    // Counts are looked up by commentsKey, not by doc id, and a publication without an entry
    // counts as 0.
    const shown = page.data.map((p) => counts[p.commentsKey] ?? 0);
    expect(page.data.length).toBeGreaterThanOrEqual(5);
    expect([...shown].sort((a, b) => b - a)).toEqual(shown);
    expect(
      page.data.every((p) => p.category.label === 'hockey' || p.section?.label === 'rpl'),
    ).toBe(true);
  });

  it('gives the daily videos of one section', async () => {
    const page = await get<Page<DemoSectionVideo>>('/v4/videos/daily/?category=tennis');
    expect(page.data.length).toBeGreaterThanOrEqual(3);
    // Section videos hold their category as a plain string, unlike the feed videos, where it is an
    // object with a label.
    expect(page.data.every((v) => v.category === 'tennis' && Number.isInteger(v.id))).toBe(true);
  });
});

describe('demo comments service', () => {
  it('answers "/comments-count" with the counts of the known keys, unguarded', async () => {
    const counts = fixture<Record<string, number>>('comment_counts.json');
    const [known, other] = Object.keys(counts);
    // Asks for one known key twice, for an unknown one and for "__proto__", which every plain
    // object inherits. The reply must hold each known key once and leave the others out instead of
    // giving them 0, so a lookup has to consider own keys only.
    const body = await get<{ xids: Record<string, number> }>(
      `/comments/api/app/5/comments-count?xid=${known}&xid=unknown&xid=${other}&xid=${known}&xid=__proto__`,
      false,
    );
    expect(body).toEqual({ xids: { [known!]: counts[known!], [other!]: counts[other!] } });
  });
});
