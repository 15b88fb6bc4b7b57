/*
 * Renders four section blocks against fake repositories and checks what they show, what they log
 * and which pages they open. Each test sets a fake's reply, builds the block's cubit over that
 * fake, renders the view, and only then fetches inside act, so the view passes through its states
 * as it would on screen. Router, analytics store and articles repository are replaced before every
 * test, so expected logs and routes list just that test's taps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppmetricaAnalyticsFacade } from '../../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../../core/di/di';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { ISportEventsRepository } from '../../../../domain/repositories_interfaces/i_sport_events_repository';
import { InMemoryAnalyticsSdk } from '../../../../platform/analytics_sdk';
import {
  articles,
  events,
  fail,
  FakeSectionArticlesRepository,
  FakeSectionStoriesRepository,
  FakeSportEventsRepository,
  ok,
  story,
} from '../../../../test_utils/presentation/main_section_fixtures';
import {
  installRouter,
  type RecordingRouter,
} from '../../../../test_utils/presentation/recording_router';
import { renderWithProviders } from '../../../../test_utils/presentation/render_with_providers';
import { MainSectionScreenEventCardsListCubit } from '../../../cubit/main_section/main_section_screen_event_cards_list_cubit';
import { MainSectionScreenPopularArticlesListCubit } from '../../../cubit/main_section/main_section_screen_popular_articles_list_cubit';
import { MainSectionScreenStoriesListCubit } from '../../../cubit/main_section/main_section_screen_stories_list_cubit';
import { MainSectionScreenTextArticlesByTabsCubit } from '../../../cubit/main_section/main_section_screen_text_articles_by_tabs_cubit';
import type { AllNewsRouteArgs, StoryDetailRouteArgs } from '../../../navigation/route_args';
import { RouteNames } from '../../../navigation/route_names';
import { FlushBarFacade } from '../../core/flush_bar/flush_bar_facade';
import { MainSectionScreenCubitPopularArticlesSectionView } from '../main_section_screen_cubit_popular_articles_section_view';
import { SectionScreenCubitEventCardsSectionView } from '../section_screen_cubit_event_cards_section_view';
import { SectionScreenCubitStoriesListView } from '../section_screen_cubit_stories_list_view';
import { SectionScreenCubitTextArticlesListView } from '../section_screen_cubit_text_articles_list_view';

let router: RecordingRouter;
let sdk: InMemoryAnalyticsSdk;
let articlesRepository: FakeSectionArticlesRepository;

// The facade is registered over the new in-memory store, so events logged through it land in the
// `sdk` that `logged` reads. The flush bar is stubbed here because blocks can raise it on failure;
// the stub also counts its calls.
beforeEach(() => {
  router = installRouter();
  sdk = new InMemoryAnalyticsSdk();
  DI.registerSingleton(AppmetricaAnalyticsFacade, new AppmetricaAnalyticsFacade(sdk));
  jest.spyOn(FlushBarFacade, 'showUnknownErrorFlushBar').mockResolvedValue();
  articlesRepository = new FakeSectionArticlesRepository();
});
// Puts the real flush bar method back, so the next spy starts with a call count of zero.
afterEach(() => jest.restoreAllMocks());

/**
 * A function rather than a value: `sdk` is reassigned before each test and must be read after the
 * taps. Parameters stay as JSON text, so the expectations fix their exact form too.
 */
const logged = () => sdk.events.map((event) => [event.name, event.parametersJson]);

describe('SectionScreenCubitStoriesListView', () => {
  // The two rows sit on either side of the minimum: 2 stories are below 3 and give no preview at
  // all, while 3 give all three.
  it.each([
    [2, 0],
    [3, 3],
  ])('with %s stories shows %s previews (the strip starts from 3)', async (count, previews) => {
    const repository = new FakeSectionStoriesRepository();
    repository.section.reply = () =>
      ok(Array.from({ length: count }, (_, i) => story(`s${i + 1}`)));
    const cubit = new MainSectionScreenStoriesListCubit(repository);
    renderWithProviders(<SectionScreenCubitStoriesListView cubit={cubit} minStoriesCount={3} />);
    await act(() => cubit.fetchAndShowStories('football'));
    expect(screen.queryAllByTestId('story-preview')).toHaveLength(previews);
  });

  it('a tap on a seen story stores nothing but logs with the labels and opens its page', async () => {
    const repository = new FakeSectionStoriesRepository();
    // Three stories are needed for the strip to appear with a minimum of 3. Only the last one is
    // marked as seen, so index 2 below is the seen story.
    repository.section.reply = () => ok([story('a'), story('b'), story('c', { wasSeen: true })]);
    const cubit = new MainSectionScreenStoriesListCubit(repository);
    renderWithProviders(<SectionScreenCubitStoriesListView cubit={cubit} minStoriesCount={3} />);
    await act(() => cubit.fetchAndShowStories('football', 'rpl'));
    await act(async () => fireEvent.press(screen.getAllByTestId('story-preview')[2]!));
    expect(repository.seen).toEqual([]);
    // Section and subsection labels are joined with an underscore: 'football' and 'rpl' become the
    // key "football_rpl", with null as its value.
    expect(logged()).toEqual([['mirl_sections_open_stories_click', '{"football_rpl":null}']]);
    expect(
      router.opened.map((o) => [o.route.name, (o.route.args as StoryDetailRouteArgs).urlSections]),
    ).toEqual([[RouteNames.StoryDetailRoute, '/story/c/webview']]);
  });
});

