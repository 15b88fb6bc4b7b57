/** @jest-environment node */
import type { Result } from '../../../../../core/utils/result';
import { FetchFailure } from '../../../../../domain/core/failures/fetch_failure';
import { UserSessionFailure } from '../../../../../domain/core/failures/user_session_failure';
import {
  FullUserAccountInfo,
  UserAccountType,
} from '../../../../../domain/models/user/full_user_account_info';
import { connectivityHolding, TestServer } from '../../../../../test_utils/data/test_server';
import { createRestApiClient } from '../../../rest_api/rest_api_client';
import { RestApiDioFacade } from '../../../rest_api/rest_api_dio_facade';
import { RestApiUserInfoRemoteProvider } from '../rest_api_user_info_remote_provider';

/**
 * The failure checks search for this text, so it has to be distinctive: a match can then only come
 * from the session cookie.
 */
const TOKEN = 'tok-3f9a1c';
const REFERER = 'https://id.mirolta.example';
/**
 * The account_id 'mir-7' is what the session check must give as accountId. The unreadable-profile
 * test swaps out "info" to take that branch away.
 */
const PROFILE = {
  __type: 'general',
  display: { avatar: { url: 'https://id.mirolta.example/a.png' } },
  info: { mirolta: { default: { account_id: 'mir-7' } }, emails: { confirmed: ['a@b.example'] } },
};

/**
 * Shared by all tests here. It is reset before each one because several checks count the recorded
 * requests from zero.
 */
let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Runs the real HTTP client against the local server, so tests see headers and body as they
 * arrive. With online false, connectivity is held at 'none'. Initialization is awaited first, so
 * callers get a facade that is ready to send.
 */
async function facade(online = true): Promise<RestApiDioFacade> {
  const made = new RestApiDioFacade(
    createRestApiClient({ baseUrl: `${server.origin}/id/api/` }, { adapter: 'http' }),
    await connectivityHolding(online ? 'wifi' : 'none'),
  );
  await made.initialize();
  return made;
}

async function provider(online = true): Promise<RestApiUserInfoRemoteProvider> {
  // The referer is given explicitly, so the header check does not depend on the build settings
  // that supply its default.
  return new RestApiUserInfoRemoteProvider(await facade(online), REFERER);
}

function replyJson(body: unknown, status = 200): void {
  server.reply(status, 'application/json', JSON.stringify(body));
}

/** Everything a failure could show: its kind, its text form and its error. */
function shownText(result: Result<unknown, unknown>): string {
  // A success gives an empty text, which would pass any "does not contain" check; callers
  // therefore establish that the result is a failure first.
  if (!result.isFailure()) return '';
  const error = result.error;
  return [
    String(result.failure),
    error instanceof Error ? `${error.message} ${error.stack ?? ''}` : String(error),
  ].join(' ');
}

describe('RestApiUserInfoRemoteProvider request', () => {
  it('posts the profile request with the session cookie, the exact headers and body', async () => {
    replyJson({ result: { profile: PROFILE } });
    const result = await (await provider()).getFullUserAccountInfo(TOKEN);

    // The throw narrows the result to its success type, so value can be read below.
    if (!result.isSuccess()) throw new Error('expected a success');
    // The provider parses its own instance, so the profiles are compared by content, not by
    // identity.
    expect(result.value.equals(FullUserAccountInfo.fromJson(PROFILE))).toBe(true);
    expect(result.value.type).toBe(UserAccountType.general);
    const [request] = server.requests;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/id/api/v3/profile/getInfo');
    // Compared as text, not as parsed JSON, so the member order is fixed too: "id" before
    // "params", get_mirolta before get_contacts.
    expect(request?.body).toBe('{"id":"1","params":{"get_mirolta":1,"get_contacts":1}}');
    // Extra headers added by the client are allowed. Names are in lower case because Node reports
    // incoming header names that way.
    expect(request?.headers).toMatchObject({
      accept: '*/*',
      'accept-encoding': 'gzip, deflate, br',
      connection: 'keep-alive',
      cookie: `rsid=${TOKEN}`,
      referer: REFERER,
      'content-type': 'application/json; charset=utf-8',
    });
  });

  it('gives the same profile through the session check', async () => {
    replyJson({ result: { profile: PROFILE } });
    const result = await (await provider()).getSessionAccountInfo(TOKEN);

    // A failure makes the expression false, which cannot equal 'mir-7', so one check covers both
    // the outcome and the id.
    expect(result.isSuccess() && result.value.accountId).toBe('mir-7');
  });
});

