/*
 * Renders the whole Main screen with real cubits over fake repositories, and checks its app bar,
 * sheet, reload, error, first launch and the lifetime of its holders. Each test registers its
 * dependencies first, renders, and then moves the fake filter by hand, since the blocks and the
 * feed load once the filter is loaded. The factory keeps the screen holders it builds in
 * `screens`, so tests can count them and see which were closed. renderWithProviders draws under
 * StrictMode, which mounts twice and so makes two holders.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitForElementToBeRemoved,
} from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { AppmetricaAnalyticsFacade } from '../../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../../core/di/di';
import { Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import {
  UserMainScreenFilterCubit,
  UserMainScreenFilterState,
} from '../../../../domain/cubit/main_screen_filter/user_main_screen_filter_cubit';
import { FeedType } from '../../../../domain/models/articles/article_enums';
import { DetailMainSectionInfo } from '../../../../domain/models/sections/main_section';
import { IMainSectionsRepository } from '../../../../domain/repositories_interfaces/i_main_sections_repository';
import { ISportEventsRepository } from '../../../../domain/repositories_interfaces/i_sport_events_repository';
import { InMemoryAnalyticsSdk } from '../../../../platform/analytics_sdk';
import {
  ALL,
  articles,
  events,
  FakeMainArticlesRepository,
  FakeMainScreenFilterCubit,
  FakeSportEventsRepository,
  FakeStoriesRepository,
  FOOTBALL,
  ok,
  settle,
  story,
} from '../../../../test_utils/presentation/main_screen_fixtures';
import {
  installRouter,
  type RecordingRouter,
} from '../../../../test_utils/presentation/recording_router';
import {
  nextFrame,
  renderWithProviders,
  TestProviders,
} from '../../../../test_utils/presentation/render_with_providers';
import { AppSettingsCubit, AppSettingsState } from '../../../cubit/core/app_settings_cubit';
import { MainFeedCubit } from '../../../cubit/main/main_feed_cubit';
import { MainFeedTabCubit } from '../../../cubit/main/main_feed_tab_cubit';
import { MainScreenCubit } from '../../../cubit/main/main_screen_cubit';
import { MainScreenEventCardsListCubit } from '../../../cubit/main/main_screen_event_cards_list_cubit';
import { MainScreenPopularArticlesListCubit } from '../../../cubit/main/main_screen_popular_articles_list_cubit';
import { MainScreenStoriesListCubit } from '../../../cubit/main/main_screen_stories_list_cubit';
import { MainScreenTextArticlesByTabsCubit } from '../../../cubit/main/main_screen_text_articles_by_tabs_cubit';
import { MainSectionsListCubit } from '../../../cubit/main/main_sections_list_cubit';
import { FlushBarFacade } from '../../core/flush_bar/flush_bar_facade';
import { closeTopSheet, SheetHost } from '../../core/sheets/sheet_host';
import { MainScreen } from '../main_screen';
import { startMainScreenLoad } from '../main_screen_start';

/** Sections that never arrive: the sheet stays on its loader. */
class PendingSectionsRepository extends IMainSectionsRepository {
  override getSectionsList(): Promise<Result<FetchFailure, ReadonlyArray<DetailMainSectionInfo>>> {
    return new Promise(() => undefined);
  }

  override getSectionInfoById(): Promise<Result<FetchFailure, DetailMainSectionInfo>> {
    return new Promise(() => undefined);
  }
}

/** Settings that say whether this is the first launch, and record when it is marked over. */
class FirstLaunchSettings extends AppSettingsCubit {
  marked = 0;

  constructor(isFirstLaunch: boolean) {
    // The cast allows settings without a repository. The state is emitted directly on the next
    // line, and the override below replaces the method that marks the launch over.
    super(undefined as never);
    this.emit(AppSettingsState.initial().copyWith({ isFirstLaunch, isInitialized: true }));
  }

