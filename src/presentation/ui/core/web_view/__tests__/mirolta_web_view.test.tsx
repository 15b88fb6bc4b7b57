import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform, Text } from 'react-native';

import { cookieStore } from '../../../../../platform/cookie_store_instance';
import { renderWithProviders } from '../../../../../test_utils/presentation/render_with_providers';
import {
  ACCOUNT,
  PAGE,
  registerWebViewHolders,
  SITE,
  type WebViewHolders,
} from '../../../../../test_utils/presentation/web_view_test_kit';
import {
  lastWebView,
  resetWebViews,
  webViewInstances,
} from '../../../../../test_utils/web_view_stand_in';
import { useTextScale } from '../../text_scaler/text_scaler';
import {
  MIROLTA_WEB_VIEW_USER_AGENT,
  MiroltaWebView,
  type MiroltaWebViewController,
  type MiroltaWebViewProps,
} from '../mirolta_web_view';

// Jest hoists this call above the imports, so the view's modules already get the fixed package
// info when they load. Version 2.4.1 is what the app_version parameter in the expected addresses
// comes from.
jest.mock('../../../../../platform/package_info_service', () => ({
  readPackageInfo: () =>
    Promise.resolve({ appName: 'Mirolta', packageName: 'p', version: '2.4.1', buildNumber: '1' }),
}));

/**
 * The address expected under the default setup of show(): text scale 1 gives fontsize=2. Tests
 * compare it as a whole string, so the order of the parameters matters too.
 */
const DECORATED = `${PAGE}?fontsize=2&from_os=Android&theme=dark&app_version=2.4.1`;
/**
 * The address under which the cookie tests look up the sign-in cookie.
 */
const COMMENTS = 'https://127.0.0.1';

type Props = Record<string, unknown>;
type Handler = (event: unknown) => unknown;

// The library hands these two the native event itself, the others a synthetic event.
const RAW_EVENTS = new Set(['onShouldStartLoadWithRequest', 'onNavigationStateChange']);

/** Calls one of the control's callbacks as the platform would. */
function fire(name: string, nativeEvent: Props): unknown {
  // Looked up on each call instead of being kept, because a re-render may have replaced the
  // callback.
  const handler = lastWebView().props[name] as Handler;
  // The handler's answer is carried out of act() through this variable, since navigation tests
  // need the boolean that the handler returns synchronously.
  let result: unknown;
  act(() => {
    result = RAW_EVENTS.has(name)
      ? handler(nativeEvent)
      : handler({
          nativeEvent,
          preventDefault: () => undefined,
        });
  });
  return result;
}

/**
 * Posts a bridge message as a page would: the payload travels as JSON text, while the sender's
 * address comes separately in url. A test can thus vary the token and the sending page
 * independently.
 */
function message(data: Props, url = DECORATED) {
  fire('onMessage', { data: JSON.stringify(data), url });
}

/**
 * Reads the token out of the injected script, since a message has to repeat it to be accepted. A
 * script that does not match yields an empty string, which the 32-digit check in the setup test
 * rejects.
 */
function tokenOfShim(): string {
  const shim = lastWebView().props.injectedJavaScriptBeforeContentLoaded as string;
  return /var token = "([0-9a-f]{32})";/.exec(shim)?.[1] ?? '';
}

/**
 * Rendered beside the web view under the same providers, so a scale change made by a page message
 * becomes visible as text.
 */
function ScaleProbe() {
  return <Text testID="scale">{String(useTextScale()?.value)}</Text>;
}

/**
 * If the probe has no scaler, its text is "undefined" and this returns NaN, which equals none of
 * the expected scales.
 */
function scale(): number {
  return Number(screen.getByTestId('scale').props.children);
}

let holders: WebViewHolders;

/**
 * Read while the module loads, before beforeAll replaces it, so that afterAll can put the real
 * value back. The replacement must stay configurable, or the second defineProperty would throw.
 */
const platform = Platform.OS;
beforeAll(() => Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true }));
afterAll(() => Object.defineProperty(Platform, 'OS', { value: platform, configurable: true }));

// Tests count the created controls and read the last one, so instances left by an earlier test
// would falsify both.
beforeEach(async () => {
  resetWebViews();
  holders = await registerWebViewHolders();
});

/**
 * Renders the view with defaults that a test can override, because props are spread last. A test
 * that passes its own onWebViewCreated or onPageLoadStart therefore leaves the matching returned
 * array empty.
 */
