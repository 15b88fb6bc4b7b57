/*
 * Tests four blocks of the Main screen, each as a real view and cubit on top of a fake repository.
 * A test sets the fake's `reply`, starts the cubit's load inside `act`, and then reads the
 * rendered tree, the analytics log or the recorded navigation. The fakes, router and analytics log
 * are module variables rebuilt before each test, so nothing recorded carries over. The last group
 * puts all four blocks through the same checks of the unknown-error bar.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppmetricaAnalyticsFacade } from '../../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../../core/di/di';
import type { Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import type { Article } from '../../../../domain/models/articles/feed_item';
import type { SportEvent } from '../../../../domain/models/sport_event/sport_event';
import type { StoriesListItem } from '../../../../domain/models/stories/stories_list_item';
import { ISportEventsRepository } from '../../../../domain/repositories_interfaces/i_sport_events_repository';
import { InMemoryAnalyticsSdk } from '../../../../platform/analytics_sdk';
import {
  ALL,
  articles,
  events,
  fail,
  FakeMainArticlesRepository,
  FakeSportEventsRepository,
  FakeStoriesRepository,
  HOCKEY,
  ok,
  story,
} from '../../../../test_utils/presentation/main_screen_fixtures';
import {
  installRouter,
  type RecordingRouter,
} from '../../../../test_utils/presentation/recording_router';
import { renderWithProviders } from '../../../../test_utils/presentation/render_with_providers';
import { MainScreenEventCardsListCubit } from '../../../cubit/main/main_screen_event_cards_list_cubit';
import { MainScreenPopularArticlesListCubit } from '../../../cubit/main/main_screen_popular_articles_list_cubit';
import { MainScreenStoriesListCubit } from '../../../cubit/main/main_screen_stories_list_cubit';
import { MainScreenTextArticlesByTabsCubit } from '../../../cubit/main/main_screen_text_articles_by_tabs_cubit';
import { AllNewsRouteArgs, StoryDetailRouteArgs } from '../../../navigation/route_args';
import { RouteNames } from '../../../navigation/route_names';
import { FlushBarFacade } from '../../core/flush_bar/flush_bar_facade';
import { MainPopularArticlesSectionView } from '../main_popular_articles_section_view';
import { MainScreenCubitEventCardsSectionView } from '../main_screen_cubit_event_cards_section_view';
import { MainScreenCubitStoriesListView } from '../main_screen_cubit_stories_list_view';
import { MainScreenCubitTextArticlesListView } from '../main_screen_cubit_text_articles_list_view';

let router: RecordingRouter;
let sdk: InMemoryAnalyticsSdk;
let flushBar: jest.SpyInstance;
let storiesRepository: FakeStoriesRepository;
let eventsRepository: FakeSportEventsRepository;
let articlesRepository: FakeMainArticlesRepository;

beforeEach(() => {
  router = installRouter();
  sdk = new InMemoryAnalyticsSdk();
  // The facade writes into this in-memory SDK, so a test can read back the exact events that a tap
  // logged.
  DI.registerSingleton(AppmetricaAnalyticsFacade, new AppmetricaAnalyticsFacade(sdk));
  storiesRepository = new FakeStoriesRepository();
  eventsRepository = new FakeSportEventsRepository();
  articlesRepository = new FakeMainArticlesRepository();
  // The events repository is reachable through DI as well as through the cubit's constructor; both
  // must be the same fake, or replies set in a test would reach only one of them.
  DI.registerSingleton(ISportEventsRepository, eventsRepository);
  // Replaces the real bar with a resolved promise and counts the calls, which the last group of
  // tests relies on.
  flushBar = jest.spyOn(FlushBarFacade, 'showUnknownErrorFlushBar').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

/**
 * `queryAll` gives an empty array when there is no loader, so absence can be checked without a
 * throw.
 */
const loaders = () => screen.queryAllByTestId('loading-component');
/**
 * Parameters stay as raw JSON text, so expectations compare the exact string; an event logged
 * without parameters shows undefined.
 */
