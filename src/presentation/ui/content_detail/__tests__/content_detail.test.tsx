/*
 * Renders the content screens with a scripted domains repository, recorded router calls and a web
 * view that the tests drive by hand. A test first calls `register`, which fills the registry the
 * screens read while rendering, then renders, waits for the web view, and feeds it events through
 * `fire` or a back key press through `pressBack`. Results are read from the last web view's
 * address and counters, the router's call list and the repository's call count. The holders, the
 * repository and the back listeners are shared module variables, so an order of register, render,
 * event matters in the web view tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, Dimensions, Platform } from 'react-native';

import { DI } from '../../../../core/di/di';
import { Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { DomainsListModel } from '../../../../domain/models/domains/domains_list_model';
import { ShareText } from '../../../../domain/models/share/share_text';
import { IDomainsRepository } from '../../../../domain/repositories_interfaces/i_domains_repository';
import { renderWithProviders } from '../../../../test_utils/presentation/render_with_providers';
import {
  registerWebViewHolders,
  SITE,
  type WebViewHolders,
} from '../../../../test_utils/presentation/web_view_test_kit';
import { lastWebView, resetWebViews } from '../../../../test_utils/web_view_stand_in';
import { DomainsListCubit } from '../../../cubit/core/domains_list_cubit';
import {
  ArticleDetailDeeplinkRouteArgs,
  ArticleDetailRouteArgs,
  StoryDetailRouteArgs,
  VideoDetailRouteArgs,
} from '../../../navigation/route_args';
import { FlushBarFacade } from '../../core/flush_bar/flush_bar_facade';
import { ArticleDetailDeeplinkScreen, deeplinkPath } from '../article_detail_deeplink_screen';
import { ArticleDetailScreen } from '../article_detail_screen';
import { BookmakersRatingScreen } from '../bookmakers_rating_screen';
import { ContentDetailByUrlView } from '../content_detail_by_url_view';
import { SearchScreen } from '../search_screen';
import { StoryDetailScreen } from '../story_detail_screen';
import { VideoDetailScreen } from '../video_detail_screen';

// Jest lifts this call above the imports, so the screens' modules already get the fixed package
// data when they load.
jest.mock('../../../../platform/package_info_service', () => ({
  readPackageInfo: () =>
    Promise.resolve({ appName: 'Mirolta', packageName: 'p', version: '2.4.1', buildNumber: '1' }),
}));

type Outcome = Result<FetchFailure, DomainsListModel>;
/**
 * The web base is `SITE` itself, so a page address in these tests is `SITE` followed directly by
 * the path.
 */
const LOADED: Outcome = Result.success(
  new DomainsListModel(SITE, 'https://img.mirolta.example', `${SITE}/static`, `${SITE}/comments`),
);

/** Answers with the queued outcomes; a call past them waits for `release`. */
class ScriptedDomainsRepository extends IDomainsRepository {
  calls = 0;
  /**
   * Resolvers of the calls that found the queue empty, kept until `release` settles them.
   */
  private pending: Array<(outcome: Outcome) => void> = [];

  constructor(private readonly outcomes: Outcome[]) {
    super();
  }

