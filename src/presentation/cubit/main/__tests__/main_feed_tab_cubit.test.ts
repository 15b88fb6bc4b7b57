/*
 * Checks the paging of a single feed tab: the first page after a reset, the next page on scrolling
 * near the end, and loads that overlap. A fake repository holds each request until the test
 * answers it, and a fake scroll source drives the listener and counts how many are attached.
 * Requests go out synchronously, so tests start a load, look at the loading state and the recorded
 * call, then answer and wait. Loads started by a scroll hand no promise to the test, which is why
 * those cases wait with `settle`.
 */
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { MainScreenFilter } from '../../../../domain/cubit/main_screen_filter/main_screen_filter';
import { FeedType } from '../../../../domain/models/articles/article_enums';
import {
  articles,
  fail,
  FakeArticlesRepository,
  FakeScrollSource,
  ok,
  settle,
  videos,
} from '../../../../test_utils/presentation/main_feed_fixtures';
import { lastDocId } from '../../../ui/core/feed/feed_item_view_models';
import type { UserScrollDirection } from '../../../ui/core/lists/scroll_position_source';
import {
  MainFeedTabCubit,
  type MainFeedTabState,
  MainFeedTabStateType,
} from '../main_feed_tab_cubit';

/**
 * Flattens a state to plain values, so whole states can be compared with toEqual. `last` is the id
 * the next request would use as its cursor, while `rows` and `offset` are kept apart because one
 * counts rows shown and the other items received.
 */
function view(state: MainFeedTabState) {
  return {
    type: state.type.name,
    rows: state.feedItems.length,
    last: lastDocId(state.feedItems),
    offset: state.offset,
    isLazyLoading: state.isLazyLoading,
    isLazyLoadError: state.isLazyLoadError,
    canLoadMore: state.canLoadMore,
  };
}

/**
 * The scroll source is attached before any load, so the listener is already in place when the
 * first page arrives.
 */
function setUp(feedType: FeedType = FeedType.publications) {
  const repository = new FakeArticlesRepository();
  const tab = new MainFeedTabCubit(repository, feedType);
  const source = new FakeScrollSource();
  tab.setScrollController(source);
  const seen: MainFeedTabState[] = [];
  tab.subscribe((state) => seen.push(state));
  return { repository, tab, source, seen };
}

/** A tab holding one full first page (a1 … a50). */
async function withFullPage() {
  // Fifty items equal the page size, so the tab may load more. One request has been made by the
  // time this returns, and `seen` is emptied: in the tests that use it, a call count of 2 means
  // that exactly one next page was asked for.
  const ctx = setUp();
  const loading = ctx.tab.fetchMainFeed(MainScreenFilter.all());
  ctx.repository.last.answer(ok(articles('a', 50)));
  await loading;
  ctx.seen.length = 0;
  return ctx;
}

