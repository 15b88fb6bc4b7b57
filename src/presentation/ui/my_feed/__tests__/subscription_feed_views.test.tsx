/*
 * Renders the tabbed feed view and its cubit-driven wrapper against a fake repository, and checks
 * rows, loaders, error rows, paging, analytics and navigation. Requests pass from the real cubits
 * into the shared fake, where a test either answers the latest one by hand or sets a reply
 * function beforehand. The first suite starts from tabs that already hold a page, while the second
 * lets the wrapper decide which tabs appear. A load has to be started before it is answered and
 * answered before it is awaited, otherwise the test would hang.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppmetricaAnalyticsFacade } from '../../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../../core/di/di';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { FeedType } from '../../../../domain/models/articles/article_enums';
import { InMemoryAnalyticsSdk } from '../../../../platform/analytics_sdk';
import {
  articles,
  fail,
  FakeScrollSource,
  FakeSubscriptionsFeedRepository,
  type FeedPage,
  news,
  ok,
  settle,
  videos,
} from '../../../../test_utils/presentation/my_feed_fixtures';
import {
  installRouter,
  type RecordingRouter,
} from '../../../../test_utils/presentation/recording_router';
import { renderWithProviders } from '../../../../test_utils/presentation/render_with_providers';
import { MyFeedSubscriptionFeedCubit } from '../../../cubit/my_feed/my_feed_subscription_feed_cubit';
import { MyFeedSubscriptionFeedTabCubit } from '../../../cubit/my_feed/my_feed_subscription_feed_tab_cubit';
import { RouteNames } from '../../../navigation/route_names';
import { FlushBarFacade } from '../../core/flush_bar/flush_bar_facade';
import {
  CubitSubscriptionFeedByTabsSliverView,
  SubscriptionFeedByTabsSliverView,
} from '../subscription_feed_by_tabs_sliver_view';

let router: RecordingRouter;
let sdk: InMemoryAnalyticsSdk;
let flushBar: jest.SpyInstance;
let repository: FakeSubscriptionsFeedRepository;

// All four shared variables are replaced before each test, so request counts, logged events and
// opened routes start from nothing. The facade wraps the in-memory SDK, which lets a test read in
// sdk.events what a press logged.
beforeEach(() => {
  router = installRouter();
  sdk = new InMemoryAnalyticsSdk();
  DI.registerSingleton(AppmetricaAnalyticsFacade, new AppmetricaAnalyticsFacade(sdk));
  // The stub resolves without drawing a bar, and the error test below uses it to assert that the
  // bar was not requested.
  flushBar = jest.spyOn(FlushBarFacade, 'showUnknownErrorFlushBar').mockResolvedValue();
  repository = new FakeSubscriptionsFeedRepository();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The queryAll form gives an empty array when nothing matches, so a test can expect a length of 0
 * where getAll would throw.
 */
const cards = () => screen.queryAllByTestId('feed-card');
const loaders = () => screen.queryAllByTestId('loading-component');
const tabTitles = () =>
  screen.queryAllByRole('tab').map((t) => t.props.accessibilityLabel as string);
const tab = (title: string) => screen.getByRole('tab', { name: title });

/** A tab holder whose first page for tag 601 was answered with `page`. */
async function loadedTab(feedType: FeedType, page: FeedPage) {
  const feedTab = new MyFeedSubscriptionFeedTabCubit(repository, feedType);
  // The promise is kept instead of awaited here because the request stays open until the next line
  // answers it. The request must already be recorded at that point, since repository.last is read
  // straight away.
  const loading = feedTab.setSubscriptionsAndFetchFeed([601]);
  repository.last.answer(page);
  await loading;
  return feedTab;
}

