/*
 * Checks how the sign-in helper keeps the comments cookie, the app's user and the page's
 * "userLogIn" and "userLogOut" calls in step, and runs the comments script as plain text against
 * fake pages. The helper's cases build their objects through setUp(), so they share no state. The
 * cubit, the cookie and the in-memory store are the app's own classes, while the repository, the
 * router and the controller are fakes. Work started by a handler is not handed back to the caller,
 * so the cases call flush() before they look at its outcome.
 */
import { Result } from '../../../../../core/utils/result';
import { CommentsAuthCookie } from '../../../../../core/web/comments_auth_cookie';
import { FetchFailure } from '../../../../../domain/core/failures/fetch_failure';
import { FullUserAccountInfo } from '../../../../../domain/models/user/full_user_account_info';
import { IUserInfoRepository } from '../../../../../domain/repositories_interfaces/i_user_info_repository';
import { MemoryCookieStore } from '../../../../../platform/cookie_store';
import { UserInfoCubit } from '../../../../cubit/core/user_info_cubit';
import type { AppRouter } from '../../../../navigation/app_router';
import { WebViewAuthRouteArgs } from '../../../../navigation/route_args';
import type { RouteDescriptor } from '../../../../navigation/route_descriptors';
import { COMMENTS_SCRIPT } from '../comments_script';
import type { MiroltaWebViewController } from '../mirolta_web_view_types';
import { type BridgeHandler, WebViewAuthCookie } from '../web_view_auth_cookie';

const COMMENTS = 'https://comments.mirolta.example';
const SITE_PAGE = 'https://www.mirolta.example/webview/news/1/';
const TOKEN = 'tok-signed-in';
const ok = () => Promise.resolve(Result.success<FetchFailure, void>(undefined));

/**
 * Reads stay pending for ever, so no stored user can arrive in the middle of a case; writes
 * succeed at once.
 */
class SilentRepository extends IUserInfoRepository {
  override getFullUserAccountInfo = () => new Promise<never>(() => undefined);
  override getSessionAccountInfo = () => new Promise<never>(() => undefined);
  override getSavedToken = () => new Promise<never>(() => undefined);
  override saveToken = () => ok();
  override deleteToken = () => ok();
}

const ACCOUNT = FullUserAccountInfo.fromJson({
  __type: 'general',
  display: { avatar: { url: 'https://id.example/a.png' } },
  info: { mirolta: { default: { account_id: 'mir-1' } }, emails: {} },
});

/**
 * Records the calls in order, so a case can check how many there were as well as which. The
 * address is fixed when the fake is made.
 */
function controller(currentUrl: string | undefined) {
  const calls: string[] = [];
  const made: MiroltaWebViewController = {
    currentUrl,
    canGoBack: () => Promise.resolve(false),
    goBack: () => calls.push('goBack'),
    reload: () => calls.push('reload'),
    loadRequest: (request) => calls.push(`load ${request.url}`),
    runScript: (script) => calls.push(`script ${script.length}`),
    clearCache: () => calls.push('clearCache'),
  };
  return { made, calls };
}

function setUp() {
  const store = new MemoryCookieStore();
  const cookie = new CommentsAuthCookie(store, {
    commentsWebHost: 'comments.mirolta.example',
    cookieDomain: '.mirolta.example',
  });
  // The cubit and the helper get the same cookie object over the same store, so a change made
  // through one is visible through the other.
  const userInfoCubit = new UserInfoCubit(new SilentRepository(), cookie);
  const opened: RouteDescriptor[] = [];
  // Only navigate exists behind the cast; a call of another router method would throw.
  const router = { navigate: (d: RouteDescriptor) => opened.push(d) } as unknown as AppRouter;
  const auth = new WebViewAuthCookie({
    userInfoCubit,
    cookie,
    router,
    // The slash after the host is part of the prefix, so a longer host that merely begins with the
    // same text does not match.
    isOwnSite: (address) => address.startsWith('https://www.mirolta.example/'),
  });
  const handlers = new Map<string, BridgeHandler>();
  return { store, userInfoCubit, opened, auth, handlers };
}

