/** @jest-environment node */
import { Failure, type Result } from '../../../../../core/utils/result';
import { FetchFailure } from '../../../../../domain/core/failures/fetch_failure';
import { StoriesListItem } from '../../../../../domain/models/stories/stories_list_item';
import { storyJson } from '../../../../../test_utils/data/story_json';
import { contentApiTestFacade, TestServer } from '../../../../../test_utils/data/test_server';
import { StoriesListItemParser } from '../../../../utils/parsers/stories_list_item_parser';
import { RestApiStoriesRemoteProvider } from '../rest_api_stories_remote_provider';

type Json = Readonly<Record<string, unknown>>;
/**
 * Lets a table row carry the operation as data, while the provider it runs on is created inside
 * the test, after the server has started.
 */
type Call = (
  p: RestApiStoriesRemoteProvider,
) => Promise<Result<FetchFailure, ReadonlyArray<StoriesListItem>>>;

const KEY_QUERY = 'app_id=mirlapp&api_key=test-key';
/**
 * The percent-encoded form of `[]`, as it appears in a sent address: `category%5B%5D=football` is
 * the parameter `category[]`.
 */
const B = '%5B%5D';

/**
 * One server is shared by all tests, so it is reset before each of them; otherwise recorded
 * requests and prepared replies could carry over.
 */
let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
beforeEach(() => server.reset());
// Needed because the last test replaces a method on a parser prototype, which would affect every
// provider created afterwards.
afterEach(() => jest.restoreAllMocks());

/**
 * Each call builds a new facade and provider on the shared server. Passing false produces the
 * offline case, which is expected to end in `noInternet`.
 */
async function provider(online = true): Promise<RestApiStoriesRemoteProvider> {
  const facade = await contentApiTestFacade(server, online);
  return new RestApiStoriesRemoteProvider(facade);
}

/**
 * Must be called before the operation under test. `JSON.stringify` leaves out properties that are
 * undefined, so a story made with `docId: undefined` is sent with no such key at all.
 */
function replyJson(body: unknown, status = 200): void {
  server.reply(status, 'application/json', JSON.stringify(body));
}

/**
 * Throws on a success, so a test stops with a clear message, and narrows the type so that `error`
 * and `stackTrace` can be read.
 */
function failureOf<S>(result: Result<FetchFailure, S>): Failure<FetchFailure, S> {
  if (!(result instanceof Failure)) throw new Error('expected a failure');
  return result;
}

/** The address sent, without the key pair. */
function sent(): string[] {
  // The pair is removed only where it opens the query and another parameter follows. Anywhere else
  // it stays in the address and the comparison fails, so its position is checked too.
  return server.requests.map((r) => r.url.replace(`?${KEY_QUERY}&`, '?'));
}

describe('RestApiStoriesRemoteProvider requests', () => {
  // Addresses are compared as whole strings, which fixes parameter order as well: section filters
  // come after `type` and `mode`, but `tag_id` comes before them. Empty lists must give the same
  // address as omitted ones.
  it.each<[string, Call, string]>([
    [
      'main stories with no filter',
      (p) => p.getMainStories(),
      '/v4/publications/?type=article&mode=story',
    ],
    [
      'main stories with empty lists',
      (p) => p.getMainStories([], []),
      '/v4/publications/?type=article&mode=story',
    ],
    [
      'main stories with two sections and a subsection',
      (p) => p.getMainStories(['football', 'hockey'], ['rpl']),
      `/v4/publications/?type=article&mode=story&category${B}=football&category${B}=hockey&section${B}=rpl`,
    ],
    [
      'main stories with subsections only',
      (p) => p.getMainStories(undefined, ['khl']),
      `/v4/publications/?type=article&mode=story&section${B}=khl`,
    ],
    [
      'section stories without a subsection',
      (p) => p.getMainSectionStories('football'),
      '/v4/publications/by_realm/?type=stories&category=football',
    ],
    [
      'section stories with a subsection',
      (p) => p.getMainSectionStories('football', 'champions_league'),
      '/v4/publications/by_realm/?type=stories&category=football&section=champions_league',
    ],
    [
      'subscription stories',
      (p) => p.getSubscriptionsStories([101, 603]),
      `/v4/publications/?tag_id${B}=101&tag_id${B}=603&type=article&mode=story`,
    ],
  ])('%s', async (_case, call, address) => {
    // The result is ignored, as only the outgoing request matters here.
    await call(await provider());

    // Comparing the whole array also proves that exactly one request was made.
    expect(server.requests.map((r) => r.method)).toEqual(['GET']);
    expect(sent()).toEqual([address]);
  });
});