const loggedEvents = () => sdk.events.map((e) => [e.name, e.parametersJson]);
const offline = FetchFailure.noInternet();
const unknown = FetchFailure.unknown();

type Answer<T> = Result<FetchFailure, T>;

/**
 * The three outcomes that the state tables below tell apart.
 */
type Shown = 'loader' | 'nothing' | 'content';

/**
 * The loader wins: if a loader and content are both on screen the result is 'loader', and
 * `content` is not even called.
 */
function shown(content: () => boolean): Shown {
  if (loaders().length > 0) return 'loader';
  return content() ? 'content' : 'nothing';
}

describe('MainScreenCubitStoriesListView', () => {
  // Leaving out `answer` keeps the fake's own reply, which the 'loading' case uses to hold the
  // block in its loading state.
  function render(answer?: Answer<ReadonlyArray<StoriesListItem>>) {
    const cubit = new MainScreenStoriesListCubit(storiesRepository);
    if (answer !== undefined) storiesRepository.main.reply = () => answer;
    renderWithProviders(<MainScreenCubitStoriesListView cubit={cubit} />);
    return cubit;
  }

  // The third value picks how far a case goes: undefined starts no load, 'pending' starts one
  // without supplying an answer, and a result lets it finish. This block draws nothing before its
  // first load, unlike the events and popular blocks, which start with a loader.
  it.each<[string, Shown, Answer<ReadonlyArray<StoriesListItem>> | 'pending' | undefined]>([
    ['initial', 'nothing', undefined],
    ['loading', 'loader', 'pending'],
    ['one story', 'content', ok([story('a')])],
    ['an empty list', 'nothing', ok([])],
    ['not found', 'nothing', fail(FetchFailure.notFound())],
    ['no internet', 'nothing', fail(offline)],
    ['an unknown failure', 'nothing', fail(unknown)],
  ])('%s: %s', async (_case, expected, answer) => {
    const cubit = render(answer === 'pending' ? undefined : answer);
    // `void` drops the load's promise, so `act` does not wait for it; awaiting it would hang the
    // pending case.
    if (answer !== undefined) await act(async () => void cubit.fetchAndShowStories(ALL));
    expect(shown(() => screen.queryAllByTestId('story-preview').length > 0)).toBe(expected);
  });

  it('a tap marks the story seen, logs its position and opens its page; a seen story is only logged and opened', async () => {
    const cubit = render(ok([story('b', { wasSeen: true }), story('a')]));
    await act(() => cubit.fetchAndShowStories(ALL));
    // A function, so the previews are looked up again after each tap instead of being read from an
    // outdated tree.
    const previews = () => screen.getAllByTestId('story-preview');
    // The reply lists the seen story 'b' first, yet the first preview carries the unwatched mark:
    // the unseen 'a' is drawn ahead of it.
    expect(
      previews().map((p) => within(p).queryAllByTestId('unwatched-story-mark').length),
    ).toEqual([1, 0]);

    await act(async () => fireEvent.press(previews()[0]!));
    expect(storiesRepository.seen).toEqual(['a']);
    expect(
      previews().map((p) => within(p).queryAllByTestId('unwatched-story-mark').length),
    ).toEqual([0, 0]);

    // Marking 'a' seen does not reorder the list, so index 1 is still 'b'. Being seen already, it
    // adds nothing to `seen`, but it is logged as story_2 because positions count from 1.
    await act(async () => fireEvent.press(previews()[1]!));
    expect(storiesRepository.seen).toEqual(['a']);
    expect(loggedEvents()).toEqual([
      ['mirl_home_open_stories_click', '{"story_1":null}'],
      ['mirl_home_open_stories_click', '{"story_2":null}'],
    ]);
    expect(
      router.opened.map((o) => [
        o.how,
        o.route.name,
        (o.route.args as StoryDetailRouteArgs).urlSections,
      ]),
    ).toEqual([
      ['navigate', RouteNames.StoryDetailRoute, '/story/a/webview'],
      ['navigate', RouteNames.StoryDetailRoute, '/story/b/webview'],
    ]);
  });
});

