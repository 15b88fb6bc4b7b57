/*
 * Tests the sign-in screen from its first frame to its unmounting, with the web view replaced by a
 * double that only keeps its latest props. A test plays the web view's part: it reports a created
 * controller and page starts, then asks whether an address may load. The screen's holder queries a
 * scripted repository, and the outcome shows in router calls, loaded addresses, cookies, dialogs
 * and the opener's callbacks. Timers are fake, so each step has to be settled before its effects
 * can be read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { makeIdServiceAddresses } from '../../../../core/auth/id_service_addresses';
import { DI } from '../../../../core/di/di';
import type { UrlRequest } from '../../../../core/extensions/url_request_extensions';
import { Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { IUserInfoRepository } from '../../../../domain/repositories_interfaces/i_user_info_repository';
import type { MemoryCookieStore } from '../../../../platform/cookie_store';
import { cookieStore } from '../../../../platform/cookie_store_instance';
import { renderWithProviders } from '../../../../test_utils/presentation/render_with_providers';
import {
  RecordingUserInfoCubit,
  ScriptedUserInfoRepository,
  SERVICE_CONFIRMED,
  SERVICE_UNCONFIRMED,
  SIGNED_UP,
  SignInTestRouter,
} from '../../../../test_utils/presentation/web_view_auth_fixtures';
import { UserInfoCubit } from '../../../cubit/core/user_info_cubit';
import { AppRouter } from '../../../navigation/app_router';
import { SheetHost } from '../../core/sheets/sheet_host';
import type {
  MiroltaWebViewController,
  MiroltaWebViewProps,
} from '../../core/web_view/mirolta_web_view';
import { WebViewAuthScreen, type WebViewAuthScreenProps } from '../web_view_auth_screen';

// The screen's web view is a double whose callbacks the tests call as the web view would.
const mockWebView: { props: MiroltaWebViewProps | undefined } = { props: undefined };
// Jest lifts this call above the imports, so the factory fetches its modules with requireActual.
// It may refer to the outer variable because the name starts with "mock", and it touches it only
// on render, when it has been initialised.
jest.mock('../../core/web_view/mirolta_web_view', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MiroltaWebView: (props: MiroltaWebViewProps) => {
      mockWebView.props = props;
      return createElement(View, { testID: 'web-view-double' });
    },
  };
});

// Cookies in memory, read back with their attributes.
jest.mock('../../../../platform/cookie_store_instance', () => {
  const { MemoryCookieStore: Store } = jest.requireActual<
    typeof import('../../../../platform/cookie_store')
  >('../../../../platform/cookie_store');
  // One store is made for the module, so the screen's cookie functions and the tests read and
  // write the same cookies.
  return { cookieStore: new Store() };
});

const store = cookieStore as MemoryCookieStore;
const ID = 'http://127.0.0.1:8090';
/**
 * Built with explicit values so that the expected addresses do not depend on the screen. The
 * opening test compares the two.
 */
const ADDRESSES = makeIdServiceAddresses({
  idServiceOrigin: ID,
  appLinkHost: 'mirolta.app',
  os: 'android',
});
const LOGIN_PAGE = ADDRESSES.authFormUri;
const RETURN = 'mobile://mirolta.app/login';
// The demo's parent domain: the ID session cookie and (on Android) the comments cookie.
const COOKIE_ADDRESS = 'https://127.0.0.1';

let router: SignInTestRouter;
let repository: ScriptedUserInfoRepository;
let user: RecordingUserInfoCubit;
let loaded: string[];
let cleared: number;

/**
 * Stands for the native side: it records the addresses the screen asks for and counts cache
 * clearings. Both variables are looked up at call time, so the values reset before each test are
 * the ones used.
 */
const controller: MiroltaWebViewController = {
  currentUrl: undefined,
  canGoBack: () => Promise.resolve(false),
  goBack: () => undefined,
  reload: () => undefined,
  loadRequest: (request) => loaded.push(request.url),
  runScript: () => undefined,
  clearCache: () => {
    cleared += 1;
  },
};

