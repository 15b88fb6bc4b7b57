/*
 * Tests the whole section screen, from the request for the section by id to the blocks, chips,
 * pull to refresh and closing. Real cubits are built by a factory in DI over fake repositories, so
 * a test steers the screen by setting replies and by holding requests open. Most tests start with
 * `shown`, which renders, waits for the load and drops the request of StrictMode's extra mount;
 * later call counts and indexes rely on that drop. One shared log records story requests and, in
 * one test, scroll steps, so their order can be compared.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { AppmetricaAnalyticsFacade } from '../../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../../core/di/di';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { FeedType } from '../../../../domain/models/articles/article_enums';
import { ISportEventsRepository } from '../../../../domain/repositories_interfaces/i_sport_events_repository';
import { InMemoryAnalyticsSdk } from '../../../../platform/analytics_sdk';
import {
  articles,
  events,
  fail,
  FakeMainSectionsRepository,
  FakeSectionArticlesRepository,
  FakeSectionStoriesRepository,
  FakeSportEventsRepository,
  FNL,
  football,
  ok,
  RPL,
  settle,
  story,
  subsection,
  videos,
} from '../../../../test_utils/presentation/main_section_fixtures';
import {
  installRouter,
  type RecordingRouter,
} from '../../../../test_utils/presentation/recording_router';
import {
  nextFrame,
  renderWithProviders,
} from '../../../../test_utils/presentation/render_with_providers';
import { MainSectionsListCubit } from '../../../cubit/main/main_sections_list_cubit';
import { MainSectionFeedCubit } from '../../../cubit/main_section/main_section_feed_cubit';
import { MainSectionFeedTabCubit } from '../../../cubit/main_section/main_section_feed_tab_cubit';
import { MainSectionScreenCubit } from '../../../cubit/main_section/main_section_screen_cubit';
import { MainSectionScreenEventCardsListCubit } from '../../../cubit/main_section/main_section_screen_event_cards_list_cubit';
import { MainSectionScreenPopularArticlesListCubit } from '../../../cubit/main_section/main_section_screen_popular_articles_list_cubit';
import { MainSectionScreenStoriesListCubit } from '../../../cubit/main_section/main_section_screen_stories_list_cubit';
import { MainSectionScreenTextArticlesByTabsCubit } from '../../../cubit/main_section/main_section_screen_text_articles_by_tabs_cubit';
import { FlushBarFacade } from '../../core/flush_bar/flush_bar_facade';
import type { SliverRow } from '../../core/lists/slivers';
import { MainSectionScreen } from '../main_section_screen';
import { subsectionChips } from '../subsections_list_view';

/**
 * Read from the same source as the screen's sizes, so the height checks hold whatever window the
 * test environment reports.
 */
const WINDOW_HEIGHT = Dimensions.get('window').height;

let router: RecordingRouter;
let sdk: InMemoryAnalyticsSdk;
let sections: FakeMainSectionsRepository;
let stories: FakeSectionStoriesRepository;
let sportEvents: FakeSportEventsRepository;
let articlesRepository: FakeSectionArticlesRepository;
/**
 * Each holder the factory makes, in order of creation. `kept` takes the last of them.
 */
let screens: MainSectionScreenCubit[];
let log: string[];