describe('MainScreenCubitEventCardsSectionView', () => {
  function setUp() {
    const cubit = new MainScreenEventCardsListCubit(eventsRepository);
    renderWithProviders(<MainScreenCubitEventCardsSectionView cubit={cubit} />);
    return cubit;
  }
  const cards = () => screen.queryAllByTestId('game-event-card');

  // A function answers by request number, so the days of one load can end differently. With one
  // successful day among failed ones the block still shows content; it draws nothing only when no
  // day has events.
  it.each<
    [string, Shown, ((day: number) => Answer<ReadonlyArray<SportEvent>>) | 'pending' | undefined]
  >([
    ['initial', 'loader', undefined],
    ['loading', 'loader', 'pending'],
    [
      'one day with events',
      'content',
      (day) => (day === 1 ? ok(events('e', 1)) : fail(FetchFailure.notFound())),
    ],
    ['no day with events', 'nothing', () => fail(FetchFailure.notFound())],
    ['all days offline', 'nothing', () => fail(offline)],
  ])('%s: %s', async (_case, expected, answer) => {
    const cubit = setUp();
    if (typeof answer === 'function') {
      let day = 0;
      // The counter moves on with each request: the first gets 0, the second 1. In the 'one day'
      // case only the second request succeeds.
      eventsRepository.content.reply = () => answer(day++);
    }
    if (answer !== undefined) await act(async () => void cubit.fetchEventsAndShowEvents(ALL));
    expect(shown(() => cards().length > 0)).toBe(expected);
  });

  it('opens on the live tab and logs tab, event and match-centre taps by chip', async () => {
    const cubit = setUp();
    let day = 0;
    // A new prefix per request (d0-, d1- and so on) keeps the events of different days distinct.
    eventsRepository.content.reply = () => ok(events(`d${day++}-`, 1));
    await act(() => cubit.fetchEventsAndShowEvents(ALL));
    const tab = (title: string) => screen.getByRole('tab', { name: title });
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Вчера',
      'Сегодня',
      'Сейчас',
      'Завтра',
    ]);
    // The selected tab is the third in the row, so the start tab is not simply the first one.
    expect(tab('Сейчас').props.accessibilityState).toEqual({ selected: true });

    // Switching tab first is what puts "tomorrow" into the two events that follow from the tab and
    // the card. The match-centre tap is logged without parameters.
    await act(async () => fireEvent.press(tab('Завтра')));
    await act(async () => fireEvent.press(cards()[0]!));
    await act(async () => fireEvent.press(screen.getByText('Матч-центр')));
    expect(loggedEvents()).toEqual([
      ['mirl_home_scoreboard_tabs_click', '{"tomorrow":null}'],
      ['mirl_home_scoreboard_event_click', '{"tomorrow":null}'],
      ['mirl_home_scoreboard_match_center_click', undefined],
    ]);
    // Three taps but two routes: changing the tab is logged and opens no page.
    expect(router.opened.map((o) => o.route.name)).toEqual([
      RouteNames.SportEventDetailRoute,
      RouteNames.MatchCenterRouter,
    ]);
  });
});