beforeEach(async () => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'android');
  mockWebView.props = undefined;
  loaded = [];
  cleared = 0;
  DI.reset();
  router = new SignInTestRouter();
  repository = new ScriptedUserInfoRepository();
  user = new RecordingUserInfoCubit(repository);
  DI.registerSingleton(AppRouter, router);
  DI.registerSingleton(IUserInfoRepository, repository);
  DI.registerSingleton(UserInfoCubit, user);
  // The store outlives a single test, so a cookie left by the previous one is removed here. Name,
  // domain and path have to match those it was set with.
  await store.delete(COOKIE_ADDRESS, { name: 'rsid', domain: '.127.0.0.1', path: '/' });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets timers, frames and promises run, dialog transitions included. */
async function settle(ms = 400): Promise<void> {
  // The async form of advancing also lets promises run between timers, which the chains of cookie
  // calls, frames and dialogs need.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function webView(): MiroltaWebViewProps {
  // Fails with a clear message when a test reaches for the web view while the loader is still
  // shown.
  if (mockWebView.props === undefined) throw new Error('No web view shown');
  return mockWebView.props;
}

/** The screen with its web view created and the login form started. */
async function open(props: WebViewAuthScreenProps = {}) {
  const view = renderWithProviders(
    <>
      <WebViewAuthScreen {...props} />
      <SheetHost />
    </>,
    { theme: 'light' },
  );
  // Until this has run there is no web view, and the calls below would throw.
  await settle();
  act(() => webView().onWebViewCreated?.(controller));
  // Records the login form as the page being shown. Without it the screen would not accept a
  // return address.
  act(() => webView().onPageLoadStart?.(controller, LOGIN_PAGE));
  return view;
}

/** The web view asks the screen about a navigation; its answer. */
async function navigateTo(url: string): Promise<boolean | undefined> {
  let answer: boolean | undefined;
  await act(async () => {
    // False means the screen stopped the navigation, true that the page loads. A missing callback
    // leaves undefined, which fails either expectation.
    answer = await webView().onBeforeNavigationLoadingStart?.(controller, { url } as UrlRequest);
  });
  // The screen answers without waiting for the holder, so the account request and what follows it
  // finish only here.
  await settle();
  return answer;
}

async function cookieValues(): Promise<string[]> {
  // Read over https, as a Secure cookie would not be returned otherwise.
  return (await store.get(`${COOKIE_ADDRESS}/`)).map((cookie) => cookie.value);
}

describe('WebViewAuthScreen, opening', () => {
  it('shows only the loader until the comments cookie is gone and a frame is drawn', async () => {
    // A leftover of an earlier session, which has to be gone by the time the web view appears.
    await store.setFromHeader(COOKIE_ADDRESS, 'rsid=old; Domain=.127.0.0.1; Path=/; Secure');
    renderWithProviders(<WebViewAuthScreen />, { theme: 'light' });
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByTestId('web-view-double')).toBeNull();
    expect(screen.getByTestId('web-view-auth-screen')).toHaveStyle({
      backgroundColor: '#F7F7FAFF',
    });

    await settle();

    expect(screen.getByTestId('web-view-double')).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(await cookieValues()).toEqual([]);
    const { initialUrlRequest, title, showAppBar, deleteAuthCookieWhenSignedOut, keepLinksInside } =
      webView();
    expect({
      initialUrlRequest,
      title,
      showAppBar,
      deleteAuthCookieWhenSignedOut,
      keepLinksInside,
    }).toEqual({
      initialUrlRequest: { url: LOGIN_PAGE },
      title: '',
      showAppBar: true,
      deleteAuthCookieWhenSignedOut: true,
      keepLinksInside: true,
    });
    // The comparison above uses the same address builder on both sides, so the literal start of
    // the address is pinned here as well.
    expect(LOGIN_PAGE.startsWith(`${ID}/login-20/login?theme=mirl-android&`)).toBe(true);
  });

  it("clears the web view's cache when it is created", async () => {
    await open();
    expect(cleared).toBe(1);
  });
});

