/** @jest-environment node */
import { request } from 'node:http';

import {
  DEMO_ACCOUNT_TOKENS,
  demoSessionToken,
} from '../../../../../tools/demo_server/demo_session';
import { type RunningDemoServer, startDemoServer } from '../../../../../tools/demo_server/server';
import { readBuildSettings } from '../../../../config/build_settings';
import { makeIdServiceAddresses } from '../../../../core/auth/id_service_addresses';
import { HiveUserInfoLocalProvider } from '../../../../data/local/providers/user_info/hive_user_info_local_provider';
import { RestApiUserInfoRemoteProvider } from '../../../../data/remote/providers/user/rest_api_user_info_remote_provider';
import { idServiceBaseOptions } from '../../../../data/remote/rest_api/rest_api_base_options';
import { createRestApiClient } from '../../../../data/remote/rest_api/rest_api_client';
import { RestApiDioFacade } from '../../../../data/remote/rest_api/rest_api_dio_facade';
import { UserInfoRepository } from '../../../../data/repositories/user_info/user_info_repository';
import { MemoryCookieStore } from '../../../../platform/cookie_store';
import { MemorySecureStorage } from '../../../../platform/secure_storage';
import { connectivityHolding } from '../../../../test_utils/data/test_server';
import { setIdSessionCookie } from '../../../ui/web_view_auth/id_session_cookie';
import { UserInfoCubit } from '../../core/user_info_cubit';
import { WebViewAuthCubit } from '../web_view_auth_cubit';
import type { WebViewAuthState } from '../web_view_auth_state';

/**
 * All tests here share one server; port 0 lets the system pick a free port, so the address must be
 * read from `server.url` after the start.
 */
let server: RunningDemoServer;
beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
});
afterAll(() => server.close());

/**
 * Builds the cubit on the real repository, providers and HTTP client, with an in-memory storage.
 * Every call makes a new storage and user cubit, so a token saved by one test is not seen by the
 * next; only the server is shared.
 */
async function signInAgainstDemo() {
  const settings = readBuildSettings(server.url);
  const facade = new RestApiDioFacade(
    createRestApiClient(idServiceBaseOptions(settings), { adapter: 'http' }),
    await connectivityHolding('wifi'),
  );
  await facade.initialize();
  const storage = new MemorySecureStorage();
  const repository = new UserInfoRepository(
    new RestApiUserInfoRemoteProvider(facade, settings.idServiceOrigin),
    new HiveUserInfoLocalProvider(storage),
  );
  const user = new UserInfoCubit(repository, { delete: () => Promise.resolve() });
  const addresses = makeIdServiceAddresses({
    idServiceOrigin: settings.idServiceOrigin,
    appLinkHost: 'mirolta.app',
    os: 'android',
  });
  const cubit = new WebViewAuthCubit(user, repository, addresses);
  const published: WebViewAuthState[] = [];
  cubit.subscribe((state) => published.push(state));
  return { storage, user, addresses, cubit, published };
}

/** Where a page's form sends the web view: the Location of its answer. */
function submit(path: string, form: Record<string, string>, cookie?: string): Promise<string> {
  // `URLSearchParams` percent-encodes the values, so the Cyrillic nickname becomes plain ASCII and
  // the byte length matches what is sent.
  const body = new URLSearchParams(form).toString();
  return new Promise((resolve, reject) => {
    // Node's `request` does not follow redirects, which is what allows the `Location` to be read,
    // even when it uses the `mobile:` scheme that this client could not open.
    const sent = request(
      `${server.url}${path}`,
      {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          'Content-Length': Buffer.byteLength(body),
          ...(cookie === undefined ? {} : { Cookie: cookie }),
        },
      },
      (reply) => {
        // The body is not needed but must be drained, otherwise the response never ends and its
        // socket stays occupied.
        reply.resume();
        const location = reply.headers.location;
        if (location === undefined) reject(new Error(`no redirect from ${path}`));
        else resolve(location);
      },
    );
    sent.on('error', reject);
    sent.end(body);
  });
}

describe('WebViewAuthCubit against the demo ID service', () => {
  it('signs in from the login form: return address, account, signed-in user, saved token', async () => {
    const { storage, user, addresses, cubit, published } = await signInAgainstDemo();
    const address = await submit('/login-20/login', {
      login: 'general',
      password: 'pw',
      redirect_to_scheme: addresses.returnAddress,
    });
    // The address the server made out of `redirect_to_scheme` has to be one the app recognises as
    // its return address; the call below bypasses that check by handing it over directly.
    expect(addresses.isAuthReturnAddress(address, addresses.authFormUri)).toBe(true);

    await cubit.onRedirectedOnAuthFormReturnUrl(address);

    expect(user.state.userInfo?.accountId).toBe('mir-100542');
    expect(user.state.userInfo?.token).toBe(demoSessionToken());
    // Read from storage as well, since the state alone would not show that the token was saved.
    expect(await storage.getItem('user_token')).toBe(demoSessionToken());
    expect(published.slice(-2).map((s) => [s.isFinished, s.closeWebView])).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  it('goes through the nickname page with the ID session cookie, then signs in', async () => {
    const { user, addresses, cubit, published } = await signInAgainstDemo();
    const first = await submit('/login-20/login', {
      login: 'service',
      password: 'pw',
      redirect_to_scheme: addresses.returnAddress,
    });
    await cubit.onRedirectedOnAuthFormReturnUrl(first);
    expect(published.at(-1)?.showCreateNickNameDialog).toBe(true);
    // The token is held in the cubit's state, yet nobody is signed in while the account has no id.
    expect(user.state.userInfo).toBeUndefined();

    // The web view sends the cookie the screen set before the dialog.
    const cookies = new MemoryCookieStore();
    // The token of the first visit, still held in `lastRsid`, becomes the cookie that is sent
    // along with the registration.
    await setIdSessionCookie(cubit.state.lastRsid ?? '', cookies, '127.0.0.1');
    // The cookies stored for the registration address are joined as `name=value; name=value`, the
    // form of a `Cookie` header.
    const sent = (await cookies.get('https://127.0.0.1/mirl/registration'))
      .map((cookie) => `${cookie.name}=${cookie.value}`)
      .join('; ');
    const registered = await submit(
      '/mirl/registration',
      { nickname: 'Болельщик', redirect_to_scheme: addresses.returnAddress },
      sent,
    );
    expect(registered).toBe(`${addresses.returnAddress}?action=registered`);
    // This address carries no `rsid`, so the cubit has to ask again with the token from the first
    // visit; the account now has an id and the sign-in goes through.
    await cubit.onRedirectedOnAuthFormReturnUrl(registered);

    expect(user.state.userInfo?.token).toBe(DEMO_ACCOUNT_TOKENS.service);
    expect(user.state.userInfo?.accountId).toBe('mir-200311');
    expect(published.at(-1)?.closeWebView).toBe(true);
  });

  it('fails for a token the service does not know', async () => {
    const { user, cubit, published } = await signInAgainstDemo();
    // The token is present, so the cubit does send a request; the error comes from the server's
    // refusal, not from a check of the address.
    await cubit.onRedirectedOnAuthFormReturnUrl('mobile://mirolta.app/login?rsid=forged');
    expect(published.at(-1)?.isErrorOccurred).toBe(true);
    expect(user.state.userInfo).toBeUndefined();
  });
});
