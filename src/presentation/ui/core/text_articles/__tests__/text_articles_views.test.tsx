/*
 * Checks the text-article list for one holder and the tabbed view over several, using a fake
 * holder whose state the test sets directly instead of fetching. The first group walks through the
 * loader, error, filled and empty states and the two callbacks. The second builds a map of holders
 * by article type and checks which tabs appear, which one is selected and which type reaches the
 * callbacks. A recording router is installed before each test, so opened routes can be read back
 * without real navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FetchFailure } from '../../../../../domain/core/failures/fetch_failure';
import { MainTextArticleType } from '../../../../../domain/models/articles/article_enums';
import { articles } from '../../../../../test_utils/presentation/main_screen_fixtures';
import {
  installRouter,
  type RecordingRouter,
} from '../../../../../test_utils/presentation/recording_router';
import { renderWithProviders } from '../../../../../test_utils/presentation/render_with_providers';
import { TextArticlesListCubit } from '../../../../cubit/text_articles/text_articles_list_cubit';
import { TextArticlesListState } from '../../../../cubit/text_articles/text_articles_list_state';
import { RouteNames } from '../../../../navigation/route_names';
import { CubitTextArticlesListView } from '../cubit_text_articles_list_view';
import { TextArticlesListWithTabsView } from '../text_articles_list_with_tabs_view';

/** A list whose state the test sets. */
class FakeTextArticlesListCubit extends TextArticlesListCubit {
  /**
   * The wanted state is emitted right after `super()`, so the first render already sees it.
   */
  constructor(state: TextArticlesListState = TextArticlesListState.initial()) {
    super();
    this.emit(state);
  }

  /**
   * Makes `emit` reachable from a test. Call it inside `act` once a view is mounted, so the redraw
   * is done before the next check.
   */
  set(state: TextArticlesListState): void {
    this.emit(state);
  }

  /**
   * Resolves without emitting, so a view that asks for a fetch cannot replace the state the test
   * has set.
   */
  override fetchArticles(): Promise<void> {
    return Promise.resolve();
  }
}

const MAIN = MainTextArticleType.main;
const COMMENTED = MainTextArticleType.commented;
/**
 * The two lists differ in length, 3 against 2, so the number of cards on screen tells which list
 * is shown.
 */
const mainArticles = articles('m', 3);
const commentedArticles = articles('c', 2);

let router: RecordingRouter;
// A fresh router for each test keeps routes opened by one out of the next one's record.
beforeEach(() => {
  router = installRouter();
});

/**
 * Gives an empty array when there are no cards, which the empty-list check relies on.
 */
const cards = () => screen.queryAllByTestId('text-article-card');
const tab = (title: string) => screen.getByRole('tab', { name: title });

describe('CubitTextArticlesListView', () => {
  it.each([
    ['initial', TextArticlesListState.initial()],
    ['loading', TextArticlesListState.loading()],
  ])('shows a 140 loader while %s', (_case, state) => {
    renderWithProviders(
      <CubitTextArticlesListView
        cubit={new FakeTextArticlesListCubit(state)}
        onArticleTap={jest.fn()}
        onAllNewsTap={jest.fn()}
      />,
    );
    // The style is an array, so the check looks for one entry with the height and ignores the
    // others.
    expect(screen.getByTestId('loading-component').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ height: 140 })]),
    );
    expect(screen.queryByText('Все новости')).toBeNull();
  });

  it.each([
    FetchFailure.noInternet(),
    FetchFailure.timeout(),
    FetchFailure.notFound(),
    FetchFailure.unknown(),
  ])('shows the error text without a retry button for %s', (failure) => {
    renderWithProviders(
      <CubitTextArticlesListView
        cubit={new FakeTextArticlesListCubit(TextArticlesListState.error(failure))}
        onArticleTap={jest.fn()}
        onAllNewsTap={jest.fn()}
      />,
    );
    expect(screen.getByText('Произошла ошибка')).toBeTruthy();
    // No button of any kind may be there, which rules out the all-news button as well as a retry.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('follows its holder: the cards, then the all-news button; an empty list keeps the button', () => {
    const cubit = new FakeTextArticlesListCubit(TextArticlesListState.loading());
    renderWithProviders(
      <CubitTextArticlesListView cubit={cubit} onArticleTap={jest.fn()} onAllNewsTap={jest.fn()} />,
    );
    act(() => cubit.set(TextArticlesListState.loaded(mainArticles)));
    expect(cards()).toHaveLength(3);
    expect(screen.getByText('Все новости')).toBeTruthy();
    // An empty result is still a loaded state, not an error: the cards go from 3 to 0 and the
    // button stays.
    act(() => cubit.set(TextArticlesListState.loaded([])));
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('Все новости')).toBeTruthy();
  });

  it('calls back on a card tap and the card then opens the article; the button calls back', () => {
    const onArticleTap = jest.fn();
    const onAllNewsTap = jest.fn();
    renderWithProviders(
      <CubitTextArticlesListView
        cubit={new FakeTextArticlesListCubit(TextArticlesListState.loaded(mainArticles))}
        onArticleTap={onArticleTap}
        onAllNewsTap={onAllNewsTap}
      />,
    );
    fireEvent.press(cards()[1]!);
    expect(onArticleTap).toHaveBeenCalledWith(mainArticles[1]);
    // `onArticleTap` is a bare mock here, so the recorded route can only come from the card
    // itself. An owner that also navigated in its callback would open the article twice.
    expect(router.opened.map((o) => o.route.name)).toEqual([RouteNames.ArticleDetailRoute]);
    fireEvent.press(screen.getByText('Все новости'));
    expect(onAllNewsTap).toHaveBeenCalledTimes(1);
  });
});