describe('SubscriptionFeedByTabsSliverView', () => {
  it('shows the tab bar without a top inset and the picked tab’s rows; a tap switches and hands the scroll source over', async () => {
    const publications = await loadedTab(FeedType.publications, ok(articles('a', 3)));
    const video = await loadedTab(FeedType.video, ok(videos('v', 2)));
    const source = new FakeScrollSource();
    renderWithProviders(
      <SubscriptionFeedByTabsSliverView tabCubits={[publications, video]} scrollSource={source} />,
    );
    expect(tabTitles()).toEqual(['Материалы', 'Видео']);
    expect(screen.getByTestId('feed-tab-bar')).toHaveStyle({
      paddingTop: 0,
      paddingBottom: 12,
      paddingHorizontal: 12,
    });
    // Three rows mean the first cubit in the list is the picked tab, because the video tab holds
    // two.
    expect(cards()).toHaveLength(3);
    expect(source.listenerCount).toBe(1);

    fireEvent.press(tab('Видео'));
    expect(cards()).toHaveLength(2);
    // Switching tabs is not an analytics event, so the log is still empty after the press.
    expect(sdk.events).toEqual([]);
    // The count is taken after both loads and the tab switch, so any difference later could only
    // come from the scroll.
    const requests = repository.feed.calls.length;
    // The video tab's short page ends its paging: the scroll only detaches its listener.
    source.nearEnd();
    expect(repository.feed.calls).toHaveLength(requests);
    expect(source.listenerCount).toBe(0);
  });

  it('gives the scroll source back when it goes away', async () => {
    // No near-end scroll is fired in this test, so a listener cannot be dropped by the end of
    // paging and the zero below has to hold through the unmount alone.
    const publications = await loadedTab(FeedType.publications, ok(articles('a', 50)));
    const source = new FakeScrollSource();
    const { unmount } = renderWithProviders(
      <SubscriptionFeedByTabsSliverView tabCubits={[publications]} scrollSource={source} />,
    );
    unmount();
    expect(source.listenerCount).toBe(0);
  });

  it('shows the small loader under the rows while a further page loads', async () => {
    const publications = await loadedTab(FeedType.publications, ok(articles('a', 50)));
    const source = new FakeScrollSource();
    renderWithProviders(
      <SubscriptionFeedByTabsSliverView tabCubits={[publications]} scrollSource={source} />,
    );
    // The synchronous act renders the loading state while the request stays unanswered, which is
    // the only window in which the small loader can be seen.
    act(() => source.nearEnd());
    // The next page is asked for after the fiftieth row and keeps the tag from the first load, so
    // paging does not lose the filter.
    expect(repository.last).toMatchObject({ cursor: 'a50', tagIds: [601] });
    expect(loaders()).toHaveLength(1);
    // The height tells the loaders apart: 40 for a further page here, 80 for a tab's first page
    // and 140 for the whole block.
    expect(loaders()[0]).toHaveStyle({ height: 40 });
    await act(async () => {
      repository.last.answer(ok(articles('b', 10)));
      await settle();
    });
    expect(loaders()).toHaveLength(0);
    // The new page is appended: 50 rows from the first page plus 10 from the second give 60.
    expect(cards()).toHaveLength(60);
  });

  it.each([
    ['unknownError', FetchFailure.unknown()],
    ['noInternet', FetchFailure.noInternet()],
  ])(
    'a tab in %s shows the error row without a bar; its button refreshes the tab',
    async (_case, failure) => {
      const publications = await loadedTab(FeedType.publications, ok(articles('a', 2)));
      renderWithProviders(
        <SubscriptionFeedByTabsSliverView
          tabCubits={[publications]}
          scrollSource={new FakeScrollSource()}
        />,
      );
      // The second load is started, answered with the failure and awaited inside one act, so the
      // tab has left its loading state when the assertions run.
      await act(async () => {
        const reset = publications.setSubscriptionsAndFetchFeed([601]);
        repository.last.answer(fail(failure));
        await reset;
      });
      const error = screen.getByTestId('error-component');
      expect(error).toHaveStyle({ height: 120 });
      expect(within(error).getByText('Произошла ошибка')).toBeTruthy();
      expect(flushBar).not.toHaveBeenCalled();

      // Counting just before the press makes the check exact: one tap sends one request. That
      // request is also what repository.last refers to when it is answered below.
      const requests = repository.feed.calls.length;
      fireEvent.press(within(error).getByText('Обновить'));
      expect(repository.feed.calls).toHaveLength(requests + 1);
      await act(async () => {
        repository.last.answer(ok(articles('c', 3)));
        await settle();
      });
      // The refreshed page replaces the old content, so there are 3 rows and not 2 + 3.
      expect(cards()).toHaveLength(3);
    },
  );

  it('shows the first-page loader while the tab loads', async () => {
    const publications = await loadedTab(FeedType.publications, ok(articles('a', 2)));
    renderWithProviders(
      <SubscriptionFeedByTabsSliverView
        tabCubits={[publications]}
        scrollSource={new FakeScrollSource()}
      />,
    );
    // The void keeps the callback from returning the promise. With the promise returned, act would
    // become asynchronous and wait for a load that is left unanswered on purpose.
    act(() => void publications.setSubscriptionsAndFetchFeed([105]));
    expect(loaders()).toHaveLength(1);
    expect(loaders()[0]).toHaveStyle({ height: 80 });
  });

  // Each row gives a feed type, a builder for a one-item page, the event name and the route.
  // Articles and news share a tab and a route but differ in event name, so the event depends on
  // the item and not on the tab.
  it.each([
    [
      'an article with picture',
      FeedType.publications,
      () => articles('a', 1),
      'mirl_my_feed_feed_article_click',
      RouteNames.ArticleDetailRoute,
    ],
    [
      'a news item without picture',
      FeedType.publications,
      () => [news('n1')],
      'mirl_my_feed_feed_news_click',
      RouteNames.ArticleDetailRoute,
    ],
    [
      'a video',
      FeedType.video,
      () => videos('v', 1),
      'mirl_my_feed_feed_video_click',
      RouteNames.VideoDetailRoute,
    ],
  ])(
    'a tap on %s logs its event, then opens the item',
    async (_case, feedType, items, name, route) => {
      const feedTab = await loadedTab(feedType, ok(items()));
      renderWithProviders(
        <SubscriptionFeedByTabsSliverView
          tabCubits={[feedTab]}
          scrollSource={new FakeScrollSource()}
        />,
      );
      fireEvent.press(within(cards()[0]!).getByRole('button'));
      await settle();
      // The exact list proves that one tap logs one event, with no parameters set on it.
      expect(sdk.events).toEqual([{ name }]);
      expect(router.opened.map((o) => o.route.name)).toEqual([route]);
    },
  );
});

