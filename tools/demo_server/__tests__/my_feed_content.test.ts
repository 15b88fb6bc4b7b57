/*
 * Starts one demo server for the whole file and reads it over HTTP with the app id and key, so the
 * expected numbers are those of the content it serves. `wholeFeed` walks a cursor feed through
 * `list`, and the test then reduces each count to none, one page or several. Stories and games are
 * read with a single `list` call and counted exactly.
 */
import { type RunningDemoServer, startDemoServer } from '../server';

// What the My feed page of the app shows for a followed tag: the subscription feed by cursor
// pages, its videos, its stories and its games.

const KEY = 'app_id=test-app&api_key=test-key';
const B = '%5B%5D';

interface Listed {
  readonly docId?: string;
  readonly flags?: { readonly isPlayed?: boolean };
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
 * The path must already carry a "?", because the key is joined to it with "&".
 */
async function list(pathAndQuery: string): Promise<ReadonlyArray<Listed>> {
  const reply = await fetch(`${server.url}${pathAndQuery}&${KEY}`);
  expect(reply.status).toBe(200);
  return ((await reply.json()) as { data: ReadonlyArray<Listed> }).data;
}

/** Every item of the tags' feed, page by page as the app asks: 50, then 51 after a cursor. */
async function wholeFeed(path: string, tags: string, mode: string): Promise<number> {
  let count = 0;
  let cursor: string | undefined;
  for (;;) {
    const page = await list(
      `${path}?${tags}${mode}&limit=${cursor === undefined ? 50 : 51}` +
        (cursor === undefined ? '' : `&cursor=${cursor}`),
    );
    // A cursor page starts with the cursor item itself, so that one is dropped and 50 new items
    // remain of 51. For 120 items the rounds add 50, 50 and 20; for exactly 50, the second round
    // adds 0 and ends the loop.
    const fresh = cursor === undefined ? page : page.slice(1);
    count += fresh.length;
    if (fresh.length < 50) return count;
    cursor = fresh[fresh.length - 1]?.docId;
  }
}

const tagQuery = (...ids: number[]) => ids.map((id) => `tag_id${B}=${id}`).join('&');
const MODES = `&mode${B}=normal&mode${B}=longread`;

describe('demo My feed content by tag', () => {
  it.each<[string, number[], { feed: 'paged' | 'short' | 0; videos: 'paged' | 'short' | 0 }]>([
    ['РПЛ pages both tabs', [601], { feed: 'paged', videos: 'paged' }],
    ['two tags page the feed together', [601, 105], { feed: 'paged', videos: 'paged' }],
    ['the content-free topic has none', [801], { feed: 0, videos: 0 }],
  ])('%s', async (_case, ids, expected) => {
    const feed = await wholeFeed('/v4/publications/', tagQuery(...ids), MODES);
    const videos = await wholeFeed('/v4/videos/', tagQuery(...ids), '');
    // More than 50 can only be reached through a cursor request, so "paged" also shows that the
    // cursor works.
    const kind = (n: number) => (n > 50 ? 'paged' : n === 0 ? 0 : 'short');
    expect({ feed: kind(feed), videos: kind(videos) }).toEqual(expected);
  });

  it.each<[number, number, number, number]>([
    [601, 2, 3, 4],
    [105, 1, 0, 3],
    [801, 0, 0, 0],
  ])(
    'tag %i has %i stories, %i finished and %i upcoming games',
    async (id, stories, past, next) => {
      const storyList = await list(`/v4/publications/?${tagQuery(id)}&type=article&mode=story`);
      const games = await list(`/v4/games/?${tagQuery(id)}`);
      expect(storyList).toHaveLength(stories);
      expect(games.filter((g) => g.flags?.isPlayed === true)).toHaveLength(past);
      // A game without flags counts as upcoming, so the two filters together cover the whole list.
      expect(games.filter((g) => g.flags?.isPlayed !== true)).toHaveLength(next);
    },
  );
});