beforeEach(() => {
  router = installRouter();
  sdk = new InMemoryAnalyticsSdk();
  DI.registerSingleton(AppmetricaAnalyticsFacade, new AppmetricaAnalyticsFacade(sdk));
  jest.spyOn(FlushBarFacade, 'showUnknownErrorFlushBar').mockResolvedValue();
  log = [];
  sections = new FakeMainSectionsRepository();
  stories = new FakeSectionStoriesRepository();
  sportEvents = new FakeSportEventsRepository();
  articlesRepository = new FakeSectionArticlesRepository();
  sections.info.reply = () => ok(football());
  // Only the stories request writes to the log, so one entry stands for one reload of the blocks.
  // A request for the whole section has no section value and is logged as `stories:all`.
  stories.section.reply = (call) => {
    log.push(`stories:${call.section ?? 'all'}`);
    return ok([story('s1'), story('s2'), story('s3')]);
  };
  sportEvents.content.reply = () => ok(events('e', 2));
  articlesRepository.text.reply = () => ok(articles('t', 5));
  articlesRepository.popular.reply = () => ok(articles('p', 3));
  articlesRepository.feed.reply = (call) =>
    ok(call.feedType === FeedType.video ? videos('v', 3) : articles('f', 3));
  // The same fake is also passed to the event cards cubit below, so whatever looks the repository
  // up in DI reads the same replies.
  DI.registerSingleton(ISportEventsRepository, sportEvents);
  screens = [];
  // Registered before any render, since the screen gets its holder from DI while it mounts. Each
  // call makes a full set of new cubits, so a closed holder shares no block with the kept one.
  DI.registerFactoryParam(MainSectionScreenCubit, (id: string) => {
    const cubit = new MainSectionScreenCubit(
      id,
      sections,
      new MainSectionScreenStoriesListCubit(stories),
      new MainSectionScreenEventCardsListCubit(sportEvents),
      new MainSectionScreenTextArticlesByTabsCubit(articlesRepository),
      new MainSectionFeedCubit(
        new MainSectionFeedTabCubit(articlesRepository, FeedType.publications),
        new MainSectionFeedTabCubit(articlesRepository, FeedType.video),
      ),
      new MainSectionScreenPopularArticlesListCubit(articlesRepository),
    );
    screens.push(cubit);
    return cubit;
  });
});
afterEach(() => jest.restoreAllMocks());

/** The screen's holder: StrictMode's mount check makes one first and closes it at once. */
function kept(): MainSectionScreenCubit {
  const last = screens[screens.length - 1];
  if (last === undefined) throw new Error('No holder was made');
  return last;
}

/**
 * StrictMode's mount check first makes one holder, which asks for the section and is closed at
 * once; the requests counted after this are those of the holder the screen keeps.
 */
function dropMountCheckRequest(): void {
  // Fails at once if the mount made more or fewer than two requests, so a wrong count shows up
  // here and not as a shifted index later. Call it once per render, before anything else asks for
  // the section.
  expect(sections.info.calls).toHaveLength(2);
  // Removes the first request in place. Index 0 is then the kept holder's opening load, and index
  // 1 is the next reload.
  sections.info.calls.splice(0, 1);
}

async function shown(): Promise<void> {
  renderWithProviders(<MainSectionScreen id="10" />);
  // The replies arrive as promises, so the state changes they cause are flushed inside `act`.
  await act(async () => {
    await settle();
  });
  // The list is laid out over a further frame; the rows are looked up only after it.
  await nextFrame();
  dropMountCheckRequest();
}

const list = () => screen.UNSAFE_getByType(FlashList);
/**
 * The keys come from the list's data, not from drawn views, so a row is found even when the list
 * has not drawn it.
 */
const rowKeys = () => (list().props.data as ReadonlyArray<SliverRow>).map((row) => row.key);
/** The chips of the pinned band, each drawn once in the list (and again pinned when laid out). */
const chipTitles = () => [
  ...new Set(
    within(screen.getByTestId('subsections-header'))
      .getAllByRole('button')
      .map((chip) => chip.props.accessibilityLabel as string),
  ),
];
const chip = (title: string) =>
  within(screen.getByTestId('subsections-header')).getByRole('button', { name: title });
/**
 * The screen holds more than one ScrollView. The one with a refresh control is the list's own.
 */
const listScrollView = () =>
  screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.refreshControl !== undefined)!;

/**
 * Sends the event a real scroll would send. The content is 6000 high in an 800 window, so an
 * offset such as 1500 lies well inside the range.
 */
