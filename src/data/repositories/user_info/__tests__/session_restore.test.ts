/** @jest-environment node */
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import type { SecureKeyValueStorage } from '../../../../platform/secure_storage';
import { connectivityHolding, TestServer } from '../../../../test_utils/data/test_server';
import { HiveUserInfoLocalProvider } from '../../../local/providers/user_info/hive_user_info_local_provider';
import { RestApiUserInfoRemoteProvider } from '../../../remote/providers/user/rest_api_user_info_remote_provider';
import { createRestApiClient } from '../../../remote/rest_api/rest_api_client';
import { RestApiDioFacade } from '../../../remote/rest_api/rest_api_dio_facade';
import { UserInfoRepository } from '../user_info_repository';

// A saved session read back and checked with the ID service: what each stored entry, reply,
// status or throw gives, and whether the stored token survives it. Only "rejected" tells the
// caller that the token is no longer good.

const TOKEN = 'tok-7c1e';
const PROFILE = {
  __type: 'general',
  display: { avatar: { url: 'https://id.example/a.png' } },
  info: { mirolta: { default: { account_id: 'mir-1' } }, emails: {} },
};

/**
 * One server serves all the rows, so it is reset before each of them.
 */
let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * What one row changes from the normal case: a stored token, a wifi connection and the usual
 * time-out. For stored, leaving it out means TOKEN, null means nothing saved, and an Error makes
 * the read reject.
 */
interface Setup {
  readonly stored?: string | null | Error;
  readonly reply?: () => void;
  readonly offline?: boolean;
  readonly slow?: boolean;
}

/**
 * Returns the arranging step instead of running it. ROWS is built while the tests are being
 * collected, before beforeAll has assigned server, so server may be touched only when restore
 * calls the returned function.
 */
function replyJson(body: unknown, status = 200): () => void {
  return () => server.reply(status, 'application/json', JSON.stringify(body));
}

/** Reads the saved token and, when there is one, checks it; the state and what became of it. */
async function restore(setup: Setup): Promise<{ state: string; token: 'kept' | 'deleted' }> {
  // Compared with undefined on purpose: null has its own meaning here, and a ?? default would turn
  // the "no stored entry" row into one with a good token.
  const stored = setup.stored === undefined ? TOKEN : setup.stored;
  const storage = {
    getItem: jest.fn((_name: string) =>
      stored instanceof Error ? Promise.reject(stored) : Promise.resolve(stored),
    ),
    setItem: jest.fn((_name: string, _value: string) => Promise.resolve()),
    deleteItem: jest.fn((_name: string) => Promise.resolve()),
  } satisfies SecureKeyValueStorage;

  // Arranged before any request is made; rows that never reach the server leave it out.
  setup.reply?.();
  const facade = new RestApiDioFacade(
    createRestApiClient({ baseUrl: `${server.origin}/id/api/` }, { adapter: 'http' }),
    await connectivityHolding(setup.offline === true ? 'none' : 'wifi'),
  );
  await facade.initialize();
  // Stands in for the 7 s time-out of the real client.
  if (setup.slow === true) facade.client.axios.defaults.timeout = 100;
  // The repository and both providers are the real ones. Only the key-value store beneath them is
  // mocked, so a delete seen there was issued by the code under test.
  const repository = new UserInfoRepository(
    new RestApiUserInfoRemoteProvider(facade, 'https://id.example'),
    new HiveUserInfoLocalProvider(storage),
  );

  const saved = await repository.getSavedToken();
  let state: string;
  // The session check runs only with a token that was read back. A row that fails at the read
  // therefore shows the text of a FetchFailure, and one that fails at the check the text of a
  // UserSessionFailure.
  if (saved.isSuccess()) {
    const session = await repository.getSessionAccountInfo(saved.value);
    state = session.fold(String, () => 'signed in');
  } else {
    state = saved.fold(String, String);
  }
  // A delete is started without waiting; let it be issued.
  await new Promise((resolve) => setImmediate(resolve));
  // Looks at whether a delete was requested, not at how it ended.
  return { state, token: storage.deleteItem.mock.calls.length === 0 ? 'kept' : 'deleted' };
}

/**
 * Replies after 300 ms, well past the 100 ms limit that slow sets, so the client gives up first.
 * The response is still ended, so the request is not left open on the server.
 */
const slowReply = () =>
  server.handle((_req, res) => {
    setTimeout(() => {
      res.setHeader('Content-Type', 'application/json');
      res.end('{}');
    }, 300);
  });

/**
 * Expected text when the service gave no verdict on the token and no more exact cause is known; a
 * time-out or a missing connection names its own failure instead.
 */
const UNAVAILABLE = 'UserSessionFailure.unavailable(failure: FetchFailure.unknown())';

/**
 * Case name, expected state, expected fate of the token, then the set-up. The first three fill the
 * %s places of the test title, so their order matters.
 */
type Row = readonly [string, string, 'kept' | 'deleted', Setup];

/**
 * A rejected session keeps its token too, as the repository reports the verdict and leaves
 * deleting to its caller; only a stored text that cannot serve as a token is deleted, during the
 * read. The status outweighs the body: an "error" object means rejected with 200 or 401, but
 * unavailable with 408, 429 or 503.
 */
const ROWS: ReadonlyArray<Row> = [
  ['the profile', 'signed in', 'kept', { reply: replyJson({ result: { profile: PROFILE } }) }],
  ['no stored entry', String(FetchFailure.notFound()), 'kept', { stored: null }],
  [
    'a secure store read that throws (locked keychain)',
    String(FetchFailure.unknown()),
    'kept',
    { stored: new Error('User interaction is not allowed') },
  ],
  ['a stored empty text', String(FetchFailure.unknown()), 'deleted', { stored: '' }],
  [
    'a stored text that cannot be a cookie value',
    String(FetchFailure.unknown()),
    'deleted',
    { stored: 'tok\r\nSet-Cookie: x=1' },
  ],
  [
    'an "error" reply',
    'UserSessionFailure.rejected()',
    'kept',
    { reply: replyJson({ error: { code: 401 } }) },
  ],
  [
    '401 with a JSON error',
    'UserSessionFailure.rejected()',
    'kept',
    { reply: replyJson({ error: { detail: 'Unauthorized' } }, 401) },
  ],
  [
    '408 with a JSON error',
    UNAVAILABLE,
    'kept',
    { reply: replyJson({ error: { detail: 'Request Timeout' } }, 408) },
  ],
  [
    '429 with a JSON error',
    UNAVAILABLE,
    'kept',
    { reply: replyJson({ error: { detail: 'Too Many Requests' } }, 429) },
  ],
  ['503 with a JSON error', UNAVAILABLE, 'kept', { reply: replyJson({ error: {} }, 503) }],
  [
    'a time-out',
    'UserSessionFailure.unavailable(failure: FetchFailure.timeout())',
    'kept',
    { reply: slowReply, slow: true },
  ],
  [
    'no connectivity',
    'UserSessionFailure.unavailable(failure: FetchFailure.noInternet())',
    'kept',
    { offline: true },
  ],
];

describe('a saved session through passing faults', () => {
  it.each(ROWS)('%s: %s, the token %s', async (_case, state, token, setup) => {
    expect(await restore(setup)).toEqual({ state, token });
  });
});