describe('SectionScreenCubitEventCardsSectionView', () => {
  // The tab titles and the day to open on follow the device's clock.
  const NOW = new Date();

  // Days missing from `withEvents` answer "not found" instead of an empty list. The view is
  // rendered before any fetch, and the cubit is returned so that each test chooses the labels it
  // fetches with.
  function setUp(withEvents: ReadonlyArray<'yesterday' | 'today' | 'tomorrow'>) {
    const repository = new FakeSportEventsRepository();
    DI.registerSingleton(ISportEventsRepository, repository);
    repository.content.reply = (call) => {
      // The sign of the difference picks the day: a date 24 hours before NOW gives -86400000 and
      // so 'yesterday'. Only a difference of exactly zero counts as 'today'.
      const offset = call.date.getTime() - NOW.getTime();
      const day = offset < 0 ? 'yesterday' : offset > 0 ? 'tomorrow' : 'today';
      return withEvents.includes(day) ? ok(events(day, 1)) : fail(FetchFailure.notFound());
    };
    // The cubit's clock returns the same NOW that the fake compares with. A second reading of the
    // real clock could differ by a millisecond and turn today's request into 'tomorrow'.
    const cubit = new MainSectionScreenEventCardsListCubit(repository, () => NOW);
    renderWithProviders(<SectionScreenCubitEventCardsSectionView cubit={cubit} />);
    return cubit;
  }
  const tab = (title: string) => screen.getByRole('tab', { name: title });
  // Uses the query form, which gives an empty list when there are no tabs; the get form would
  // throw in the test without events.
  const titles = () =>
    screen.queryAllByRole('tab').map((t) => t.props.accessibilityLabel as string);

  // Each row holds the case name, the days with events, the expected tabs in order and the
  // selected one. Today is selected when it has events, wherever it stands; without it the view
  // opens on yesterday.
  it.each<[string, ReadonlyArray<'yesterday' | 'today' | 'tomorrow'>, string[], string]>([
    [
      'all three days',
      ['yesterday', 'today', 'tomorrow'],
      ['Вчера', 'Сегодня', 'Завтра'],
      'Сегодня',
    ],
    ['no events tomorrow: today is last', ['yesterday', 'today'], ['Вчера', 'Сегодня'], 'Сегодня'],
    ['no events today', ['yesterday', 'tomorrow'], ['Вчера', 'Завтра'], 'Вчера'],
  ])('%s: opens on the right day, with no live tab', async (_case, days, expected, selected) => {
    const cubit = setUp(days);
    await act(() => cubit.fetchAndShowEvents('football'));
    expect(titles()).toEqual(expected);
    expect(tab(selected).props.accessibilityState).toEqual({ selected: true });
  });

  it('logs tab, event and match-centre taps with the labels; its button opens this section', async () => {
    const cubit = setUp(['yesterday', 'today', 'tomorrow']);
    await act(() => cubit.fetchAndShowEvents('football', 'rpl'));
    // The tab is switched first, so the card pressed next belongs to tomorrow. The tab event
    // carries the day as its key and the labels as its value, while the other two use the labels
    // as the key.
    await act(async () => fireEvent.press(tab('Завтра')));
    await act(async () => fireEvent.press(screen.getAllByTestId('game-event-card')[0]!));
    await act(async () => fireEvent.press(screen.getByText('Матч-центр')));
    expect(logged()).toEqual([
      ['mirl_sections_scoreboard_tabs_click', '{"tomorrow":"football_rpl"}'],
      ['mirl_sections_scoreboard_event_click', '{"football_rpl":null}'],
      ['mirl_sections_scoreboard_match_center_click', '{"football_rpl":null}'],
    ]);
    // Three taps but two routes: switching a tab is logged without opening a page.
    expect(router.opened.map((o) => o.route.name)).toEqual([
      RouteNames.SportEventDetailRoute,
      RouteNames.MatchCenterRouter,
    ]);
  });

  it('shows nothing and the red bar when no day has events', async () => {
    // An empty list makes every day's request fail. The bar is still expected once for the whole
    // fetch, not once per day.
    const cubit = setUp([]);
    await act(() => cubit.fetchAndShowEvents('football'));
    expect(titles()).toEqual([]);
    expect(screen.queryByTestId('loading-component')).toBeNull();
    expect(FlushBarFacade.showUnknownErrorFlushBar).toHaveBeenCalledTimes(1);
  });
});

