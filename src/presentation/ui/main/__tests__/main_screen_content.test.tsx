/*
 * Drives the Main screen's content through its real cubits and checks the loader, the loaded
 * blocks, the whole-screen failure views and the order of the list rows. `setUp` builds the cubits
 * over fake repositories and returns the controls. A test renders first, while the filter is not
 * loaded and the loader shows, then sets the replies with `answerAll`, and then calls
 * `loadFilter`, which sets the blocks loading. The replies must be in place before that last step.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { AppmetricaAnalyticsFacade } from '../../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../../core/di/di';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { UserMainScreenFilterState } from '../../../../domain/cubit/main_screen_filter/user_main_screen_filter_cubit';
import { FeedType } from '../../../../domain/models/articles/article_enums';
import { ISportEventsRepository } from '../../../../domain/repositories_interfaces/i_sport_events_repository';
import { InMemoryAnalyticsSdk } from '../../../../platform/analytics_sdk';
import {
  ALL,
  articles,
  events,
  fail,
  FakeMainArticlesRepository,
  FakeMainScreenFilterCubit,
  FakeSportEventsRepository,
  FakeStoriesRepository,
  ok,
  settle,
  story,
} from '../../../../test_utils/presentation/main_screen_fixtures';
import { installRouter } from '../../../../test_utils/presentation/recording_router';
import {
  nextFrame,
  renderWithProviders,
} from '../../../../test_utils/presentation/render_with_providers';
import { MainFeedCubit } from '../../../cubit/main/main_feed_cubit';
import { MainFeedTabCubit } from '../../../cubit/main/main_feed_tab_cubit';
import { MainScreenCubit } from '../../../cubit/main/main_screen_cubit';
import { MainScreenEventCardsListCubit } from '../../../cubit/main/main_screen_event_cards_list_cubit';
import { MainScreenPopularArticlesListCubit } from '../../../cubit/main/main_screen_popular_articles_list_cubit';
import { MainScreenStoriesListCubit } from '../../../cubit/main/main_screen_stories_list_cubit';
import { MainScreenTextArticlesByTabsCubit } from '../../../cubit/main/main_screen_text_articles_by_tabs_cubit';
import { FlushBarFacade } from '../../core/flush_bar/flush_bar_facade';
import { ScreenBodyWrapper } from '../../core/lists/screen_body_wrapper';
import { ScrollPositionSource } from '../../core/lists/scroll_position_source';
import type { SliverRow } from '../../core/lists/slivers';
import { MainScreenContentSlivers } from '../main_screen_content';

/**
 * Builds a new set of fakes and cubits per call; nothing loads until the test publishes a filter
 * through `loadFilter`.
 */
function setUp() {
  installRouter();
  DI.registerSingleton(
    AppmetricaAnalyticsFacade,
    new AppmetricaAnalyticsFacade(new InMemoryAnalyticsSdk()),
  );
  const filter = new FakeMainScreenFilterCubit();
  const storiesRepository = new FakeStoriesRepository();
  const eventsRepository = new FakeSportEventsRepository();
  const articlesRepository = new FakeMainArticlesRepository();
  DI.registerSingleton(ISportEventsRepository, eventsRepository);
  // The text, popular and feed cubits share one articles repository but read separate replies from
  // it, so each can be answered differently.
  const cubit = new MainScreenCubit(
    filter,
    new MainScreenStoriesListCubit(storiesRepository),
    new MainScreenEventCardsListCubit(eventsRepository),
    new MainScreenTextArticlesByTabsCubit(articlesRepository),
    new MainScreenPopularArticlesListCubit(articlesRepository),
    new MainFeedCubit(
      new MainFeedTabCubit(articlesRepository, FeedType.publications),
      new MainFeedTabCubit(articlesRepository, FeedType.video),
    ),
  );
  // Gives all five kinds of request the same outcome. `f` matters only when `succeed` is false.
  const answerAll = (succeed: boolean, f: FetchFailure = FetchFailure.unknown()) => {
    // With `never` as the success type, one failure helper fits replies whose success types
    // differ.
    const failure = () => fail<never>(f);
    storiesRepository.main.reply = () => (succeed ? ok([story('s')]) : failure());
    eventsRepository.content.reply = () => (succeed ? ok(events('e', 1)) : failure());
    articlesRepository.text.reply = () => (succeed ? ok(articles('t', 2)) : failure());
    articlesRepository.popular.reply = () => (succeed ? ok(articles('p', 3)) : failure());
    articlesRepository.feed.reply = () => (succeed ? ok(articles('f', 4)) : failure());
  };
  // Publishing the filter sets off a chain of asynchronous loads; `settle` inside `act` lets them
  // finish and their updates render before the test goes on.
  const loadFilter = () =>
    act(async () => {
      filter.set(UserMainScreenFilterState.loaded(ALL));
      await settle();
    });
  return { cubit, answerAll, loadFilter, filter };
}