  override setIsNotFirstLaunch(): Promise<void> {
    // Counts the call and leaves the state alone; a test reads the counter to see that the launch
    // was marked over exactly once.
    this.marked += 1;
    return Promise.resolve();
  }
}

let router: RecordingRouter;
let sdk: InMemoryAnalyticsSdk;
let filter: FakeMainScreenFilterCubit;
let screens: MainScreenCubit[];

/**
 * Has to run before rendering or startMainScreenLoad, because the screen holder comes from the
 * factory registered here. It also replaces the router, the analytics log and the filter, so each
 * test reads its own records.
 */
function register(isFirstLaunch: boolean): void {
  router = installRouter();
  sdk = new InMemoryAnalyticsSdk();
  DI.registerSingleton(AppmetricaAnalyticsFacade, new AppmetricaAnalyticsFacade(sdk));
  DI.registerSingleton(AppSettingsCubit, new FirstLaunchSettings(isFirstLaunch));
  filter = new FakeMainScreenFilterCubit();
  // One filter is shared by all the screen holders of a test. Its list of requests therefore adds
  // up what each of them asked for.
  DI.registerSingleton(UserMainScreenFilterCubit, filter);
  const stories = new FakeStoriesRepository();
  const sportEvents = new FakeSportEventsRepository();
  const articlesRepository = new FakeMainArticlesRepository();
  // The lists have different lengths and id prefixes, one set per block. The feed reply ignores
  // which tab is asking, so publications and video both receive the same four items.
  stories.main.reply = () => ok([story('s')]);
  sportEvents.content.reply = () => ok(events('e', 1));
  articlesRepository.text.reply = () => ok(articles('t', 2));
  articlesRepository.popular.reply = () => ok(articles('p', 3));
  articlesRepository.feed.reply = () => ok(articles('f', 4));
  DI.registerSingleton(ISportEventsRepository, sportEvents);
  screens = [];
  // A factory and not a singleton: each lookup builds a new holder with its own child cubits, and
  // `screens` keeps them in the order they were made.
  DI.registerFactory(MainScreenCubit, () => {
    const cubit = new MainScreenCubit(
      filter,
      new MainScreenStoriesListCubit(stories),
      new MainScreenEventCardsListCubit(sportEvents),
      new MainScreenTextArticlesByTabsCubit(articlesRepository),
      new MainScreenPopularArticlesListCubit(articlesRepository),
      new MainFeedCubit(
        new MainFeedTabCubit(articlesRepository, FeedType.publications),
        new MainFeedTabCubit(articlesRepository, FeedType.video),
      ),
    );
    screens.push(cubit);
    return cubit;
  });
}