describe('MainScreenCubitTextArticlesListView', () => {
  function setUp() {
    const cubit = new MainScreenTextArticlesByTabsCubit(articlesRepository);
    renderWithProviders(<MainScreenCubitTextArticlesListView cubit={cubit} />);
    return cubit;
  }
  // Reads the labels in drawing order, so comparisons also check the order of the tabs.
  const tabTitles = () =>
    screen.queryAllByRole('tab').map((t) => t.props.accessibilityLabel as string);

  it('shows the loader until loaded, then the tabs of the lists that have articles', async () => {
    const cubit = setUp();
    expect(loaders()).toHaveLength(1);
    // The list type's name becomes the article prefix, so the two lists hold different articles.
    articlesRepository.text.reply = ({ type }) => ok(articles(type.name, 2));
    await act(() => cubit.fetchAndShowArticles(ALL));
    expect(tabTitles()).toEqual(['Главные новости', 'Обсуждаемые']);
    // Both lists have 2 articles, but 2 cards are found and not 4: only the selected tab's list is
    // drawn.
    expect(screen.getAllByTestId('text-article-card')).toHaveLength(2);
  });

  it('starts on "Обсуждаемые" when the top news are not shown', async () => {
    const cubit = setUp();
    // Only the 'main' list fails. The other returns 3 articles, so the 3 cards found below can
    // come from that list alone.
    articlesRepository.text.reply = ({ type }) =>
      type.name === 'main' ? fail(unknown) : ok(articles('c', 3));
    await act(() => cubit.fetchAndShowArticles(ALL));
    expect(tabTitles()).toEqual(['Обсуждаемые']);
    expect(screen.getByRole('tab', { name: 'Обсуждаемые' }).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getAllByTestId('text-article-card')).toHaveLength(3);
  });

  // Under HOCKEY a single list is shown, so one failure is enough to empty the block; under ALL
  // the reply has to be empty for all shown lists.
  it.each([
    ['every shown list empty', () => ok(articles('x', 0)), ALL],
    ['the only shown list offline', () => fail(offline), HOCKEY],
    ['the only shown list failed', () => fail(unknown), HOCKEY],
  ])('draws nothing with %s', async (_case, reply, filter) => {
    const cubit = setUp();
    articlesRepository.text.reply = reply;
    await act(() => cubit.fetchAndShowArticles(filter));
    // Without this check a block still loading could pass for an empty one, since it has no tabs
    // either.
    expect(loaders()).toHaveLength(0);
    expect(tabTitles()).toEqual([]);
    expect(screen.queryByText('Все новости')).toBeNull();
  });

  it('logs tab, article and all-news taps by type, and all news opens on all sections', async () => {
    const cubit = setUp();
    articlesRepository.text.reply = ({ type }) => ok(articles(type.name, 2));
    await act(() => cubit.fetchAndShowArticles(ALL));
    // Has to come first: the article and all-news events take their "commented" parameter from the
    // tab selected here.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Обсуждаемые' })));
    await act(async () => fireEvent.press(screen.getAllByTestId('text-article-card')[0]!));
    await act(async () => fireEvent.press(screen.getByText('Все новости')));
    expect(loggedEvents()).toEqual([
      ['mirl_home_news_block_tabs_click', '{"commented":null}'],
      ['mirl_home_news_block_news_click', '{"commented":null}'],
      ['mirl_home_news_block_all_news_click', '{"commented":null}'],
    ]);
    // Index 0 is the article page opened by the card tap; the tab tap recorded no route.
    const allNews = router.opened[1];
    expect(allNews?.how).toBe('push');
    expect(allNews?.route.name).toBe(RouteNames.AllNewsRoute);
    const args = allNews?.route.args as AllNewsRouteArgs;
    // Both undefined means that no section or subsection is preselected. The cast above checks
    // nothing at run time, so the route name is asserted first.
    expect([args.sectionDocId, args.subsectionLabel]).toEqual([undefined, undefined]);
  });
});

