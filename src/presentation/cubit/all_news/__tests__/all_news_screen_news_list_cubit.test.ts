/*
 * Drives the news list through a fake repository, scroll source and switch, and checks which page
 * is requested when, and what becomes of its answer. Requests stay open until a test answers them
 * by index, so the state during a page can be inspected and starts can be made to overlap. The
 * groups cover paging and failures, the only-important setting, starts that must wait for a page,
 * and closing. Page sizes matter throughout: 30 articles make a full page, and fewer end loading
 * on scroll.
 */
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import {
  articles,
  CountingSwitchCubit,
  fail,
  FakeAllNewsArticlesRepository,
  FakeScrollSource,
  ok,
  settle,
} from '../../../../test_utils/presentation/all_news_fixtures';
import {
  AllNewsScreenNewsListCubit,
  AllNewsScreenNewsListStateType as Type,
} from '../all_news_screen_news_list_cubit';

let repository: FakeAllNewsArticlesRepository;
let onlyImportant: CountingSwitchCubit;
let source: FakeScrollSource;
let cubit: AllNewsScreenNewsListCubit;
let types: string[];

/**
 * Sets the shared variables as well as returning the cubit, so tests can call it for its effect
 * alone. It needs the repository and scroll source from beforeEach. The globalValue is the
 * switch's value before the list first reads it.
 */
function make(globalValue = false): AllNewsScreenNewsListCubit {
  onlyImportant = new CountingSwitchCubit(repository, globalValue);
  cubit = new AllNewsScreenNewsListCubit(onlyImportant, repository, source);
  types = [];
  cubit.subscribe((state) => types.push(state.type.name));
  return cubit;
}

beforeEach(() => {
  repository = new FakeAllNewsArticlesRepository();
  source = new FakeScrollSource();
});

/**
 * Both helpers look up the shared variables when called, so they follow the objects that are
 * replaced for each test.
 */
const request = (index: number) => repository.allNews.at(index);
const ids = () => cubit.state.newsList.map((article) => article.docId);

/** The list started for `labels` with its first page answered. */
async function started(first = articles('a', 30), labels: [string?, string?] = []) {
  // The start issues its request before its first await, so the last recorded call is already its
  // own. The answer must come before awaiting done, which would otherwise never settle.
  const done = cubit.initializeFor(...labels);
  request(repository.allNews.calls.length - 1).answer(ok(first));
  await done;
}