beforeEach(() => {
  jest.spyOn(FlushBarFacade, 'showUnknownErrorFlushBar').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

/** Renders the screen and lets its filter load with `loaded`. */
async function showLoaded(loaded = ALL): Promise<void> {
  // With the first-launch flag off, onboarding does not open over the screen under test.
  register(false);
  renderWithProviders(<MainScreen />);
  await nextFrame();
  // The filter changes only after the first frame, when the screen is mounted and listening.
  // Settle then lets the block loads finish inside act, and the frame awaited after it lets the
  // loaded content be drawn.
  await act(async () => {
    filter.set(UserMainScreenFilterState.loaded(loaded));
    await settle();
  });
  await nextFrame();
}

const eventNames = () => sdk.events.map((event) => event.name);

function pullToRefresh(): Promise<void> {
  // The pull gesture is replaced by a direct call to onRefresh. The screen may hold several scroll
  // views, so the one carrying a refresh control is picked; if there were none, `control` would be
  // undefined and the call would fail the test.
  const list = screen
    .UNSAFE_getAllByType(ScrollView)
    .find((view) => view.props.refreshControl !== undefined);
  const control = list?.props.refreshControl as { props: { onRefresh: () => void } };
  return act(async () => control.props.onRefresh());
}

describe('MainScreen', () => {
  it('shows the app bar: "Главная", the sections button, the bell and the filter button', async () => {
    await showLoaded();
    const bar = screen.getByTestId('app-bar');
    expect(bar).toBeTruthy();
    expect(screen.getByText('Главная')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Выбрать раздел' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Центр уведомлений' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Фильтры' })).toBeTruthy();
  });

  // The mark means that some sections are left out. A filter holding every section is not marked,
  // and neither is one that is loading or has failed, as it has no selection to show.
  it.each([
    ['a partial filter', UserMainScreenFilterState.loaded(FOOTBALL), true],
    ['every section', UserMainScreenFilterState.loaded(ALL), false],
    ['a loading filter', UserMainScreenFilterState.loading(), false],
    ['a failed filter', UserMainScreenFilterState.error(FetchFailure.unknown()), false],
  ])('marks the filter button only for a partial filter: %s', async (_, state, marked) => {
    // Starts from the full filter, which has no mark, so a mark found at the end comes from the
    // state set below.
    await showLoaded();
    await act(async () => {
      filter.set(state);
      await settle();
    });
    await nextFrame();
    expect(screen.queryByTestId('active-mark') !== null).toBe(marked);
  });

  it('logs the sections-button tap and opens the sections sheet', async () => {
    register(false);
    // Registered in this test alone, as it is the one that opens the sections sheet.
    DI.registerSingleton(
      MainSectionsListCubit,
      new MainSectionsListCubit(new PendingSectionsRepository()),
    );
    renderWithProviders(
      <>
        <MainScreen />
        <SheetHost />
      </>,
    );
    await nextFrame();
    expect(screen.queryByTestId('draggable-modal-bottom-sheet')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Выбрать раздел' }));
      await settle();
    });
    expect(eventNames()).toContain('mirl_home_burger_click');
    expect(screen.getByTestId('draggable-modal-bottom-sheet')).toBeTruthy();
    act(() => closeTopSheet());
    // The sheet leaves on its exit animation: the test ends once it has gone.
    await waitForElementToBeRemoved(() => screen.queryByTestId('draggable-modal-bottom-sheet'));
  });

  it('logs the filter tap and pushes the Main-tab sections screen', async () => {
    await showLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'Фильтры' }));
    expect(eventNames()).toContain('mirl_home_plus_icon_click');
    // The way of opening is checked as well as the route: this screen is pushed, while onboarding
    // is opened with navigate.
    expect(router.opened.map((o) => [o.how, o.route.name])).toEqual([
      ['push', 'UserMainRouteTagsRoute'],
    ]);
  });

  it('closes the pull indicator at once and shows the loader while the content reloads', async () => {
    await showLoaded();
    // Mounting has already made requests, two of them under StrictMode, so the pull is measured
    // against the count at this point.
    const before = filter.requests.length;
    await pullToRefresh();
    expect(filter.requests.length).toBe(before + 1);
    // The recorded flag tells the two kinds of request apart: mounting asks with false, a pull
    // asks with true.
    expect(filter.requests.at(-1)).toBe(true);
    const list = screen
      .UNSAFE_getAllByType(ScrollView)
      .find((view) => view.props.refreshControl !== undefined);
    // The filter has not answered yet, so the reload is still running while the indicator is
    // already closed. The single loader in the content takes over showing the progress.
    expect(
      (list?.props.refreshControl as { props: { refreshing: boolean } }).props.refreshing,
    ).toBe(false);
    expect(screen.getAllByTestId('loading-component')).toHaveLength(1);
    expect(screen.queryByText('Важное')).toBeNull();

    // The fake filter does not move by itself after a request. The test plays the answer to the
    // reload: loading first, then the same full selection, after which the blocks return.
    await act(async () => {
      filter.set(UserMainScreenFilterState.loading());
      filter.set(UserMainScreenFilterState.loaded(ALL));
      await settle();
    });
    await nextFrame();
    expect(screen.getByText('Важное')).toBeTruthy();
  });

  it('shows the unknown-error bar when the screen fails', async () => {
    // Uses register and not showLoaded, so that the failure is the first answer the screen
    // receives and there is no earlier content.
    register(false);
    renderWithProviders(<MainScreen />);
    await nextFrame();
    await act(async () => {
      filter.set(UserMainScreenFilterState.error(FetchFailure.unknown()));
      await settle();
    });
    expect(screen.getByText('Произошла ошибка')).toBeTruthy();
    // Exactly one bar, although StrictMode made two holders for this screen: the closed one must
    // not report the failure too.
    expect(FlushBarFacade.showUnknownErrorFlushBar).toHaveBeenCalledTimes(1);
  });

  it('requests the filter on mount and shows the blocks and the feed once it has loaded', async () => {
    register(false);
    renderWithProviders(<MainScreen />);
    await nextFrame();
    // StrictMode's remount check closes the first holder and the screen makes another: each asks
    // once, and only the second stays.
    expect(screens.map((made) => made.isClosed)).toEqual([true, false]);
    expect(filter.requests).toEqual([false, false]);

    await act(async () => {
      filter.set(UserMainScreenFilterState.loaded(ALL));
      await settle();
    });
    await nextFrame();

    expect(screen.getAllByTestId('feed-card').length).toBeGreaterThan(0);
    expect(screen.getByText('Важное')).toBeTruthy();
    // On a later launch nothing may be opened by the screen itself, onboarding included.
    expect(router.opened).toEqual([]);
  });

  it('takes over the holder that start-up made and loaded, without asking for the filter again', async () => {
    register(false);
    // Runs before any rendering: it builds the holder through the factory and sends the filter
    // request. The checks after the render expect the same counts, so mounting has neither built a
    // second holder nor asked again.
    startMainScreenLoad('/');
    expect(screens).toHaveLength(1);
    expect(filter.requests).toEqual([false]);

    // As a release build draws it: StrictMode's mount check would close the holder and make one.
    render(
      <TestProviders>
        <MainScreen />
      </TestProviders>,
    );
    await nextFrame();
    expect(screens).toHaveLength(1);
    expect(filter.requests).toEqual([false]);
    // The filter answers only after the screen has taken the holder over, so the cards below show
    // that a holder made before the mount still feeds the screen.
    await act(async () => {
      filter.set(UserMainScreenFilterState.loaded(ALL));
      await settle();
    });
    await nextFrame();
    expect(screen.getAllByTestId('feed-card').length).toBeGreaterThan(0);
  });

  it('opens onboarding on the first launch and marks it over at once', async () => {
    register(true);
    jest.useFakeTimers();
    try {
      renderWithProviders(<MainScreen />);
      await act(async () => {
        // runOnlyPendingTimers runs the timers waiting at the time of the call, not those they
        // create. The second call covers timers set during the first, without the endless loop
        // that running all timers could cause with a repeating one.
        jest.runOnlyPendingTimers();
        jest.runOnlyPendingTimers();
      });
    } finally {
      // Restored in finally, so a failure while rendering does not leave later tests waiting on a
      // frozen clock.
      jest.useRealTimers();
    }
    expect(router.opened.map((o) => [o.how, o.route.name])).toEqual([
      ['navigate', 'OnboardingRoute'],
    ]);
    // Both this count and the single opened route must hold under StrictMode, where the mount work
    // runs twice.
    expect((DI.get(AppSettingsCubit) as FirstLaunchSettings).marked).toBe(1);
  });

  it('closes its screen holder when it goes away, and never the filter holder', async () => {
    register(false);
    const { unmount } = renderWithProviders(<MainScreen />);
    await nextFrame();
    const [cubit] = screens;
    unmount();
    await settle();
    expect(cubit?.isClosed).toBe(true);
    expect(cubit?.feedCubit.isClosed).toBe(true);
    // The filter is a shared singleton that was handed to the screen holder, so closing the holder
    // must leave it open for its other users.
    expect(filter.isClosed).toBe(false);
  });
});
