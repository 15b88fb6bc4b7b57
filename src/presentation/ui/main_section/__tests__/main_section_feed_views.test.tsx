/*
 * Tests the section feed at two levels. The first group renders the tabs view with tab cubits that
 * are already loaded and checks layout, analytics and retry; the second starts from the feed cubit
 * and checks which tabs appear after a load. Real cubits run over a fake repository, whose reply a
 * test sets before the request it should answer. Analytics events are read from an in-memory SDK,
 * and the error bar is a spy.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppmetricaAnalyticsFacade } from '../../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../../core/di/di';
import type { Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { FeedType } from '../../../../domain/models/articles/article_enums';
import type { FeedItem } from '../../../../domain/models/articles/feed_item';
import { InMemoryAnalyticsSdk } from '../../../../platform/analytics_sdk';
import {
  articles,
  fail,
  FakeScrollSource,
  FakeSectionArticlesRepository,
  news,
  ok,
  settle,
  videos,
} from '../../../../test_utils/presentation/main_section_fixtures';
import { installRouter } from '../../../../test_utils/presentation/recording_router';
import { renderWithProviders } from '../../../../test_utils/presentation/render_with_providers';
import { MainSectionFeedCubit } from '../../../cubit/main_section/main_section_feed_cubit';
import { MainSectionFeedTabCubit } from '../../../cubit/main_section/main_section_feed_tab_cubit';
import { FlushBarFacade } from '../../core/flush_bar/flush_bar_facade';
import { CubitMainSectionFeedByTabsSliverView } from '../cubit_main_section_feed_by_tabs_sliver_view';
import { MainSectionFeedByTabsSliverView } from '../main_section_feed_by_tabs_sliver_view';

type Page = Result<FetchFailure, ReadonlyArray<FeedItem>>;

/**
 * Made anew before each test, so events, calls and replies do not carry over to the next one.
 */
let sdk: InMemoryAnalyticsSdk;
let flushBar: jest.SpyInstance;
let repository: FakeSectionArticlesRepository;

beforeEach(() => {
  installRouter();
  sdk = new InMemoryAnalyticsSdk();
  // The real facade runs over the in-memory SDK, so the tests compare the final event name and
  // JSON, not just a call to the facade.
  DI.registerSingleton(AppmetricaAnalyticsFacade, new AppmetricaAnalyticsFacade(sdk));
  // Replaced by a resolved promise, so no real bar is shown and its calls can be counted.
  flushBar = jest.spyOn(FlushBarFacade, 'showUnknownErrorFlushBar').mockResolvedValue();
  repository = new FakeSectionArticlesRepository();
});
afterEach(() => jest.restoreAllMocks());

type Element = ReturnType<typeof screen.getByTestId>;