describe('AllNewsScreenNewsListCubit pages', () => {
  it('starts with the setting, asks 30 for the labels, then the next page by cursor when dragged near the end', async () => {
    make(true);
    const done = cubit.initializeFor('football', 'rpl');
    expect(cubit.state.isOnlyImportant).toBe(true);
    // Here 'initial' comes from the start itself, which replaces the state with an empty list
    // before asking for a page.
    expect(types).toEqual(['initial', 'loading']);
    expect(request(0)).toMatchObject({
      onlyImportant: true,
      cursor: undefined,
      pageSize: 30,
      sectionLabel: 'football',
      subsectionLabel: 'rpl',
    });
    request(0).answer(ok(articles('a', 30)));
    await done;
    expect(cubit.state.type).toBe(Type.loaded);

    // At 4400 the list is still too far from its end, while 4600 is near enough. The scroll to
    // 4700 then finds isLazyLoading true and is ignored, so the count stops at 2.
    source.scroll(4400);
    expect(repository.allNews.calls).toHaveLength(1);
    source.scroll(4600);
    source.scroll(4700);
    expect(repository.allNews.calls).toHaveLength(2);
    expect(request(1)).toMatchObject({ cursor: 'a30', sectionLabel: 'football' });
    // A further page keeps the type loaded, so the 30 articles stay on show while isLazyLoading
    // marks the fetch.
    expect([cubit.state.type, cubit.state.isLazyLoading]).toEqual([Type.loaded, true]);

    request(1).answer(ok(articles('b', 30)));
    await settle();
    expect(ids()).toHaveLength(60);
    expect(cubit.state.isLazyLoading).toBe(false);
    source.scroll(4800);
    expect(request(2).cursor).toBe('b30');
  });

  // Both 29 and 0 are below the page size of 30, so loading on scroll is blocked. An empty page
  // still counts as loaded, not as a failure.
  it.each([
    ['a first page of 29', articles('a', 29), 29],
    ['an empty first page', [], 0],
  ])('%s is loaded and ends loading on scroll', async (_case, page, count) => {
    make();
    await started(page);
    expect([cubit.state.type, ids().length]).toEqual([Type.loaded, count]);
    source.scroll(4900);
    source.scroll(4950);
    expect(repository.allNews.calls).toHaveLength(1);
  });

  it('a short further page ends loading on scroll too', async () => {
    make();
    await started();
    source.scroll(4900);
    request(1).answer(ok(articles('b', 12)));
    await settle();
    source.scroll(4950);
    expect(repository.allNews.calls).toHaveLength(2);
    // The short page is kept: 30 + 12 = 42.
    expect(ids()).toHaveLength(42);
  });

  it.each([
    [FetchFailure.noInternet(), Type.noInternet],
    [FetchFailure.timeout(), Type.unknownError],
    [FetchFailure.notFound(), Type.unknownError],
    [FetchFailure.unknown(), Type.unknownError],
  ])('a first page failing with %s gives %s', async (failure, type) => {
    make();
    const done = cubit.initializeFor();
    request(0).answer(fail(failure));
    await done;
    expect(cubit.state.type).toBe(type);
    // Scrolling is ignored unless the list is loaded, so a failed first page is not asked for
    // again this way.
    source.scroll(4900);
    expect(repository.allNews.calls).toHaveLength(1);
  });

  it('a failed further page keeps the articles; only its retry asks again, for the same page', async () => {
    make();
    await started();
    source.scroll(4900);
    request(1).answer(fail(FetchFailure.timeout()));
    await settle();
    expect(cubit.state.type).toBe(Type.loaded);
    expect(cubit.state.didLazyLoadingFail).toBe(true);
    expect(ids()).toHaveLength(30);
    // The list is loaded and not fetching, so needToIgnoreScroll is false here. What holds the
    // scroll back is the load-blocked flag, which a failure leaves as it is.
    source.scroll(4950);
    expect(repository.allNews.calls).toHaveLength(2);

    // The retry goes straight to the fetch without passing the scroll check. The failed page added
    // nothing, so the cursor is still a30.
    const retried = cubit.retryToLoadNextPage();
    expect([cubit.state.isLazyLoading, cubit.state.didLazyLoadingFail]).toEqual([true, false]);
    expect(request(2).cursor).toBe('a30');
    request(2).answer(ok(articles('b', 30)));
    await retried;
    // A full page clears the block (30 < 30 is false), so scrolling loads again.
    source.scroll(4990);
    expect(request(3).cursor).toBe('b30');
  });

  it('refresh starts again for the held labels, without the held articles', async () => {
    make();
    await started(articles('a', 30), ['football']);
    const done = cubit.refresh();
    // The old articles go before the new page is asked for, which is also why the cursor below is
    // undefined and not a30.
    expect(ids()).toEqual([]);
    expect(types.slice(-2)).toEqual(['initial', 'loading']);
    expect(request(1)).toMatchObject({ cursor: undefined, sectionLabel: 'football' });
    request(1).answer(ok(articles('r', 3)));
    await done;
    expect(ids()).toEqual(['r1', 'r2', 'r3']);
  });
});

