/** @jest-environment node */
import type { Failure } from '../../../../../core/utils/result';
import { FetchFailure } from '../../../../../domain/core/failures/fetch_failure';
import { connectivityHolding, TestServer } from '../../../../../test_utils/data/test_server';
import { createRestApiClient } from '../../../rest_api/rest_api_client';
import { RestApiDioFacade } from '../../../rest_api/rest_api_dio_facade';
import { RestApiCommentsRemoteProvider } from '../rest_api_comments_remote_provider';

/**
 * One server is shared by all tests and reset before each, so `server.requests` holds only what
 * the current test sent.
 */
let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Uses a real client and facade against the test server, so the tests see the URL that is actually
 * sent. It needs the server's origin and can only be called once beforeAll has run.
 */
async function provider(online = true): Promise<RestApiCommentsRemoteProvider> {
  const facade = new RestApiDioFacade(
    createRestApiClient({ baseUrl: `${server.origin}/comments/api/app/5/` }, { adapter: 'http' }),
    await connectivityHolding(online ? 'wifi' : 'none'),
  );
  await facade.initialize();
  return new RestApiCommentsRemoteProvider(facade);
}

function replyJson(body: unknown): void {
  server.reply(200, 'application/json', JSON.stringify(body));
}

describe('RestApiCommentsRemoteProvider', () => {
  it('sends "xid" once per key in list order and returns the reported counts', async () => {
    replyJson({ xids: { K1: 4 }, status: 'ok' });
    // K1 is listed twice to show that keys are not deduplicated. K2 is missing from the reply and
    // must stay missing from the map instead of becoming 0.
    const result = await (await provider()).getComments(['K1', 'K2', 'K1']);

    expect(server.requests.map((r) => r.url)).toEqual([
      '/comments/api/app/5/comments-count?xid=K1&xid=K2&xid=K1',
    ]);
    expect(result.isSuccess() && [...result.value]).toEqual([['K1', 4]]);
  });

  // Article lists depend on this, as they ask for counts even when no article has a key.
  it('still asks with an empty key list, without any "xid"', async () => {
    replyJson({ xids: {} });
    const result = await (await provider()).getComments([]);

    expect(server.requests.map((r) => r.url)).toEqual(['/comments/api/app/5/comments-count']);
    // On a failure the left side gives false, which is not 0, so the expectation fails as it
    // should.
    expect(result.isSuccess() && result.value.size).toBe(0);
  });

  // The case with K1: 1 and K2: '3' shows that one bad count discards the good ones too.
  it.each<[string, unknown]>([
    ['"xids" is a list', { xids: [1, 2] }],
    ['"xids" is missing', { counts: { K1: 1 } }],
    ['"xids" is null', { xids: null }],
    ['a count is a text', { xids: { K1: 1, K2: '3' } }],
    ['a count has a fraction', { xids: { K1: 1.5 } }],
    ['a count is null', { xids: { K1: null } }],
  ])('gives Unknown with the wrong-format text when %s', async (_case, body) => {
    replyJson(body);
    const result = await (await provider()).getComments(['K1']);

    expect(result.isFailure()).toBe(true);
    const failure = result as Failure<FetchFailure, unknown>;
    // toBe compares by identity, so FetchFailure.unknown() has to return the same instance on each
    // call.
    expect(failure.failure).toBe(FetchFailure.unknown());
    expect(failure.error).toBe(`Response has wrong format. Response: ${JSON.stringify(body)}`);
  });

  it.each<[string, () => void, boolean, FetchFailure]>([
    ['no connectivity', () => undefined, false, FetchFailure.noInternet()],
    [
      'an error reply',
      () => server.reply(500, 'text/html', '<html>down</html>'),
      true,
      FetchFailure.unknown(),
    ],
    [
      'a reply that is not an object',
      () => server.reply(200, 'application/json', '[1]'),
      true,
      FetchFailure.unknown(),
    ],
  ])(
    'maps %s to its fetch failure with no error attached',
    async (_case, arrange, online, expected) => {
      // Runs inside the test, after beforeEach has reset the server, so the arranged reply is not
      // cleared.
      arrange();
      const result = await (await provider(online)).getComments(['K1']);

      const failure = result as Failure<FetchFailure, unknown>;
      expect(failure.failure).toBe(expected);
      expect(failure.error).toBeUndefined();
      // Without connectivity the failure must come before anything is sent.
      if (!online) expect(server.requests).toHaveLength(0);
    },
  );
});
