/*
 * Drives the tabbed Main feed through its rendered tabs, rows, loaders and error row, first with
 * tab holders passed in directly, then through the feed holder that decides which tabs appear. The
 * fake repository records requests and, unless autoReply is set, leaves them open until the test
 * answers, so the state between request and reply can be checked. The fake scroll source reports
 * the end of the list without any layout; one case uses the real source with scroll events
 * instead. The router, analytics, error bar and repository are renewed before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { AppmetricaAnalyticsFacade } from '../../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../../core/di/di';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { MainScreenFilter } from '../../../../domain/cubit/main_screen_filter/main_screen_filter';
import { FeedType } from '../../../../domain/models/articles/article_enums';
import { InMemoryAnalyticsSdk } from '../../../../platform/analytics_sdk';
import {
  articles,
  fail,
  FakeArticlesRepository,
  FakeScrollSource,
  news,
  ok,
  settle,
  videos,
} from '../../../../test_utils/presentation/main_feed_fixtures';
import {
  installRouter,
  type RecordingRouter,
} from '../../../../test_utils/presentation/recording_router';
import {
  nextFrame,
  renderWithProviders,
} from '../../../../test_utils/presentation/render_with_providers';
import { MainFeedCubit } from '../../../cubit/main/main_feed_cubit';
import { MainFeedTabCubit, MainFeedTabStateType } from '../../../cubit/main/main_feed_tab_cubit';
import { RouteNames } from '../../../navigation/route_names';
import { FlushBarFacade } from '../../core/flush_bar/flush_bar_facade';
import { ScreenBodyWrapper } from '../../core/lists/screen_body_wrapper';
import { ScrollPositionSource } from '../../core/lists/scroll_position_source';
import { CubitMainFeedByTabsSliverView } from '../cubit_main_feed_by_tabs_sliver_view';
import { MainFeedByTabsSliverView } from '../main_feed_by_tabs_sliver_view';

let router: RecordingRouter;
let sdk: InMemoryAnalyticsSdk;
let flushBar: jest.SpyInstance;
let repository: FakeArticlesRepository;

beforeEach(() => {
  router = installRouter();
  sdk = new InMemoryAnalyticsSdk();
  DI.registerSingleton(AppmetricaAnalyticsFacade, new AppmetricaAnalyticsFacade(sdk));
  // The spy keeps the real bar from being shown and counts the calls. The afterEach hook puts the
  // original method back, so counts do not leak into the next test.
  flushBar = jest.spyOn(FlushBarFacade, 'showUnknownErrorFlushBar').mockResolvedValue();
  repository = new FakeArticlesRepository();
});
afterEach(() => jest.restoreAllMocks());

/** A tab holder whose first page was answered with `page`. */
async function loadedTab(
  feedType: FeedType,
  page: ReturnType<typeof ok>,
): Promise<MainFeedTabCubit> {
  const tab = new MainFeedTabCubit(repository, feedType);
  // The fetch is started without awaiting it, because the request has to exist before it can be
  // answered. Awaiting here would hang: the answer on the next line is what lets the promise
  // finish.
  const loading = tab.fetchMainFeed(MainScreenFilter.all());
  repository.last.answer(page);
  await loading;
  return tab;
}

/**
 * The query form returns an empty list when nothing matches, where the get form would throw. The
 * same helper can therefore also assert that there are no rows.
 */
const cards = () => screen.queryAllByTestId('feed-card');
const loaders = () => screen.queryAllByTestId('loading-component');
const tab = (title: string) => screen.getByRole('tab', { name: title });

