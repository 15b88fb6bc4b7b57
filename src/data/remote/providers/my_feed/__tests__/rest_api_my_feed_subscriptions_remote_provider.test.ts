/** @jest-environment node */
import { Failure, type Result } from '../../../../../core/utils/result';
import { FetchFailure } from '../../../../../domain/core/failures/fetch_failure';
import type { MyFeedSubscription } from '../../../../../domain/models/my_feed/my_feed_subscription';
import { contentApiTestFacade, TestServer } from '../../../../../test_utils/data/test_server';
import { MyFeedSubscriptionParser } from '../../../../utils/parsers/my_feed_subscription_parser';
import { RestApiMyFeedSubscriptionsRemoteProvider } from '../rest_api_my_feed_subscriptions_remote_provider';

type Provider = RestApiMyFeedSubscriptionsRemoteProvider;
/**
 * Taking the provider as a parameter lets the tables below list calls before any server or
 * provider exists.
 */
type Call = (p: Provider) => Promise<Result<FetchFailure, ReadonlyArray<MyFeedSubscription>>>;

/**
 * The key pair comes first in the query of each request, ahead of the parameters a call adds.
 */
const KEY_QUERY = 'app_id=mirlapp&api_key=test-key';

let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
// The request assertions compare complete lists, so requests from an earlier test must not remain.
beforeEach(() => server.reset());
// Needed because one test replaces a method on the parser's prototype, which would otherwise stay
// broken for each provider created later.
afterEach(() => jest.restoreAllMocks());

async function provider(online = true): Promise<Provider> {
  const facade = await contentApiTestFacade(server, online);
  return new RestApiMyFeedSubscriptionsRemoteProvider(facade);
}

function replyJson(body: unknown, status = 200): void {
  server.reply(status, 'application/json', JSON.stringify(body));
}

/**
 * Throws on an unexpected success, so the test stops there, and narrows the type so that failure
 * and error can be read.
 */
function failureOf<S>(result: Result<FetchFailure, S>): Failure<FetchFailure, S> {
  if (!(result instanceof Failure)) throw new Error('expected a failure');
  return result;
}

const byIds: Call = (p) => p.getSubscriptionsByIds([101, 603]);
const popular: Call = (p) => p.getPopularSubscriptions();
const search: Call = (p) => p.getSubscriptionsByQueryString('Зенит и Ко');

describe('RestApiMyFeedSubscriptionsRemoteProvider requests', () => {
  // The queries are written in encoded form: tag_id[] becomes tag_id%5B%5D and appears once for
  // each id, so 101 and 603 give two pairs. In the search rows a space becomes "+", and the two
  // leading blanks and the trailing one survive as "++" and "+".
  it.each<[string, Call, string]>([
    ['by ids, the key repeated', byIds, 'tag_id%5B%5D=101&tag_id%5B%5D=603'],
    ['popular', popular, 'top=1&limit=10&offset=0'],
    [
      'search, the text unchanged',
      search,
      'search=%D0%97%D0%B5%D0%BD%D0%B8%D1%82+%D0%B8+%D0%9A%D0%BE',
    ],
    [
      'search, blanks kept',
      (p) => p.getSubscriptionsByQueryString('  ЦСКА '),
      'search=++%D0%A6%D0%A1%D0%9A%D0%90+',
    ],
  ])('%s', async (_case, call, query) => {
    // The result is ignored on purpose: no reply has been prepared, and only the request that was
    // sent matters here.
    await call(await provider());

    expect(server.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', `/v4/tags/?${KEY_QUERY}&${query}`],
    ]);
  });
});

describe('RestApiMyFeedSubscriptionsRemoteProvider replies', () => {
  it.each<[string, Call]>([
    ['by ids', byIds],
    ['popular', popular],
    ['search', search],
  ])('%s: reads tags in reply order, skipping unreadable ones', async (_case, call) => {
    // The second tag has the id "7" as text, so it is skipped without failing the list. The other
    // two show the defaults: a null image is read as undefined, and a missing isUserSubscribedOn
    // as false.
    replyJson({
      data: [
        { id: 603, label: 'КХЛ', image: '/images/tags/603.png' },
        { id: '7', label: 'Текстовый id' },
        { id: 101, label: 'Зенит', image: null, isUserSubscribedOn: true },
      ],
    });

    const result = await call(await provider());

    if (!result.isSuccess()) throw new Error('expected a success');
    // 603 stays ahead of 101, so the list follows the reply and is not sorted by id.
    expect(result.value.map((t) => [t.id, t.name, t.iconUrl, t.isUserSubscribedOn])).toEqual([
      [603, 'КХЛ', '/images/tags/603.png', false],
      [101, 'Зенит', undefined, true],
    ]);
  });

  // Both rows reach the same end by different routes: the first list is empty on arrival, the
  // second only after parsing has dropped its two entries.
  it.each<[string, unknown[]]>([
    ['an empty list (a search that matches nothing)', []],
    ['no readable tag', [{ label: 'Без id' }, 'tag']],
  ])('gives NotFound without error for %s', async (_case, data) => {
    replyJson({ data });

    const failure = failureOf(await search(await provider()));

    expect(failure.failure).toBe(FetchFailure.notFound());
    expect(failure.error).toBeUndefined();
  });

  it('gives Unknown for "data" that is not a list, with two line breaks before the reply', async () => {
    const body = { data: { id: 1, label: 'Один' } };
    replyJson(body);

    const failure = failureOf(await popular(await provider()));

    expect(failure.failure).toBe(FetchFailure.unknown());
    // The text is followed by the whole reply, including the outer "data" key, and not only by the
    // value that had the wrong type.
    expect(failure.error).toBe(`Data is not List.\n\nData: ${JSON.stringify(body)}`);
  });

  it('turns transport failures into their FetchFailure without error', async () => {
    const offline = failureOf(await byIds(await provider(false)));
    // A 200 reply with JSON that is cut off, so the status is good but the body cannot be decoded.
    server.reply(200, 'application/json', '{"data": [');
    const malformed = failureOf(await byIds(await provider()));

    expect([offline.failure, malformed.failure]).toEqual([
      FetchFailure.noInternet(),
      FetchFailure.unknown(),
    ]);
    expect([offline.error, malformed.error]).toEqual([undefined, undefined]);
    // Only the malformed case reached the server; the offline call failed before sending anything.
    expect(server.requests).toHaveLength(1);
  });

  it('gives Unknown with the error when the background parse fails, never rejecting', async () => {
    const broken = new Error('worker died');
    // The provider creates its parser privately, so the method is replaced on the prototype, where
    // that instance will find it.
    jest.spyOn(MyFeedSubscriptionParser.prototype, 'parseListInIsolate').mockRejectedValue(broken);
    replyJson({ data: [{ id: 1, label: 'Один' }] });

    const failure = failureOf(await popular(await provider()));

    expect(failure.failure).toBe(FetchFailure.unknown());
    // Identity shows that the original error is handed on, not wrapped or copied.
    expect(failure.error).toBe(broken);
  });
});