describe('MainFeedTabCubit first page', () => {
  it('resets, then asks for the first 50 of its kind with the partial filter’s lists', async () => {
    const { repository, tab, seen } = setUp(FeedType.video);
    const loading = tab.fetchMainFeed(MainScreenFilter.partial(['football', 'hockey'], ['nhl']));

    // Checked before any answer: the reset has published one loading state with the rows cleared
    // and the paging flags back at their starting values.
    expect(seen.map(view)).toEqual([
      {
        type: 'loading',
        rows: 0,
        last: undefined,
        offset: 0,
        isLazyLoading: false,
        isLazyLoadError: false,
        canLoadMore: true,
      },
    ]);
    expect(repository.last).toMatchObject({
      cursor: undefined,
      pageSize: 50,
      sectionLabels: ['football', 'hockey'],
      subsectionLabels: ['nhl'],
      feedType: FeedType.video,
    });
    // A full page of 50 moves the offset from 0 to 50, keeps canLoadMore true and makes v50 the
    // next cursor.
    repository.last.answer(ok(videos('v', 50)));
    await loading;
    expect(view(tab.state)).toEqual({
      type: 'loaded',
      rows: 50,
      last: 'v50',
      offset: 50,
      isLazyLoading: false,
      isLazyLoadError: false,
      canLoadMore: true,
    });
  });

  // A partial filter with two empty lists must send the same request as the filter for everything.
  it.each([MainScreenFilter.all(), MainScreenFilter.partial([], [])])(
    'sends no lists for %s',
    async (filter) => {
      const { repository, tab } = setUp();
      void tab.fetchMainFeed(filter);
      expect(repository.last).toMatchObject({ sectionLabels: [], subsectionLabels: [] });
    },
  );

  // The page size is the boundary: 50 items of 50 asked for may have a successor, 49 cannot.
  it.each<[string, number, boolean]>([
    ['a full page allows more', 50, true],
    ['a short page ends paging', 49, false],
  ])('%s', async (_case, count, canLoadMore) => {
    const { repository, tab } = setUp();
    const loading = tab.fetchMainFeed(MainScreenFilter.all());
    repository.last.answer(ok(articles('a', count)));
    await loading;
    expect(view(tab.state)).toMatchObject({
      type: 'loaded',
      rows: count,
      offset: count,
      canLoadMore,
    });
  });

  // An empty first page leaves canLoadMore as the reset set it, unlike a short page. NotFound
  // counts as an empty feed and not as an error, and Timeout and Unknown share one error type.
  // None of these may set the lazy-load error, which belongs to next pages.
  it.each<[string, ReturnType<typeof ok>, Partial<ReturnType<typeof view>>]>([
    ['an empty page', ok([]), { type: 'loaded', rows: 0, canLoadMore: true }],
    ['NoInternet', fail(FetchFailure.noInternet()), { type: 'noInternet', rows: 0 }],
    ['NotFound', fail(FetchFailure.notFound()), { type: 'loaded', rows: 0 }],
    ['Timeout', fail(FetchFailure.timeout()), { type: 'unknownError', rows: 0 }],
    ['Unknown', fail(FetchFailure.unknown()), { type: 'unknownError', rows: 0 }],
  ])('first page answered with %s', async (_case, page, expected) => {
    const { repository, tab } = setUp();
    const loading = tab.fetchMainFeed(MainScreenFilter.all());
    repository.last.answer(page);
    await loading;
    expect(view(tab.state)).toMatchObject({
      ...expected,
      isLazyLoading: false,
      isLazyLoadError: false,
    });
  });

  it('retries without a loading state and without a cursor', async () => {
    const { repository, tab, seen } = setUp();
    const loading = tab.fetchMainFeed(MainScreenFilter.partial(['tennis'], []));
    repository.last.answer(fail(FetchFailure.noInternet()));
    await loading;
    // Drops the states of the failed load, so what follows is published by the retry alone.
    seen.length = 0;

    const retry = tab.refresh();
    expect(seen).toEqual([]);
    // The cursor is undefined because no rows are held, and the tab still uses the filter of the
    // last fetch although refresh takes none.
    expect(repository.last).toMatchObject({ cursor: undefined, sectionLabels: ['tennis'] });
    repository.last.answer(ok(articles('a', 3)));
    await retry;
    expect(seen.map((s) => s.type.name)).toEqual(['loaded']);
  });
});