describe('MainFeedByTabsSliverView', () => {
  it('shows one tab per holder and the rows of the first; a tap only switches, handing the scroll source over', async () => {
    const publications = await loadedTab(FeedType.publications, ok(articles('a', 3)));
    const video = await loadedTab(FeedType.video, ok(videos('v', 2)));
    const source = new FakeScrollSource();
    renderWithProviders(
      <MainFeedByTabsSliverView tabCubits={[publications, video]} scrollSource={source} />,
    );

    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Материалы',
      'Видео',
    ]);
    expect(tab('Материалы').props.accessibilityState).toEqual({ selected: true });
    expect(cards()).toHaveLength(3);
    // Two holders are mounted but there is one listener: the hidden tab does not subscribe.
    expect(source.listenerCount).toBe(1);

    fireEvent.press(tab('Видео'));
    expect(tab('Видео').props.accessibilityState).toEqual({ selected: true });
    expect(cards()).toHaveLength(2);
    expect(screen.getByText('Обзор v1')).toBeTruthy();
    // Switching tabs is not an analytics event; the log stays empty.
    expect(sdk.events).toEqual([]);

    // Only the visible tab follows the list: a short video page detaches at the end without a request.
    const requests = repository.calls.length;
    source.nearEnd();
    // Compared with the count taken just before, so the two first-page requests made during setup
    // do not matter.
    expect(repository.calls).toHaveLength(requests);
    expect(source.listenerCount).toBe(0);
  });

  it('gives the scroll source back when it goes away', async () => {
    // The length of the page matters. After 50 rows the tab stays subscribed and asks for more
    // near the end, while the page of two videos in the test above detaches instead.
    const publications = await loadedTab(FeedType.publications, ok(articles('a', 50)));
    const source = new FakeScrollSource();
    const { unmount } = renderWithProviders(
      <MainFeedByTabsSliverView tabCubits={[publications]} scrollSource={source} />,
    );
    expect(source.listenerCount).toBe(1);
    unmount();
    expect(source.listenerCount).toBe(0);
    source.nearEnd();
    // The one call is the first page loaded before rendering. A signal sent after the unmount must
    // not add a second.
    expect(repository.calls).toHaveLength(1);
  });

  it('shows the small loader below the rows while the next page loads, then the new rows', async () => {
    const publications = await loadedTab(FeedType.publications, ok(articles('a', 50)));
    const source = new FakeScrollSource();
    renderWithProviders(
      <MainFeedByTabsSliverView tabCubits={[publications]} scrollSource={source} />,
    );
    expect(loaders()).toHaveLength(0);

    act(() => source.nearEnd());
    // The cursor is the id of the last row held: the rows run from a1 to a50, so the next page is
    // asked for after a50.
    expect(repository.last.cursor).toBe('a50');
    expect(cards()).toHaveLength(50);
    expect(loaders()).toHaveLength(1);
    // The height tells the loaders apart, as they share one test id: 40 below existing rows, 80
    // for a tab's first page, and 140 for the whole block before the first load.
    expect(loaders()[0]).toHaveStyle({ height: 40 });

    // The answer is given inside act, and settle lets the waiting fetch continue there, so the new
    // rows are drawn before the checks. The page is appended, not swapped in: 50 + 10 = 60 cards.
    await act(async () => {
      repository.last.answer(ok(articles('b', 10)));
      await settle();
    });
    expect(loaders()).toHaveLength(0);
    expect(cards()).toHaveLength(60);
  });

  it('keeps the rows without a message when a next page fails', async () => {
    const publications = await loadedTab(FeedType.publications, ok(articles('a', 50)));
    const source = new FakeScrollSource();
    renderWithProviders(
      <MainFeedByTabsSliverView tabCubits={[publications]} scrollSource={source} />,
    );
    act(() => source.nearEnd());
    await act(async () => {
      // A timeout does raise the bar when a refresh of the visible tab fails, as a later test
      // shows. Here only the continuation failed, so the rows already shown stay and the user is
      // not interrupted.
      repository.last.answer(fail(FetchFailure.timeout()));
      await settle();
    });
    expect(cards()).toHaveLength(50);
    expect(loaders()).toHaveLength(0);
    expect(flushBar).not.toHaveBeenCalled();
  });

  // The last column is the expected number of error bars. An unknown error raises one; a missing
  // connection raises none, and the error row alone reports it.
  it.each([
    ['unknownError', FetchFailure.unknown(), 1],
    ['noInternet', FetchFailure.noInternet(), 0],
  ])(
    'a tab in %s shows the error row; its retry asks again without a loading state',
    async (_case, failure, bars) => {
      const publications = await loadedTab(FeedType.publications, ok(articles('a', 2)));
      renderWithProviders(
        <MainFeedByTabsSliverView
          tabCubits={[publications]}
          scrollSource={new FakeScrollSource()}
        />,
      );

      // The tab was loaded with success before rendering, so the failure reaches a mounted view.
      // That is what makes the bar count meaningful, since a failure from before the mount raises
      // no bar.
      await act(async () => {
        const reset = publications.fetchMainFeed(MainScreenFilter.all());
        repository.last.answer(fail(failure));
        await reset;
      });
      expect(screen.getByTestId('error-component')).toHaveStyle({ height: 120 });
      expect(cards()).toHaveLength(0);
      expect(flushBar).toHaveBeenCalledTimes(bars);

      const requests = repository.calls.length;
      fireEvent.press(within(screen.getByTestId('error-component')).getByText('Обновить'));
      expect(repository.calls).toHaveLength(requests + 1);
      // No cursor means the retry starts from the first page. These checks run before the reply is
      // given, so they describe the waiting time: the error row remains and no loader replaces it.
      expect(repository.last.cursor).toBeUndefined();
      expect(screen.getByTestId('error-component')).toBeTruthy();
      expect(loaders()).toHaveLength(0);

      await act(async () => {
        repository.last.answer(ok(articles('c', 3)));
        await settle();
      });
      expect(cards()).toHaveLength(3);
    },
  );

  it('shows the red bar again each time the visible tab fails', async () => {
    const publications = await loadedTab(FeedType.publications, fail(FetchFailure.unknown()));
    renderWithProviders(
      <MainFeedByTabsSliverView tabCubits={[publications]} scrollSource={new FakeScrollSource()} />,
    );
    // The tab had already failed when the view was mounted, and that old failure is not announced.
    // The refresh below fails while the view is watching, so it accounts for the single call.
    expect(flushBar).not.toHaveBeenCalled();
    await act(async () => {
      const retry = publications.refresh();
      repository.last.answer(fail(FetchFailure.timeout()));
      await retry;
    });
    expect(flushBar).toHaveBeenCalledTimes(1);
  });

  it('shows the first-page loader while a tab loads', async () => {
    const publications = await loadedTab(FeedType.publications, ok(articles('a', 2)));
    renderWithProviders(
      <MainFeedByTabsSliverView tabCubits={[publications]} scrollSource={new FakeScrollSource()} />,
    );
    // The request is left unanswered so that the tab stays in loading. With void the callback
    // returns nothing, which keeps act synchronous; returning the promise would make act wait for
    // a reply that never comes.
    act(() => void publications.fetchMainFeed(MainScreenFilter.all()));
    expect(publications.state.type).toBe(MainFeedTabStateType.loading);
    expect(loaders()).toHaveLength(1);
    expect(loaders()[0]).toHaveStyle({ height: 80 });
    expect(screen.getAllByRole('tab')).toHaveLength(1);
  });

  // Each row gives the feed type, the items, the expected event and the expected route. The first
  // two rows share feed type and route, so only the event name separates a picture article from a
  // text-only news item.
  it.each([
    [
      'an article with picture',
      FeedType.publications,
      () => articles('a', 1),
      'mirl_home_feed_article_item_click',
      RouteNames.ArticleDetailRoute,
    ],
    [
      'a news item (text only)',
      FeedType.publications,
      () => [news('n1')],
      'mirl_home_feed_news_item_click',
      RouteNames.ArticleDetailRoute,
    ],
    [
      'a video',
      FeedType.video,
      () => videos('v', 1),
      'mirl_home_feed_video_item_click',
      RouteNames.VideoDetailRoute,
    ],
  ])(
    'a tap on %s logs its event, then opens the item',
    async (_case, feedType, items, event, route) => {
      const feedTab = await loadedTab(feedType, ok(items()));
      renderWithProviders(
        <MainFeedByTabsSliverView tabCubits={[feedTab]} scrollSource={new FakeScrollSource()} />,
      );
      fireEvent.press(within(cards()[0]!).getByRole('button'));
      // Lets the work started by the tap finish before the event and the opened route are read.
      await settle();
      expect(sdk.events).toEqual([{ name: event }]);
      expect(router.opened.map((o) => o.route.name)).toEqual([route]);
    },
  );

  it('loads the next page when the screen list is scrolled near its end', async () => {
    const publications = await loadedTab(FeedType.publications, ok(articles('a', 50)));
    const source = new ScrollPositionSource();
    renderWithProviders(
      <ScreenBodyWrapper
        slivers={[
          <MainFeedByTabsSliverView key="feed" tabCubits={[publications]} scrollSource={source} />,
        ]}
        scrollSource={source}
      />,
    );
    await nextFrame();
    const list = screen.UNSAFE_getByType(ScrollView);
    // Builds the event a list of height 20000 in a window of 800 would send. At y = 1000 there are
    // 20000 - 1000 - 800 = 18200 left below the window, and no request follows. At y = 18300 only
    // 900 are left, which counts as near the end and loads the next page.
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 20_000 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });

    fireEvent(list, 'scrollBeginDrag');
    scrollTo(1000);
    expect(repository.calls).toHaveLength(1);
    scrollTo(18_300);
    expect(repository.calls).toHaveLength(2);
    expect(repository.last.cursor).toBe('a50');
  });
});