describe('RestApiUserInfoRemoteProvider session classification', () => {
  // Answers after 300 ms, beyond the 100 ms limit set for this case, so the client gives up first.
  // It needs a name because the test body recognises the case by comparing the function itself.
  const slow = (): void =>
    server.handle((_req, res) => {
      setTimeout(() => {
        res.setHeader('Content-Type', 'application/json');
        res.end('{}');
      }, 300);
    });

  // Each row holds a name, the reply to arrange, the failure expected from the session check, the
  // one expected from the full profile call, and the exact error text, or undefined for none. A
  // rejected session becomes an unknown fetch failure; an unavailable one passes on its inner
  // failure, as the time-out row shows. A 401 with an "error" object rejects, while a 404 without
  // one is unavailable, because it is not in the service's own error form.
  it.each<[string, () => void, UserSessionFailure, FetchFailure, string | undefined]>([
    [
      'an "error" reply',
      () => replyJson({ error: { code: 401, message: 'bad session' } }),
      UserSessionFailure.rejected(),
      FetchFailure.unknown(),
      undefined,
    ],
    [
      'an "error": null reply',
      () => replyJson({ error: null, result: { profile: PROFILE } }),
      UserSessionFailure.rejected(),
      FetchFailure.unknown(),
      undefined,
    ],
    [
      'a reply without "result"',
      () => replyJson({ id: '1' }),
      UserSessionFailure.rejected(),
      FetchFailure.unknown(),
      'Response has wrong format. Response: {"id":"1"}',
    ],
    [
      'a "result" without a "profile" object',
      () => replyJson({ result: { profile: 'none' } }),
      UserSessionFailure.rejected(),
      FetchFailure.unknown(),
      'Response has wrong format. Response: {"result":{"profile":"none"}}',
    ],
    [
      'a 401 JSON error',
      () => replyJson({ error: { code: 401 } }, 401),
      UserSessionFailure.rejected(),
      FetchFailure.unknown(),
      undefined,
    ],
    [
      'a 403 JSON error with a detail',
      () => replyJson({ error: { detail: 'Forbidden' } }, 403),
      UserSessionFailure.rejected(),
      FetchFailure.unknown(),
      undefined,
    ],
    [
      'a 408 JSON error',
      () => replyJson({ error: { detail: 'Request Timeout' } }, 408),
      UserSessionFailure.unavailable(FetchFailure.unknown()),
      FetchFailure.unknown(),
      undefined,
    ],
    [
      'a 429 JSON error',
      () => replyJson({ error: { detail: 'Too Many Requests' } }, 429),
      UserSessionFailure.unavailable(FetchFailure.unknown()),
      FetchFailure.unknown(),
      undefined,
    ],
    [
      'a 500 JSON error',
      () => replyJson({ error: { detail: 'down' } }, 500),
      UserSessionFailure.unavailable(FetchFailure.unknown()),
      FetchFailure.unknown(),
      undefined,
    ],
    [
      'a 500 HTML page',
      () => server.reply(500, 'text/html', '<html>Internal error</html>'),
      UserSessionFailure.unavailable(FetchFailure.unknown()),
      FetchFailure.unknown(),
      undefined,
    ],
    [
      'a 502 without a body',
      () => server.reply(502, undefined, ''),
      UserSessionFailure.unavailable(FetchFailure.unknown()),
      FetchFailure.unknown(),
      undefined,
    ],
    [
      'a 404 JSON body without an "error" object',
      () => replyJson({ message: 'no' }, 404),
      UserSessionFailure.unavailable(FetchFailure.unknown()),
      FetchFailure.unknown(),
      undefined,
    ],
    [
      'a 200 HTML page',
      () => server.reply(200, 'text/html', '<html>login</html>'),
      UserSessionFailure.unavailable(FetchFailure.unknown()),
      FetchFailure.unknown(),
      undefined,
    ],
    [
      'a time-out',
      slow,
      UserSessionFailure.unavailable(FetchFailure.timeout()),
      FetchFailure.timeout(),
      undefined,
    ],
  ])('%s', async (_case, arrange, sessionFailure, fetchFailure, errorText) => {
    // The reply is arranged once, before either call, and serves both.
    arrange();
    const subject = await provider();
    // Stands in for the 7 s time-out of the real client; the other replies keep the real one, so a
    // busy machine cannot turn them into time-outs.
    if (arrange === slow) {
      // The facade is a private field, hence the cast. The limit goes into the axios defaults
      // before the first request, since axios merges the defaults in when a request is made.
      (subject as unknown as { facade: RestApiDioFacade }).facade.client.axios.defaults.timeout =
        100;
    }

    const session = await subject.getSessionAccountInfo(TOKEN);
    const full = await subject.getFullUserAccountInfo(TOKEN);

    // Both operations get the same checks. The const assertion keeps each pair a tuple, so result
    // and failure keep separate types.
    for (const [result, failure] of [
      [session, sessionFailure],
      [full, fetchFailure],
    ] as const) {
      if (!result.isFailure()) throw new Error('expected a failure');
      expect(result.failure.equals(failure)).toBe(true);
      // An undefined text is a demand, not a skipped check: the failure must carry no error, as
      // with a 401, where the provider drops the one from the facade.
      if (errorText === undefined) expect(result.error).toBeUndefined();
      else expect(result.error).toBe(errorText);
      // The token travels in the Cookie header, so this fails if a failure ever carries the
      // request along.
      expect(shownText(result)).not.toContain(TOKEN);
    }
    // Two calls make two requests: neither operation reuses the answer of the other.
    expect(server.requests).toHaveLength(2);
  });

  it('rejects an unreadable profile, with the read error kept by both operations', async () => {
    // The profile is still an object, so the shape check passes and the failure comes from
    // FullUserAccountInfo.fromJson throwing on the replaced "info".
    replyJson({ result: { profile: { ...PROFILE, info: { emails: {} } } } });
    const subject = await provider();

    const session = await subject.getSessionAccountInfo(TOKEN);
    const full = await subject.getFullUserAccountInfo(TOKEN);

    if (!session.isFailure() || !full.isFailure()) throw new Error('expected failures');
    // toBe asks for the very same object, so rejected() must return one shared instance on each
    // call.
    expect(session.failure).toBe(UserSessionFailure.rejected());
    expect(full.failure).toBe(FetchFailure.unknown());
    expect(session.error).toBeInstanceOf(Error);
    expect(full.error).toBeInstanceOf(Error);
    // Each call parses its own reply and so throws its own error; only the texts can be equal.
    expect(String(full.error)).toBe(String(session.error));
    expect(typeof full.stackTrace).toBe('string');
    expect(shownText(session)).not.toContain(TOKEN);
  });

  it('is unavailable without connectivity, and nothing is sent', async () => {
    const subject = await provider(false);

    const session = await subject.getSessionAccountInfo(TOKEN);
    const full = await subject.getFullUserAccountInfo(TOKEN);

    // The session check wraps the lost connection in "unavailable"; the full profile call below
    // unwraps it to the plain fetch failure.
    expect(
      session.isFailure() &&
        session.failure.equals(UserSessionFailure.unavailable(FetchFailure.noInternet())),
    ).toBe(true);
    expect(full.isFailure() && full.failure).toBe(FetchFailure.noInternet());
    expect(server.requests).toHaveLength(0);
  });
});
