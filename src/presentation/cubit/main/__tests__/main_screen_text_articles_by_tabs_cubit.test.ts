/*
 * Checks how the text articles block runs its two lists, main and commented, and merges their
 * outcomes into one state. The filter decides which lists are shown and asked; their answers then
 * decide the block's type and which of the shown lists remain. Tests script the answers per list
 * with `answering`, or leave requests pending and answer them by index where the timing of
 * overlapping loads matters. The merged state also depends on what a hidden list did in an earlier
 * load, which two tests cover.
 */
import { DI } from '../../../../core/di/di';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { MainScreenFilter } from '../../../../domain/cubit/main_screen_filter/main_screen_filter';
import { MainTextArticleType } from '../../../../domain/models/articles/article_enums';
import type { Article } from '../../../../domain/models/articles/feed_item';
import { IArticlesRepository } from '../../../../domain/repositories_interfaces/i_articles_repository';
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
import { TextArticlesListCubitImpl } from '../../text_articles/text_articles_list_cubit';
import {
  MainScreenTextArticlesByTabsCubit,
  type MainScreenTextArticlesByTabsState,
  MainScreenTextArticlesByTabsStateType as T,
} from '../main_screen_text_articles_by_tabs_cubit';

/**
 * Taken from the `ok` helper for a list of articles; results of `fail` are used under it as well,
 * so it stands for both outcomes.
 */
type Answer = ReturnType<typeof ok<ReadonlyArray<Article>>>;

const { main, commented } = MainTextArticleType;

function setUp() {
  const repository = new FakeMainArticlesRepository();
  const cubit = new MainScreenTextArticlesByTabsCubit(repository);
  const seen: MainScreenTextArticlesByTabsState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { repository, cubit, seen };
}

const names = (types: ReadonlyArray<MainTextArticleType>) => types.map((type) => type.name);

/**
 * Scripts the fake by list type. Leaving a list out means it must not be asked: the fake then
 * throws instead of answering. A second call replaces the first script, so a test can change the
 * answers between loads.
 */
function answering(
  repository: FakeMainArticlesRepository,
  answers: { main?: Answer; commented?: Answer },
): void {
  repository.text.reply = (call) => {
    const answer = call.type === main ? answers.main : answers.commented;
    if (answer === undefined) throw new Error(`${call.type.name} was not to be asked`);
    return answer;
  };
}