describe('MainPopularArticlesSectionView', () => {
  function setUp() {
    const cubit = new MainScreenPopularArticlesListCubit(articlesRepository);
    renderWithProviders(<MainPopularArticlesSectionView cubit={cubit} />);
    return cubit;
  }

  it.each<[string, Shown, Answer<ReadonlyArray<Article>> | 'pending' | undefined]>([
    ['initial', 'loader', undefined],
    ['loading', 'loader', 'pending'],
    ['three articles', 'content', ok(articles('p', 3))],
    ['not found', 'nothing', fail(FetchFailure.notFound())],
    ['no internet', 'nothing', fail(offline)],
  ])('%s: %s', async (_case, expected, answer) => {
    const cubit = setUp();
    // The initial and pending cases both leave the fake's reply alone; of the two, only the
    // pending one goes on to start a load.
    if (answer !== undefined && answer !== 'pending')
      articlesRepository.popular.reply = () => answer;
    if (answer !== undefined) await act(async () => void cubit.fetchAndShowArticles(ALL));
    // The heading stands for content here, because it is absent in the loader and empty states.
    expect(shown(() => screen.queryByText('Важное') !== null)).toBe(expected);
  });

  it('logs a tap with the article position, and the card opens the article', async () => {
    const cubit = setUp();
    articlesRepository.popular.reply = () => ok(articles('p', 3));
    await act(() => cubit.fetchAndShowArticles(ALL));
    await act(async () => fireEvent.press(screen.getByText('Матч p2')));
    // 'p2' is the second of three articles and is logged as article_2, so this position counts
    // from 1 too.
    expect(loggedEvents()).toEqual([['mirl_home_important_click', '{"article_2":null}']]);
    expect(router.opened.map((o) => o.route.name)).toEqual([RouteNames.ArticleDetailRoute]);
  });
});

describe('the unknown-error bar of the blocks', () => {
  // Builds a block's view and its load around one shared cubit, so that loading changes what the
  // view shows.
  type Block = (failure: FetchFailure) => { view: ReactElement; load: () => Promise<void> };
  // `it.each` reads this table while tests are being collected, before beforeEach has created any
  // repository. The factories put off using those variables until a test runs.
  const blocks: ReadonlyArray<[string, Block]> = [
    [
      'stories',
      (failure) => {
        const cubit = new MainScreenStoriesListCubit(storiesRepository);
        storiesRepository.main.reply = () => fail(failure);
        return {
          view: <MainScreenCubitStoriesListView cubit={cubit} />,
          load: () => cubit.fetchAndShowStories(ALL),
        };
      },
    ],
    [
      'events',
      (failure) => {
        const cubit = new MainScreenEventCardsListCubit(eventsRepository);
        // Fails all the day requests alike, yet the test below expects a single bar for the whole
        // load, not one per day.
        eventsRepository.content.reply = () => fail(failure);
        return {
          view: <MainScreenCubitEventCardsSectionView cubit={cubit} />,
          load: () => cubit.fetchEventsAndShowEvents(ALL),
        };
      },
    ],
    [
      'text tabs',
      (failure) => {
        const cubit = new MainScreenTextArticlesByTabsCubit(articlesRepository);
        // The same holds for the lists behind the tabs: several failures, one bar.
        articlesRepository.text.reply = () => fail(failure);
        return {
          view: <MainScreenCubitTextArticlesListView cubit={cubit} />,
          load: () => cubit.fetchAndShowArticles(ALL),
        };
      },
    ],
    [
      'popular',
      (failure) => {
        const cubit = new MainScreenPopularArticlesListCubit(articlesRepository);
        articlesRepository.popular.reply = () => fail(failure);
        return {
          view: <MainPopularArticlesSectionView cubit={cubit} />,
          load: () => cubit.fetchAndShowArticles(ALL),
        };
      },
    ],
  ];

  it.each(blocks)(
    '%s: shown once when the block turns unknownError, and when it appears failed',
    async (_name, make) => {
      // A timeout, so the bar is shown to cover failures other than `FetchFailure.unknown()`
      // itself.
      const { view, load } = make(FetchFailure.timeout());
      const { unmount } = renderWithProviders(view);
      await act(load);
      expect(flushBar).toHaveBeenCalledTimes(1);
      unmount();
      // The same element brings back the same cubit, already failed. No load runs this time, so
      // the second call comes from mounting on a failed state: 1 + 1 = 2.
      renderWithProviders(view);
      expect(flushBar).toHaveBeenCalledTimes(2);
    },
  );

  it.each(blocks)('%s: not shown for no internet', async (_name, make) => {
    const { view, load } = make(offline);
    renderWithProviders(view);
    await act(load);
    // Being offline is a separate state from unknownError, so the failed load leaves the bar
    // alone.
    expect(flushBar).not.toHaveBeenCalled();
  });
});