describe('WebViewAuthScreen, the addresses the page goes to', () => {
  it('stops at the return address and signs in; from the profile, home on the Main tab', async () => {
    const onAuthCancel = jest.fn();
    // No onAuthSuccess is passed, and that is how the screen tells an opening from the profile: it
    // goes home instead of popping.
    const view = await open({ onAuthCancel });
    expect(await navigateTo(`${RETURN}?rsid=tok-1`)).toBe(false);

    expect(repository.asked).toEqual(['tok-1']);
    expect(user.state.userInfo?.accountId).toBe('mir-7');
    expect(router.calls).toEqual(['navigate HomeRoute/MainRouter/MainRoute']);
    view.unmount();
    await settle();
    // The sign-in succeeded, so leaving must not count as a cancel.
    expect(onAuthCancel).not.toHaveBeenCalled();
  });

  it('from a comments block: sets its cookie, then reports success and goes back', async () => {
    const cookiesAtSuccess: string[][] = [];
    // Reads the store from inside the callback, to show that the comments cookie was already there
    // when success was reported.
    const onAuthSuccess = jest.fn(() => {
      void cookieValues().then((values) => cookiesAtSuccess.push(values));
    });
    const onAuthCancel = jest.fn();
    const view = await open({ onAuthSuccess, onAuthCancel });
    await navigateTo(`${RETURN}?rsid=tok-1`);

    // With a success callback present the screen pops back to its opener rather than navigating
    // home.
    expect(router.calls).toEqual(['pop']);
    expect(onAuthSuccess).toHaveBeenCalledTimes(1);
    expect(cookiesAtSuccess).toEqual([['tok-1']]);
    view.unmount();
    await settle();
    expect(onAuthCancel).not.toHaveBeenCalled();
  });

  // Each case breaks one condition: the page shown is not an ID page, the return address is only a
  // query value of another address, or the scheme and path fit but the host does not.
  it.each<[string, string, string]>([
    ['a page of another site', 'https://evil.example/login', `${RETURN}?rsid=tok-1`],
    ['the ID page', LOGIN_PAGE, `https://evil.example/?to=${RETURN}&rsid=tok-1`],
    ['the ID page', LOGIN_PAGE, `mobile://evil.example/login?rsid=tok-1`],
  ])('over %s, lets %s load and hands over nothing', async (_case, shown, address) => {
    await open();
    // Replaces the login form that open() reported as the page shown.
    act(() => webView().onPageLoadStart?.(controller, shown));
    expect(await navigateTo(address)).toBe(true);
    expect(repository.asked).toEqual([]);
    expect(router.calls).toEqual([]);
  });

  it('fails on the account page before a token: cancel and back, and cancel again on leaving', async () => {
    const onAuthCancel = jest.fn();
    const view = await open({ onAuthCancel });
    // Unlike the return address, the account page is left to load, even though the sign-in fails.
    expect(await navigateTo(ADDRESSES.accountPageAddress)).toBe(true);

    expect(onAuthCancel).toHaveBeenCalledTimes(1);
    expect(router.calls).toEqual(['pop']);
    view.unmount();
    await settle();
    // The first call came from the failure, the second from leaving: the holder still has no
    // successful sign-in when the screen unmounts.
    expect(onAuthCancel).toHaveBeenCalledTimes(2);
  });

  it('signs in on the account page and stays; leaving later cancels nothing', async () => {
    // The answer depends on how many requests were made: the first, with one token asked, gives
    // the unconfirmed account, and the second gives the signed-up one.
    repository.answer = () =>
      Result.success(repository.asked.length > 1 ? SIGNED_UP : SERVICE_UNCONFIRMED);
    const onAuthCancel = jest.fn();
    const onAuthSuccess = jest.fn();
    const view = await open({ onAuthCancel, onAuthSuccess });
    await navigateTo(`${RETURN}?rsid=tok-1`);
    fireEvent.press(screen.getByRole('button', { name: 'Хорошо' }));
    await settle();

    // The added query shows that the account page is recognised with parameters too. Its visit
    // repeats the account request with the token kept from before.
    expect(await navigateTo(`${ADDRESSES.accountPageAddress}?from=mail`)).toBe(true);
    expect(user.state.userInfo?.token).toBe('tok-1');
    expect(onAuthSuccess).toHaveBeenCalledTimes(1);
    // Success is reported but the web view stays open, so neither a pop nor a move home follows.
    expect(router.calls).toEqual([]);
    view.unmount();
    await settle();
    expect(onAuthCancel).not.toHaveBeenCalled();
  });

  it('fails when the account request fails', async () => {
    repository.answer = () => Result.failure(FetchFailure.noInternet());
    const onAuthCancel = jest.fn();
    await open({ onAuthCancel });
    await navigateTo(`${RETURN}?rsid=tok-1`);
    expect(onAuthCancel).toHaveBeenCalledTimes(1);
    expect(router.calls).toEqual(['pop']);
    // A failed request goes straight back to the opener, with no dialog of this screen.
    expect(screen.queryByTestId('adaptive-alert-dialog')).toBeNull();
  });
});

