import { act, screen } from '@testing-library/react-native';

import { AppmetricaAnalyticsFacade } from '../../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../../core/di/di';
import { UserMainScreenFilterState } from '../../../../domain/cubit/main_screen_filter/user_main_screen_filter_cubit';
import { FeedType } from '../../../../domain/models/articles/article_enums';
import { ISportEventsRepository } from '../../../../domain/repositories_interfaces/i_sport_events_repository';
import { InMemoryAnalyticsSdk } from '../../../../platform/analytics_sdk';
import { nextFrame, renderWithProviders } from '../../../../test_utils/render_with_providers';
import {
  ALL,
  articles,
  events,
  FakeMainArticlesRepository,
  FakeMainScreenFilterCubit,
  FakeSportEventsRepository,
  FakeStoriesRepository,
  ok,
  settle,
  story,
} from '../../../cubit/main/__tests__/main_screen_fixtures';
import { AppSettingsCubit, AppSettingsState } from '../../../cubit/core/app_settings_cubit';
import { MainFeedCubit } from '../../../cubit/main/main_feed_cubit';
import { MainFeedTabCubit } from '../../../cubit/main/main_feed_tab_cubit';
import { MainScreenCubit } from '../../../cubit/main/main_screen_cubit';
import { MainScreenEventCardsListCubit } from '../../../cubit/main/main_screen_event_cards_list_cubit';
import { MainScreenPopularArticlesListCubit } from '../../../cubit/main/main_screen_popular_articles_list_cubit';
import { MainScreenStoriesListCubit } from '../../../cubit/main/main_screen_stories_list_cubit';
import { MainScreenTextArticlesByTabsCubit } from '../../../cubit/main/main_screen_text_articles_by_tabs_cubit';
import { installRouter, type RecordingRouter } from '../../core/event_cards/__tests__/event_fixtures';
import { FlushBarFacade } from '../../core/flush_bar/flush_bar_facade';
import { MainScreen } from '../main_screen';

/** Settings that say whether this is the first launch, and record when it is marked over. */
class FirstLaunchSettings extends AppSettingsCubit {
  marked = 0;

  constructor(isFirstLaunch: boolean) {
    super(undefined as never);
    this.emit(AppSettingsState.initial().copyWith({ isFirstLaunch, isInitialized: true }));
  }

  override setIsNotFirstLaunch(): Promise<void> {
    this.marked += 1;
    return Promise.resolve();
  }
}

let router: RecordingRouter;
let filter: FakeMainScreenFilterCubit;
let screens: MainScreenCubit[];

function register(isFirstLaunch: boolean): void {
  router = installRouter();
  DI.registerSingleton(AppmetricaAnalyticsFacade, new AppmetricaAnalyticsFacade(new InMemoryAnalyticsSdk()));
  DI.registerSingleton(AppSettingsCubit, new FirstLaunchSettings(isFirstLaunch));
  filter = new FakeMainScreenFilterCubit();
  const stories = new FakeStoriesRepository();
  const sportEvents = new FakeSportEventsRepository();
  const articlesRepository = new FakeMainArticlesRepository();
  stories.main.reply = () => ok([story('s')]);
  sportEvents.content.reply = () => ok(events('e', 1));
  articlesRepository.text.reply = () => ok(articles('t', 2));
  articlesRepository.popular.reply = () => ok(articles('p', 3));
  articlesRepository.feed.reply = () => ok(articles('f', 4));
  DI.registerSingleton(ISportEventsRepository, sportEvents);
  screens = [];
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

describe('MainScreen', () => {
  it('requests the filter on mount and shows the blocks and the feed once it has loaded', async () => {
    register(false);
    renderWithProviders(<MainScreen />);
    await nextFrame();
    expect(filter.requests).toEqual([false]);

    await act(async () => {
      filter.set(UserMainScreenFilterState.loaded(ALL));
      await settle();
    });
    await nextFrame();

    expect(screen.getAllByTestId('feed-card').length).toBeGreaterThan(0);
    expect(screen.getByText('Важное')).toBeTruthy();
    expect(router.opened).toEqual([]);
  });

  it('opens onboarding on the first launch and marks it over at once', async () => {
    register(true);
    jest.useFakeTimers();
    try {
      renderWithProviders(<MainScreen />);
      await act(async () => {
        jest.runOnlyPendingTimers();
        jest.runOnlyPendingTimers();
      });
    } finally {
      jest.useRealTimers();
    }
    expect(router.opened.map((o) => [o.how, o.route.name])).toEqual([['navigate', 'OnboardingRoute']]);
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
    expect(filter.isClosed).toBe(false);
  });
});