describe('AllNewsScreenNewsListCubit and the only-important setting', () => {
  it('the switch restarts the list with its value and stores it', async () => {
    make();
    await started();
    // The restart runs up to its request before this call returns, so the new state can be checked
    // without waiting.
    cubit.setIsImportantNewsOnly(true);
    expect([cubit.state.type, cubit.state.isOnlyImportant]).toEqual([Type.loading, true]);
    expect(request(1)).toMatchObject({ onlyImportant: true, cursor: undefined });
    expect(onlyImportant.state).toBe(true);
    expect(repository.savedSettings).toEqual([true]);
  });

  // The two cases cover both signs of a page in flight: the loading type for a first page and
  // isLazyLoading for a further one.
  it.each([
    [
      'the first page',
      async () => {
        void cubit.initializeFor();
      },
    ],
    [
      'a further page',
      async () => {
        await started();
        source.scroll(4900);
      },
    ],
  ])('the switch is ignored while %s loads', async (_case, startPage) => {
    make();
    await startPage();
    // The count is 1 in the first case and 2 in the second, so it is taken here and compared
    // afterwards.
    const asked = repository.allNews.calls.length;
    cubit.setIsImportantNewsOnly(true);
    expect(repository.allNews.calls).toHaveLength(asked);
    expect([cubit.state.isOnlyImportant, onlyImportant.state]).toEqual([false, false]);
    expect(repository.savedSettings).toEqual([]);
  });

  it('a setting changed elsewhere applies to further pages, and restarts the list only when asked to', async () => {
    make();
    await started();
    // The setting equals the one the list was started with, so this resolves without a request.
    await cubit.refreshIfIsOnlyImportantSettingValueChanged();
    expect(repository.allNews.calls).toHaveLength(1);

    // The list hears of the change through its subscription, which updates the value used for
    // requests but not the state.
    onlyImportant.setValue(true);
    source.scroll(4900);
    expect(request(1)).toMatchObject({ onlyImportant: true, cursor: 'a30' });
    request(1).answer(ok(articles('b', 30)));
    await settle();
    // The state keeps the value the list was started with. That difference, true against false, is
    // what makes the next call restart it.
    expect(cubit.state.isOnlyImportant).toBe(false);

    const done = cubit.refreshIfIsOnlyImportantSettingValueChanged();
    expect(cubit.state.isOnlyImportant).toBe(true);
    expect(request(2)).toMatchObject({ onlyImportant: true, cursor: undefined });
    request(2).answer(ok(articles('i', 5)));
    await done;
    // The 60 articles gathered so far are replaced by the 5 of the new list.
    expect(ids()).toHaveLength(5);
  });
});

describe('AllNewsScreenNewsListCubit starts during a page', () => {
  it('waits for the page in flight, drops its answer and runs the latest start', async () => {
    make();
    // This start takes the request. The next one becomes pending, and the third replaces its
    // labels while both callers stay on the waiting list.
    void cubit.initializeFor('football');
    let ended = 0;
    void cubit.initializeFor('football', 'rpl').then(() => ended++);
    void cubit.initializeFor('football', 'champions_league').then(() => ended++);
    expect(repository.allNews.calls).toHaveLength(1);

    request(0).answer(ok(articles('old', 30)));
    await settle();
    expect(repository.allNews.calls).toHaveLength(2);
    expect(request(1)).toMatchObject({
      cursor: undefined,
      sectionLabel: 'football',
      subsectionLabel: 'champions_league',
    });
    expect(cubit.state.type).toBe(Type.loading);
    expect(ids()).toEqual([]);
    // The waiting callers are woken after the replacing list's first page has ended, not when the
    // old page does.
    expect(ended).toBe(0);

    request(1).answer(ok(articles('cl', 4)));
    await settle();
    expect(ids()).toEqual(['cl1', 'cl2', 'cl3', 'cl4']);
    // The overtaken start resolves too, although its labels were never requested.
    expect(ended).toBe(2);
  });

  it('a refresh asked during a further page replaces the list once that page has ended', async () => {
    make();
    await started();
    source.scroll(4900);
    void cubit.refresh();
    expect(repository.allNews.calls).toHaveLength(2);
    request(1).answer(fail(FetchFailure.unknown()));
    await settle();
    // A pending start is looked at before the result, so the failure of the replaced page is
    // dropped just as a success would be.
    expect(cubit.state.didLazyLoadingFail).toBe(false);
    expect(request(2).cursor).toBeUndefined();
  });
});

describe('AllNewsScreenNewsListCubit close', () => {
  it('leaves no listener on the switch or the scroll source, and drops a late answer', async () => {
    make();
    expect([onlyImportant.liveSubscriptions, source.listenerCount]).toEqual([1, 1]);
    void cubit.initializeFor();
    let waited = false;
    void cubit.initializeFor('football').then(() => {
      waited = true;
    });
    // Closing wakes the waiting start although request 0 is still unanswered; otherwise its
    // promise would stay open.
    await cubit.close();
    expect([onlyImportant.liveSubscriptions, source.listenerCount]).toEqual([0, 0]);
    await settle();
    expect(waited).toBe(true);

    request(0).answer(ok(articles('a', 30)));
    await settle();
    // The type remains what it was at close, as the late page is dropped before it reaches the
    // state.
    expect(cubit.state.type).toBe(Type.loading);
    expect(repository.allNews.calls).toHaveLength(1);
    // After close a refresh resolves at once and sends nothing, so awaiting it cannot hang.
    await cubit.refresh();
    expect(repository.allNews.calls).toHaveLength(1);
  });
});