describe('CubitSubscriptionFeedByTabsSliverView', () => {
  function feedOf(publicationsPage: FeedPage, videoPage: FeedPage) {
    // The reply is chosen by feed type for every request, so both tabs can share one repository
    // and a reload gets the same pages again without manual answers.
    repository.feed.reply = (call) =>
      call.feedType === FeedType.publications ? publicationsPage : videoPage;
    return new MyFeedSubscriptionFeedCubit(
      new MyFeedSubscriptionFeedTabCubit(repository, FeedType.publications),
      new MyFeedSubscriptionFeedTabCubit(repository, FeedType.video),
    );
  }

  it('shows the block loader before and during a load', () => {
    // With no reply function the requests stay pending, which holds the block in its loading
    // state.
    repository.feed.reply = undefined;
    const feed = new MyFeedSubscriptionFeedCubit(
      new MyFeedSubscriptionFeedTabCubit(repository, FeedType.publications),
      new MyFeedSubscriptionFeedTabCubit(repository, FeedType.video),
    );
    renderWithProviders(
      <CubitSubscriptionFeedByTabsSliverView
        feedCubit={feed}
        scrollSource={new FakeScrollSource()}
      />,
    );
    expect(loaders()).toHaveLength(1);
    expect(loaders()[0]).toHaveStyle({ height: 140 });
    act(() => void feed.setSubscriptionsAndFetchFeed([601]));
    // There is still one loader for the whole block, not one for each of the two tabs being
    // loaded.
    expect(loaders()).toHaveLength(1);
  });

  it.each([
    ['both tabs fail', fail(FetchFailure.noInternet()), fail(FetchFailure.unknown())],
    ['both first pages are empty', ok([]), ok([])],
  ])('shows nothing when %s', async (_case, publicationsPage, videoPage) => {
    const feed = feedOf(publicationsPage, videoPage);
    renderWithProviders(
      <CubitSubscriptionFeedByTabsSliverView
        feedCubit={feed}
        scrollSource={new FakeScrollSource()}
      />,
    );
    // Returning the promise to act waits for both tabs to finish, so the emptiness checked below
    // is the final state and not a moment before loading.
    await act(() => feed.setSubscriptionsAndFetchFeed([801]));
    expect(tabTitles()).toEqual([]);
    expect(loaders()).toHaveLength(0);
    // A failed tab inside the tab view shows an error row, but when both tabs fail the whole block
    // disappears instead.
    expect(screen.queryByTestId('error-component')).toBeNull();
  });

  it('shows only the tabs that have rows, and starts again on the first after a reload', async () => {
    const feed = feedOf(ok(articles('a', 2)), ok(videos('v', 1)));
    renderWithProviders(
      <CubitSubscriptionFeedByTabsSliverView
        feedCubit={feed}
        scrollSource={new FakeScrollSource()}
      />,
    );
    await act(() => feed.setSubscriptionsAndFetchFeed([601]));
    expect(tabTitles()).toEqual(['Материалы', 'Видео']);
    // Moving to the second tab first gives the reload a selection to drop; staying on the first
    // tab would prove nothing.
    fireEvent.press(tab('Видео'));
    expect(cards()).toHaveLength(1);

    await act(() => feed.setSubscriptionsAndFetchFeed([601]));
    expect(tab('Материалы').props.accessibilityState).toEqual({ selected: true });
    // Two rows are the publications page, so the content went back to the first tab together with
    // the selected mark.
    expect(cards()).toHaveLength(2);
  });

  it('with rows of video alone shows the one tab "Видео"', async () => {
    const feed = feedOf(ok([]), ok(videos('v', 2)));
    renderWithProviders(
      <CubitSubscriptionFeedByTabsSliverView
        feedCubit={feed}
        scrollSource={new FakeScrollSource()}
      />,
    );
    await act(() => feed.setSubscriptionsAndFetchFeed([601]));
    expect(tabTitles()).toEqual(['Видео']);
    // The card type confirms that the rows belong to video, since an empty publications tab must
    // not leave its place or its content behind.
    expect(screen.getAllByTestId('video-card')).toHaveLength(2);
  });
});