describe('SectionScreenCubitTextArticlesListView', () => {
  function setUp() {
    // Articles are named after the requested type, so each tab gets its own two items.
    articlesRepository.text.reply = ({ type }) => ok(articles(type.name, 2));
    const cubit = new MainSectionScreenTextArticlesByTabsCubit(articlesRepository);
    renderWithProviders(<SectionScreenCubitTextArticlesListView cubit={cubit} sectionDocId="10" />);
    return cubit;
  }

  it('shows the loader while loading, then the tabs; its taps log with the labels', async () => {
    const cubit = setUp();
    // Removes the reply given in `setUp`, so the requests stay open until the test answers them.
    // This has to happen before the fetch starts.
    articlesRepository.text.reply = undefined;
    // The promise is dropped on purpose: the fetch cannot end before the answers below, so
    // awaiting it here would hang the test.
    act(() => void cubit.fetchAndShowArticles('football', 'rpl'));
    expect(screen.getByTestId('loading-component')).toHaveStyle({ height: 140 });
    await act(async () => {
      for (const call of articlesRepository.text.calls)
        call.answer(ok(articles(call.type.name, 2)));
      // Gives the code waiting on the answers a turn while still inside act, so the resulting
      // state changes are applied before the taps.
      await Promise.resolve();
    });
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Обсуждаемые' })));
    await act(async () => fireEvent.press(screen.getAllByTestId('text-article-card')[0]!));
    expect(logged()).toEqual([
      ['mirl_sections_news_block_tabs_click', '{"commented":"football_rpl"}'],
      ['mirl_sections_news_block_news_click', '{"commented":"football_rpl"}'],
    ]);
  });

  // The second row fetches without labels: the page must still open, but the log stays empty.
  it.each([
    [
      'a subsection',
      'football',
      'rpl',
      [['mirl_sections_news_block_all_news_click', '{"main":"football_rpl"}']],
    ],
    ['no section label: pushed without a log', undefined, undefined, []],
  ])('all news opens this section with %s', async (_case, section, sub, events) => {
    // Inside this test `events` is the row's expected log and hides the imported fixture of the
    // same name.
    const cubit = setUp();
    await act(() => cubit.fetchAndShowArticles(section, sub));
    await act(async () => fireEvent.press(screen.getByText('Все новости')));
    expect(logged()).toEqual(events);
    const allNews = router.opened.at(-1);
    expect([allNews?.how, allNews?.route.name]).toEqual(['push', RouteNames.AllNewsRoute]);
    const args = allNews?.route.args as AllNewsRouteArgs;
    // The document id comes from the view's `sectionDocId` prop and the label from the fetch, so
    // the first row gives ['10', 'rpl'] and the second ['10', undefined].
    expect([args.sectionDocId, args.subsectionLabel]).toEqual(['10', sub]);
  });
});

describe('MainSectionScreenCubitPopularArticlesSectionView', () => {
  it('logs a tap with the section label and the position', async () => {
    articlesRepository.popular.reply = () => ok(articles('p', 3));
    const cubit = new MainSectionScreenPopularArticlesListCubit(articlesRepository);
    renderWithProviders(<MainSectionScreenCubitPopularArticlesSectionView cubit={cubit} />);
    await act(() => cubit.fetchAndShowArticles('football'));
    expect(screen.getByText('Важное')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Матч p2')));
    // No subsection was fetched, so the key is the section label alone. Pressing 'Матч p2' is
    // expected to give the position "article_2".
    expect(logged()).toEqual([['mirl_sections_important_click', '{"football":"article_2"}']]);
  });

  // Both failures must leave neither the heading nor the loader behind, so the block takes no
  // visible part in the screen.
  it.each([
    ['not found', fail(FetchFailure.notFound())],
    ['no connection', fail(FetchFailure.noInternet())],
  ])('shows nothing when %s', async (_case, answer) => {
    articlesRepository.popular.reply = () => answer;
    const cubit = new MainSectionScreenPopularArticlesListCubit(articlesRepository);
    renderWithProviders(<MainSectionScreenCubitPopularArticlesSectionView cubit={cubit} />);
    await act(() => cubit.fetchAndShowArticles('football'));
    expect(screen.queryByText('Важное')).toBeNull();
    expect(screen.queryByTestId('loading-component')).toBeNull();
  });
});