describe('RestApiStoriesRemoteProvider replies', () => {
  const calls: ReadonlyArray<[string, Call]> = [
    ['main', (p) => p.getMainStories(['football'])],
    ['section', (p) => p.getMainSectionStories('hockey')],
    ['subscriptions', (p) => p.getSubscriptionsStories([7])],
  ];

  // Of four elements, `s1` is dropped for its mode and 5 for not being an object. The ids left,
  // `s3` then `s2`, would change places if the list were sorted.
  it.each(calls)('%s: reads the stories in reply order, skipping bad ones', async (_case, call) => {
    replyJson({
      data: [
        storyJson('s3'),
        storyJson('s1', { mode: 'normal' }),
        5,
        storyJson('s2', { wasSeen: true }),
      ],
    });

    const result = await call(await provider());

    if (!result.isSuccess()) throw new Error('expected a success');
    expect(result.value.map((s) => [s.id, s.wasSeen])).toEqual([
      ['s3', false],
      ['s2', true],
    ]);
    // The comparison above reads only two fields and would accept plain objects, so the class is
    // checked separately.
    expect(result.value[0]).toBeInstanceOf(StoriesListItem);
  });

  // The second row sends two elements and still expects NotFound, so emptiness has to be judged
  // after unusable stories are dropped.
  it.each<[string, unknown[]]>([
    ['an empty list', []],
    [
      'a list whose every element lacks "docId"',
      [storyJson('x', { docId: undefined }), storyJson('y', { docId: undefined })],
    ],
  ])('gives NotFound without error for %s', async (_case, data) => {
    replyJson({ data });

    const failure = failureOf(await (await provider()).getMainStories());

    // `toBe` compares identity, so this relies on `FetchFailure.notFound()` returning the same
    // instance on each call.
    expect(failure.failure).toBe(FetchFailure.notFound());
    expect(failure.error).toBeUndefined();
  });

  it.each<[string, Json]>([
    ['an object', { data: storyJson('s1') }],
    ['no "data"', { items: [] }],
  ])(
    'gives Unknown for "data" of %s, with the text directly followed by the reply',
    async (_case, body) => {
      replyJson(body);

      const failure = failureOf(await (await provider()).getMainSectionStories('football'));

      expect(failure.failure).toBe(FetchFailure.unknown());
      // The text quotes the entire body, not just `data`, with no space after the colon; the
      // second row ends in `Response:{"items":[]}`.
      expect(failure.error).toBe(`Data is not List.\n\nResponse:${JSON.stringify(body)}`);
      expect(failure.stackTrace).toEqual(expect.any(String));
    },
  );

  it('turns transport failures into their FetchFailure without error', async () => {
    const offline = failureOf(await (await provider(false)).getMainStories());
    // The body carries a detail text, yet the failure is expected to have no `error`: a 500 is
    // reported by its kind alone.
    replyJson({ error: { detail: 'boom' } }, 500);
    const serverFault = failureOf(await (await provider()).getMainStories());

    expect([offline.failure, serverFault.failure]).toEqual([
      FetchFailure.noInternet(),
      FetchFailure.unknown(),
    ]);
    expect([offline.error, serverFault.error]).toEqual([undefined, undefined]);
  });

  it('gives Unknown with the error when the background parse fails, never rejecting', async () => {
    const broken = new Error('worker died');
    // Patching the prototype reaches the parser instance inside a provider that the test cannot
    // access directly. The reply itself is valid, so the rejected parse is what causes the
    // failure.
    jest.spyOn(StoriesListItemParser.prototype, 'parseListInIsolate').mockRejectedValue(broken);
    replyJson({ data: [storyJson('s1')] });

    const failure = failureOf(await (await provider()).getSubscriptionsStories([1]));

    expect(failure.failure).toBe(FetchFailure.unknown());
    // Identity again: the original error object must arrive unwrapped.
    expect(failure.error).toBe(broken);
  });
});