describe('MainFeedTabCubit next page', () => {
  it('asks after the last row when the list nears its end, and appends', async () => {
    const { repository, tab, source, seen } = await withFullPage();
    // The listener runs within this call, so the lazy-loading state and the request can be checked
    // right after it. The type stays loaded because rows are on screen.
    source.nearEnd();
    expect(seen.map(view)).toEqual([
      {
        type: 'loaded',
        rows: 50,
        last: 'a50',
        offset: 50,
        isLazyLoading: true,
        isLazyLoadError: false,
        canLoadMore: true,
      },
    ]);
    expect(repository.last).toMatchObject({ cursor: 'a50', pageSize: 50 });

    // A second scroll during the fetch must not ask for the same page again; isLazyLoading blocks
    // it, so the count stays at the first page plus one next page.
    source.nearEnd();
    expect(repository.calls).toHaveLength(2);

    repository.last.answer(ok(articles('b', 50)));
    await settle();
    // The new rows go behind the old ones: 50 + 50 gives 100 rows and offset 100, and the cursor
    // moves from a50 to b50.
    expect(view(tab.state)).toEqual({
      type: 'loaded',
      rows: 100,
      last: 'b50',
      offset: 100,
      isLazyLoading: false,
      isLazyLoadError: false,
      canLoadMore: true,
    });
  });

  // With an extent of 5000 the threshold is 5000 - 900 = 4100, inclusive, so 4100 asks and 4099
  // does not. For the short list it is 300 - 900 = -600, so even offset 0 counts as near the end.
  // Being close is not enough: the position must be in range and the user must be scrolling in the
  // 'reverse' direction.
  it.each<[string, number, number, boolean, UserScrollDirection, boolean]>([
    ['exactly 900 from the end', 4100, 5000, false, 'reverse', true],
    ['at the end', 5000, 5000, false, 'reverse', true],
    ['901 from the end', 4099, 5000, false, 'reverse', false],
    ['out of range past the end', 5040, 5000, true, 'reverse', false],
    ['near the end, moving back up', 4500, 5000, false, 'forward', false],
    ['near the end, idle', 4500, 5000, false, 'idle', false],
    ['a short list', 0, 300, false, 'reverse', true],
  ])('%s: next page %s', async (_case, offset, maxExtent, outOfRange, direction, requested) => {
    const { repository, source } = await withFullPage();
    // The extent has to be set before the scroll, since the listener reads it while the scroll is
    // being reported.
    source.maxScrollExtent = maxExtent;
    source.scroll(offset, direction, outOfRange);
    expect(repository.calls.length).toBe(requested ? 2 : 1);
  });

  it('stops paging after a short page: the next near-end scroll only detaches', async () => {
    const { repository, tab, source } = setUp();
    const loading = tab.fetchMainFeed(MainScreenFilter.all());
    repository.last.answer(ok(articles('a', 49)));
    await loading;
    // A short page clears canLoadMore but leaves the listener attached; this scroll finds nothing
    // more to load and removes it without a request.
    source.nearEnd();
    expect(repository.calls).toHaveLength(1);
    expect(source.listenerCount).toBe(0);
  });

  it('stops paging on an empty next page and keeps the rows', async () => {
    const { repository, tab, source } = await withFullPage();
    source.nearEnd();
    repository.last.answer(ok([]));
    await settle();
    expect(view(tab.state)).toMatchObject({
      type: 'loaded',
      rows: 50,
      isLazyLoading: false,
      canLoadMore: false,
    });
    // Here the listener is gone without another scroll: an empty next page detaches it as soon as
    // it is handled.
    expect(source.listenerCount).toBe(0);
  });

  // The last column is the number of listeners left. After NoInternet, Timeout and Unknown the
  // listener stays, and isLazyLoadError is what blocks further pages; NotFound is taken as the end
  // of the feed, so canLoadMore turns false and the listener is removed.
  it.each<[string, FetchFailure, Partial<ReturnType<typeof view>>, number]>([
    ['NoInternet', FetchFailure.noInternet(), { isLazyLoadError: true, canLoadMore: true }, 1],
    ['Timeout', FetchFailure.timeout(), { isLazyLoadError: true, canLoadMore: true }, 1],
    ['Unknown', FetchFailure.unknown(), { isLazyLoadError: true, canLoadMore: true }, 1],
    ['NotFound', FetchFailure.notFound(), { isLazyLoadError: false, canLoadMore: false }, 0],
  ])(
    'a next page failing with %s keeps the rows and pages no more',
    async (_case, failure, expected, listeners) => {
      const { repository, tab, source } = await withFullPage();
      source.nearEnd();
      repository.last.answer(fail(failure));
      await settle();

      expect(view(tab.state)).toMatchObject({
        type: 'loaded',
        rows: 50,
        isLazyLoading: false,
        ...expected,
      });
      expect(source.listenerCount).toBe(listeners);
      // Scrolls again after the failure: the count must stay at 2, the first page and the one
      // failed next page.
      source.nearEnd();
      expect(repository.calls).toHaveLength(2);
    },
  );

  it('pages again after a reset that follows a failed next page', async () => {
    const { repository, tab, source } = await withFullPage();
    source.nearEnd();
    repository.last.answer(ok([]));
    await settle();
    // The empty page has ended paging and removed the listener, which is the condition the reset
    // below has to undo.
    expect(source.listenerCount).toBe(0);

    const loading = tab.fetchMainFeed(MainScreenFilter.all());
    // The reset attaches the listener again before the first page is answered. Without that, the
    // scroll further down would reach nobody and no page after c50 would be requested.
    expect(source.listenerCount).toBe(1);
    repository.last.answer(ok(articles('c', 50)));
    await loading;
    source.nearEnd();
    expect(repository.last).toMatchObject({ cursor: 'c50' });
  });

  // The listener is attached in both situations and the list counts as near its end, so it is the
  // state's type, loading or unknownError, that must hold the request back.
  it('fetches nothing on scroll while the first page loads, nor in unknownError', async () => {
    const { repository, tab, source } = setUp();
    const loading = tab.fetchMainFeed(MainScreenFilter.all());
    source.nearEnd();
    expect(repository.calls).toHaveLength(1);
    repository.last.answer(fail(FetchFailure.unknown()));
    await loading;
    source.nearEnd();
    expect(repository.calls).toHaveLength(1);
  });

  // Unlike unknownError, noInternet does not block the scroll, so scrolling works as a retry. With
  // no rows held, the request has no cursor and the tab shows loading and not lazy loading; a
  // further failure therefore ends in unknownError and not in the lazy-load error.
  it('loads a first page on scroll from noInternet, as a first page', async () => {
    const { repository, tab, source } = setUp();
    const loading = tab.fetchMainFeed(MainScreenFilter.all());
    repository.last.answer(fail(FetchFailure.noInternet()));
    await loading;

    source.nearEnd();
    expect(view(tab.state)).toMatchObject({ type: 'loading', isLazyLoading: false });
    expect(repository.last).toMatchObject({ cursor: undefined });
    repository.last.answer(fail(FetchFailure.unknown()));
    await settle();
    expect(view(tab.state)).toMatchObject({ type: 'unknownError', isLazyLoadError: false });
  });

  it('keeps paging a hidden tab’s answer, and listens only while it holds the scroll source', async () => {
    const { repository, tab, source } = await withFullPage();
    source.nearEnd();
    // Letting go of the scroll source removes the listener but does not cancel the page under way:
    // its 10 items still arrive, giving 50 + 10 = 60 rows, and the short page ends paging.
    tab.unsetScrollController();
    expect(source.listenerCount).toBe(0);

    repository.last.answer(ok(articles('b', 10)));
    await settle();
    expect(view(tab.state)).toMatchObject({ rows: 60, canLoadMore: false });

    const other = new FakeScrollSource();
    tab.setScrollController(other);
    // Replacing a source must release the one before it, or the tab would react to a list it no
    // longer follows.
    tab.setScrollController(source);
    expect(other.listenerCount).toBe(0);
    expect(source.listenerCount).toBe(1);
    // Closing releases the source too, without a prior call to unsetScrollController.
    await tab.close();
    expect(source.listenerCount).toBe(0);
  });
});