/**
 * A timer callback runs after the queued promise reactions, so chains of already settled promises
 * have finished by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('WebViewAuthCookie', () => {
  it('sets the cookie for a signed-in user and deletes it when signed out, if asked', async () => {
    const { store, userInfoCubit, auth } = setUp();
    await userInfoCubit.logInWithAccountInfo(TOKEN, ACCOUNT);
    await auth.manageAuthCookie(false);
    expect((await store.get(COMMENTS)).map((c) => c.value)).toEqual([TOKEN]);

    await userInfoCubit.logOut();
    await flush();
    // Planted only after the sign-out's own work is flushed, so that this work cannot remove it.
    // Domain, Path and Secure make it match the comments address.
    await store.setFromHeader(COMMENTS, 'rsid=left; Domain=.mirolta.example; Path=/; Secure');
    await auth.manageAuthCookie(false);
    expect(await store.get(COMMENTS)).toHaveLength(1);
    // Without an argument the leftover is deleted, whereas false kept it just above.
    await auth.manageAuthCookie();
    expect(await store.get(COMMENTS)).toHaveLength(0);
  });

  it('opens the sign-in screen for "userLogIn" and reloads the page after it', async () => {
    const { store, userInfoCubit, opened, auth, handlers } = setUp();
    const page = controller(SITE_PAGE);
    auth.setupWebViewJavascriptHandlers(handlers, page.made);

    handlers.get('userLogIn')?.([]);
    // Read without a flush: the flag has to be set during the handler call itself.
    expect(auth.isLogInAction).toBe(true);
    expect(opened.map((d) => d.name)).toEqual(['WebViewAuthRoute']);
    const args = opened[0]?.args as WebViewAuthRouteArgs;

    args.onAuthCancel?.();
    expect(page.calls).toEqual(['reload']);

    // The success callback receives no token, so the user must be signed in first; the cookie
    // value checked below comes from this sign-in.
    await userInfoCubit.logInWithAccountInfo(TOKEN, ACCOUNT);
    args.onAuthSuccess?.();
    await flush();
    // The first entry is still the reload after the cancel, so success added exactly one.
    expect(page.calls).toEqual(['reload', 'reload']);
    expect((await store.get(COMMENTS)).map((c) => c.value)).toEqual([TOKEN]);
  });

  it('signs the app out for "userLogOut", which also deletes the cookie', async () => {
    const { store, userInfoCubit, auth, handlers } = setUp();
    await userInfoCubit.logInWithAccountInfo(TOKEN, ACCOUNT);
    // Puts a cookie in the store first, so that the empty list at the end shows a removal.
    await auth.manageAuthCookie();
    auth.setupWebViewJavascriptHandlers(handlers, controller(SITE_PAGE).made);

    handlers.get('userLogOut')?.([]);
    await flush();

    expect(auth.isLogOutAction).toBe(true);
    expect(userInfoCubit.state.userInfo).toBeUndefined();
    expect(await store.get(COMMENTS)).toEqual([]);
  });

  // One address is foreign and the other is undefined, as before a page has been shown; neither
  // counts as the own site.
  it.each(['https://evil.example/webview/', undefined])(
    'ignores both calls from the page %p',
    async (url) => {
      const { userInfoCubit, opened, auth, handlers } = setUp();
      await userInfoCubit.logInWithAccountInfo(TOKEN, ACCOUNT);
      auth.setupWebViewJavascriptHandlers(handlers, controller(url).made);
      handlers.get('userLogIn')?.([]);
      handlers.get('userLogOut')?.([]);
      await flush();
      expect(opened).toEqual([]);
      expect(userInfoCubit.state.userInfo).toBeDefined();
      // A set flag would answer "cancel" here, so "allow" shows that neither action was recorded.
      expect(auth.getAuthActionNavigationPolicy()).toBe('allow');
    },
  );

  it('cancels one navigation after either action, then allows', () => {
    const { auth } = setUp();
    expect(auth.getAuthActionNavigationPolicy()).toBe('allow');
    auth.isLogInAction = true;
    auth.isLogOutAction = true;
    // One answer uses up both flags, so two actions before a navigation cost one cancelled
    // navigation, not two.
    expect(auth.getAuthActionNavigationPolicy()).toBe('cancel');
    expect([auth.isLogInAction, auth.isLogOutAction]).toEqual([false, false]);
    expect(auth.getAuthActionNavigationPolicy()).toBe('allow');
  });

  it('runs the comments script in the page', () => {
    const { auth } = setUp();
    const page = controller(SITE_PAGE);
    auth.injectAuthCallbacksScript(page.made);
    expect(page.calls).toEqual([`script ${COMMENTS_SCRIPT.length}`]);
  });
});

describe('COMMENTS_SCRIPT', () => {
  type Listener = () => void;

  // The parameter named window hides any global one, so the script sees just the object passed in.
  function run(page: Record<string, unknown>) {
    new Function('window', COMMENTS_SCRIPT)(page);
  }

  function component() {
    const listeners = new Map<string, Listener>();
    return { listeners, on: (event: string, fn: Listener) => listeners.set(event, fn) };
  }

  it('queues on a fresh array a function that forwards both events to the bridge', () => {
    const called: string[] = [];
    const page: Record<string, unknown> = {
      MiroltaBridge: { callHandler: (name: string) => called.push(name) },
    };
    run(page);
    const queue = page.NorvaleComments as Array<() => void>;
    expect(queue).toHaveLength(1);

    const started = component();
    // The queued function looks the component up when it runs, not when it is queued. The
    // component must therefore replace the array first, since an array has no "on".
    page.NorvaleComments = started;
    queue[0]?.();
    started.listeners.get('startLogin')?.();
    started.listeners.get('logout')?.();
    expect(called).toEqual(['userLogIn', 'userLogOut']);
  });

  it('pushes onto a started component and survives a page without one that fails', () => {
    const pushed: unknown[] = [];
    // An existing object is kept and only its push is used; it is not replaced by an array.
    run({ NorvaleComments: { push: (fn: unknown) => pushed.push(fn) } });
    expect(pushed).toHaveLength(1);
    expect(() =>
      run({
        NorvaleComments: {
          push: () => {
            throw new Error('x');
          },
        },
      }),
    ).not.toThrow();
  });
});
