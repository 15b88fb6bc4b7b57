/** @jest-environment node */
import { Platform } from 'react-native';

import type { Failure, Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import {
  connectivityHolding,
  fakeConnectivity,
  TestServer,
} from '../../../../test_utils/data/test_server';
import { NoInternetDioError } from '../no_internet_dio_error';
import { RestApiPaginationStep } from '../response_data/rest_api_pagination_step';
import { createRestApiClient, type RestApiBaseOptions } from '../rest_api_client';
import { AsyncTimeoutError, RestApiDioFacade } from '../rest_api_dio_facade';
import { ApiRestApiDioFailure, RestApiDioFailure } from '../rest_api_dio_failure';
import type { SuccessfulRestApiResponse } from '../rest_api_response';

type DioResult = Result<RestApiDioFailure, SuccessfulRestApiResponse>;

/**
 * One server answers for the whole file, and beforeEach resets it between tests. The exact checks
 * on `server.requests` further down depend on that reset: a request left over from an earlier test
 * would break counts such as 0 or 6.
 */
let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Builds a facade whose client talks over real sockets to the local server. `options` is spread
 * after the default `baseUrl`, so a test that passes its own base replaces the `/api/` one. With
 * `online` false the connectivity status is 'none', which makes the facade refuse requests.
 */
async function facadeFor(
  options: Partial<RestApiBaseOptions> = {},
  online = true,
): Promise<RestApiDioFacade> {
  const facade = new RestApiDioFacade(
    createRestApiClient({ baseUrl: `${server.origin}/api/`, ...options }, { adapter: 'http' }),
    await connectivityHolding(online ? 'wifi' : 'none'),
  );
  // Initializing here puts the connectivity check and the time-out in place before the first
  // request. A test that wants another time-out has to set it on the client afterwards, because
  // this call sets 7000.
  await facade.initialize();
  return facade;
}

/**
 * Unwraps a success for the assertions. A failure is thrown with its own text, so the test stops
 * at the real cause instead of at a later property access.
 */
function success(result: DioResult): SuccessfulRestApiResponse {
  if (!result.isSuccess())
    throw new Error(`expected a success, got ${String(result.fold(String, String))}`);
  return result.value;
}

/**
 * Returns the whole failure object rather than the inner case, because the tests also read `error`
 * and `stackTrace` from it.
 */
function failure(result: DioResult): Failure<RestApiDioFailure, SuccessfulRestApiResponse> {
  if (!result.isFailure()) throw new Error('expected a failure');
  return result;
}

describe('RestApiDioFacade replies', () => {
  // A charset parameter, `text/json` and a `+json` suffix count as JSON just like the plain type.
  // The last column is the body as sent, from which the expected values are parsed.
  it.each<[string, string | undefined, string]>([
    ['a JSON object', 'application/json', '{"data":[1,2],"meta":{"a":1}}'],
    ['a JSON object with a charset', 'application/json; charset=utf-8', '{"data":"ok"}'],
    ['a text/json object', 'text/json', '{"data":"ok"}'],
    ['a +json object', 'application/vnd.api+json', '{"data":"ok"}'],
  ])('turns a 200 reply with %s into a success', async (_case, contentType, body) => {
    server.reply(200, contentType, body);
    const reply = success(await (await facadeFor()).get('v4/x/'));

    const json = JSON.parse(body) as { data: unknown };
    // `rawJson` is the whole decoded object and `result` is its "data" member. In the first row
    // `result` is [1,2], while "meta" can be reached through `rawJson` alone.
    expect(reply.data.rawJson).toEqual(json);
    expect(reply.data.result).toEqual(json.data);
    expect(reply.data.pagination).toBeUndefined();
    expect(reply.statusCode).toBe(200);
    expect(reply.realUri).toBe(`${server.origin}/api/v4/x/`);
  });

  // A 200 status is not enough for a success: the decoded body must also be an object. The last
  // column is the text expected after "Response: ", so a JSON string keeps its quotes and an empty
  // body leaves nothing there.
  it.each<[string, number, string | undefined, string, string]>([
    ['a JSON list', 200, 'application/json', '[1,2]', '[1,2]'],
    ['JSON text under a non-JSON type', 200, 'text/plain', '{"data":1}', '{"data":1}'],
    ['JSON text without a type', 200, undefined, '{"data":1}', '{"data":1}'],
    ['an empty body', 200, 'application/json', '', ''],
    ['a JSON text value', 200, 'application/json', '"hi"', '"hi"'],
    ['JSON null', 200, 'application/json', 'null', 'null'],
    ['no content', 204, undefined, '', ''],
  ])(
    'turns a reply with %s into unknown, naming the body',
    async (_case, status, contentType, body, shown) => {
      server.reply(status, contentType, body);
      const result = failure(await (await facadeFor()).get('v4/x/'));

      // `toBe` compares by identity, so `unknown()` has to return the same object on each call.
      // The other cases without a payload are checked in the same way.
      expect(result.failure).toBe(RestApiDioFailure.unknown());
      expect(result.error).toBe(`Response data is not Map. Response: ${shown}`);
      expect(typeof result.stackTrace).toBe('string');
    },
  );

  // Here the parser itself fails, so `error` holds its SyntaxError and not the "not Map" message
  // that decodable bodies of the wrong shape get.
  it('turns malformed JSON in a 200 reply into unknown', async () => {
    server.reply(200, 'application/json', '{"data": [1,');
    const result = failure(await (await facadeFor()).get('v4/x/'));

    expect(result.failure).toBe(RestApiDioFailure.unknown());
    expect(result.error).toBeInstanceOf(SyntaxError);
  });

  it('reads the pagination steps from their address texts', async () => {
    server.reply(
      200,
      'application/json',
      JSON.stringify({
        data: [],
        pagination: {
          next: '/v4/publications/?type=after&mode=cursor&top=50&cursor=a%2Bb+c',
          previous: null,
        },
      }),
    );
    const reply = success(await (await facadeFor()).get('v4/publications/'));

    // The query is decoded as form data: in `a%2Bb+c` the escape becomes a plus sign and the bare
    // plus becomes a space, giving 'a+b c'. The null "previous" is read as undefined.
    expect(reply.data.pagination?.next).toEqual(
      new RestApiPaginationStep({ type: 'after', mode: 'cursor', top: '50', cursor: 'a+b c' }),
    );
    expect(reply.data.pagination?.previous).toBeUndefined();
  });

  // A "pagination" that is not an object is dropped and the reply still succeeds. Once it is an
  // object its members are read strictly, so one unreadable step turns the reply into a failure
  // even though "data" is fine.
  it.each<[string, unknown, 'success' | 'unknown']>([
    ['a list is ignored', [], 'success'],
    ['null is ignored', null, 'success'],
    ['a number as next fails the reply', { next: 5 }, 'unknown'],
    [
      'a bad address as previous fails the reply',
      { previous: 'http://h:port/?cursor=%zz' },
      'unknown',
    ],
  ])('pagination: %s', async (_case, pagination, outcome) => {
    server.reply(200, 'application/json', JSON.stringify({ data: [1], pagination }));
    const result = await (await facadeFor()).get('v4/x/');

    if (outcome === 'success') expect(success(result).data.pagination).toBeUndefined();
    else expect(failure(result).failure).toBe(RestApiDioFailure.unknown());
  });

  // An error body is accepted when "error" is an object and "detail" is a text, null or absent.
  // The last two both read as undefined, and the full body stays available in `rawJson`.
  it.each<[string, string, string | undefined]>([
    ['a text detail', '{"error":{"detail":"Not found."}}', 'Not found.'],
    ['a null detail', '{"error":{"detail":null}}', undefined],
    ['no detail', '{"error":{"code":7}}', undefined],
  ])('turns an error reply with %s into apiError', async (_case, body, detail) => {
    server.reply(404, 'application/json', body);
    const result = failure(await (await facadeFor()).get('v4/x/'));

    const apiError = result.failure as ApiRestApiDioFailure;
    expect(apiError).toBeInstanceOf(ApiRestApiDioFailure);
    expect(apiError.error.data.detail).toBe(detail);
    expect(apiError.error.data.rawJson).toEqual(JSON.parse(body));
    expect(apiError.error.statusCode).toBe(404);
    expect(apiError.toString()).toBe(
      `RestApiDioFailure.apiError(error: ${JSON.stringify(JSON.parse(body))})`,
    );
    // The detail text does not survive this step: the domain layer receives the same `unknown`
    // failure as for an unreadable reply.
    expect(apiError.toFetchFailure()).toBe(FetchFailure.unknown());
  });

  // These bodies fall short of the error shape or cannot be read as JSON. The `text/plain` row
  // holds a body that would be accepted under a JSON type, so there the content type alone
  // decides.
  it.each<[string, number, string, string]>([
    ['no "error" member', 404, 'application/json', '{"message":"gone"}'],
    ['a null "error"', 404, 'application/json', '{"error":null}'],
    ['an "error" that is a text', 400, 'application/json', '{"error":"bad"}'],
    ['a number detail', 404, 'application/json', '{"error":{"detail":5}}'],
    ['a JSON list', 404, 'application/json', '[{"error":{}}]'],
    ['an HTML page', 500, 'text/html', '<html><body>oops</body></html>'],
    ['JSON text under a non-JSON type', 500, 'text/plain', '{"error":{"detail":"x"}}'],
    ['malformed JSON', 502, 'application/json', '{"error":'],
  ])('turns an error reply with %s into unknown', async (_case, status, contentType, body) => {
    server.reply(status, contentType, body);
    const result = failure(await (await facadeFor()).get('v4/x/'));

    expect(result.failure).toBe(RestApiDioFailure.unknown());
    expect(result.failure.toFetchFailure()).toBe(FetchFailure.unknown());
  });

  // The Location header is relative, but `redirects` and `realUri` report it resolved against the
  // server's origin. `requestOptions.url` keeps the address first asked for, so both ends of the
  // chain can be read from one reply.
  it('follows redirects and reports where the reply came from', async () => {
    server.handle((req, res) => {
      if (req.url === '/api/old') {
        res.writeHead(302, { Location: '/api/new?x=1' });
        res.end();
      } else {
        res.setHeader('Content-Type', 'application/json');
        res.end('{"data":"moved"}');
      }
    });
    const reply = success(await (await facadeFor()).get('old'));

    expect(reply.data.result).toBe('moved');
    expect(reply.redirects).toEqual([{ location: `${server.origin}/api/new?x=1` }]);
    expect(reply.realUri).toBe(`${server.origin}/api/new?x=1`);
    expect(reply.requestOptions.url).toBe(`${server.origin}/api/old`);
  });

  it('gives up after five redirects', async () => {
    server.handle((req, res) => {
      // The handler reads the number at the end of the path and redirects to the next one, so
      // `/api/0` leads to `/api/1` and so on without an end.
      const hop = Number(req.url?.split('/').pop());
      res.writeHead(302, { Location: `/api/${hop + 1}` });
      res.end();
    });
    const result = failure(await (await facadeFor()).get('0'));

    expect(result.failure).toBe(RestApiDioFailure.unknown());
    // The first request plus five followed redirects make six, `/api/0` to `/api/5`. The redirect
    // answered to the sixth is not followed.
    expect(server.requests).toHaveLength(6);
  });

  it('decodes malformed UTF-8 with replacement characters', async () => {
    server.handle((_req, res) => {
      res.setHeader('Content-Type', 'application/json');
      // The byte 0xFF cannot occur in UTF-8. It has to become U+FFFD inside the string while the
      // JSON around it still parses, so one bad byte does not cost the whole reply.
      res.end(Buffer.concat([Buffer.from('{"data":"a'), Buffer.from([0xff]), Buffer.from('b"}')]));
    });
    expect(success(await (await facadeFor()).get('x')).data.result).toBe('a\uFFFDb');
  });
});

describe('RestApiDioFacade requests', () => {
  // Instance-wide defaults for the tests on merging. A request may add to the query and headers or
  // replace single entries, and the expected values below show which side wins.
  const contentApi: Partial<RestApiBaseOptions> = {
    contentType: '',
    queryParameters: [
      ['app_id', 'mirlapp'],
      ['api_key', 'k3y'],
    ],
    headers: { 'User-Agent': 'android 2.4.1', 'X-Default': 'd' },
  };

  // The sent address is compared as a whole, so order matters too: the path's own query comes
  // first, then the defaults, then keys the request adds. A space is written as a plus, brackets
  // are escaped, and a list repeats its key, so [1, 2] gives two `tag_id%5B%5D` pairs.
  it.each<
    [string, string, [string, string | number | null | ReadonlyArray<string | number>][], string]
  >([
    ['defaults only', 'v4/settings/', [], '/api/v4/settings/?app_id=mirlapp&api_key=k3y'],
    [
      'a request key replacing a default',
      'v4/x',
      [
        ['api_key', 'other'],
        ['q', 'a b'],
      ],
      '/api/v4/x?app_id=mirlapp&api_key=other&q=a+b',
    ],
    [
      'a list of numbers',
      'v4/games/',
      [['tag_id[]', [1, 2]]],
      '/api/v4/games/?app_id=mirlapp&api_key=k3y&tag_id%5B%5D=1&tag_id%5B%5D=2',
    ],
    ['a leading "/" meeting the base\'s "/"', '/v4/x', [], '/api/v4/x?app_id=mirlapp&api_key=k3y'],
    [
      'a path with its own query',
      'v4/x?cursor=5',
      [],
      '/api/v4/x?cursor=5&app_id=mirlapp&api_key=k3y',
    ],
  ])('sends %s', async (_case, path, query, sent) => {
    const facade = await facadeFor(contentApi);
    success(await facade.get(path, { queryParameters: query }));

    // Comparing the full list also proves that exactly one request was sent.
    expect(server.requests.map((r) => r.url)).toEqual([sent]);
  });

  it('uses a full address as it is', async () => {
    // This base differs from the test server's address, so the call can reach the server only if
    // the full address is used without joining it to the base.
    const facade = await facadeFor({ baseUrl: 'http://127.0.0.1:1/unused/' });
    success(await facade.get(`${server.origin}/elsewhere`));

    expect(server.requests.map((r) => r.url)).toEqual(['/elsewhere']);
  });

  // Header names are matched without regard to case, so the request's 'x-default' takes the place
  // of the default 'X-Default' instead of being sent beside it.
  it("sends the defaults with the request's own headers, which replace a default of any case", async () => {
    const facade = await facadeFor(contentApi);
    const reply = success(
      await facade.get('v4/x', {
        options: { headers: { 'x-default': 'own', Authorization: 'Basic abc' } },
      }),
    );

    const [sent] = server.requests;
    expect(sent?.method).toBe('GET');
    // Node lower-cases the names of incoming headers, hence the lower-case lookups here.
    expect(sent?.headers['user-agent']).toBe('android 2.4.1');
    expect(sent?.headers['x-default']).toBe('own');
    expect(sent?.headers.authorization).toBe('Basic abc');
    expect(sent?.headers['content-type']).toBeUndefined();
    expect(sent?.body).toBe('');
    // The reported request keeps the names as the caller wrote them. `toEqual` accepts no further
    // defined header, so what axios adds on its own must not show up in this record.
    expect(reply.requestOptions.headers).toEqual({
      'User-Agent': 'android 2.4.1',
      'x-default': 'own',
      Authorization: 'Basic abc',
    });
  });

  it('posts a map body as JSON with the JSON content type', async () => {
    const facade = await facadeFor();
    const data = { ids: [1, 2], name: 'Ира', nested: { ok: true } };
    // The leading slash of the path and the trailing slash of the base merge into one. The
    // Cyrillic name checks that the body arrives as UTF-8.
    const reply = success(
      await facade.post('/v3/profile/getInfo', { data, options: { headers: { Cookie: 's=1' } } }),
    );

    const [sent] = server.requests;
    expect(sent?.method).toBe('POST');
    expect(sent?.url).toBe('/api/v3/profile/getInfo');
    expect(sent?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(sent?.headers.cookie).toBe('s=1');
    expect(JSON.parse(sent?.body ?? '')).toEqual(data);
    // The reply reports the body as the JSON text that was sent, not as the object passed in.
    expect(reply.requestOptions).toMatchObject({ method: 'POST', body: JSON.stringify(data) });
  });

  // Leaving out the header does not change the encoding: the map is still written as JSON text.
  it('declares no content type for a POST of an instance whose content type is empty', async () => {
    const facade = await facadeFor(contentApi);
    success(await facade.post('v4/x', { data: { a: 1 } }));

    expect(server.requests[0]?.headers['content-type']).toBeUndefined();
    expect(server.requests[0]?.body).toBe('{"a":1}');
  });

  it('leaves out the headers browsers refuse on the web build', async () => {
    // The platform is switched before the client is created and restored after the reply, so both
    // building the client and sending the request see 'web'.
    jest.replaceProperty(Platform, 'OS', 'web');
    const facade = await facadeFor(contentApi);
    success(
      await facade.get('v4/x', {
        options: { headers: { Cookie: 's=1', Authorization: 'Bearer t' } },
      }),
    );
    jest.restoreAllMocks();

    const [sent] = server.requests;
    // Checked as "not the default" rather than as absent, because the http adapter sends a
    // User-Agent of its own when none is given.
    expect(sent?.headers['user-agent']).not.toBe('android 2.4.1');
    expect(sent?.headers.cookie).toBeUndefined();
    expect(sent?.headers.authorization).toBe('Bearer t');
    expect(sent?.headers['x-default']).toBe('d');
  });
});

describe('RestApiDioFacade transport failures', () => {
  // The connectivity check throws NoInternetDioError before the adapter runs. The facade turns
  // that into a result, so callers get a failure value and not a rejected promise, for GET and
  // POST alike.
  it('refuses at once, with no traffic, while connectivity is none', async () => {
    const facade = await facadeFor({}, false);
    const results = [await facade.get('v4/x'), await facade.post('v3/y', { data: { a: 1 } })];

    expect(server.requests).toHaveLength(0);
    for (const result of results) {
      const refused = failure(result);
      expect(refused.failure).toBe(RestApiDioFailure.noConnection());
      expect(refused.error).toBeInstanceOf(NoInternetDioError);
      expect(refused.failure.toFetchFailure()).toBe(FetchFailure.noInternet());
    }
  });

  it('reads the connectivity at the start of each request', async () => {
    const connectivity = await fakeConnectivity('none');
    // Built by hand instead of through `facadeFor`, because the test needs to hold on to the
    // connectivity source and change its status between requests.
    const facade = new RestApiDioFacade(
      createRestApiClient({ baseUrl: server.origin }, { adapter: 'http' }),
      connectivity.cubit,
    );
    await facade.initialize();

    // The facade was initialized while the status was 'none', so '/a' passes only if the current
    // status is read anew. The later 'none' blocks '/b', which leaves a single entry in the
    // server's list.
    connectivity.report('other');
    success(await facade.get('/a'));
    connectivity.report('none');
    expect(failure(await facade.get('/b')).failure).toBe(RestApiDioFailure.noConnection());

    expect(server.requests.map((r) => r.url)).toEqual(['/a']);
  });

  it('sets the 7000 ms time-out on initialize, once', async () => {
    const client = createRestApiClient({ baseUrl: server.origin }, { adapter: 'http' });
    const facade = new RestApiDioFacade(client, await connectivityHolding('wifi'));
    // Zero is the axios default and means no time limit, so the limit really comes from
    // `initialize`.
    expect(client.axios.defaults.timeout).toBe(0);

    await facade.initialize();
    await facade.initialize();

    expect(facade.isInitialized).toBe(true);
    expect(client.axios.defaults.timeout).toBe(7000);
  });

  it('adds its connectivity check once when initialize calls overlap', async () => {
    const client = createRestApiClient({ baseUrl: server.origin }, { adapter: 'http' });
    const facade = new RestApiDioFacade(client, await connectivityHolding('wifi'));
    // The spies are attached after the client is built, so they count just the steps that
    // `initialize` adds.
    const addRequestStep = jest.spyOn(client.axios.interceptors.request, 'use');
    const addResponseStep = jest.spyOn(client.axios.interceptors.response, 'use');

    // The second call starts before the first has been awaited. A guard that is set only after
    // some awaited work would let both calls register their steps.
    await Promise.all([facade.initialize(), facade.initialize()]);

    expect(addRequestStep).toHaveBeenCalledTimes(1);
    expect(addResponseStep).toHaveBeenCalledTimes(1);
  });

  it('turns a reply slower than the time-out into timeout', async () => {
    const facade = await facadeFor();
    // Set after `facadeFor`, whose `initialize` would overwrite it. The limit of 100 ms is well
    // below the 1000 ms the server waits.
    facade.client.axios.defaults.timeout = 100;
    server.handle((_req, res) => {
      setTimeout(() => {
        // By the time the timer fires the client has given up and the connection may be closed, so
        // the handler checks before writing. `unref` stops the pending timer from keeping the
        // process alive.
        if (!res.destroyed) res.end('{}');
      }, 1000).unref();
    });
    const result = failure(await facade.get('slow'));

    expect(result.failure).toBe(RestApiDioFailure.timeout());
    expect(result.failure.toFetchFailure()).toBe(FetchFailure.timeout());
  });

  // A socket that breaks while the status is 'wifi' counts as `unknown`. `noConnection` comes from
  // the connectivity check, not from network errors.
  it('turns a dropped connection into unknown', async () => {
    server.handle((req) => req.socket.destroy());
    const result = failure(await (await facadeFor()).get('drop'));

    expect(result.failure).toBe(RestApiDioFailure.unknown());
    expect(result.failure.toFetchFailure()).toBe(FetchFailure.unknown());
  });

  it('turns a refused connection into unknown', async () => {
    // The test relies on nothing listening on port 1 of the local machine.
    const facade = await facadeFor({ baseUrl: 'http://127.0.0.1:1/' });
    expect(failure(await facade.get('x')).failure).toBe(RestApiDioFailure.unknown());
  });

  it('turns a body that cannot be written as JSON into unknown, without sending', async () => {
    const cyclic: Record<string, unknown> = {};
    // `JSON.stringify` throws on a cycle. That has to happen before anything is sent and end up as
    // a failure result, not as a rejection out of `post`.
    cyclic.self = cyclic;
    const result = failure(await (await facadeFor()).post('x', { data: cyclic }));

    expect(result.failure).toBe(RestApiDioFailure.unknown());
    expect(server.requests).toHaveLength(0);
  });

  // The last column is the expected `error`: a time-out is reported as a fixed text, while another
  // thrown value is handed on as it is.
  it.each<[string, unknown, RestApiDioFailure, unknown]>([
    ['our own time-out', new AsyncTimeoutError(), RestApiDioFailure.timeout(), 'Request timed out'],
    [
      'anything else thrown',
      new RangeError('boom'),
      RestApiDioFailure.unknown(),
      expect.any(RangeError),
    ],
  ])('turns %s into its failure', async (_case, thrown, expected, error) => {
    const facade = await facadeFor();
    // The stub rejects the next `request` call once, so the value reaches the facade's error
    // handling without any traffic.
    jest.spyOn(facade.client.axios, 'request').mockRejectedValueOnce(thrown);
    const result = failure(await facade.get('x'));

    expect(result.failure).toBe(expected);
    expect(result.error).toEqual(error);
  });
});