function scrollListTo(y: number): void {
  fireEvent.scroll(listScrollView(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 6000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

describe('MainSectionScreen', () => {
  it('asks for its section by the id and shows a screen-high loader, without a list, while it loads', async () => {
    // With no reply set the request stays open, so the screen remains in its loading state for the
    // whole test.
    sections.info.reply = undefined;
    renderWithProviders(<MainSectionScreen id="10" />);
    await nextFrame();
    // `shown` is not used here, as the test stops before the load ends, so the extra request has
    // to be dropped by hand.
    dropMountCheckRequest();
    expect(sections.info.calls.map((call) => call.id)).toEqual(['10']);
    expect(screen.getByTestId('loading-component')).toHaveStyle({ height: WINDOW_HEIGHT });
    expect(screen.UNSAFE_queryByType(FlashList)).toBeNull();
    // No name yet.
    expect(within(screen.getByTestId('app-bar')).queryByText('Футбол')).toBeNull();
  });

  it('shows the name, the pinned chips of the active subsections and the blocks once loaded', async () => {
    await shown();
    expect(within(screen.getByTestId('app-bar')).getByText('Футбол')).toBeTruthy();
    expect(chipTitles()).toEqual(['Все', 'РПЛ', 'Лига чемпионов']);
    expect(chip('Все').props.accessibilityState).toMatchObject({ selected: true });
    // The pinned index and the key below belong together: index 0 is pinned, and row 0 must be the
    // chips' band.
    expect(list().props.stickyHeaderIndices).toEqual([0]);
    expect(rowKeys()[0]).toBe('0:subsections-header');
    // The band is drawn in its place and again pinned above the list; screen readers get one.
    expect(
      screen.getAllByTestId('subsections-header', { includeHiddenElements: true }),
    ).toHaveLength(2);
    expect(screen.getByTestId('subsections-header')).toHaveStyle({
      height: 48,
      backgroundColor: '#1B1B1EFF',
    });
    expect(screen.getAllByTestId('story-preview')).toHaveLength(3);
    expect(screen.getByText('Важное')).toBeTruthy();
    expect(rowKeys()).toContain('1:above-feed/box');
    // `arrayContaining` checks presence and not order, since the tabs of three different blocks
    // are collected in one list.
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(
      expect.arrayContaining([
        'Вчера',
        'Сегодня',
        'Завтра',
        'Главные новости',
        'Материалы',
        'Видео',
      ]),
    );
  });

  it('draws the band white in the light theme', async () => {
    // Rendered directly because `shown` takes no theme. The section requests are not counted here,
    // so the extra one is left in place.
    renderWithProviders(<MainSectionScreen id="10" />, { theme: 'light' });
    await act(async () => {
      await settle();
    });
    expect(screen.getByTestId('subsections-header')).toHaveStyle({
      backgroundColor: '#FFFFFFFF',
    });
  });

  it.each([
    ['an unknown failure', FetchFailure.unknown(), 'error-component', 'Обновить'],
    ['no connection', FetchFailure.noInternet(), 'no-internet-view', 'Повторить попытку'],
  ])(
    'with %s shows one view for the screen whose retry loads everything again',
    async (_case, failure, testID, button) => {
      // Set before `shown`, so the very first load fails and no block has been drawn yet.
      sections.info.reply = () => fail(failure);
      await shown();
      const view = screen.getByTestId(testID);
      expect(screen.UNSAFE_queryByType(FlashList)).toBeNull();

      // The reply is changed before the press, since the retry sends its request at once.
      sections.info.reply = () => ok(football());
      await act(async () => {
        fireEvent.press(within(view).getByText(button));
        await settle();
      });
      await nextFrame();
      // One request is left after the drop in `shown`, and the retry adds the second.
      expect(sections.info.calls).toHaveLength(2);
      expect(chipTitles()).toEqual(['Все', 'РПЛ', 'Лига чемпионов']);
    },
  );

  it('shows the red bar when the screen fails and when a subsection load fails as a whole', async () => {
    sections.info.reply = () => fail(FetchFailure.timeout());
    await shown();
    // One bar, although two holders were made: the one from the mount check is closed and adds
    // none.
    expect(FlushBarFacade.showUnknownErrorFlushBar).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('error-component')).toHaveStyle({ height: WINDOW_HEIGHT });

    sections.info.reply = () => ok(football());
    // Loads the blocks through the holder itself, so that the second half of the test starts from
    // a working screen with chips.
    await act(async () => {
      await kept().refresh();
    });
    // Earlier bars are counted first, so the check below measures only what the subsection switch
    // adds.
    const bars = jest.mocked(FlushBarFacade.showUnknownErrorFlushBar).mock.calls.length;
    // The answers come after the screen has replaced its blocks by the loader.
    const pending = [
      stories.section,
      sportEvents.content,
      articlesRepository.text,
      articlesRepository.feed,
      articlesRepository.popular,
    ];
    // Without a reply the new requests stay open until they are answered by hand below.
    for (const calls of pending) calls.reply = undefined;
    // Remembers how many calls each source already had. The calls from earlier loads have been
    // answered, so only those after this point may be failed.
    const before = pending.map((calls) => calls.calls.length);
    await act(async () => {
      fireEvent.press(chip('РПЛ'));
      await settle();
    });
    await act(async () => {
      pending.forEach((calls, i) => {
        // A source can have more than one new call: the feed asks once for publications and once
        // for video. Slicing from the old count takes them all.
        for (const call of calls.calls.slice(before[i]))
          call.answer(fail<never>(FetchFailure.unknown()));
      });
      await settle();
    });
    await nextFrame();
    // The blocks are not shown during the switch: the bar is the screen's.
    expect(FlushBarFacade.showUnknownErrorFlushBar).toHaveBeenCalledTimes(bars + 1);
    expect(kept().state.subsectionFetchStateType.name).toBe('error');
    // The chips stay in place while the area for the blocks shows a loader of half the window's
    // height, and the failed pick remains selected.
    expect(screen.getByTestId('loading-component')).toHaveStyle({ height: WINDOW_HEIGHT / 2 });
    expect(chip('РПЛ').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('a chip tap scrolls back to the top first, logs, then reloads the blocks for the subsection', async () => {
    await shown();
    // Under the test preset the instance's `scrollTo` is a mock, so its calls can be watched
    // without a real scroll.
    const scrollTo = jest.mocked(
      (listScrollView().instance as ScrollView).scrollTo,
    ) as unknown as jest.Mock;
    scrollTo.mockClear();
    // Scroll steps go into the same log as the story requests. Two separate call lists could not
    // show which came first.
    scrollTo.mockImplementation(() => log.push('scroll'));
    // Tells the screen that it is away from the top. Without this the tap would reload at once, as
    // the next test shows.
    scrollListTo(1500);
    // Drops the entry of the opening load, so index 0 is the first thing that happens after the
    // tap.
    log.length = 0;

    await act(async () => {
      fireEvent.press(chip('РПЛ'));
      // The bounce back takes 200 ms.
      await new Promise((resolve) => setTimeout(resolve, 400));
      await settle();
    });
    await nextFrame();
    const firstRequest = log.indexOf('stories:rpl');
    // The index equals the number of entries before the request, so more than 1 means at least two
    // scroll steps: a run of frames, not one jump. A missing request gives -1 and fails here too.
    expect(firstRequest).toBeGreaterThan(1);
    expect(log.slice(0, firstRequest).every((entry) => entry === 'scroll')).toBe(true);
    // The run must end exactly at 0. Each step is unanimated, because the movement is made of the
    // steps themselves.
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ y: 0, animated: false }));
    expect(sdk.events).toContainEqual({
      name: 'mirl_sections_\u0441hips_click',
      parametersJson: JSON.stringify({ football_rpl: null }),
    });
    expect(chip('РПЛ').props.accessibilityState).toMatchObject({ selected: true });
    // This heading and the space above the feed belong to the whole section, so both must go when
    // a subsection is picked.
    expect(screen.queryByText('Важное')).toBeNull();
    expect(rowKeys()).not.toContain('1:above-feed/box');
  });

  it('at the top a chip tap reloads at once; "Все" brings back "Важное" and the space above the feed', async () => {
    await shown();
    await act(async () => {
      fireEvent.press(chip('Лига чемпионов'));
      await settle();
    });
    await nextFrame();
    // One entry for the opening load and one for the chip, so a single tap reloads the blocks
    // once.
    expect(log).toEqual(['stories:all', 'stories:champions_league']);
    expect(screen.queryByText('Важное')).toBeNull();

    await act(async () => {
      fireEvent.press(chip('Все'));
      await settle();
    });
    await nextFrame();
    expect(log.at(-1)).toBe('stories:all');
    expect(screen.getByText('Важное')).toBeTruthy();
    expect(rowKeys()).toContain('1:above-feed/box');
    // Two taps give two events. The whole section is logged as `football_all`, and a subsection by
    // its own label.
    expect(sdk.events.map((event) => event.parametersJson)).toEqual([
      JSON.stringify({ football_champions_league: null }),
      JSON.stringify({ football_all: null }),
    ]);
  });

  it('tapping the picked chip does nothing', async () => {
    await shown();
    fireEvent.press(chip('Все'));
    await settle();
    // The log still holds just the opening load, so the tap on the selected chip caused neither a
    // reload nor an event.
    expect(log).toEqual(['stories:all']);
    expect(sdk.events).toEqual([]);
  });

  it('a pull keeps its indicator through the whole reload, which keeps the pick', async () => {
    await shown();
    await act(async () => {
      fireEvent.press(chip('РПЛ'));
      await settle();
    });
    // Holds the section's answer back, so the state in the middle of the reload can be looked at.
    sections.info.reply = undefined;
    // Read again on each use: the list is taken away during the reload and drawn anew, so a stored
    // control would be out of date.
    const control = () =>
      listScrollView().props.refreshControl as {
        props: { refreshing: boolean; onRefresh: () => void };
      };
    // Not awaited, because the reload cannot end before the section request is answered below.
    act(() => control().props.onRefresh());
    // The reload passes through the screen's loader.
    expect(screen.UNSAFE_queryByType(FlashList)).toBeNull();
    await act(async () => {
      // Call 0 is the opening load and call 1 the pull. The chip tap in between reloaded the
      // blocks without asking for the section again.
      sections.info.at(1).answer(ok(football()));
      await settle();
    });
    await nextFrame();
    expect(control().props.refreshing).toBe(false);
    // The reload asks for the subsection picked before the pull, not for the whole section.
    expect(log.at(-1)).toBe('stories:rpl');
    expect(chip('РПЛ').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('logs the sections-button tap', async () => {
    // Registered here because this test presses the button for choosing a section, and the
    // sections menu reads its list from this shared holder.
    DI.registerSingleton(MainSectionsListCubit, new MainSectionsListCubit(sections));
    await shown();
    fireEvent.press(screen.getByRole('button', { name: 'Выбрать раздел' }));
    expect(sdk.events.map((event) => event.name)).toEqual(['mirl_home_burger_click']);
  });

  it('a story tap marks it seen, logs and opens the story', async () => {
    await shown();
    fireEvent.press(screen.getAllByTestId('story-preview')[0]!);
    expect(stories.seen).toEqual(['s1']);
    expect(sdk.events.map((event) => event.name)).toEqual(['mirl_sections_open_stories_click']);
    // Both the way of opening and the route are compared, so a push in place of navigate would
    // fail.
    expect(router.opened.map((o) => [o.how, o.route.name])).toEqual([
      ['navigate', 'StoryDetailRoute'],
    ]);
  });

  it('closes its holder and the blocks when it goes away', async () => {
    await shown();
    screen.unmount();
    // Closing may go on after the unmount, so pending work is let through before the flags are
    // read.
    await settle();
    expect(kept().isClosed).toBe(true);
    // The feed stands in for the blocks: the screen's holder must close the cubits it was given
    // along with itself.
    expect(kept().feedCubit.isClosed).toBe(true);
  });
});

describe('subsectionChips', () => {
  it('gives "-1" "Все" first, then the active subsections in order by label and name', () => {
    const chips = subsectionChips(
      [subsection('fnl', 'Первая лига', false), RPL, subsection('cup', 'Кубок'), FNL],
      'Все',
    );
    // Four subsections go in and two come out: the one built with false and FNL give no chip,
    // while RPL and the cup keep their given order. The id `-1` marks the chip for the whole
    // section.
    expect(chips.map((c) => [c.id, c.title, c.enabled])).toEqual([
      ['-1', 'Все', true],
      ['rpl', 'РПЛ', true],
      ['cup', 'Кубок', true],
    ]);
  });
});
