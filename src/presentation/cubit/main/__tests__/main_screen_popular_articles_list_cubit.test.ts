/*
 * Checks the popular articles cubit on its own: the request it builds from a filter, the state
 * type each answer leads to, and which of two overlapping loads wins. A fake repository records
 * the calls and answers them through a preset reply or by hand, while a subscription collects the
 * emitted states.
 */
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import {
  ALL,
  articles,
  fail,
  FakeMainArticlesRepository,
  FOOTBALL,
  HOCKEY,
  ok,
  settle,
} from '../../../../test_utils/presentation/main_screen_fixtures';
import {
  MainScreenPopularArticlesListCubit,
  type MainScreenPopularArticlesListState,
  MainScreenPopularArticlesListStateType as T,
} from '../main_screen_popular_articles_list_cubit';

function setUp() {
  const repository = new FakeMainArticlesRepository();
  const cubit = new MainScreenPopularArticlesListCubit(repository);
  const seen: MainScreenPopularArticlesListState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { repository, cubit, seen };
}

const ids = (state: MainScreenPopularArticlesListState) =>
  state.articles.map((article) => article.docId);

describe('MainScreenPopularArticlesListCubit', () => {
  it.each([
    ['all', ALL, [], []],
    ['partial', FOOTBALL, ['football'], ['rpl']],
  ])(
    'asks for the popular articles of the %s filter',
    async (_case, filter, sectionLabels, subsectionLabels) => {
      const { repository, cubit } = setUp();
      // An empty success is enough to let the awaited load finish; the test looks only at the
      // request.
      repository.popular.reply = () => ok([]);
      await cubit.fetchAndShowArticles(filter);
      expect(repository.popular.calls).toEqual([
        expect.objectContaining({ sectionLabels, subsectionLabels }),
      ]);
    },
  );

  // Not found counts as a loaded empty list, not as an error. Of the real failures only a missing
  // connection keeps its own type, and a time-out falls in with the unknown ones.
  it.each([
    ['articles', ok(articles('p', 3)), T.loaded, ['p1', 'p2', 'p3']],
    ['an empty list', ok([]), T.loaded, []],
    ['not found as an empty list', fail(FetchFailure.notFound()), T.loaded, []],
    ['no internet', fail(FetchFailure.noInternet()), T.noInternet, []],
    ['a time-out as an unknown error', fail(FetchFailure.timeout()), T.unknownError, []],
    ['an unknown failure', fail(FetchFailure.unknown()), T.unknownError, []],
  ])('shows %s after loading', async (_case, answer, type, expected) => {
    const { repository, cubit, seen } = setUp();
    repository.popular.reply = () => answer;
    await cubit.fetchAndShowArticles(ALL);
    expect(seen.map((s) => s.type)).toEqual([T.loading, type]);
    expect(ids(cubit.state)).toEqual(expected);
  });

  it('passes through loading on every reload', async () => {
    const { repository, cubit, seen } = setUp();
    repository.popular.reply = () => ok(articles('p', 3));
    await cubit.fetchAndShowArticles(ALL);
    await cubit.fetchAndShowArticles(ALL);
    // The second load passes through loading although three articles are already shown.
    expect(seen.map((s) => s.type)).toEqual([T.loading, T.loaded, T.loading, T.loaded]);
  });

  it('drops the answer of a load a newer one overtook', async () => {
    const { repository, cubit } = setUp();
    const older = cubit.fetchAndShowArticles(FOOTBALL);
    const newer = cubit.fetchAndShowArticles(HOCKEY);
    // Index 1 is the hockey request, answered while the football one at index 0 is still open.
    repository.popular.at(1).answer(ok(articles('h', 2)));
    await newer;
    // The older request fails last. If its answer counted, the type would become no internet and
    // the two hockey articles could be lost.
    repository.popular.at(0).answer(fail(FetchFailure.noInternet()));
    await older;
    await settle();
    expect(cubit.state.type).toBe(T.loaded);
    expect(ids(cubit.state)).toEqual(['h1', 'h2']);
  });
});
