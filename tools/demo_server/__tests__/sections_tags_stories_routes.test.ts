/*
 * Checks that the fixtures for sections, sports, tags and stories fit the app's own parsers and
 * agree with each other, then that the routes serve them as expected. Most requests go through
 * `get` to a server with the default routes, while the story answers come from a second server
 * that has the story routes alone. Expected values are either written out or filtered from the
 * same fixtures the tests load. Which requests a story route takes is checked without HTTP, by
 * calling its `matches` on a hand-made request.
 */
import { MainSectionParser } from '../../../src/data/utils/parsers/main_section_parser';
import { MatchCenterSectionParser } from '../../../src/data/utils/parsers/match_center_section_parser';
import { MyFeedSubscriptionParser } from '../../../src/data/utils/parsers/my_feed_subscription_parser';
import { SportParser } from '../../../src/data/utils/parsers/sport_parser';
import { StoriesListItemParser } from '../../../src/data/utils/parsers/stories_list_item_parser';
import { fixture } from '../fixtures';
import type { DemoRequest } from '../http_types';
import type { DemoPublication } from '../routes/articles_routes';
import type { DemoSection, DemoSport } from '../routes/sections_routes';
import { type DemoStory, storiesRoutes } from '../routes/stories_routes';
import type { DemoTagEntry } from '../routes/tags_routes';
import { type RunningDemoServer, startDemoServer } from '../server';

const KEY = 'app_id=test-app&api_key=test-key';
const B = '%5B%5D';

const sections = fixture<DemoSection[]>('sections.json');
const sports = fixture<DemoSport[]>('sports.json');
const tags = fixture<DemoTagEntry[]>('tags.json');
const stories = fixture<DemoStory[]>('stories.json');
const publications = fixture<DemoPublication[]>('publications.json');

interface Reply<T> {
  readonly status: number;
  readonly body: { readonly data?: T; readonly error?: { readonly detail: string } };
}

let server: RunningDemoServer;
let storiesServer: RunningDemoServer;

beforeAll(async () => {
  const contentApi = { appId: 'test-app', apiKey: 'test-key' };
  server = await startDemoServer({ port: 0, contentApi });
  // With only `storiesRoutes` in place, no other route on the shared publication paths can answer
  // in their stead.
  storiesServer = await startDemoServer({ port: 0, contentApi, routes: storiesRoutes });
});
afterAll(async () => {
  await server.close();
  await storiesServer.close();
});

/**
 * The default for `on` is evaluated at each call, so it sees the server that `beforeAll` assigned
 * and not the undefined value from load time.
 */
async function get<T>(pathAndQuery: string, on: RunningDemoServer = server): Promise<Reply<T>> {
  const joiner = pathAndQuery.includes('?') ? '&' : '?';
  const reply = await fetch(`${on.url}${pathAndQuery}${joiner}${KEY}`);
  return { status: reply.status, body: (await reply.json()) as Reply<T>['body'] };
}

/**
 * Builds the request as a route receives it: the query is already decoded, so names are written
 * "mode[]" and not in percent form.
 */
function request(path: string, query: ReadonlyArray<readonly [string, string]>): DemoRequest {
  return { method: 'GET', path, query, headers: {}, body: '' };
}

describe('demo section, sport, tag and story fixtures', () => {
  it('are all readable by the app, with the sections and sports of the publications', () => {
    // Comparing lengths makes the test fail if a parser leaves out even one entry.
    expect(new MainSectionParser().parseList(sections)).toHaveLength(sections.length);
    expect(new MatchCenterSectionParser().parseList(sports)).toHaveLength(sports.length);
    expect(new SportParser().parseList(sports)).toHaveLength(sports.length);
    expect(new MyFeedSubscriptionParser().parseList(tags)).toHaveLength(tags.length);
    expect(new StoriesListItemParser().parseList(stories)).toHaveLength(stories.length);
    const dates = stories.map((s) => Date.parse(s.pubDate));
    // The dates must already run from newest to oldest. A copy is sorted because `sort` changes
    // its array, and equal dates may stand side by side. The story tests below rely on this order.
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);

    const sectionLabels = new Set(publications.map((p) => p.category.label));
    const subsectionLabels = new Set(
      publications.flatMap((p) => (p.section === null ? [] : [p.section.label])),
    );
    // Equal sets work in both directions: a section without publications fails, and so does a
    // publication in an unlisted section.
    expect(new Set(sections.map((s) => s.label))).toEqual(sectionLabels);
    // An inactive subsection has no content of its own.
    const activeSubsections = sections.flatMap((s) =>
      s.sections.filter((sub) => sub.flags.isActive).map((sub) => sub.label),
    );
    expect(new Set(activeSubsections)).toEqual(subsectionLabels);
    expect(
      sections.flatMap((s) =>
        s.sections.filter((sub) => !sub.flags.isActive).map((sub) => sub.label),
      ),
    ).toEqual(['fnl']);
    expect(sports.map((s) => s.label)).toEqual([
      'football',
      'hockey',
      'basketball',
      'tennis',
      'biathlon',
      'volleyball',
    ]);
  });

  it('name only tags that exist, and every publication tag is followable', () => {
    // A story or publication may only point to an id in this set. The size check below also
    // catches a duplicate id in the tag fixture, since a set would hold it once.
    const tagIds = new Set(tags.map((t) => t.id));
    const used = [...publications, ...stories].flatMap((item) => item.tags.map((t) => t.id));
    expect(used.filter((id) => !tagIds.has(id))).toEqual([]);
    expect(new Set(tags.map((t) => t.id)).size).toBe(tags.length);
  });
});