describe('WebViewAuthScreen, the dialogs', () => {
  it.each([
    ['android', '#6200EEFF'],
    ['ios', '#007AFFFF'],
  ] as const)(
    '%s: the nickname dialog after the ID session cookie; its action loads the nickname page',
    async (os, actionColor) => {
      // Set before the screen opens, because the dialog buttons choose their Cupertino or Material
      // form from it.
      jest.replaceProperty(Platform, 'OS', os);
      repository.answer = () => Result.success(SERVICE_CONFIRMED);
      await open();
      // Bound before the spy takes the method's place; otherwise the held call would end up in the
      // spy again.
      const setCookie = store.setFromHeader.bind(store);
      let cookieSet: () => void = () => undefined;
      // Holds the cookie write open until the test releases it, so the time between the answer and
      // the dialog can be examined.
      jest.spyOn(store, 'setFromHeader').mockImplementation(
        (url, text) =>
          new Promise((resolve) => {
            cookieSet = () => void setCookie(url, text).then(resolve);
          }),
      );
      await navigateTo(`${RETURN}?rsid=tok-1`);
      // The account answer has arrived but the write is pending, so the dialog must wait: its
      // action opens a page that reads this cookie.
      expect(screen.queryByTestId('adaptive-alert-dialog')).toBeNull();
      act(() => cookieSet());
      await settle();
      // Read before a button is pressed, so the value belongs to the moment the dialog was shown.
      const cookiesWhenShown = [await cookieValues()];

      expect(screen.getByText('Добро пожаловать')).toBeTruthy();
      expect(
        screen.getByText(
          'Ура! Вы уже в команде «Миролты»! Придумайте никнейм в нашей «раздевалке», чтобы использовать весь функционал нашего проекта',
        ),
      ).toBeTruthy();
      expect(cookiesWhenShown).toEqual([['tok-1']]);
      expect(screen.getByText('Придумать никнейм')).toHaveStyle({ color: actionColor });

      fireEvent.press(screen.getByRole('button', { name: 'Придумать никнейм' }));
      await settle();
      expect(loaded).toEqual([ADDRESSES.createNickNameUri]);
      expect(screen.queryByTestId('adaptive-alert-dialog')).toBeNull();
      // The nickname is chosen in the same web view, so the screen stays where it is.
      expect(router.calls).toEqual([]);
    },
  );

  it('"Зайти под другим профилем" closes, deletes the ID session cookie, then shows the login form', async () => {
    repository.answer = () => Result.success(SERVICE_CONFIRMED);
    await open();
    await navigateTo(`${RETURN}?rsid=tok-1`);
    fireEvent.press(screen.getByRole('button', { name: 'Зайти под другим профилем' }));
    await settle();

    expect(screen.queryByTestId('adaptive-alert-dialog')).toBeNull();
    // The cookie set for the nickname page must go before the login form loads, or the form would
    // open with the previous profile's session.
    expect(await cookieValues()).toEqual([]);
    expect(loaded).toEqual([LOGIN_PAGE]);
  });

  it('the e-mail notice: no title, the text and "Хорошо" in the brand colour, which closes it', async () => {
    repository.answer = () => Result.success(SERVICE_UNCONFIRMED);
    await open();
    await navigateTo(`${RETURN}?rsid=tok-1`);

    // The notice passes no title, so no title element may be drawn.
    expect(screen.queryByTestId('adaptive-alert-dialog-title')).toBeNull();
    expect(
      screen.getByText(
        'Ваша почта не подтверждена, перейдите по ссылке в письме для подтверждения почтового адреса',
      ),
    ).toBeTruthy();
    // This button gets its colour from the screen instead of the platform's default, as the
    // nickname actions do not.
    expect(screen.getByText('Хорошо')).toHaveStyle({ color: '#FF4800FF' });
    // The ID session cookie is written only on the way to the nickname dialog, never for this
    // notice.
    expect(await cookieValues()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Хорошо' }));
    await settle();
    expect(screen.queryByTestId('adaptive-alert-dialog')).toBeNull();
    expect([loaded, router.calls]).toEqual([[], []]);
  });

  it('registering after the nickname dialog signs in with the earlier token', async () => {
    // The first request leads to the nickname dialog and the second, made after registration,
    // completes the sign-in.
    repository.answer = () =>
      Result.success(repository.asked.length > 1 ? SIGNED_UP : SERVICE_CONFIRMED);
    await open();
    await navigateTo(`${RETURN}?rsid=tok-1`);
    fireEvent.press(screen.getByRole('button', { name: 'Придумать никнейм' }));
    await settle();
    // The nickname page is now the one shown, and a return address is accepted from it as well as
    // from the login form.
    act(() => webView().onPageLoadStart?.(controller, ADDRESSES.createNickNameUri));
    expect(await navigateTo(`${RETURN}?action=registered`)).toBe(false);

    // The second return address carries no token, so the holder repeats the request with the one
    // it kept.
    expect(repository.asked).toEqual(['tok-1', 'tok-1']);
    expect(router.calls).toEqual(['navigate HomeRoute/MainRouter/MainRoute']);
  });
});

describe('WebViewAuthScreen, leaving', () => {
  it('calls onAuthCancel once when left before signing in, not on the mount check', async () => {
    const onAuthCancel = jest.fn();
    const view = await open({ onAuthCancel });
    expect(onAuthCancel).not.toHaveBeenCalled();
    view.unmount();
    // The cancel is decided one promise step after unmounting, so it has not happened yet when
    // unmount returns.
    await settle();
    expect(onAuthCancel).toHaveBeenCalledTimes(1);
  });

  it('does nothing for an answer that comes after it has gone', async () => {
    // Keeps the account request unanswered, so that the screen can be unmounted while it is
    // pending.
    repository.hold = true;
    const onAuthSuccess = jest.fn();
    const view = await open({ onAuthSuccess });
    await navigateTo(`${RETURN}?rsid=tok-1`);
    view.unmount();
    await act(async () => {
      // The answer would complete a sign-in if the screen were still there; now it must not
      // navigate, report success or log the user in.
      repository.pending[0]?.answer(Result.success(SIGNED_UP));
      await jest.advanceTimersByTimeAsync(400);
    });
    expect(router.calls).toEqual([]);
    expect(onAuthSuccess).not.toHaveBeenCalled();
    expect(user.logIns).toEqual([]);
  });
});
