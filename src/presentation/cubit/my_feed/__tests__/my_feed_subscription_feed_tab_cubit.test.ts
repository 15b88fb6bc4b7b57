/*
 * Checks how one tab loads its first page, then fetches further pages as a scroll source nears its
 * end. The tab asks a fake repository for 50 rows at a time, using the id of its last row as the
 * cursor, and publishes states that the tests reduce to a few comparable values. Listening to the
 * scroll source is part of the behaviour under test: the listener goes away when paging is over
 * and comes back with a new start. The remaining cases cover failures, refreshing, closing and
 * replies for ids that were replaced meanwhile.
 */
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { FeedType } from '../../../../domain/models/articles/article_enums';
import {
  articles,
  fail,
  FakeScrollSource,
  FakeSubscriptionsFeedRepository,
  type FeedPage,
  ok,
  settle,
  videos,
} from '../../../../test_utils/presentation/my_feed_fixtures';
import { lastDocId } from '../../../ui/core/feed/feed_item_view_models';
import type { UserScrollDirection } from '../../../ui/core/lists/scroll_position_source';
import {
  MyFeedSubscriptionFeedTabCubit,
  type MyFeedSubscriptionFeedTabState,
} from '../my_feed_subscription_feed_tab_cubit';

/**
 * Rows are reduced to their number and the id of the last one, which is enough to tell pages
 * apart: 100 rows ending in b50 means that page b was appended to page a. Without rows, last is
 * undefined.
 */
function view(state: MyFeedSubscriptionFeedTabState) {
  return {
    type: state.type.name,
    subsIds: state.subsIds,
    rows: state.feedItems.length,
    last: lastDocId(state.feedItems),
    offset: state.offset,
    isLazyLoading: state.isLazyLoading,
    isLazyLoadError: state.isLazyLoadError,
    canLoadMore: state.canLoadMore,
  };
}

function setUp(feedType: FeedType = FeedType.publications) {
  const repository = new FakeSubscriptionsFeedRepository();
  const tab = new MyFeedSubscriptionFeedTabCubit(repository, feedType);
  const source = new FakeScrollSource();
  // Attached before any load, so a test can scroll at any moment, including before the first
  // start.
  tab.setScrollController(source);
  const seen: MyFeedSubscriptionFeedTabState[] = [];
  tab.subscribe((state) => seen.push(state));
  return { repository, tab, source, seen };
}

/** A tab holding one full first page (a1 … a50) of tags 601 and 105. */
async function withFullPage() {
  // Exactly 50 rows are needed here: a full page keeps canLoadMore true, while 49 would end
  // paging. Afterwards one call is on record and the collected states are cleared, so tests count
  // a further page as call 2.
  const ctx = setUp();
  const loading = ctx.tab.setSubscriptionsAndFetchFeed([601, 105]);
  ctx.repository.last.answer(ok(articles('a', 50)));
  await loading;
  ctx.seen.length = 0;
  return ctx;
}

