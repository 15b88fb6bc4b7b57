/** @jest-environment node */
import type { Failure, Result } from '../../../../../core/utils/result';
import { FetchFailure } from '../../../../../domain/core/failures/fetch_failure';
import type { DomainsListModel } from '../../../../../domain/models/domains/domains_list_model';
import { connectivityHolding, TestServer } from '../../../../../test_utils/data/test_server';
import { createRestApiClient } from '../../../rest_api/rest_api_client';
import { RestApiDioFacade } from '../../../rest_api/rest_api_dio_facade';
import { RestApiDomainsRemoteProvider } from '../rest_api_domains_remote_provider';

type DomainsResult = Result<FetchFailure, DomainsListModel>;

/**
 * The Cyrillic letters take two bytes each in UTF-8, so an encoder that treats characters as
 * single bytes would not produce the expected header.
 */
const PASSWORD = 'пароль-42';
// "mirlapp:пароль-42" as UTF-8 in Base64.
const AUTHORIZATION = `Basic ${Buffer.from(`mirlapp:${PASSWORD}`, 'utf8').toString('base64')}`;
const DOMAINS = {
  web: 'https://mirolta.example',
  images: 'https://img.mirolta.example',
  static: 'https://static.mirolta.example',
  comments: 'https://comments.mirolta.example',
};

/**
 * Shared by all tests and reset before each one, so a test sees only its own requests and has to
 * set its own reply.
 */
let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * The client carries default query pairs and a User-Agent header, so the tests can show that they
 * are sent together with the Authorization header of the call. The credential is passed in
 * explicitly and replaces the default taken from the build settings.
 */
async function provider(online = true): Promise<RestApiDomainsRemoteProvider> {
  const facade = new RestApiDioFacade(
    createRestApiClient(
      {
        baseUrl: `${server.origin}/`,
        contentType: '',
        queryParameters: [
          ['app_id', 'mirlapp'],
          ['api_key', 'test-key'],
        ],
        headers: { 'User-Agent': 'android 1.0.0' },
      },
      { adapter: 'http' },
    ),
    await connectivityHolding(online ? 'wifi' : 'none'),
  );
  await facade.initialize();
  return new RestApiDomainsRemoteProvider(facade, { clientId: 'mirlapp', password: PASSWORD });
}

function replyJson(body: unknown, status = 200): void {
  server.reply(status, 'application/json', JSON.stringify(body));
}

/**
 * Narrows the result to a failure for the type checker, and stops the test with a clear message if
 * the call succeeded.
 */
function failed(result: DomainsResult): Failure<FetchFailure, DomainsListModel> {
  if (!result.isFailure()) throw new Error('expected a failure');
  return result;
}

describe('RestApiDomainsRemoteProvider', () => {
  it('asks "/v4/settings/" with the Basic credential and the content API defaults', async () => {
    // `extra` and `other` are members the model does not have; the comparison with DOMAINS below
    // shows that they do not get into the result.
    replyJson({ data: { domains: { ...DOMAINS, extra: 'x' }, other: 1 } });
    const result = await (await provider()).getDomainsList();

    if (!result.isSuccess()) throw new Error('expected a success');
    expect(result.value.toJson()).toEqual(DOMAINS);
    const [request] = server.requests;
    expect(request?.method).toBe('GET');
    // Only the client's default pairs appear, because the call adds no query of its own.
    expect(request?.url).toBe('/v4/settings/?app_id=mirlapp&api_key=test-key');
    expect(request?.headers.authorization).toBe(AUTHORIZATION);
    expect(request?.headers['user-agent']).toBe('android 1.0.0');
  });

  // Each body is a JSON object, so it gets as far as readDomains and fails one of its two checks:
  // the first two cases at "data", the last two at "domains". A list does not count as an object
  // in either place.
  it.each<[string, unknown]>([
    ['a list as "data"', { data: [] }],
    ['no "data"', { domains: DOMAINS }],
    ['no "domains"', { data: {} }],
    ['a "domains" list', { data: { domains: [DOMAINS] } }],
  ])('gives Unknown with the reply named for %s', async (_case, body) => {
    replyJson(body);
    const result = failed(await (await provider()).getDomainsList());

    expect(result.failure).toBe(FetchFailure.unknown());
    // The text holds the whole reply, not just the member that had the wrong shape.
    expect(result.error).toBe(`Data is not Map. Response: ${JSON.stringify(body)}`);
    expect(typeof result.stackTrace).toBe('string');
  });

  // Both shape checks pass here and the failure comes from reading the model, so the error is the
  // thrown one and not the "Data is not Map" text.
  it('gives Unknown with the read error for "domains" without "comments"', async () => {
    // Rest destructuring builds a new object, so the shared DOMAINS stays whole for the other
    // tests.
    const { comments: _dropped, ...withoutComments } = DOMAINS;
    replyJson({ data: { domains: withoutComments } });
    const result = failed(await (await provider()).getDomainsList());

    expect(result.failure).toBe(FetchFailure.unknown());
    expect(result.error).toBeInstanceOf(Error);
  });

  // These replies fail before readDomains is reached. The last one has status 200, which shows
  // that a good status alone is not enough.
  it.each<[string, () => void, FetchFailure]>([
    [
      'a 401 JSON error',
      () => replyJson({ error: { detail: 'Invalid credentials' } }, 401),
      FetchFailure.unknown(),
    ],
    [
      'a 500 HTML page',
      () => server.reply(500, 'text/html', '<html>down</html>'),
      FetchFailure.unknown(),
    ],
    ['a non-JSON 200 reply', () => server.reply(200, 'text/plain', 'ok'), FetchFailure.unknown()],
  ])('turns %s into its failure without the request attached', async (_case, arrange, expected) => {
    // The reply is set here, after the reset in beforeEach, which is why the table holds
    // functions.
    arrange();
    const result = failed(await (await provider()).getDomainsList());

    expect(result.failure).toBe(expected);
    // The facade's error carries the Authorization header; it must not travel on.
    expect(result.error).toBeUndefined();
  });

  it('gives NoInternet and sends nothing without connectivity', async () => {
    const result = failed(await (await provider(false)).getDomainsList());

    expect(result.failure).toBe(FetchFailure.noInternet());
    expect(result.error).toBeUndefined();
    // An empty list shows that the connectivity check comes before the send, so the credential
    // does not leave the device either.
    expect(server.requests).toHaveLength(0);
  });
});