  override getDomainsList(): Promise<Outcome> {
    this.calls += 1;
    // `shift` consumes the script in order: with a failure and then LOADED queued, the first call
    // fails, the retry succeeds, and a third call would stay pending.
    const next = this.outcomes.shift();
    if (next !== undefined) return Promise.resolve(next);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  release(outcome: Outcome): void {
    // `splice(0)` empties the list before the promises are resolved, so a request made in response
    // waits for the next `release` instead of being settled by this one.
    for (const resolve of this.pending.splice(0)) resolve(outcome);
  }
}

let holders: WebViewHolders;
let domains: ScriptedDomainsRepository;
let backHandlers: Array<() => boolean | null | undefined>;

/**
 * Must run before rendering, because the view takes its cubit from the registry on its first
 * render. A fresh cubit per call keeps a list loaded in one test from reaching the next.
 */
async function register(outcomes: Outcome[] = [LOADED]): Promise<void> {
  resetWebViews();
  holders = await registerWebViewHolders();
  domains = new ScriptedDomainsRepository(outcomes);
  DI.registerSingleton(DomainsListCubit, new DomainsListCubit(domains));
}

/**
 * Read once at load, before `beforeEach` replaces it, so that `afterEach` can put the real value
 * back.
 */
const platform = Platform.OS;
beforeEach(() => {
  // The view compares `Platform.OS` while rendering, so replacing the property before the render
  // is enough. `configurable` allows the property to be defined again by later hooks and by the
  // iOS test.
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  jest.spyOn(FlushBarFacade, 'showUnknownErrorFlushBar').mockResolvedValue();
  backHandlers = [];
  // Listeners go into an array in the order of registration and leave it when their subscription
  // is removed, so the array shows which handlers are active at that moment.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
  jest.restoreAllMocks();
});

/** The system back key, as the last registered listener answers it. */
function pressBack(): boolean {
  let handled = false;
  act(() => {
    // With no listener registered the optional call gives undefined, which counts as not handled,
    // just like an answer of false.
    handled = backHandlers[backHandlers.length - 1]?.() === true;
  });
  return handled;
}

function source(): string {
  return (lastWebView().props.source as { uri: string }).uri;
}

function fire(name: string, nativeEvent: Record<string, unknown>): void {
  // The handler is taken from the props of the latest render, so it must be looked up for each
  // event and not kept between them.
  const handler = lastWebView().props[name] as (event: unknown) => void;
  act(() => {
    // The navigation state callback receives the state object itself, while the other events
    // arrive wrapped in `nativeEvent`.
    handler(name === 'onNavigationStateChange' ? nativeEvent : { nativeEvent });
  });
}

const SHARE = new ShareText('«Зенит» выиграл дерби', undefined, '/football/news/1310140');

describe('ContentDetailByUrlView', () => {
  it('shows a screen-high loader until the domains list has loaded, then the page', async () => {
    // An empty script leaves the first request pending, which holds the view in its loading state
    // until `release` is called.
    await register([]);
    renderWithProviders(<ContentDetailByUrlView urlPath="/webview/news/1/" showAppBar />);
    expect(screen.getByTestId('loading-component')).toHaveStyle({
      height: Dimensions.get('window').height,
    });
    expect(domains.calls).toBe(1);

    // The asynchronous act lets the resolved promise pass through the cubit and the resulting
    // state reach the view before the next query.
    await act(async () => domains.release(LOADED));
    await screen.findByTestId('web-view-control');
    expect(source()).toMatch(new RegExp(`^${SITE}/webview/news/1/\\?fontsize=2&from_os=Android`));
    expect(lastWebView().props).toMatchObject({ originWhitelist: ['*'] });
    expect(screen.queryByLabelText('Поделиться')).toBeNull();
  });

  it('adds the share button for a share text', async () => {
    await register();
    renderWithProviders(
      <ContentDetailByUrlView urlPath="/webview/news/1/" shareText={SHARE} showAppBar />,
    );
    await screen.findByTestId('web-view-control');
    expect(within(screen.getByTestId('app-bar-actions')).getByLabelText('Поделиться')).toBeTruthy();
  });

  it('shows the error with "Обновить" and the red bar, and loads again on a retry', async () => {
    // The first outcome answers the request made on appearance, the second the one made by the
    // retry button, hence two calls in the end.
    await register([Result.failure(FetchFailure.unknown()), LOADED]);
    renderWithProviders(<ContentDetailByUrlView urlPath="/webview/news/1/" showAppBar />);
    await screen.findByText('Произошла ошибка');
    expect(FlushBarFacade.showUnknownErrorFlushBar).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Обновить'));
    await screen.findByTestId('web-view-control');
    expect(domains.calls).toBe(2);
  });

  it('shows the no-connection view, whose retry asks again', async () => {
    await register([Result.failure(FetchFailure.noInternet()), LOADED]);
    renderWithProviders(<ContentDetailByUrlView urlPath="/webview/news/1/" showAppBar />);
    fireEvent.press(await screen.findByText('Повторить попытку'));
    await screen.findByTestId('web-view-control');
    // The red bar belongs to the change into the unknown error state; a missing connection is a
    // separate state with its own view.
    expect(FlushBarFacade.showUnknownErrorFlushBar).not.toHaveBeenCalled();
  });

  // A query leaves the path at "/", so the second address still counts as the root. Port 8443
  // becomes part of the compared host and port pair, so that address differs from the base
  // although its path is "/".
  it.each<[string, string, boolean]>([
    ['the site root', `${SITE}/`, true],
    ['the site root with a query', `${SITE}/?from=menu`, true],
    ['another page', `${SITE}/webview/news/2/`, false],
    ['the root on another port', 'https://www.mirolta.example:8443/', false],
    ['the root of another host', 'https://other.example/', false],
  ])('closes itself when %s starts: %p', async (_case, address, closes) => {
    await register();
    renderWithProviders(<ContentDetailByUrlView urlPath="/webview/news/1/" showAppBar />);
    await screen.findByTestId('web-view-control');
    fire('onLoadStart', { url: address });
    // The root closes the screen with `pop`, unlike the back key, which leaves through `back`.
    expect(holders.router.calls).toEqual(closes ? ['pop'] : []);
  });

  it("walks the page history on Android's back key, then leaves", async () => {
    await register();
    renderWithProviders(<ContentDetailByUrlView urlPath="/webview/news/1/" showAppBar />);
    await screen.findByTestId('web-view-control');

    // Sets what the controller will answer to `canGoBack`, which the back handler asks before
    // choosing between the page and the router.
    fire('onNavigationStateChange', { url: `${SITE}/webview/news/2/`, canGoBack: true });
    expect(pressBack()).toBe(true);
    // The key press is answered at once, but the step back happens when the promise of `canGoBack`
    // resolves; this flush lets that continuation run.
    await act(() => Promise.resolve());
    expect(lastWebView().calls.goBack).toBe(1);

    fire('onNavigationStateChange', { url: `${SITE}/webview/news/1/`, canGoBack: false });
    expect(pressBack()).toBe(true);
    await act(() => Promise.resolve());
    expect(holders.router.calls).toEqual(['back']);
  });

  it('leaves the back key alone on other platforms', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    await register();
    renderWithProviders(<ContentDetailByUrlView urlPath="/webview/news/1/" showAppBar />);
    await screen.findByTestId('web-view-control');
    // The handler is passed as disabled here, so no listener is registered at all, rather than one
    // that refuses the action.
    expect(backHandlers).toEqual([]);
  });
});