describe('TextArticlesListWithTabsView', () => {
  // The map keeps the order of the arguments, and each type gets a holder that is already loaded:
  // the main articles for `MAIN`, the commented ones for any other type.
  function lists(...types: MainTextArticleType[]) {
    const map = new Map<MainTextArticleType, FakeTextArticlesListCubit>();
    for (const type of types) {
      map.set(
        type,
        new FakeTextArticlesListCubit(
          TextArticlesListState.loaded(type === MAIN ? mainArticles : commentedArticles),
        ),
      );
    }
    return map;
  }

  function renderTabs(
    cubits: ReadonlyMap<MainTextArticleType, TextArticlesListCubit>,
    initialType = MAIN,
  ) {
    // New mocks on every call, so call counts start from zero in each test.
    const handlers = { onTabTap: jest.fn(), onArticleTap: jest.fn(), onAllNewsTap: jest.fn() };
    renderWithProviders(
      <TextArticlesListWithTabsView cubits={cubits} initialType={initialType} {...handlers} />,
    );
    return handlers;
  }

  it('gives one selected tab "Главные новости" for a map of main only', () => {
    renderTabs(lists(MAIN));
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Главные новости',
    ]);
    expect(tab('Главные новости').props.accessibilityState).toEqual({ selected: true });
    expect(cards()).toHaveLength(3);
  });

  it('switches to the tapped tab and calls back, also for the tab already selected', () => {
    // No initial type is given, so the view starts on `MAIN` and the tap below is a real switch.
    const { onTabTap } = renderTabs(lists(MAIN, COMMENTED));
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Главные новости',
      'Обсуждаемые',
    ]);
    fireEvent.press(tab('Обсуждаемые'));
    expect(onTabTap).toHaveBeenLastCalledWith(COMMENTED);
    expect(tab('Обсуждаемые').props.accessibilityState).toEqual({ selected: true });
    expect(cards()).toHaveLength(2);
    // A second tap on the selected tab must still reach the owner, so the count becomes 2 while
    // the same 2 cards stay.
    fireEvent.press(tab('Обсуждаемые'));
    expect(onTabTap).toHaveBeenCalledTimes(2);
    expect(onTabTap).toHaveBeenLastCalledWith(COMMENTED);
    expect(cards()).toHaveLength(2);
  });

  it('starts on the first tab when the initial type has no tab', () => {
    // The map has no entry for the requested `MAIN`, so the view has to fall back to the one tab
    // it does have.
    renderTabs(lists(COMMENTED), MAIN);
    expect(tab('Обсуждаемые').props.accessibilityState).toEqual({ selected: true });
    expect(cards()).toHaveLength(2);
  });

  it('hands the selected type to the article and all-news callbacks', () => {
    const { onArticleTap, onAllNewsTap } = renderTabs(lists(MAIN, COMMENTED));
    // Leaves the initial tab first: callbacks still bound to the initial type would report `MAIN`
    // and fail the checks below.
    fireEvent.press(tab('Обсуждаемые'));
    fireEvent.press(cards()[0]!);
    expect(onArticleTap).toHaveBeenCalledWith(COMMENTED, commentedArticles[0]);
    fireEvent.press(screen.getByText('Все новости'));
    expect(onAllNewsTap).toHaveBeenCalledWith(COMMENTED);
  });
});