describe('MyFeedSubscriptionFeedTabCubit first page', () => {
  it('starts with the ids, then asks for the first 50 of its kind for them', async () => {
    const { repository, tab, seen } = setUp(FeedType.video);
    const loading = tab.setSubscriptionsAndFetchFeed([601, 105]);
    // Checked before the reply is given: the loading state is published by the call itself, with
    // offset 0 and canLoadMore already true.
    expect(seen.map(view)).toEqual([
      {
        type: 'loading',
        subsIds: [601, 105],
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
      tagIds: [601, 105],
      feedType: FeedType.video,
    });
    repository.last.answer(ok(videos('v', 50)));
    await loading;
    // The offset follows the number of rows held, 50 after one full page and 100 after two.
    expect(view(tab.state)).toEqual({
      type: 'loaded',
      subsIds: [601, 105],
      rows: 50,
      last: 'v50',
      offset: 50,
      isLazyLoading: false,
      isLazyLoadError: false,
      canLoadMore: true,
    });
  });

  // A short page of 49 rows turns canLoadMore off, but an empty first page leaves it true.
  // NotFound is treated as loaded without rows, while a time-out and an unknown failure share the
  // type unknownError.
  it.each<[string, FeedPage, Partial<ReturnType<typeof view>>]>([
    [
      'a short page ends paging',
      ok(articles('a', 49)),
      { type: 'loaded', rows: 49, canLoadMore: false },
    ],
    ['an empty page', ok([]), { type: 'loaded', rows: 0, canLoadMore: true }],
    ['NoInternet', fail(FetchFailure.noInternet()), { type: 'noInternet', rows: 0 }],
    ['NotFound', fail(FetchFailure.notFound()), { type: 'loaded', rows: 0 }],
    ['Timeout', fail(FetchFailure.timeout()), { type: 'unknownError', rows: 0 }],
    ['Unknown', fail(FetchFailure.unknown()), { type: 'unknownError', rows: 0 }],
  ])('first page answered with %s', async (_case, page, expected) => {
    const { repository, tab } = setUp();
    const loading = tab.setSubscriptionsAndFetchFeed([601]);
    repository.last.answer(page);
    await loading;
    expect(view(tab.state)).toMatchObject({
      ...expected,
      subsIds: [601],
      isLazyLoading: false,
      isLazyLoadError: false,
    });
  });

  it('refresh asks again without a loading state, and does nothing before the first start', async () => {
    const { repository, tab, seen } = setUp();
    // No ids have been set yet, so there is nothing to ask for: no call is made and no state is
    // published.
    await tab.refresh();
    expect(repository.feed.calls).toHaveLength(0);
    expect(seen).toEqual([]);

    const loading = tab.setSubscriptionsAndFetchFeed([105]);
    repository.last.answer(fail(FetchFailure.noInternet()));
    await loading;
    seen.length = 0;
    const retry = tab.refresh();
    // Nothing is published until the reply comes, so the noInternet state stays current during the
    // retry and is replaced directly by the loaded one.
    expect(seen).toEqual([]);
    expect(repository.last).toMatchObject({ cursor: undefined, tagIds: [105] });
    repository.last.answer(ok(articles('a', 3)));
    await retry;
    expect(seen.map(view)).toEqual([expect.objectContaining({ type: 'loaded', rows: 3 })]);
  });

  it('asks for nothing when scrolled near the end before the first start', async () => {
    const { repository, tab, source } = setUp();
    source.nearEnd();
    await settle();
    expect(repository.feed.calls).toHaveLength(0);
    // Before its first start the tab is in type loaded with no rows, so that type alone does not
    // mean a page was fetched.
    expect(view(tab.state)).toMatchObject({ type: 'loaded', rows: 0 });
  });
});

describe('MyFeedSubscriptionFeedTabCubit further pages', () => {
  it('asks after the last row near the end, toward the end only, and appends', async () => {
    const { repository, tab, source, seen } = await withFullPage();
    // Only 100 from the end, well within reach, but the direction is away from it, so the first
    // page remains the only call.
    source.scroll(source.maxScrollExtent - 100, 'forward');
    expect(repository.feed.calls).toHaveLength(1);

    source.nearEnd();
    // Checked before the reply: the lazy loading flag is published during the scroll event itself,
    // and the rows stay in place beneath it.
    expect(seen.map(view)).toEqual([
      expect.objectContaining({ type: 'loaded', rows: 50, isLazyLoading: true }),
    ]);
    expect(repository.last).toMatchObject({ cursor: 'a50', pageSize: 50, tagIds: [601, 105] });
    // A second scroll event while the page is loading must not ask again. The count of 2 is the
    // first page plus the one still open; another call would fetch the same cursor and append its
    // rows twice.
    source.nearEnd();
    expect(repository.feed.calls).toHaveLength(2);

    repository.last.answer(ok(articles('b', 50)));
    await settle();
    expect(view(tab.state)).toMatchObject({
      type: 'loaded',
      rows: 100,
      last: 'b50',
      offset: 100,
      isLazyLoading: false,
      canLoadMore: true,
    });
  });

  // The expected results imply a scroll extent of 5000: offset 4100 leaves 900, which still asks,
  // and 4099 leaves 901, which does not. At 4500 the distance would do, but an idle position does
  // not ask.
  it.each<[string, number, UserScrollDirection, boolean]>([
    ['exactly 900 from the end asks', 4100, 'reverse', true],
    ['901 from the end does not', 4099, 'reverse', false],
    ['near the end, idle, does not', 4500, 'idle', false],
  ])('a scroll %s for a next page', async (_case, offset, direction, requested) => {
    const { repository, source } = await withFullPage();
    source.scroll(offset, direction);
    // The first page already counts as one call, so 2 means that the scroll asked and 1 that it
    // did not.
    expect(repository.feed.calls.length).toBe(requested ? 2 : 1);
  });

  it('after a short first page, the next near-end scroll only removes the listener', async () => {
    const { repository, tab, source } = setUp();
    const loading = tab.setSubscriptionsAndFetchFeed([601]);
    repository.last.answer(ok(articles('a', 49)));
    await loading;
    // The page of 49 has set canLoadMore to false, so this scroll makes no second call and leaves
    // the source without a listener.
    source.nearEnd();
    expect(repository.feed.calls).toHaveLength(1);
    expect(source.listenerCount).toBe(0);
  });

  // The last column is the number of listeners left. An empty page or NotFound ends paging and
  // detaches the tab. Other failures keep the listener and canLoadMore but set isLazyLoadError,
  // and the scroll at the end of the test still makes no third call.
  it.each<[string, FeedPage, Partial<ReturnType<typeof view>>, number]>([
    ['an empty page', ok([]), { isLazyLoadError: false, canLoadMore: false }, 0],
    ['NotFound', fail(FetchFailure.notFound()), { isLazyLoadError: false, canLoadMore: false }, 0],
    [
      'NoInternet',
      fail(FetchFailure.noInternet()),
      { isLazyLoadError: true, canLoadMore: true },
      1,
    ],
    ['Timeout', fail(FetchFailure.timeout()), { isLazyLoadError: true, canLoadMore: true }, 1],
    ['Unknown', fail(FetchFailure.unknown()), { isLazyLoadError: true, canLoadMore: true }, 1],
  ])(
    'a further page answered with %s keeps the rows and pages no more',
    async (_case, page, expected, listeners) => {
      const { repository, tab, source } = await withFullPage();
      source.nearEnd();
      repository.last.answer(page);
      await settle();
      expect(view(tab.state)).toMatchObject({
        type: 'loaded',
        rows: 50,
        isLazyLoading: false,
        ...expected,
      });
      // Counted before the next scroll, so for an ended feed it is the reply itself, not a later
      // scroll event, that removed the listener.
      expect(source.listenerCount).toBe(listeners);
      source.nearEnd();
      expect(repository.feed.calls).toHaveLength(2);
    },
  );

  it('a new start re-attaches one listener and pages the new ids from their first page', async () => {
    const { repository, tab, source } = await withFullPage();
    source.nearEnd();
    repository.last.answer(ok([]));
    await settle();
    expect(source.listenerCount).toBe(0);

    const loading = tab.setSubscriptionsAndFetchFeed([105]);
    // The listener is back as soon as the load starts, before any reply. The count of exactly 1
    // also rules out a second listener on the same source.
    expect(source.listenerCount).toBe(1);
    expect(repository.last).toMatchObject({ cursor: undefined, tagIds: [105] });
    repository.last.answer(ok(articles('k', 50)));
    await loading;
    source.nearEnd();
    // The cursor comes from the new rows: k50, not the a50 of the ids before.
    expect(repository.last).toMatchObject({ cursor: 'k50', tagIds: [105] });
  });

  it('listens only while it holds the scroll source, and not after closing', async () => {
    const { tab, source } = await withFullPage();
    // Letting go of the source detaches the tab without closing it, so the same source can be set
    // again afterwards.
    tab.unsetScrollController();
    expect(source.listenerCount).toBe(0);
    tab.setScrollController(source);
    expect(source.listenerCount).toBe(1);
    await tab.close();
    expect(source.listenerCount).toBe(0);
  });

  it('drops the first page of ids replaced during its load', async () => {
    const { repository, tab } = setUp();
    const first = tab.setSubscriptionsAndFetchFeed([601]);
    // Kept now because last moves on to the newest call once the second load starts.
    const oldCall = repository.last;
    const second = tab.setSubscriptionsAndFetchFeed([105]);
    repository.last.answer(ok(articles('k', 5)));
    // The replaced load answers last and with more rows. If it were accepted, the tab would show
    // 50 rows ending in r50 under the ids of the second load.
    oldCall.answer(ok(articles('r', 50)));
    await Promise.all([first, second]);
    expect(view(tab.state)).toMatchObject({ subsIds: [105], rows: 5, last: 'k5' });
  });
});