describe('content screens', () => {
  it.each([
    [
      'an article',
      ArticleDetailScreen,
      new ArticleDetailRouteArgs({ urlPath: '/webview/article/7/', shareText: SHARE }),
    ],
    [
      'a video',
      VideoDetailScreen,
      new VideoDetailRouteArgs({ urlPath: '/webview/video/7/', shareText: SHARE }),
    ],
  ])('open %s by its path with the share button', async (_case, Screen, args) => {
    await register();
    renderWithProviders(<Screen args={args} />);
    await screen.findByTestId('web-view-control');
    expect(source().startsWith(`${SITE}${args.urlPath}?`)).toBe(true);
    expect(screen.getByLabelText('Поделиться')).toBeTruthy();
  });

  it('shows no share button for a share text of another type', async () => {
    await register();
    // The screen accepts a share text by its class: a plain string fails the `instanceof` check
    // and is dropped, without hindering the page.
    const args = new ArticleDetailRouteArgs({ urlPath: '/webview/news/7/', shareText: 'text' });
    renderWithProviders(<ArticleDetailScreen args={args} />);
    await screen.findByTestId('web-view-control');
    expect(screen.queryByLabelText('Поделиться')).toBeNull();
  });

  it('opens a new page when the route changes its path', async () => {
    await register();
    const first = new ArticleDetailRouteArgs({ urlPath: '/webview/news/1/', shareText: null });
    const view = renderWithProviders(<ArticleDetailScreen args={first} />);
    await screen.findByTestId('web-view-control');
    // The same component gets new arguments, as when a route changes its parameters in place. The
    // path is also the view's key, so the old web view is dropped and a new one mounts.
    view.rerender(
      <ArticleDetailScreen
        args={new ArticleDetailRouteArgs({ urlPath: '/webview/news/2/', shareText: null })}
      />,
    );
    await waitFor(() => expect(source()).toContain('/webview/news/2/?'));
  });

  it('opens a deep link by kind and id, escaping both, with no share button', async () => {
    await register();
    const args = new ArticleDetailDeeplinkRouteArgs({ id: '123', subtype: 'news' });
    renderWithProviders(<ArticleDetailDeeplinkScreen args={args} />);
    await screen.findByTestId('web-view-control');
    expect(source().startsWith(`${SITE}/webview/news/123/?`)).toBe(true);
    expect(screen.queryByLabelText('Поделиться')).toBeNull();
    expect(deeplinkPath('news', '123')).toBe('/webview/news/123/');
    // Each part is escaped separately: "/" becomes %2F and "?" becomes %3F, while dots stay as
    // they are. An id or a kind can therefore add neither a path segment nor a query.
    expect(deeplinkPath('../x', '1/2?q')).toBe('/webview/..%2Fx/1%2F2%3Fq/');
  });

  it('opens a story without an app bar; its back key leaves at once', async () => {
    await register();
    renderWithProviders(
      <StoryDetailScreen
        args={new StoryDetailRouteArgs({ urlSections: '/webview/story/st-2001/' })}
      />,
    );
    await screen.findByTestId('web-view-control');
    expect(screen.queryByTestId('app-bar')).toBeNull();
    expect(source().startsWith(`${SITE}/webview/story/st-2001/?`)).toBe(true);

    // The page reports a history to walk, yet the web view must not step back: the story provides
    // the "router" policy, which disables the inner view's handler. The single listener below is
    // the story's own.
    fire('onNavigationStateChange', { url: `${SITE}/webview/news/2/`, canGoBack: true });
    expect(backHandlers).toHaveLength(1);
    expect(pressBack()).toBe(true);
    expect(holders.router.calls).toEqual(['back']);
    expect(lastWebView().calls.goBack).toBe(0);
  });

  // Undefined arguments fail the class check of each screen, which then shows the missing page.
  // Exactly one `back` is expected, since a second would also close the page underneath.
  it.each([
    ['article', ArticleDetailScreen],
    ['video', VideoDetailScreen],
    ['story', StoryDetailScreen],
    ['deep link', ArticleDetailDeeplinkScreen],
  ])('goes back through the router when the %s page has no record', async (_case, Screen) => {
    await register();
    renderWithProviders(<Screen args={undefined} />);
    expect(screen.getByTestId('content-detail-missing')).toBeTruthy();
    expect(holders.router.calls).toEqual(['back']);
  });

  // This screen uses neither the domains list nor a web view, so the test renders it without
  // calling `register`.
  it.each<['light' | 'dark', string]>([
    ['light', '#F7F7FAFF'],
    ['dark', '#0D0E11FF'],
  ])('shows the search placeholder on the %s background', (theme, color) => {
    renderWithProviders(<SearchScreen />, { theme });
    expect(screen.getByText('Search Screen')).toBeTruthy();
    expect(screen.getByTestId('search-screen')).toHaveStyle({ backgroundColor: color });
    expect(screen.queryByTestId('app-bar')).toBeNull();
  });

  it('shows the bookmakers placeholder under its app bar', () => {
    renderWithProviders(<BookmakersRatingScreen />);
    expect(within(screen.getByTestId('app-bar')).getByText('Рейтинг букмекеров')).toBeTruthy();
    expect(screen.getByText('Bookmakers screen')).toBeTruthy();
  });
});