beforeEach(() => {
  // The failing cases would otherwise call the real error bar.
  jest.spyOn(FlushBarFacade, 'showUnknownErrorFlushBar').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Half the window plus 90: a window 800 high gives 490.
 */
const LOADER_HEIGHT = Dimensions.get('window').height / 2 + 90;

describe('MainScreenContentSlivers', () => {
  it('shows the tall loader until the screen is loaded, then every block', async () => {
    const { cubit, answerAll, loadFilter } = setUp();
    renderWithProviders(
      <MainScreenContentSlivers cubit={cubit} scrollSource={new ScrollPositionSource()} />,
    );
    const [loader] = screen.getAllByTestId('loading-component');
    // `flatten` merges a style array into one object, and `toMatchObject` compares the height
    // alone.
    expect(StyleSheet.flatten(loader!.props.style)).toMatchObject({ height: LOADER_HEIGHT });

    answerAll(true);
    await loadFilter();
    // Covers the blocks' own loaders as well as the tall one, since they share the test id.
    expect(screen.queryByTestId('loading-component')).toBeNull();
    expect(screen.getAllByTestId('story-preview')).toHaveLength(1);
    expect(screen.getAllByTestId('game-event-card')).toHaveLength(1);
    expect(screen.getByRole('tab', { name: 'Главные новости' })).toBeTruthy();
    expect(screen.getByText('Важное')).toBeTruthy();
    // 'f1' comes from the feed's reply, which shows that the feed below the blocks was drawn too.
    expect(screen.getByText('Матч f1')).toBeTruthy();
  });

  // The shared failure decides which view replaces the blocks, and each view has its own button
  // text.
  it.each([
    ['unknown', FetchFailure.unknown(), 'error-component', 'Обновить'],
    ['no-connection', FetchFailure.noInternet(), 'no-internet-view', 'Повторить попытку'],
  ])(
    'shows the whole-screen %s view when every block failed; its button reloads',
    async (_, f, testID, button) => {
      const { cubit, answerAll, loadFilter, filter } = setUp();
      renderWithProviders(
        <MainScreenContentSlivers cubit={cubit} scrollSource={new ScrollPositionSource()} />,
      );
      answerAll(false, f);
      await loadFilter();
      expect(screen.getByTestId(testID)).toBeTruthy();
      expect(screen.queryByTestId('loading-component')).toBeNull();
      // The heading and the tabs must be gone as well: the failure view stands in place of the
      // blocks, not above them.
      expect(screen.queryByText('Важное')).toBeNull();
      expect(screen.queryAllByRole('tab')).toHaveLength(0);

      // Counted just before the tap, so requests made during the first load do not affect the
      // check.
      const before = filter.requests.length;
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: button }));
        await settle();
      });
      // One tap asks for the filter exactly once, and the reload brings the loader back in place
      // of the failure view.
      expect(filter.requests.length).toBe(before + 1);
      expect(screen.getAllByTestId('loading-component')).toHaveLength(1);
    },
  );

  it('shows the whole-screen error view half the window plus 90 high', async () => {
    const { cubit, answerAll, loadFilter } = setUp();
    renderWithProviders(
      <MainScreenContentSlivers cubit={cubit} scrollSource={new ScrollPositionSource()} />,
    );
    answerAll(false);
    await loadFilter();
    // Same height as the loader, so replacing one with the other does not change the space taken.
    expect(StyleSheet.flatten(screen.getByTestId('error-component').props.style)).toMatchObject({
      height: LOADER_HEIGHT,
    });
  });

  it('gives the screen list its rows in order: spacer, blocks, the advertising slot, "Важное", feed', async () => {
    const { cubit, answerAll, loadFilter } = setUp();
    // The wrapper and the content are given the same source, so both work with one scroll
    // position.
    const scrollSource = new ScrollPositionSource();
    renderWithProviders(
      <ScreenBodyWrapper
        slivers={[
          <MainScreenContentSlivers key="content" cubit={cubit} scrollSource={scrollSource} />,
        ]}
        scrollSource={scrollSource}
      />,
    );
    // Reads the rows from the list's `data` prop instead of the drawn tree, because a virtualized
    // list need not draw all its rows.
    const rowKeys = () =>
      (screen.UNSAFE_getByType(FlashList).props.data as ReadonlyArray<SliverRow>).map(
        (row) => row.key,
      );
    // Before loading, a single loading row stands between the two spacers.
    expect(rowKeys()).toEqual(['0:top-spacer/box', '0:loading/loading', 'screen-body-end-spacer']);

    answerAll(true);
    await loadFilter();
    await nextFrame();
    const keys = rowKeys();
    expect(keys.slice(0, 6)).toEqual([
      '0:top-spacer/box',
      '0:stories/box',
      '0:events/box',
      '0:text-tabs/box',
      '0:ad/box',
      '0:popular/popular-header',
    ]);
    // `arrayContaining` accepts further feed rows, so the check does not depend on how many items
    // the feed adds.
    expect(keys.filter((key) => key.startsWith('0:feed/'))).toEqual(
      expect.arrayContaining(['0:feed/feed-tab-bar', '0:feed/feed-item:publications:0']),
    );
    // Popular rows count from 0, so 'popular-2' is the last of the three articles, and the feed's
    // tab bar must come after it.
    expect(keys.indexOf('0:feed/feed-tab-bar')).toBeGreaterThan(
      keys.indexOf('0:popular/popular-2'),
    );
    expect(keys.at(-1)).toBe('screen-body-end-spacer');
  });
});
