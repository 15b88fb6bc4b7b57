/*
 * Checks the two demo answers that depend on who is asking: the settings, which need a Basic
 * credential besides the app id and key, and the ID service profile, which needs the session
 * cookie. Replies are read with the app's own models, so a shape the app could not use fails here.
 * One server with the default routes serves all tests, and `getSettings` and `postProfile` vary
 * just the headers or the query.
 */
import { readBuildSettings } from '../../../src/config/build_settings';
import { encodeBasicAuth } from '../../../src/core/utils/base64';
import { DomainsListModel } from '../../../src/domain/models/domains/domains_list_model';
import {
  FullUserAccountInfo,
  UserAccountType,
} from '../../../src/domain/models/user/full_user_account_info';
import { demoSessionToken } from '../demo_session';
import { type RunningDemoServer, startDemoServer } from '../server';

const KEY = 'app_id=test-app&api_key=test-key';
const PROFILE_PATH = '/id/api/v3/profile/getInfo';
const PROFILE_BODY = '{"id":"1","params":{"get_mirolta":1,"get_contacts":1}}';

let server: RunningDemoServer;

beforeAll(async () => {
  server = await startDemoServer({
    port: 0,
    contentApi: { appId: 'test-app', apiKey: 'test-key' },
  });
});
afterAll(() => server.close());

/**
 * Built from the same build settings the app reads, so the test follows them when they change.
 */
function settingsCredential(): string {
  const settings = readBuildSettings();
  return encodeBasicAuth(settings.clientId, settings.settingsPassword);
}

function getSettings(headers: Record<string, string>, query = KEY): Promise<Response> {
  return fetch(`${server.url}/v4/settings/?${query}`, { headers });
}

function postProfile(cookie: string | undefined): Promise<Response> {
  return fetch(`${server.url}${PROFILE_PATH}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json; charset=utf-8',
      ...(cookie === undefined ? {} : { Cookie: cookie }),
    },
    body: PROFILE_BODY,
  });
}

describe('demo "/v4/settings/"', () => {
  it('answers the domains of this demo for the Basic credential', async () => {
    const reply = await getSettings({ Authorization: settingsCredential() });
    expect(reply.status).toBe(200);
    const body = (await reply.json()) as { data: { domains: unknown } };
    const domains = DomainsListModel.fromJson(body.data.domains);

    // The web domain must be this server with its chosen port. The image request below then
    // follows the returned address, which shows that the domain really leads to a working route.
    expect(domains.web).toBe(server.url);
    const image = await fetch(`${domains.images}/s/120x80/pics/logo.png`);
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toBe('image/png');
  });

  // The third row keeps the right credential and changes only the scheme word, so the scheme has
  // to be checked as well.
  it.each<[string, Record<string, string>]>([
    ['no credential', {}],
    ['a wrong password', { Authorization: encodeBasicAuth(readBuildSettings().clientId, 'guess') }],
    ['another scheme', { Authorization: settingsCredential().replace('Basic', 'Bearer') }],
  ])('refuses %s with a 401 JSON error', async (_case, headers) => {
    const reply = await getSettings(headers);
    expect(reply.status).toBe(401);
    expect(await reply.json()).toEqual({ error: { detail: expect.any(String) as unknown } });
  });

  it('refuses a request without the app id and key, even with the credential', async () => {
    // The status is 403 and not 401: the missing app key is what refuses the request, although the
    // credential is right.
    expect((await getSettings({ Authorization: settingsCredential() }, '')).status).toBe(403);
  });
});

describe('demo ID service profile', () => {
  it('answers the profile for the demo session cookie, among other cookies', async () => {
    // The session cookie stands between two others, so the header has to be split into its parts
    // rather than compared whole.
    const reply = await postProfile(`theme=dark; rsid=${demoSessionToken()}; lang=ru`);
    expect(reply.status).toBe(200);
    const body = (await reply.json()) as { result: { profile: unknown } };
    const info = FullUserAccountInfo.fromJson(body.result.profile);

    expect(info.type).toBe(UserAccountType.general);
    expect(info.accountId).toBeDefined();
    expect(info.hasConfirmedEmails).toBe(true);
    expect(info.avatar.url.startsWith(`${server.url}/img/`)).toBe(true);
  });

  // The last row has the right token under "sid", which is the tail of "rsid"; the cookie name
  // must match in full.
  it.each<[string, string | undefined]>([
    ['no cookie', undefined],
    ['another token', 'rsid=not-the-demo-token'],
    ['the token under another name', `sid=${demoSessionToken()}`],
  ])('answers an "error" with status 200 for %s', async (_case, cookie) => {
    const reply = await postProfile(cookie);
    // This service reports a refusal in the body, so a caller has to look for "error" and cannot
    // rely on the status.
    expect(reply.status).toBe(200);
    const body = (await reply.json()) as {
      error?: { code?: unknown; message?: unknown };
      result?: unknown;
    };
    // A refusal carries no `result`, so no profile data comes along with the error.
    expect(body.result).toBeUndefined();
    expect(body.error).toEqual({
      code: expect.any(Number) as unknown,
      message: expect.any(String) as unknown,
    });
  });
});