async function show(props: Partial<MiroltaWebViewProps> = {}, textScale = 1) {
  const created: MiroltaWebViewController[] = [];
  const started: Array<string | undefined> = [];
  renderWithProviders(
    <>
      <MiroltaWebView
        initialUrlRequest={{ url: PAGE }}
        showAppBar
        title="Матч"
        deleteAuthCookieWhenSignedOut
        keepLinksInside={false}
        onWebViewCreated={(c) => created.push(c)}
        onPageLoadStart={(_c, address) => started.push(address)}
        {...props}
      />
      <ScaleProbe />
    </>,
    { textScale },
  );
  // The control appears only once the address and cookie are ready, so waiting here lets callers
  // fire events at once. A case that expects no control cannot use this helper.
  await screen.findByTestId('web-view-control');
  return { created, started };
}

describe('MiroltaWebView', () => {
  it('starts the control only after decorating the address and setting the cookie', async () => {
    // Replaces the holders from beforeEach. The saved scale 1.09 differs on purpose from the
    // tree's 1.2: the expected fontsize=4 and initialScale 1.2 follow the tree, while size 3 is
    // the one that stands for 1.09 in the message test.
    holders = await registerWebViewHolders({ textScaleFactor: 1.09 });
    await holders.userInfo.logInWithAccountInfo('tok-1', ACCOUNT);
    // How many controls existed at each step.
    const controlsAt: Record<string, number> = {};
    // Bound before the spy is installed, so the mock can still store the cookie. Calling
    // cookieStore.setFromHeader inside the mock would call the mock again without end.
    const setCookie = cookieStore.setFromHeader.bind(cookieStore);
    jest.spyOn(cookieStore, 'setFromHeader').mockImplementation((url, text) => {
      controlsAt.cookie = webViewInstances.length;
      return setCookie(url, text);
    });
    const { created } = await show(
      { initialUrlRequest: { url: `${SITE}//webview/news/1310140/`, headers: { 'X-A': '1' } } },
      1.2,
    );
    // Restored before the assertions, so a failing one cannot leave the spy in place for later
    // tests.
    jest.restoreAllMocks();

    expect(webViewInstances).toHaveLength(1);
    expect(lastWebView().props.source).toEqual({
      uri: `${PAGE}?fontsize=4&from_os=Android&theme=dark&app_version=2.4.1`,
      headers: { 'X-A': '1' },
    });
    expect((await cookieStore.get(COMMENTS)).map((c) => c.value)).toContain('tok-1');
    // Zero means the cookie was written while no control existed yet. Had the cookie never been
    // written, the value would be undefined and this would fail as well.
    expect(controlsAt.cookie).toBe(0);
    expect(holders.fontSizeCubits).toHaveLength(1);
    expect(holders.fontSizeCubits[0]?.state.initialScale).toBe(1.2);
    expect(created).toHaveLength(1);
    expect(screen.getByTestId('loading-component')).toBeTruthy();
    expect(screen.getByText('Матч')).toBeTruthy();
  });

  // The recorded argument true is the control's flag for including disk files; a call without it
  // would record something else.
  it("clears the control's cache, disk files included, through the controller", async () => {
    const { created } = await show();
    act(() => created[0]?.clearCache());
    expect(lastWebView().calls.clearCache).toEqual([true]);
  });

  // The cookie is stored before rendering and no test step signs in. Since show() returns only
  // when the control exists, the lookup afterwards sees the state the page would start with.
  it('deletes a stored cookie at start when nobody is signed in', async () => {
    await cookieStore.setFromHeader(COMMENTS, 'rsid=old; Domain=127.0.0.1; Path=/; Secure');
    await show();
    expect(await cookieStore.get(COMMENTS)).toEqual([]);
  });

  // toMatchObject checks just the listed props, so others may be added freely. The user agent is
  // compared both with the constant and with its literal text, so an edit of the constant alone
  // fails here. The main-frame flag keeps the shim, and with it the token, out of embedded frames.
  it('sets the control up safely, with the fixed user agent and the bridge shim', async () => {
    await show();
    expect(lastWebView().props).toMatchObject({
      javaScriptEnabled: true,
      userAgent: MIROLTA_WEB_VIEW_USER_AGENT,
      originWhitelist: ['*'],
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      mixedContentMode: 'never',
      thirdPartyCookiesEnabled: true,
      sharedCookiesEnabled: true,
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
    });
    expect(tokenOfShim()).toMatch(/^[0-9a-f]{32}$/);
    expect(lastWebView().props.injectedJavaScriptBeforeContentLoaded).toContain('"MiroltaBridge"');
    expect(MIROLTA_WEB_VIEW_USER_AGENT).toBe(
      'Mozilla/5.0 (Linux; Android 8.0; Pixel 2 Build/OPD3.170816.012) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/93.0.4577.82 Mobile Safari/537.36',
    );
  });

  // The screen name carries the path without the query, while the caller gets the full address.
  // The loader must go away on success and on failure alike, so the second start ends in onError
  // instead of onLoad.
  it('reports page starts by path, shows the loader while loading, and runs the comments script', async () => {
    const { started } = await show();
    fire('onLoadStart', { url: DECORATED });
    expect(holders.screens.state).toBe('MiroltaWebView: /webview/news/1310140/');
    expect(started).toEqual([DECORATED]);
    expect(screen.getByTestId('loading-component')).toBeTruthy();

    fire('onLoad', { url: DECORATED });
    expect(screen.queryByTestId('loading-component')).toBeNull();
    expect(lastWebView().calls.scripts.join()).toContain('NorvaleComments');

    fire('onLoadStart', { url: `${SITE}/webview/news/2/` });
    expect(screen.getByTestId('loading-component')).toBeTruthy();
    fire('onError', { url: `${SITE}/webview/news/2/`, code: -2 });
    expect(screen.queryByTestId('loading-component')).toBeNull();
  });

  it('answers "fontSize" only after a page has loaded, setting and saving the scale', async () => {
    await show();
    fire('onLoadStart', { url: DECORATED });
    const token = tokenOfShim();
    // Token, handler and argument are all valid here; the message is ignored only because the page
    // has started but not finished loading.
    message({ token, handler: 'fontSize', args: [3] });
    expect(scale()).toBe(1);

    fire('onLoad', { url: DECORATED });
    // After loading, a missing argument and a numeric string are still refused: the size has to be
    // a number.
    message({ token, handler: 'fontSize', args: [] });
    message({ token, handler: 'fontSize', args: ['3'] });
    expect(scale()).toBe(1);
    // A wrong token of the right length, then the right token from a foreign page. Each spoils one
    // condition, so both checks are covered separately.
    message({ token: 'f'.repeat(32), handler: 'fontSize', args: [3] });
    message({ token, handler: 'fontSize', args: [3] }, 'https://evil.example/');
    expect(scale()).toBe(1);

    // Size 3 maps to scale 1.09. Saving is asynchronous, hence the wait on the settings before the
    // visible scale is read.
    message({ token, handler: 'fontSize', args: [3] });
    await waitFor(() => expect(holders.settings.state.textScaleFactor).toBe(1.09));
    expect(scale()).toBe(1.09);
  });

  // Unlike "fontSize", this message works as soon as a page has started; no onLoad is fired here.
  it('opens the sign-in screen for "userLogIn" from the own site', async () => {
    await show();
    fire('onLoadStart', { url: DECORATED });
    message({ token: tokenOfShim(), handler: 'userLogIn', args: [] });
    expect(holders.router.calls).toEqual(['navigate WebViewAuthRoute']);
    // The page's own move to its sign-in page is cancelled once.
    expect(fire('onShouldStartLoadWithRequest', { url: DECORATED, isTopFrame: true })).toBe(false);
    expect(fire('onShouldStartLoadWithRequest', { url: DECORATED, isTopFrame: true })).toBe(true);
  });

  // The bare address is refused, reported under its path, and loaded again through a new source.
  // Because it already has a query, the parameters are joined with an ampersand and from=feed
  // survives. The decorated address must then pass, or the view would reload it forever.
  it('reports main-frame navigations and reloads an own-site one with its parameters', async () => {
    await show();
    const bare = `${SITE}/webview/video/5400170/?from=feed`;
    expect(fire('onShouldStartLoadWithRequest', { url: bare, isTopFrame: true })).toBe(false);
    expect(holders.screens.state).toBe('_MiroltaWebViewState: /webview/video/5400170/');
    await waitFor(() =>
      expect(lastWebView().props.source).toEqual({
        uri: `${bare}&fontsize=2&from_os=Android&theme=dark&app_version=2.4.1`,
      }),
    );
    const decorated = (lastWebView().props.source as { uri: string }).uri;
    expect(fire('onShouldStartLoadWithRequest', { url: decorated, isTopFrame: true })).toBe(true);
  });

  it('opens an outside link with the system, then goes one page back', async () => {
    await show();
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // The opening fails on purpose: the page must step back once even when the system rejects the
    // link.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    const url = 'https://chat.messenger-one.example/mirolta';

    expect(fire('onShouldStartLoadWithRequest', { url, isTopFrame: true })).toBe(false);
    await waitFor(() => expect(lastWebView().calls.goBack).toBe(1));
    expect(canOpen).toHaveBeenCalledWith(url);
    expect(open).toHaveBeenCalledWith(url);

    // When the system cannot open the link, no step back follows, so the count stays at the 1 left
    // by the first attempt.
    canOpen.mockResolvedValue(false);
    fire('onShouldStartLoadWithRequest', { url, isTopFrame: true });
    await act(() => Promise.resolve());
    expect(lastWebView().calls.goBack).toBe(1);
    jest.restoreAllMocks();
  });

  // The control needs its answer at once but the caller's comes as a promise, so the view first
  // refuses and later loads the address itself if allowed. Here the first attempt ends with false;
  // the second gets true and sets the source. The third event is that load, and it passes without
  // a third question, so asked holds two entries.
  it("awaits the caller's veto and loads an allowed address again, once", async () => {
    const answers = [false, true];
    const asked: string[] = [];
    await show({
      keepLinksInside: true,
      onBeforeNavigationLoadingStart: (_c, request) => {
        asked.push(request.url);
        return Promise.resolve(answers.shift());
      },
    });
    const url = 'https://other.example/login';
    expect(fire('onShouldStartLoadWithRequest', { url, isTopFrame: true })).toBe(false);
    await act(() => Promise.resolve());
    expect(fire('onShouldStartLoadWithRequest', { url, isTopFrame: true })).toBe(false);
    await waitFor(() => expect(lastWebView().props.source).toEqual({ uri: url }));
    expect(fire('onShouldStartLoadWithRequest', { url, isTopFrame: true })).toBe(true);
    expect(asked).toEqual([url, url]);
  });

  // Columns: case name, whether a page has started, expected router calls, expected goBack count.
  // The first row expects ['back'] and 0, the second [] and 1, so one press never does both.
  it.each<[string, boolean, string[], number]>([
    ['before any page start leaves through the router', false, ['back'], 0],
    ['walks the page history first', true, [], 1],
  ])('default back %s', async (_case, started, routerCalls, goBacks) => {
    await show();
    if (started) {
      fire('onLoadStart', { url: DECORATED });
      fire('onNavigationStateChange', { url: `${SITE}/webview/news/2/`, canGoBack: true });
    }
    fireEvent.press(screen.getByLabelText('Назад'));
    await act(() => Promise.resolve());
    expect(holders.router.calls).toEqual(routerCalls);
    expect(lastWebView().calls.goBack).toBe(goBacks);
  });

  // Same events as in the history case except canGoBack: false, which alone turns the press into a
  // router call.
  it('leaves through the router when the page has no history', async () => {
    await show();
    fire('onLoadStart', { url: DECORATED });
    fire('onNavigationStateChange', { url: DECORATED, canGoBack: false });
    fireEvent.press(screen.getByLabelText('Назад'));
    await act(() => Promise.resolve());
    expect(holders.router.calls).toEqual(['back']);
  });

  // The view owns the holder it creates, so unmounting has to close it. If no holder had been
  // created, the optional chain would give undefined and the test would fail.
  it('closes its font-size holder with the view', async () => {
    await show();
    screen.unmount();
    expect(holders.fontSizeCubits[0]?.isClosed).toBe(true);
  });

  // Renders directly instead of through show(), which would wait in vain for a control. The loader
  // has to disappear even though no load event will ever come.
  it('loads nothing for a request without an address, and stops loading', async () => {
    renderWithProviders(
      <MiroltaWebView
        initialUrlRequest={{ url: '' }}
        showAppBar={false}
        deleteAuthCookieWhenSignedOut={false}
        keepLinksInside={false}
      />,
    );
    // Settles after the stored font size is read, which a busy machine can take a while to do.
    await waitFor(() => expect(screen.queryByTestId('loading-component')).toBeNull(), {
      timeout: 5000,
    });
    expect(webViewInstances).toHaveLength(0);
  });
});
