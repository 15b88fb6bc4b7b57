/*
 * Runs the all-news screen with a real screen cubit over fake repositories, a recording router and
 * an in-memory analytics log. A test sets what the repositories reply, renders through `shown`,
 * acts on the screen, then checks the requests, events, routes and row keys that result. Replies
 * are functions read at request time, so a test can swap one between the first load and a retry.
 * Request counts hold only after the extra request of the mount check is dropped, which `shown`
 * does.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppmetricaAnalyticsFacade } from '../../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../../core/di/di';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { InMemoryAnalyticsSdk } from '../../../../platform/analytics_sdk';
import {
  articles,
  CountingSwitchCubit,
  fail,
  FakeAllNewsArticlesRepository,
  FakeMainSectionsRepository,
  football,
  ok,
  settle,
} from '../../../../test_utils/presentation/all_news_fixtures';
import {
  installRouter,
  type RecordingRouter,
} from '../../../../test_utils/presentation/recording_router';
import {
  nextFrame,
  renderWithProviders,
} from '../../../../test_utils/presentation/render_with_providers';
import { AllNewsScreenCubit } from '../../../cubit/all_news/all_news_screen_cubit';
import type { ArticleDetailRouteArgs } from '../../../navigation/route_args';
import { RouteNames } from '../../../navigation/route_names';
import { FlushBarFacade } from '../../core/flush_bar/flush_bar_facade';
import type { ScrollPositionSource } from '../../core/lists/scroll_position_source';
import type { SliverRow } from '../../core/lists/slivers';
import { AllNewsScreen } from '../all_news_screen';

let router: RecordingRouter;
let sdk: InMemoryAnalyticsSdk;
let sections: FakeMainSectionsRepository;
let repository: FakeAllNewsArticlesRepository;
let onlyImportant: CountingSwitchCubit;
let screens: AllNewsScreenCubit[];

beforeEach(() => {
  router = installRouter();
  sdk = new InMemoryAnalyticsSdk();
  DI.registerSingleton(AppmetricaAnalyticsFacade, new AppmetricaAnalyticsFacade(sdk));
  // Stubbed so that tests can assert that a failure shown as a view does not also raise a message
  // bar.
  jest.spyOn(FlushBarFacade, 'showUnknownErrorFlushBar').mockResolvedValue();
  sections = new FakeMainSectionsRepository();
  repository = new FakeAllNewsArticlesRepository();
  onlyImportant = new CountingSwitchCubit(repository);
  sections.info.reply = () => ok(football());
  // The cursor goes into the id prefix, so pages never share ids: the first page is a1 to a30, and
  // the page after cursor "a30" has ids that begin with "a30-". Equal ids would blur the row
  // counts of the paging tests.
  repository.allNews.reply = (call) =>
    ok(articles(call.cursor === undefined ? 'a' : `${call.cursor}-`, 30));
  screens = [];
  // Keeps each cubit the screen asks for, including the one closed by the mount check, so the
  // lifecycle test can inspect them all.
  DI.registerFactoryParam(AllNewsScreenCubit, (source: ScrollPositionSource) => {
    const cubit = new AllNewsScreenCubit(source, sections, repository, onlyImportant);
    screens.push(cubit);
    return cubit;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * StrictMode's mount check makes a first holder, which asks for its section (or, without one, for
 * its first page) and is closed at once; the requests counted after this are the kept holder's.
 */
function dropMountCheckRequest(withSection: boolean): void {
  const calls = withSection ? sections.info.calls : repository.allNews.calls;
  // Fails early if the mount check made no extra request; otherwise the cut below would remove the
  // request of the kept holder and shift the later counts.
  expect(calls.length).toBeGreaterThanOrEqual(2);
  calls.splice(0, 1);
}

/**
 * Renders the screen, lets the replies arrive and a frame pass, then drops the extra request. With
 * a section id only the section calls are trimmed, so tests of a section look at news calls by
 * position or content and not by their total.
 */
async function shown(props: { sectionDocId?: string; subsectionLabel?: string } = {}) {
  const view = renderWithProviders(<AllNewsScreen {...props} />);
  await act(async () => {
    await settle();
  });
  await nextFrame();
  dropMountCheckRequest(props.sectionDocId !== undefined);
  return view;
}