describe('MainFeedTabCubit overlapping loads', () => {
  it('drops the first page of a filter replaced during its load, whichever answers first', async () => {
    const { repository, tab } = setUp();
    const first = tab.fetchMainFeed(MainScreenFilter.partial(['football'], []));
    // Taken now because `last` moves on to the hockey request with the next fetch.
    const oldCall = repository.last;
    const second = tab.fetchMainFeed(MainScreenFilter.partial(['hockey'], []));
    const newCall = repository.last;

    newCall.answer(ok(articles('h', 5)));
    // The outdated answer comes second and is a full page. Were it accepted, the tab would hold 5
    // + 50 = 55 rows of two filters and would allow more.
    oldCall.answer(ok(articles('f', 50)));
    await Promise.all([first, second]);

    expect(view(tab.state)).toMatchObject({
      type: 'loaded',
      rows: 5,
      last: 'h5',
      offset: 5,
      canLoadMore: false,
    });
  });

  // Both requests are for the same first page, so accepting both answers would show every row
  // twice: 100 rows and offset 100 where 50 are expected.
  it('never appends page 1 of two resets', async () => {
    const { repository, tab } = setUp();
    const first = tab.fetchMainFeed(MainScreenFilter.all());
    const second = tab.fetchMainFeed(MainScreenFilter.all());
    repository.calls[0]?.answer(ok(articles('a', 50)));
    repository.calls[1]?.answer(ok(articles('a', 50)));
    await Promise.all([first, second]);
    expect(view(tab.state)).toMatchObject({ rows: 50, offset: 50 });
  });

  it('drops a next page that answers after a reset', async () => {
    const { repository, tab, source } = await withFullPage();
    source.nearEnd();
    // The pending next page is kept aside, since the reset's own request becomes `last`.
    const lazyCall = repository.last;
    const reset = tab.fetchMainFeed(MainScreenFilter.partial(['hockey'], []));
    repository.last.answer(ok(articles('h', 50)));
    await reset;
    // Answers once the hockey rows are in place; if it were appended, the tab would mix two
    // filters and its cursor would be b50. isLazyLoading must be false as well, as the dropped
    // answer will not clear it and the reset has to.
    lazyCall.answer(ok(articles('b', 50)));
    await settle();
    expect(view(tab.state)).toMatchObject({
      rows: 50,
      last: 'h50',
      offset: 50,
      isLazyLoading: false,
    });
  });

  it('takes only the last of two retries', async () => {
    const { repository, tab } = setUp();
    const loading = tab.fetchMainFeed(MainScreenFilter.all());
    repository.last.answer(fail(FetchFailure.timeout()));
    await loading;
    // Call 0 is the failed first page, so the two retries are calls 1 and 2. Neither resets the
    // tab and both ask without a cursor, so accepting both would give 40 rows.
    const retries = [tab.refresh(), tab.refresh()];
    // The newer retry answers first, so the older answer meets a tab that already has its rows and
    // must be ignored.
    repository.calls[2]?.answer(ok(articles('a', 20)));
    repository.calls[1]?.answer(ok(articles('a', 20)));
    await Promise.all(retries);
    expect(view(tab.state)).toMatchObject({ type: 'loaded', rows: 20 });
  });

  it('publishes nothing once closed', async () => {
    const { repository, tab, seen } = setUp();
    const loading = tab.fetchMainFeed(MainScreenFilter.all());
    // Closes while the first page is pending. The late answer must be dropped, leaving the loading
    // state as the last one published, and the load's promise must still resolve for the await
    // below to end.
    await tab.close();
    repository.last.answer(ok(articles('a', 5)));
    await loading;
    expect(seen.map((s) => s.type)).toEqual([MainFeedTabStateType.loading]);
  });
});
