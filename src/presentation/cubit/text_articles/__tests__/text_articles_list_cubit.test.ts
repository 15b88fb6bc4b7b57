/*
 * Tests the text-article list cubit and its state with a fake repository. Each cubit test
 * subscribes before fetching and records the states as text, so the whole sequence can be checked
 * as well as the final state. The fake answers through its reply function when one is set;
 * otherwise the request stays open until the test answers it, which holds a load in progress. The
 * state tests compare pairs by value and check the text forms and the branching.
 */
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { MainTextArticleType } from '../../../../domain/models/articles/article_enums';
import {
  articles,
  fail,
  FakeMainArticlesRepository,
  ok,
  settle,
} from '../../../../test_utils/presentation/main_screen_fixtures';
import { TextArticlesListCubitImpl } from '../text_articles_list_cubit';
import { TextArticlesListState } from '../text_articles_list_state';

/**
 * Builds a new repository, cubit and record for each test, so no calls or states carry over.
 */
function setUp(type = MainTextArticleType.main) {
  const repository = new FakeMainArticlesRepository();
  const cubit = new TextArticlesListCubitImpl(type, repository);
  const seen: string[] = [];
  // The expected records below begin with loading, so the initial state is not part of them.
  cubit.subscribe((state) => seen.push(state.toString()));
  return { repository, cubit, seen };
}

/**
 * As many articles as the cubit asks for. The cubit does not check the length of a reply: an empty
 * list is loaded too.
 */
const five = articles('a', 5);

describe('TextArticlesListCubitImpl', () => {
  // The third column is the whole expected state, so each failure has to keep its own kind on the
  // way from the repository.
  it.each([
    ['articles', ok(five), TextArticlesListState.loaded(five)],
    ['an empty list', ok([]), TextArticlesListState.loaded([])],
    [
      'no internet',
      fail(FetchFailure.noInternet()),
      TextArticlesListState.error(FetchFailure.noInternet()),
    ],
    [
      'a time-out',
      fail(FetchFailure.timeout()),
      TextArticlesListState.error(FetchFailure.timeout()),
    ],
    [
      'not found',
      fail(FetchFailure.notFound()),
      TextArticlesListState.error(FetchFailure.notFound()),
    ],
    [
      'an unknown failure',
      fail(FetchFailure.unknown()),
      TextArticlesListState.error(FetchFailure.unknown()),
    ],
  ])('passes through loading, then shows %s as it came', async (_case, answer, expected) => {
    // Not the default type of setUp(), so the assertion on the call proves that the cubit passes
    // on the type it was given.
    const { repository, cubit, seen } = setUp(MainTextArticleType.commented);
    repository.text.reply = () => answer;
    await cubit.fetchArticles(['football'], ['rpl']);

    // Different labels in the two lists would reveal swapped arguments, and the one-element array
    // also rules out a second request.
    expect(repository.text.calls).toEqual([
      expect.objectContaining({
        type: MainTextArticleType.commented,
        count: 5,
        sectionLabels: ['football'],
        subsectionLabels: ['rpl'],
      }),
    ]);
    expect(seen).toEqual(['TextArticlesListState.loading()', expected.toString()]);
    expect(cubit.state.equals(expected)).toBe(true);
  });

  it('drops a call made while loading: no request, no state, done at once', async () => {
    const { repository, cubit, seen } = setUp();
    // Not awaited: no reply is set, so the request stays open and the cubit remains in loading.
    const first = cubit.fetchArticles([], []);
    let secondDone = false;
    // A flag shows that the second call ends by itself. If it waited for the first, awaiting it
    // here would hang, since the first is answered only further down.
    void cubit.fetchArticles(['hockey'], []).then(() => {
      secondDone = true;
    });
    await settle();

    expect(secondDone).toBe(true);
    expect(repository.text.calls).toHaveLength(1);
    expect(seen).toEqual(['TextArticlesListState.loading()']);

    // Answering the open request shows that the dropped call left the running one intact.
    repository.text.at(0).answer(ok(five));
    await first;
    expect(cubit.state.kind).toBe('loaded');
  });

  it('goes through loading again on a later fetch', async () => {
    const { repository, cubit, seen } = setUp();
    repository.text.reply = () => fail(FetchFailure.unknown());
    await cubit.fetchArticles([], []);
    // Only the loading state blocks a fetch, so the error left by the first one does not stop the
    // second.
    repository.text.reply = () => ok(five);
    await cubit.fetchArticles([], []);

    expect(seen).toEqual([
      'TextArticlesListState.loading()',
      'TextArticlesListState.error(f: FetchFailure.unknown())',
      'TextArticlesListState.loading()',
      TextArticlesListState.loaded(five).toString(),
    ]);
  });
});

describe('TextArticlesListState', () => {
  const [a, b] = articles('x', 2);
  // Besides guarding the fixture, this narrows a and b, so the rows below can use them without
  // undefined in their types.
  if (a === undefined || b === undefined) throw new Error('fixture');

  it.each([
    ['initial, initial', TextArticlesListState.initial(), TextArticlesListState.initial(), true],
    ['loading, loading', TextArticlesListState.loading(), TextArticlesListState.loading(), true],
    ['initial, loading', TextArticlesListState.initial(), TextArticlesListState.loading(), false],
    [
      'the same articles in order',
      TextArticlesListState.loaded([a, b]),
      TextArticlesListState.loaded([a, b]),
      true,
    ],
    [
      'the same articles reordered',
      TextArticlesListState.loaded([a, b]),
      TextArticlesListState.loaded([b, a]),
      false,
    ],
    ['two empty lists', TextArticlesListState.loaded([]), TextArticlesListState.loaded([]), true],
    [
      'empty loaded, initial',
      TextArticlesListState.loaded([]),
      TextArticlesListState.initial(),
      false,
    ],
    [
      'failures of one kind',
      TextArticlesListState.error(FetchFailure.timeout()),
      TextArticlesListState.error(FetchFailure.timeout()),
      true,
    ],
    [
      'failures of two kinds',
      TextArticlesListState.error(FetchFailure.timeout()),
      TextArticlesListState.error(FetchFailure.unknown()),
      false,
    ],
  ])('equality: %s', (_case, left, right, equal) => {
    expect(left.equals(right)).toBe(equal);
    // Equal states must have equal hash codes. Unequal ones may collide, so nothing is asserted
    // about theirs.
    if (equal) expect(left.hashCode()).toBe(right.hashCode());
  });

  it('has the text forms and hands each case its payload', () => {
    expect(TextArticlesListState.initial().toString()).toBe('TextArticlesListState.initial()');
    expect(TextArticlesListState.loading().toString()).toBe('TextArticlesListState.loading()');
    expect(TextArticlesListState.loaded([]).toString()).toBe(
      'TextArticlesListState.loaded(articles: [])',
    );
    expect(TextArticlesListState.error(FetchFailure.noInternet()).toString()).toBe(
      'TextArticlesListState.error(f: FetchFailure.noInternet())',
    );
    // Shadows the test framework's describe, but only inside this test.
    const describe = (state: TextArticlesListState) =>
      state.when({
        initial: () => 'initial',
        loading: () => 'loading',
        loaded: (list) => `loaded ${list.map((article) => article.docId).join(',')}`,
        error: (f) => `error ${f.kind}`,
      });
    expect(describe(TextArticlesListState.loaded([a, b]))).toBe('loaded x1,x2');
    expect(describe(TextArticlesListState.error(FetchFailure.notFound()))).toBe('error notFound');
  });
});
