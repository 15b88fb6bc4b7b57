/** @jest-environment node */
import type { BuildSettings } from '../../../../config/build_settings';
import type { PackageInfo } from '../../../../platform/package_info_service';
import { PackageInfoCubit } from '../../../../presentation/cubit/core/package_info_cubit';
import { connectivityHolding, TestServer } from '../../../../test_utils/data/test_server';
import {
  bettingOddsBaseOptions,
  commentsBaseOptions,
  contentApiBaseOptions,
  idServiceBaseOptions,
  makeBettingOddsFacade,
  makeCommentsFacade,
  makeContentApiFacade,
  makeIdServiceFacade,
} from '../rest_api_base_options';

/**
 * Only the version reaches the User-Agent checked below: '2.4.1' on android gives 'android 2.4.1'.
 */
const info: PackageInfo = {
  appName: 'Mirolta',
  packageName: 'app.mirolta',
  version: '2.4.1',
  buildNumber: '241',
};

let server: TestServer;
/**
 * Filled in beforeAll, because the addresses need the origin of the server, known only once it has
 * started.
 */
let settings: BuildSettings;

beforeAll(async () => {
  server = await TestServer.start();
  const o = server.origin;
  // Each service has its own path prefix on the one local server, so a recorded URL shows which
  // base address a facade used.
  settings = {
    contentApiBaseUrl: `${o}/`,
    clientId: 'mirlapp',
    contentApiKey: 'test-key',
    settingsPassword: 'test-password',
    commentsBaseUrl: `${o}/comments/api/app/5/`,
    bettingOddsBaseUrl: `${o}/odds/api/v1/games/`,
    idServiceApiBaseUrl: `${o}/id/api/`,
    feedbackApiBaseUrl: `${o}/feedback/api/`,
    idServiceOrigin: o,
    imageBaseUrl: `${o}/img/s/`,
    webBaseUrl: o,
    pushAppCode: '5E1A0-C7D93',
    pushSenderId: '104857600315',
    devPushBridge: false,
    commentsWebHost: '127.0.0.1',
    cookieParentDomain: '127.0.0.1',
    outsideLinkHosts: [],
    webViewBridgeObjectName: 'MiroltaBridge',
    appLinkHost: 'mirolta.app',
    ticketShopHost: 'tickets.mirolta.example',
    ticketsUtmCampaign: 'mirolta_app_profile',
  };
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * The read is awaited before the cubit is returned, so its state is settled. A read that rejects
 * must not reject here; the case without package information relies on that.
 */
async function packageInfo(read: () => Promise<PackageInfo>): Promise<PackageInfoCubit> {
  const cubit = new PackageInfoCubit(read);
  await cubit.fetchInfo();
  return cubit;
}

describe('content API facade', () => {
  it('sends the client id, the key and the User-Agent with every request', async () => {
    const facade = await makeContentApiFacade(
      await connectivityHolding('mobile'),
      await packageInfo(() => Promise.resolve(info)),
      { adapter: 'http', settings, os: 'android' },
    );
    expect(facade.isInitialized).toBe(true);

    await facade.get('/v4/settings/');

    const [sent] = server.requests;
    // The base ends in "/" and the path starts with one, yet a single slash is sent. The client id
    // comes before the key.
    expect(sent?.url).toBe('/v4/settings/?app_id=mirlapp&api_key=test-key');
    expect(sent?.headers['user-agent']).toBe('android 2.4.1');
  });

  // Two ways to the same text: a successful read whose version is null, and a read that fails and
  // leaves no information at all.
  it.each<[string, () => Promise<PackageInfo>]>([
    ['no version', () => Promise.resolve({ ...info, version: null })],
    ['no package information', () => Promise.reject(new Error('unavailable'))],
  ])('writes the version as "null" when there is %s', async (_case, read) => {
    const options = contentApiBaseOptions((await packageInfo(read)).state, 'android', settings);
    expect(options.headers).toEqual({ 'User-Agent': 'android null' });
    expect(options.contentType).toBe('');
  });
});

describe('the other three facades', () => {
  // The first two paths have no leading slash and rely on the base ending in "/"; the third has
  // one, and the doubled slash collapses.
  it.each([
    [
      'comments',
      makeCommentsFacade,
      commentsBaseOptions,
      'comments-count',
      '/comments/api/app/5/comments-count',
    ],
    [
      'betting odds',
      makeBettingOddsFacade,
      bettingOddsBaseOptions,
      'list',
      '/odds/api/v1/games/list',
    ],
    [
      'ID service',
      makeIdServiceFacade,
      idServiceBaseOptions,
      '/v3/profile/getInfo',
      '/id/api/v3/profile/getInfo',
    ],
  ] as const)('%s: base address only', async (_case, make, baseOptions, path, sentPath) => {
    // With the base address as the sole option, the client id, key and User-Agent of the content
    // API are not set for these services.
    expect(Object.keys(baseOptions(settings))).toEqual(['baseUrl']);
    const facade = await make(await connectivityHolding('wifi'), { adapter: 'http', settings });
    expect(facade.isInitialized).toBe(true);

    await facade.get(path);

    // Comparing the whole list also shows that exactly one request went out, with no query added.
    expect(server.requests.map((r) => r.url)).toEqual([sentPath]);
  });
});