describe('demo "/v4/categories/" and "/v4/sports/"', () => {
  it('answers the lists, with absolute addresses on the request host', async () => {
    const list = await get<DemoSection[]>('/v4/categories/');
    const sportList = await get<DemoSport[]>('/v4/sports/');

    expect(list.body.data?.map((s) => s.label)).toEqual([
      'football',
      'hockey',
      'basketball',
      'tennis',
      'biathlon',
      'lifestyle',
    ]);
    // The inactive "fnl" is still in the answer; the route leaves it to the reader to look at the
    // flag.
    expect(list.body.data?.[0]?.sections.map((s) => s.label)).toEqual([
      'rpl',
      'champions_league',
      'fnl',
    ]);
    // The port is picked at start, so these addresses cannot come ready-made from the fixture and
    // must be built for each request.
    expect(list.body.data?.every((s) => s.logo.startsWith(`${server.url}/img/`))).toBe(true);
    expect(sportList.body.data).toEqual(sports);
  });

  // Rows are built while the file loads, before `beforeAll`, so they can use the fixtures but not
  // `server`.
  it.each<[string, string, string]>([
    ['a section', `/v4/categories/${sections[1]!.docId}/`, 'hockey'],
    ['a sport', `/v4/sports/${sports[3]!.docId}/`, 'tennis'],
  ])('answers %s by its docId', async (_case, path, label) => {
    const reply = await get<{ label: string }>(path);

    expect(reply.status).toBe(200);
    expect(reply.body.data?.label).toBe(label);
  });

  // The last row uses a label that does exist among the sports, to show that only a docId finds an
  // entry.
  it.each(['/v4/categories/999/', '/v4/sports/999/', '/v4/sports/football/'])(
    'answers %s with a 404 JSON error',
    async (path) => {
      const reply = await get(path);

      expect(reply.status).toBe(404);
      expect(reply.body.error?.detail).toEqual(expect.any(String));
    },
  );

  it('refuses a request without the app id and key', async () => {
    expect((await fetch(`${server.url}/v4/categories/`)).status).toBe(403);
  });
});

describe('demo "/v4/tags/"', () => {
  type Tag = { id: number; label: string; image: string };
  const ids = (reply: Reply<Tag[]>) => reply.body.data?.map((t) => t.id);

  it('selects by "tag_id[]" in fixture order, without its demo-only keys', async () => {
    // Asked as 603 then 101 but answered as 101 then 603: the ids act as a filter and do not set
    // the order. The unknown 99999 is skipped without an error.
    const reply = await get<Tag[]>(`/v4/tags/?tag_id${B}=603&tag_id${B}=101&tag_id${B}=99999`);

    expect(ids(reply)).toEqual([101, 603]);
    // The exact key list also fails when a key is added to the fixture and reaches the reply by
    // accident.
    expect(Object.keys(reply.body.data?.[0] ?? {})).toEqual(['id', 'label', 'image']);
    expect(reply.body.data?.[0]?.image.startsWith(`${server.url}/img/`)).toBe(true);
  });

  it('gives the popular tags by rank, cut by "offset" and "limit"', async () => {
    const first = await get<Tag[]>('/v4/tags/?top=1&limit=10&offset=0');
    const next = await get<Tag[]>('/v4/tags/?top=1&limit=10&offset=10');

    expect(ids(first)).toHaveLength(10);
    // The order 601, 101, 102 follows neither the ids nor their reverse, so it must come from the
    // rank.
    expect(ids(first)?.slice(0, 3)).toEqual([601, 101, 102]);
    expect(ids(next)?.length).toBeGreaterThan(0);
    // Together with the length check above, this shows that "offset" moves past the first ten: the
    // second page has items and shares none with the first.
    expect(ids(next)?.some((id) => ids(first)?.includes(id))).toBe(false);
  });

  // The search text is Cyrillic in mixed, upper and lower case, so folding ASCII letters alone
  // would not be enough. Several hits are expected by ascending id, and no hit gives an empty list
  // with status 200.
  it.each<[string, number[]]>([
    ['зЕн', [101]],
    ['ЛОКОМОТИВ', [104, 302]],
    ['лига', [602, 604]],
    ['кубок мира', [501]],
    ['нет такого', []],
  ])('searches labels case-insensitively: "%s"', async (text, expected) => {
    const reply = await get<Tag[]>(`/v4/tags/?search=${encodeURIComponent(text)}`);

    expect(reply.status).toBe(200);
    expect(ids(reply)).toEqual(expected);
  });
});