describe('MainScreenTextArticlesByTabsCubit', () => {
  it('makes its two lists at once, main then commented, over the registry repository by default', () => {
    const repository = new FakeMainArticlesRepository();
    // Registered before the cubit is made, because the constructor without arguments takes its
    // repository from the registry. The `finally` below resets the registry even when an
    // expectation fails, so later tests don't inherit this entry.
    DI.registerSingleton(IArticlesRepository, repository);
    try {
      const cubit = new MainScreenTextArticlesByTabsCubit();
      // A `Map` yields its keys in insertion order, so this checks the order of the lists as well
      // as their presence.
      expect([...cubit.cubits.keys()]).toEqual([main, commented]);
      const lists = [...cubit.cubits.values()];
      expect(lists.every((list) => list instanceof TextArticlesListCubitImpl)).toBe(true);
      expect(lists.map((list) => (list as TextArticlesListCubitImpl).type)).toEqual([
        main,
        commented,
      ]);
      // Started without waiting, since only the recorded call matters: it proves that the list
      // talks to the registered repository.
      void lists[0]?.fetchArticles([], []);
      expect(repository.text.calls).toHaveLength(1);
    } finally {
      DI.reset();
    }
  });

  it.each([
    ['all', ALL, ['main', 'commented'], [], []],
    ['an empty partial filter', MainScreenFilter.partial([], []), ['main', 'commented'], [], []],
    ['a partial filter naming sections', FOOTBALL, ['main'], ['football'], ['rpl']],
  ])(
    'for %s: the types shown and the lists asked for',
    async (_case, filter, shown, sectionLabels, subsectionLabels) => {
      const { repository, cubit, seen } = setUp();
      // Not awaited: no reply is set, so the requests stay pending and the load can't end.
      // `settle` lets it get as far as its requests.
      void cubit.fetchAndShowArticles(filter);
      await settle();

      // Two emits come before any answer: the first sets the types to show while the type is still
      // `initial`, the second turns to `loading`.
      expect(seen.map((s) => [s.type, names(s.articlesTypesToShow)])).toEqual([
        [T.initial, shown],
        [T.loading, shown],
      ]);
      // `shown` doubles as the list of expected requests: a list that isn't shown isn't asked. For
      // the football filter that is one request, main with 5 articles, `football` and `rpl`.
      expect(
        repository.text.calls.map((call) => [
          call.type.name,
          call.count,
          call.sectionLabels,
          call.subsectionLabels,
        ]),
      ).toEqual(shown.map((type) => [type, 5, sectionLabels, subsectionLabels]));
    },
  );

  // One list with articles is enough for `loaded`, and an empty or failed list beside it is
  // dropped. If both fail, both types stay listed; the block is `noInternet` only when both are
  // offline, and any mix gives `unknownError`. Not found counts as a failure here, while an empty
  // answer does not.
  it.each<[string, { main?: Answer; commented?: Answer }, T, string[]]>([
    [
      'both with articles',
      { main: ok(articles('m', 5)), commented: ok(articles('c', 5)) },
      T.loaded,
      ['main', 'commented'],
    ],
    ['main empty', { main: ok([]), commented: ok(articles('c', 2)) }, T.loaded, ['commented']],
    [
      'main failing',
      { main: fail(FetchFailure.unknown()), commented: ok(articles('c', 2)) },
      T.loaded,
      ['commented'],
    ],
    ['both empty', { main: ok([]), commented: ok([]) }, T.loaded, []],
    [
      'both offline',
      { main: fail(FetchFailure.noInternet()), commented: fail(FetchFailure.noInternet()) },
      T.noInternet,
      ['main', 'commented'],
    ],
    [
      'one offline, one timing out',
      { main: fail(FetchFailure.noInternet()), commented: fail(FetchFailure.timeout()) },
      T.unknownError,
      ['main', 'commented'],
    ],
    [
      'both not found',
      { main: fail(FetchFailure.notFound()), commented: fail(FetchFailure.notFound()) },
      T.unknownError,
      ['main', 'commented'],
    ],
  ])('with the filter all: %s', async (_case, answers, type, shown) => {
    const { repository, cubit } = setUp();
    answering(repository, answers);
    await cubit.fetchAndShowArticles(ALL);
    expect(cubit.state.type).toBe(type);
    expect(names(cubit.state.articlesTypesToShow)).toEqual(shown);
  });

  it('is an unknown error when the only shown list is offline and the hidden one never loaded', async () => {
    const { repository, cubit } = setUp();
    answering(repository, { main: fail(FetchFailure.noInternet()) });
    await cubit.fetchAndShowArticles(FOOTBALL);
    // Both lists would have to be offline for `noInternet`; the commented one was never asked, so
    // it doesn't count as offline.
    expect(cubit.state.type).toBe(T.unknownError);
  });

  it('stays loaded with nothing to show when a hidden list loaded earlier and the shown one fails', async () => {
    const { repository, cubit } = setUp();
    answering(repository, { main: ok(articles('m', 5)), commented: ok(articles('c', 5)) });
    await cubit.fetchAndShowArticles(ALL);
    // The commented list gets no answer because the football filter doesn't ask it; it still holds
    // the articles of the first load.
    answering(repository, { main: fail(FetchFailure.unknown()) });
    await cubit.fetchAndShowArticles(FOOTBALL);

    // That held list keeps the block from counting as failed, although the filter hides it and
    // main has nothing to show.
    expect(cubit.state.type).toBe(T.loaded);
    expect(cubit.state.articlesTypesToShow).toEqual([]);
  });

  it('lets a newer load ask again once the running fetch of a list ends, and decides by it alone', async () => {
    const { repository, cubit, seen } = setUp();
    const older = cubit.fetchAndShowArticles(ALL);
    const newer = cubit.fetchAndShowArticles(HOCKEY);
    await settle();
    // Both requests are those of the older load. The newer one has to wait, as the main list is
    // still busy.
    expect(repository.text.calls.map((call) => call.type)).toEqual([main, commented]);

    repository.text.at(0).answer(ok(articles('all', 5)));
    repository.text.at(1).answer(ok(articles('c', 5)));
    await older;
    await settle();
    // Once the old fetch has ended, main is asked again with the hockey label. Commented is not,
    // since this filter hides it.
    expect(repository.text.calls.map((call) => [call.type.name, call.sectionLabels])).toEqual([
      ['main', []],
      ['commented', []],
      ['main', ['hockey']],
    ]);
    // The older load had articles in both lists, yet it published no `loaded` state.
    expect(seen[seen.length - 1]?.type).toBe(T.loading);

    repository.text.at(2).answer(ok(articles('h', 3)));
    await newer;
    expect(cubit.state.type).toBe(T.loaded);
    expect(names(cubit.state.articlesTypesToShow)).toEqual(['main']);
    // States other than `loaded` map to an empty list, so they fail the comparison below. The ids
    // h1 to h3 come from the third answer, which shows that main no longer holds the articles of
    // the first.
    const shown = cubit.cubits.get(main)?.state.when({
      initial: () => [],
      loading: () => [],
      loaded: (list) => list.map((article) => article.docId),
      error: () => [],
    });
    expect(shown).toEqual(['h1', 'h2', 'h3']);
  });

  it('closes its lists with it', async () => {
    const { cubit } = setUp();
    await cubit.close();
    // `every` would also hold for an empty map; the first test of this group guards against that
    // by pinning both lists.
    expect([...cubit.cubits.values()].every((list) => list.isClosed)).toBe(true);
  });
});