describe('CubitMainFeedByTabsSliverView', () => {
  function feedOf(publicationsPage: ReturnType<typeof ok>, videoPage: ReturnType<typeof ok>) {
    // Both tabs can have a request open at once, so answering through repository.last would reach
    // just one of them. The reply is chosen by feed type instead: publications get the first page,
    // any other type the second.
    repository.autoReply = (call) =>
      call.feedType === FeedType.publications ? publicationsPage : videoPage;
    return new MainFeedCubit(
      new MainFeedTabCubit(repository, FeedType.publications),
      new MainFeedTabCubit(repository, FeedType.video),
    );
  }

  it('shows the block loader before the first load', () => {
    renderWithProviders(
      <CubitMainFeedByTabsSliverView
        feedCubit={feedOf(ok([]), ok([]))}
        scrollSource={new FakeScrollSource()}
      />,
    );
    expect(loaders()).toHaveLength(1);
    // Nothing has been fetched yet, so the empty replies passed to feedOf play no part here.
    expect(loaders()[0]).toHaveStyle({ height: 140 });
  });

  // The whole block disappears when neither tab has items, even if the cause is a failure. This
  // differs from a single mounted tab in the suite above, which shows an error row with a retry.
  it.each([
    ['both tabs fail', fail(FetchFailure.noInternet()), fail(FetchFailure.unknown())],
    ['both first pages are empty', ok([]), ok([])],
  ])('shows nothing when %s', async (_case, publicationsPage, videoPage) => {
    const feed = feedOf(publicationsPage, videoPage);
    renderWithProviders(
      <CubitMainFeedByTabsSliverView feedCubit={feed} scrollSource={new FakeScrollSource()} />,
    );
    await act(() => feed.fetchAndShowFeed(MainScreenFilter.all()));
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(loaders()).toHaveLength(0);
    expect(screen.queryByTestId('error-component')).toBeNull();
  });

  it('shows the tabs that returned items, publications first, and starts again on the first after a reload', async () => {
    const feed = feedOf(ok(articles('a', 2)), ok(videos('v', 1)));
    renderWithProviders(
      <CubitMainFeedByTabsSliverView feedCubit={feed} scrollSource={new FakeScrollSource()} />,
    );
    await act(() => feed.fetchAndShowFeed(MainScreenFilter.all()));
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Материалы',
      'Видео',
    ]);
    fireEvent.press(tab('Видео'));
    expect(cards()).toHaveLength(1);

    // The reload starts with the video tab selected and returns the same pages. The selection must
    // go back to publications, and the card count changes from 1 to 2 to confirm that the rows
    // follow it.
    await act(() => feed.fetchAndShowFeed(MainScreenFilter.all()));
    expect(tab('Материалы').props.accessibilityState).toEqual({ selected: true });
    expect(cards()).toHaveLength(2);
  });
});