/** The nearest drawn view around `element`. */
function hostParent(element: Element): Element | null {
  // Composite components have a function or an object as their type and host views have a string,
  // so the loop climbs past the composites to the view that carries the style. It gives null when
  // the root is reached.
  let parent = element.parent;
  while (parent !== null && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

/**
 * A function, not a stored list, so each use reads the tree as it is at that moment. The query
 * form gives an empty array where `getAllBy` would throw.
 */
const cards = () => screen.queryAllByTestId('feed-card');
const tab = (title: string) => screen.getByRole('tab', { name: title });

/** A tab loaded for the labels with `items`. */
async function loadedTab(
  feedType: FeedType,
  items: ReadonlyArray<FeedItem>,
  section: string | undefined = 'football',
  subsection?: string,
): Promise<MainSectionFeedTabCubit> {
  // The default applies to an explicit undefined too, so this helper cannot load a tab without a
  // section label. The test that needs one clears the label on the cubit itself.
  const feedTab = new MainSectionFeedTabCubit(repository, feedType);
  // The reply is set for this load alone and removed afterwards, so a test must set its own reply
  // for any later request. Two tabs can therefore be loaded in turn with different items from one
  // repository.
  repository.feed.reply = () => ok(items);
  await feedTab.setSubsectionAndFetchSectionFeed(section, subsection);
  repository.feed.reply = undefined;
  return feedTab;
}

describe('MainSectionFeedByTabsSliverView', () => {
  it('puts the tab bar first with 12 below and nothing above, the rows inset 12 at the sides only', async () => {
    const publications = await loadedTab(FeedType.publications, articles('a', 2));
    renderWithProviders(
      <MainSectionFeedByTabsSliverView
        tabCubits={[publications]}
        scrollSource={new FakeScrollSource()}
      />,
    );
    const bar = screen.getByTestId('feed-tab-bar');
    expect(bar).toHaveStyle({ paddingTop: 0, paddingBottom: 12, paddingHorizontal: 12 });
    expect(cards()).toHaveLength(2);
    // The second card is measured because its 12 on top parts it from the card above.
    expect(hostParent(cards()[1]!)).toHaveStyle({ paddingTop: 12, paddingHorizontal: 12 });
  });

  // Without a subsection the label ends in `_all`; with one it ends in the subsection's label, so
  // football and rpl give `football_rpl`.
  it.each([
    ['the section alone', undefined, 'football_all'],
    ['a subsection', 'rpl', 'football_rpl'],
  ])('logs a tab tap with the tapped kind and the labels of %s', async (_case, sub, value) => {
    const publications = await loadedTab(FeedType.publications, articles('a', 2), 'football', sub);
    const video = await loadedTab(FeedType.video, videos('v', 1), 'football', sub);
    renderWithProviders(
      <MainSectionFeedByTabsSliverView
        tabCubits={[publications, video]}
        scrollSource={new FakeScrollSource()}
      />,
    );
    fireEvent.press(tab('Видео'));
    expect(tab('Видео').props.accessibilityState).toEqual({ selected: true });
    // The whole list is compared, so this also shows that loading and drawing the tabs log
    // nothing. The tapped kind is the key and the label its value, as in
    // `{"video":"football_rpl"}`.
    expect(sdk.events).toEqual([
      {
        name: 'mirl_sections_feed_tabs_click',
        parametersJson: JSON.stringify({ video: value }),
      },
    ]);
  });

  // The items are given as functions, so each case builds them when its test runs, not while the
  // table is read.
  it.each([
    [
      'an article with picture',
      FeedType.publications,
      () => articles('a', 1),
      'mirl_sections_feed_article_click',
    ],
    ['a news item', FeedType.publications, () => [news('n1')], 'mirl_sections_feed_news_click'],
    ['a video', FeedType.video, () => videos('v', 1), 'mirl_sections_feed_video_click'],
  ])('a tap on %s logs its event with the labels', async (_case, feedType, items, event) => {
    const feedTab = await loadedTab(feedType, items(), 'football', 'rpl');
    renderWithProviders(
      <MainSectionFeedByTabsSliverView
        tabCubits={[feedTab]}
        scrollSource={new FakeScrollSource()}
      />,
    );
    fireEvent.press(within(cards()[0]!).getByRole('button'));
    await settle();
    // For item taps the label is the key and the value is null, unlike the tab event, where the
    // label is the value.
    expect(sdk.events).toEqual([
      { name: event, parametersJson: JSON.stringify({ football_rpl: null }) },
    ]);
  });

  it('logs no tab tap while the visible tab holds no section label', async () => {
    const publications = await loadedTab(FeedType.publications, articles('a', 1));
    const video = await loadedTab(FeedType.video, videos('v', 1));
    renderWithProviders(
      <MainSectionFeedByTabsSliverView
        tabCubits={[publications, video]}
        scrollSource={new FakeScrollSource()}
      />,
    );
    // Only the visible tab loses its label; the video tab still holds football. No event is logged
    // afterwards, so the label comes from the tab being left, not from the one tapped.
    await act(() => publications.setSubsectionAndFetchSectionFeed(undefined));
    fireEvent.press(tab('Видео'));
    // The switch itself does not depend on the label: the tab is selected even though nothing is
    // logged.
    expect(tab('Видео').props.accessibilityState).toEqual({ selected: true });
    expect(sdk.events).toEqual([]);
  });

  it('shows the error row with its retry and the red bar when the visible tab turns unknownError', async () => {
    const publications = await loadedTab(FeedType.publications, articles('a', 1));
    renderWithProviders(
      <MainSectionFeedByTabsSliverView
        tabCubits={[publications]}
        scrollSource={new FakeScrollSource()}
      />,
    );
    // The failing reply is set after `loadedTab`, which clears the reply when it ends. The view is
    // already mounted, so the bar comes from the change of state.
    await act(async () => {
      repository.feed.reply = () => fail(FetchFailure.unknown());
      await publications.setSubsectionAndFetchSectionFeed('football', 'rpl');
    });
    expect(screen.getByTestId('error-component')).toHaveStyle({ height: 120 });
    expect(flushBar).toHaveBeenCalledTimes(1);

    // Set before the press, because the retry asks at once. Three items are returned where the
    // first load had one, so the count below can only come from the retry.
    repository.feed.reply = () => ok(articles('b', 3));
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('error-component')).getByText('Обновить'));
      await settle();
    });
    expect(cards()).toHaveLength(3);
    // The retry starts from the first page, with no cursor, and keeps the subsection that failed
    // instead of going back to the whole section.
    expect(repository.feed.calls.at(-1)).toMatchObject({
      cursor: undefined,
      subsectionLabel: 'rpl',
    });
  });
});

describe('CubitMainSectionFeedByTabsSliverView', () => {
  function feedOf(publications: Page, video: Page) {
    // The answer depends on the kind asked for, not on the order of the calls, so it does not
    // matter which tab sends its request first.
    repository.feed.reply = (call) =>
      call.feedType === FeedType.publications ? publications : video;
    return new MainSectionFeedCubit(
      new MainSectionFeedTabCubit(repository, FeedType.publications),
      new MainSectionFeedTabCubit(repository, FeedType.video),
    );
  }

  it('shows the block loader first, then the tabs that returned items', async () => {
    const feed = feedOf(ok(articles('a', 2)), ok(videos('v', 1)));
    renderWithProviders(
      <CubitMainSectionFeedByTabsSliverView cubit={feed} scrollSource={new FakeScrollSource()} />,
    );
    // Nothing has been requested yet: the loader is there from the initial state, before
    // `setSubsectionAndFetchFeed` is called.
    expect(screen.getByTestId('loading-component')).toHaveStyle({ height: 140 });
    await act(() => feed.setSubsectionAndFetchFeed('football'));
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Материалы',
      'Видео',
    ]);
  });

  // The failures differ on purpose, one per tab, so the case covers a mixed pair. Two empty
  // results must end the same way as two failures.
  it.each([
    ['both tabs fail', fail(FetchFailure.noInternet()), fail(FetchFailure.unknown())],
    ['both are empty', ok([]), ok([])],
  ])('shows nothing when %s', async (_case, publications, video) => {
    const feed = feedOf(publications, video);
    renderWithProviders(
      <CubitMainSectionFeedByTabsSliverView cubit={feed} scrollSource={new FakeScrollSource()} />,
    );
    await act(() => feed.setSubsectionAndFetchFeed('football'));
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // The missing loader matters as much as the missing tabs: it shows that the load ended and the
    // block is not still waiting.
    expect(screen.queryByTestId('loading-component')).toBeNull();
  });
});