describe('demo stories', () => {
  // Taken by position: the route for "/v4/publications/" must come first and the by_realm one
  // second. The path check in the test fails if they are swapped.
  const [publicationStories, realmStories] = storiesRoutes;

  // These paths also serve other lists, so a story route must claim only its own requests. On the
  // first path the mode decides: "story" is claimed under "mode" or "mode[]", while type "article"
  // with "normal" and "longread" is not. On by_realm it is the type, "stories" against "articles".
  it.each<[string, string, ReadonlyArray<readonly [string, string]>, boolean]>([
    [
      'main stories',
      '/v4/publications/',
      [
        ['type', 'article'],
        ['mode', 'story'],
      ],
      true,
    ],
    [
      'stories asked with "mode[]"',
      '/v4/publications/',
      [
        ['type', 'article'],
        ['mode[]', 'story'],
      ],
      true,
    ],
    [
      'subscription stories',
      '/v4/publications/',
      [
        ['tag_id[]', '1'],
        ['type', 'article'],
        ['mode', 'story'],
      ],
      true,
    ],
    [
      'the main feed',
      '/v4/publications/',
      [
        ['limit', '50'],
        ['mode[]', 'normal'],
        ['mode[]', 'longread'],
      ],
      false,
    ],
    [
      'popular articles',
      '/v4/publications/',
      [
        ['type', 'article'],
        ['mode[]', 'normal'],
        ['mode[]', 'longread'],
      ],
      false,
    ],
    ['all news', '/v4/publications/', [['type', 'news']], false],
    [
      'section stories',
      '/v4/publications/by_realm/',
      [
        ['type', 'stories'],
        ['category', 'football'],
      ],
      true,
    ],
    [
      'section articles',
      '/v4/publications/by_realm/',
      [
        ['type', 'articles'],
        ['category', 'football'],
      ],
      false,
    ],
  ])('claim %s: %s', (_case, path, query, claimed) => {
    const route = path === '/v4/publications/' ? publicationStories! : realmStories!;

    expect(route.path).toBe(path);
    expect(route.matches(request(path, query))).toBe(claimed);
  });

  // Each row pairs a request with a predicate stating the same selection over the fixture. A
  // section and a subsection in the filter widen the result, as do two tags: a hockey story and an
  // "rpl" story both match the second row.
  it.each<[string, string, (s: DemoStory) => boolean]>([
    ['every story', '/v4/publications/?type=article&mode=story', () => true],
    [
      'stories of the filter sections',
      `/v4/publications/?type=article&mode=story&category${B}=hockey&section${B}=rpl`,
      (s) => s.category.label === 'hockey' || s.section?.label === 'rpl',
    ],
    [
      'stories of followed tags',
      `/v4/publications/?tag_id${B}=501&tag_id${B}=113&type=article&mode=story`,
      (s) => s.tags.some((t) => t.id === 501 || t.id === 113),
    ],
    [
      'stories of a section',
      '/v4/publications/by_realm/?type=stories&category=football',
      (s) => s.category.label === 'football',
    ],
    [
      'stories of a subsection',
      '/v4/publications/by_realm/?type=stories&category=football&section=champions_league',
      (s) => s.section?.label === 'champions_league',
    ],
  ])('answers %s, newest first', async (_case, pathAndQuery, wanted) => {
    const reply = await get<DemoStory[]>(pathAndQuery, storiesServer);
    // `filter` keeps the fixture order, which is newest first, so this one comparison covers both
    // the selection and the order.
    const expected = stories.filter(wanted).map((s) => s.docId);

    // Without this, a predicate that matches nothing would agree with an empty reply and prove
    // nothing.
    expect(expected.length).toBeGreaterThan(0);
    expect(reply.body.data?.map((s) => s.docId)).toEqual(expected);
  });

  // These counts are tied to stories.json and must be changed along with it when a football story
  // is added, removed or moved.
  it.each([
    ['football', undefined, 6],
    ['football', 'rpl', 3],
    ['football', 'champions_league', 2],
  ])('has enough stories for the section screen: %s %s gives %s', async (category, section, n) => {
    const query = section === undefined ? '' : `&section=${section}`;
    const reply = await get<DemoStory[]>(
      `/v4/publications/by_realm/?type=stories&category=${category}${query}`,
      storiesServer,
    );
    expect(reply.body.data).toHaveLength(n);
  });

  it('gives an empty list when nothing matches, and each story its page on the site', async () => {
    const none = await get<DemoStory[]>(
      `/v4/publications/?tag_id${B}=99999&type=article&mode=story`,
      storiesServer,
    );
    const all = await get<Array<{ docId: string; webviewLink: string }>>(
      '/v4/publications/?type=article&mode=story',
      storiesServer,
    );

    expect(none.body.data).toEqual([]);
    // The link is relative to the site and built from the story's own docId. If the reply had no
    // data, the expression would be undefined and fail.
    expect(all.body.data?.every((s) => s.webviewLink === `/webview/story/${s.docId}/`)).toBe(true);
  });
});