const appBar = () => within(screen.getByTestId('app-bar'));
/**
 * Throws when there is no list, so the loader test uses the query form instead.
 */
const list = () => screen.UNSAFE_getByType(FlashList);
/**
 * Reads the data given to the list and not the drawn rows, so the counts of 30 and 60 do not
 * depend on how many rows the list chooses to render.
 */
const rowKeys = () => (list().props.data as ReadonlyArray<SliverRow>).map((row) => row.key);
const chipTitles = () =>
  within(screen.getByTestId('chips-list-view'))
    .getAllByRole('button')
    .map((chip) => chip.props.accessibilityLabel as string);
/**
 * Parameters stay JSON text, so expectations compare against the exact string.
 */
const events = (name: string) =>
  sdk.events.filter((event) => event.name === name).map((event) => event.parametersJson);

/**
 * Reports a scroll position near the end: at y = 5000 the 800-high viewport reaches 5800 of 6000,
 * which is close enough for the list to ask for its next page.
 */
function scrollListTo(y: number): void {
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 6000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

describe('AllNewsScreen by its state', () => {
  it('shows the loader, no title and no sections button while the section loads', async () => {
    // With no reply the request is recorded but stays open, which keeps the screen in its loading
    // state.
    sections.info.reply = undefined;
    await shown({ sectionDocId: '10' });
    expect(screen.getByTestId('loading-component')).toHaveStyle({ height: 140 });
    expect(screen.queryByTestId('all-news-sections-button')).toBeNull();
    expect(appBar().queryByText('Футбол')).toBeNull();
    expect(screen.UNSAFE_queryByType(FlashList)).toBeNull();
  });

  it.each([
    ['an unknown failure', FetchFailure.unknown(), 'error-component', 'Обновить'],
    ['no connection', FetchFailure.noInternet(), 'no-internet-view', 'Повторить попытку'],
  ])(
    'with %s shows one view, and no message bar, whose retry loads the same section again',
    async (_case, failure, testID, button) => {
      sections.info.reply = () => fail(failure);
      await shown({ sectionDocId: '10', subsectionLabel: 'rpl' });
      const view = screen.getByTestId(testID);
      expect(FlushBarFacade.showUnknownErrorFlushBar).not.toHaveBeenCalled();

      // The reply is swapped before the press, because the retry sends its request at once.
      sections.info.reply = () => ok(football());
      await act(async () => {
        fireEvent.press(within(view).getByText(button));
        await settle();
      });
      await nextFrame();
      // One call is the kept holder's first load and the other is the retry, both for the same
      // section.
      expect(sections.info.calls.map((call) => call.id)).toEqual(['10', '10']);
      expect(appBar().getByText('Футбол')).toBeTruthy();
      // The subsection given at the opening has to survive the failed load and still be selected
      // after the retry.
      expect(
        within(screen.getByTestId('chips-list-view')).getByRole('button', { name: 'РПЛ' }).props
          .accessibilityState,
      ).toMatchObject({ selected: true });
    },
  );

  it('of a section: its name, the sections button, "Все" and the active subsections, the switch, the news', async () => {
    await shown({ sectionDocId: '10', subsectionLabel: 'rpl' });
    expect(appBar().getByText('Футбол')).toBeTruthy();
    expect(screen.getByTestId('all-news-sections-button')).toBeTruthy();
    expect(chipTitles()).toEqual(['Все', 'РПЛ', 'Лига чемпионов']);
    expect(screen.getByTestId('chips-list-view')).toHaveStyle({ backgroundColor: '#1B1B1EFF' });
    expect(screen.getByRole('switch', { name: 'Только важные новости' })).toBeTruthy();
    expect(repository.allNews.at(0)).toMatchObject({
      sectionLabel: 'football',
      subsectionLabel: 'rpl',
      pageSize: 30,
    });
    // A news key holds the article's index from 0 and its id, and the box row comes before the
    // first of them.
    expect(rowKeys().slice(0, 3)).toEqual([
      '0:box',
      '1:all-news-article:0:a1',
      '1:all-news-article:1:a2',
    ]);
  });

  it('of all sections: "Все новости" and no chips', async () => {
    await shown();
    // Without a section id the screen goes straight to the news, which is why `shown` trims the
    // news calls in this case.
    expect(sections.info.calls).toHaveLength(0);
    expect(appBar().getByText('Все новости')).toBeTruthy();
    expect(screen.queryByTestId('chips-list-view')).toBeNull();
    expect(repository.allNews.at(0)).toMatchObject({ sectionLabel: undefined });
  });

  it('draws the chips band white in the light theme', async () => {
    // Rendered directly because `shown` takes no theme; the extra request stays in, and this test
    // counts none.
    renderWithProviders(<AllNewsScreen sectionDocId="10" />, { theme: 'light' });
    await act(async () => {
      await settle();
    });
    expect(screen.getByTestId('chips-list-view')).toHaveStyle({ backgroundColor: '#FFFFFFFF' });
  });
});

describe('AllNewsScreen actions', () => {
  it('a chip logs the section, not the subsection, and restarts the list for its subsection', async () => {
    await shown({ sectionDocId: '10' });
    await act(async () => {
      fireEvent.press(
        within(screen.getByTestId('chips-list-view')).getByRole('button', { name: 'РПЛ' }),
      );
      await settle();
    });
    // The section label is the key of the logged object; the pressed subsection "rpl" does not
    // appear in it.
    expect(events('mirl_news_subsection_click')).toEqual([JSON.stringify({ football: null })]);
    // An undefined cursor shows that the list began again at its first page.
    expect(repository.allNews.calls.at(-1)).toMatchObject({
      subsectionLabel: 'rpl',
      cursor: undefined,
    });
    await act(async () => {
      fireEvent.press(
        within(screen.getByTestId('chips-list-view')).getByRole('button', { name: 'Все' }),
      );
      await settle();
    });
    // "Все" stands for no subsection, so the request goes back to the whole section.
    expect(repository.allNews.calls.at(-1)).toMatchObject({ subsectionLabel: undefined });
  });

  it.each([
    [true, 'mirl_news_switch_on_click'],
    [false, 'mirl_news_switch_off_click'],
  ])('the switch turned %s logs %s and restarts the list with that value', async (value, event) => {
    // Starts from the opposite value so that one press arrives at `value`: for true the switch
    // begins off, logs the "on" event and asks with `onlyImportant` true.
    onlyImportant.setValue(!value);
    await shown();
    // Counted after the first load, so the press must add exactly one request.
    const asked = repository.allNews.calls.length;
    await act(async () => {
      fireEvent.press(screen.getByRole('switch', { name: 'Только важные новости' }));
      await settle();
    });
    expect(events(event)).toHaveLength(1);
    expect(repository.allNews.calls).toHaveLength(asked + 1);
    expect(repository.allNews.calls.at(-1)?.onlyImportant).toBe(value);
    expect(
      screen.getByRole('switch', { name: 'Только важные новости' }).props.accessibilityState,
    ).toMatchObject({ checked: value });
  });

  it('a card logs the section (or "all_news") and opens its article', async () => {
    await shown();
    fireEvent.press(screen.getAllByTestId('text-article-card')[0]!);
    expect(events('mirl_news_item_click')).toEqual([JSON.stringify({ all_news: null })]);
    const opened = router.opened.at(-1);
    expect(opened?.route.name).toBe(RouteNames.ArticleDetailRoute);
    expect((opened?.route.args as ArticleDetailRouteArgs).urlPath).toBe('/news/a1');
  });

  // Each case gives the root stack, the expected pops and the expected opened routes. With the
  // home screen in the stack the button pops to it and opens nothing; with the news screen alone
  // there is nothing to pop to, so home replaces it.
  it.each([
    [[RouteNames.HomeRoute, RouteNames.AllNewsRoute], [RouteNames.HomeRoute], []],
    [[RouteNames.AllNewsRoute], [], [['replace', RouteNames.HomeRoute]]],
  ])(
    'the back button with the root stack %j pops to the home screen %j, else opens it %j',
    async (rootStack, poppedUntil, opened) => {
      router.rootStack = rootStack;
      await shown();
      fireEvent.press(appBar().getByRole('button', { name: 'Назад' }));
      expect(router.poppedUntil).toEqual(poppedUntil);
      expect(router.opened.map((o) => [o.how, o.route.name])).toEqual(opened);
    },
  );
});

describe('AllNewsScreen news rows', () => {
  it('while a further page loads, a loader row follows the news; a failed one ends with the retry row', async () => {
    await shown();
    // Leaves the next page pending, so the loader row can be seen before the test answers the
    // request itself.
    repository.allNews.reply = undefined;
    scrollListTo(5000);
    await nextFrame();
    expect(rowKeys()).toContain('1:all-news-next-page-loader');

    await act(async () => {
      repository.allNews.calls.at(-1)!.answer(fail(FetchFailure.timeout()));
      await settle();
    });
    await nextFrame();
    expect(rowKeys()).not.toContain('1:all-news-next-page-loader');
    expect(rowKeys()).toContain('1:all-news-next-page-error');
    // The failure of a further page must not remove the 30 articles already loaded.
    expect(rowKeys().filter((key) => key.includes('all-news-article'))).toHaveLength(30);
  });

  it('the retry row asks for the same page again', async () => {
    await shown();
    // Set only after the first page has loaded, so just the further page fails.
    repository.allNews.reply = () => fail(FetchFailure.unknown());
    scrollListTo(5000);
    await act(async () => {
      await settle();
    });
    await nextFrame();
    repository.allNews.reply = (call) => ok(articles(`${call.cursor}-`, 30));
    const failing = repository.allNews.calls.length;
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Повторить попытку' }));
      await settle();
    });
    await nextFrame();
    expect(repository.allNews.calls).toHaveLength(failing + 1);
    // The cursor is still the last article of the first page: a failed request does not move it,
    // and the retry then brings the total to 30 + 30 = 60.
    expect(repository.allNews.calls.at(-1)?.cursor).toBe('a30');
    expect(rowKeys()).not.toContain('1:all-news-next-page-error');
    expect(rowKeys().filter((key) => key.includes('all-news-article'))).toHaveLength(60);
  });

  // In all three cases the list has no news, yet the switch and the title stay, because only the
  // list part gives way to the view.
  it.each([
    ['an empty first page', () => ok([]), 'empty-component'],
    ['a failing first page', () => fail(FetchFailure.unknown()), 'error-component'],
    ['no connection', () => fail(FetchFailure.noInternet()), 'no-internet-view'],
  ])('%s shows its view in the list below the switch', async (_case, answer, testID) => {
    repository.allNews.reply = answer;
    await shown();
    expect(screen.getByRole('switch', { name: 'Только важные новости' })).toBeTruthy();
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(appBar().getByText('Все новости')).toBeTruthy();
  });

  it('the list error view, shown without a message bar, restarts the list', async () => {
    repository.allNews.reply = () => fail(FetchFailure.unknown());
    await shown();
    expect(FlushBarFacade.showUnknownErrorFlushBar).not.toHaveBeenCalled();
    // A short page of two tells the restarted list apart from the usual 30 and lets the drawn
    // cards be counted.
    repository.allNews.reply = () => ok(articles('r', 2));
    await act(async () => {
      fireEvent.press(
        within(screen.getByTestId('error-component')).getByRole('button', { name: 'Обновить' }),
      );
      await settle();
    });
    await nextFrame();
    expect(screen.getAllByTestId('text-article-card')).toHaveLength(2);
  });
});

describe('AllNewsScreen lifecycle', () => {
  it('closes its holders on unmount: nothing is left on the switch holder', async () => {
    const view = await shown();
    view.unmount();
    await act(async () => {
      await settle();
    });
    // This covers the holder dropped by the mount check as well as the kept one, and the inner
    // news list cubit of each.
    expect(screens.every((cubit) => cubit.isClosed && cubit.newsListCubit.isClosed)).toBe(true);
    // The switch holder is created outside the screen and outlives it, so a subscription left
    // behind would go on calling a closed cubit.
    expect(onlyImportant.liveSubscriptions).toBe(0);
  });
});
