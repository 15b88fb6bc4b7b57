/*
 * Checks the generated feed, which repeats the fixture headlines up to a chosen length, by paging
 * through it over HTTP. Three servers of different lengths run side by side, and a helper collects
 * the pages until there is no next link. Ids are turned back into positions to show that nothing
 * is missing, repeated or out of order.
 */
import { ArticleParser } from '../../../src/data/utils/parsers/article_parser';
import { fixture } from '../fixtures';
import { longFeedDocId, longFeedPosition } from '../long_feed';
import type { DemoPublication } from '../routes/articles_routes';
import { type RunningDemoServer, startDemoServer } from '../server';

const CONTENT_API = { appId: 'test-app', apiKey: 'test-key' };
const KEY = `app_id=${CONTENT_API.appId}&api_key=${CONTENT_API.apiKey}`;
const FEED_QUERY = 'mode%5B%5D=normal&mode%5B%5D=longread';
const PAGE_SIZE = 50;

interface Page {
  readonly data: DemoPublication[];
  readonly pagination: { readonly next: string | null };
}

const headlines = fixture<DemoPublication[]>('publications.json');

async function get(server: RunningDemoServer, query: string): Promise<Page> {
  const reply = await fetch(`${server.url}/v4/publications/?${query}&${KEY}`);
  expect(reply.status).toBe(200);
  return (await reply.json()) as Page;
}

/** Pages as the app does: one more than a page after a cursor, whose own entry is dropped. */
async function wholeFeed(
  server: RunningDemoServer,
  query = FEED_QUERY,
): Promise<DemoPublication[][]> {
  const pages: DemoPublication[][] = [];
  let page = await get(server, `${query}&limit=${PAGE_SIZE}`);
  pages.push(page.data);
  // The cursor comes from the untrimmed page, so it names the last entry really received. An empty
  // feed never gets here, because its first page already has no next link.
  while (page.pagination.next !== null) {
    const cursor = page.data[page.data.length - 1]!.docId;
    page = await get(server, `${query}&cursor=${cursor}&limit=${PAGE_SIZE + 1}`);
    pages.push(page.data.slice(1));
  }
  return pages;
}

/**
 * Positions count from 1. An id that belongs to a later round gives its place in the whole feed,
 * not in the fixture.
 */
const positionOf = (item: DemoPublication) => longFeedPosition(headlines, item.docId);

describe('the generated Main feed', () => {
  let long: RunningDemoServer;
  let short: RunningDemoServer;
  let standard: RunningDemoServer;

  // Servers of different lengths side by side.
  beforeAll(async () => {
    [long, short, standard] = await Promise.all([
      startDemoServer({ port: 0, contentApi: CONTENT_API, feedLength: 230 }),
      startDemoServer({ port: 0, contentApi: CONTENT_API, feedLength: 5 }),
      startDemoServer({ port: 0, contentApi: CONTENT_API }),
    ]);
  });
  afterAll(() => Promise.all([long.close(), short.close(), standard.close()]));

  it('has the chosen length, each id telling its position, distinct across pages', async () => {
    const pages = await wholeFeed(long);
    const items = pages.flat();

    // After four pages 200 entries are read. The last request starts at entry 200 and gets 31
    // items, 200 to 230, of which the repeated first one is dropped, leaving 30.
    expect(pages.map((page) => page.length)).toEqual([50, 50, 50, 50, 30]);
    expect(items.map(positionOf)).toEqual(Array.from({ length: 230 }, (_, index) => index + 1));
    // Checks the opposite direction, from position to id, so the two functions must stay inverse
    // to each other.
    expect(items.map((_, index) => longFeedDocId(headlines, index + 1))).toEqual(
      items.map((item) => item.docId),
    );
    // The first round reads as the fixture does; a repeated headline ends with its position.
    expect(items.slice(0, headlines.length).map((item) => item.title)).toEqual(
      headlines.map((p) => p.title),
    );
    // The index restarts at 0 within the slice, hence the added length and 1. With 120 headlines
    // the first repeated title would end with " · 121".
    expect(
      items
        .slice(headlines.length)
        .every((item, index) => item.title.endsWith(` · ${headlines.length + index + 1}`)),
    ).toBe(true);
    expect(new Set(items.map((item) => item.docId)).size).toBe(230);
    // The dates must keep falling where one round ends and the next begins, so a repeated headline
    // can't simply keep its fixture date.
    const dates = items.map((item) => Date.parse(item.pubDate));
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
    expect(new ArticleParser().parseList(items).size).toBe(230);
    // Past the fixture the headlines come round again, under new ids and addresses.
    const again = items[headlines.length]!;
    expect(again.title).toBe(`${headlines[0]!.title} · ${headlines.length + 1}`);
    expect(again.docId).not.toBe(headlines[0]!.docId);
    expect(again.webviewLink).toBe(`/webview/${again.type}/${again.docId}/`);
    expect(again.link).toContain(again.docId);
  });

  it('keeps the fixture ids in its first round and is a few hundred long by default', async () => {
    const items = (await wholeFeed(standard)).flat();

    // The number is written out on purpose of comparison with the server's default, so changing
    // that default means changing it here as well.
    expect(items).toHaveLength(300);
    expect(items.slice(0, headlines.length).map((item) => item.docId)).toEqual(
      headlines.map((p) => p.docId),
    );
  });

  it('ends with the last page of a short feed', async () => {
    const page = await get(short, `${FEED_QUERY}&limit=${PAGE_SIZE}`);

    // Five entries are fewer than a page, so the first page is also the last and has no next link.
    expect(page.data.map(positionOf)).toEqual([1, 2, 3, 4, 5]);
    expect(page.pagination.next).toBeNull();
  });

  it('filters the long feed by section and leaves the typed lists to the fixture', async () => {
    const hockey = (await wholeFeed(long, `${FEED_QUERY}&category=hockey`)).flat();
    const news = await get(long, 'type=news&limit=100');

    // More matches than the fixture holds are possible only if the repeated headlines are filtered
    // too.
    expect(hockey.length).toBeGreaterThan(
      headlines.filter((p) => p.category.label === 'hockey').length,
    );
    expect(hockey.every((item) => item.category.label === 'hockey')).toBe(true);
    // The titles equal the fixture's, without position marks, although this server has a generated
    // feed of 230 entries.
    expect(news.data.map((item) => item.title)).toEqual(
      headlines
        .filter((p) => p.type === 'news')
        .slice(0, 100)
        .map((p) => p.title),
    );
  });

  it('can be empty', async () => {
    const empty = await startDemoServer({ port: 0, contentApi: CONTENT_API, feedLength: 0 });
    // The finally block closes this extra server even if an expectation fails, as afterAll doesn't
    // know about it.
    try {
      const page = await get(empty, `${FEED_QUERY}&limit=${PAGE_SIZE}`);
      expect(page).toEqual({ data: [], pagination: { next: null, previous: null } });
    } finally {
      await empty.close();
    }
  });

  // Zero is a valid length, but a negative, fractional or NaN one is refused. The start itself
  // rejects, so there is no server to close.
  it.each([-1, 2.5, Number.NaN])('refuses the length %s', async (feedLength) => {
    await expect(startDemoServer({ port: 0, feedLength })).rejects.toThrow(RangeError);
  });
});
