/*
 * Checks how a parent cubit drives two tab cubits, one for publications and one for video, and
 * sums up their results in a single state. A load goes from the parent to both tabs, each tab asks
 * the shared fake repository for its own kind, and the parent then lists the tabs that have rows.
 * The tests pin down the sequence of published states, the result for mixed outcomes, and what
 * happens to a load that is overtaken or closed midway.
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
  videos,
} from '../../../../test_utils/presentation/my_feed_fixtures';
import {
  MyFeedSubscriptionFeedCubit,
  type MyFeedSubscriptionFeedState,
} from '../my_feed_subscription_feed_cubit';
import { MyFeedSubscriptionFeedTabCubit } from '../my_feed_subscription_feed_tab_cubit';

/**
 * Give both pages or neither. With both, each call is answered at once according to its feed type;
 * otherwise the calls stay open until the test answers them itself.
 */
function setUp(publicationsPage?: FeedPage, videoPage?: FeedPage) {
  const repository = new FakeSubscriptionsFeedRepository();
  if (publicationsPage !== undefined && videoPage !== undefined) {
    repository.feed.reply = (call) =>
      call.feedType === FeedType.publications ? publicationsPage : videoPage;
  }
  const publications = new MyFeedSubscriptionFeedTabCubit(repository, FeedType.publications);
  const video = new MyFeedSubscriptionFeedTabCubit(repository, FeedType.video);
  const feed = new MyFeedSubscriptionFeedCubit(publications, video);
  const seen: MyFeedSubscriptionFeedState[] = [];
  feed.subscribe((state) => seen.push(state));
  return { repository, feed, publications, video, seen };
}

const view = (state: MyFeedSubscriptionFeedState) => ({
  type: state.type.name,
  subsIds: state.subsIds,
  tabs: state.loadedTabCubits.map((tab) => tab.feedType.name),
});

describe('MyFeedSubscriptionFeedCubit', () => {
  it('loads both tabs for the ids at once and adds each tab with rows, one state each', async () => {
    const { repository, feed, seen } = setUp(ok(articles('a', 3)), ok(videos('v', 2)));
    await feed.setSubscriptionsAndFetchFeed([601, 105]);
    // A load makes one call per tab, publications first, and both carry the same ids in the order
    // given.
    expect(repository.feed.calls.map((c) => [c.feedType.name, c.tagIds])).toEqual([
      ['publications', [601, 105]],
      ['video', [601, 105]],
    ]);
    // Tabs are added while the type is still loading, so a listener can meet a loading state that
    // already has tabs. The type turns to loaded only after both tabs are done.
    expect(seen.map(view)).toEqual([
      { type: 'loading', subsIds: [601, 105], tabs: [] },
      { type: 'loading', subsIds: [601, 105], tabs: ['publications'] },
      { type: 'loading', subsIds: [601, 105], tabs: ['publications', 'video'] },
      { type: 'loaded', subsIds: [601, 105], tabs: ['publications', 'video'] },
    ]);
  });

  // An error type needs both tabs to fail, and then a missing connection on either side decides:
  // unknown plus noInternet gives noInternet. One failure beside an empty page still gives loaded,
  // without tabs. A notFound failure counts as an empty page, not as an error.
  it.each<[string, FeedPage, FeedPage, string, string[]]>([
    ['only video has rows', ok([]), ok(videos('v', 1)), 'loaded', ['video']],
    ['both are empty', ok([]), fail(FetchFailure.notFound()), 'loaded', []],
    [
      'one fails, one has rows',
      fail(FetchFailure.unknown()),
      ok(videos('v', 1)),
      'loaded',
      ['video'],
    ],
    ['one fails, one is empty', fail(FetchFailure.timeout()), ok([]), 'loaded', []],
    [
      'both fail, one offline',
      fail(FetchFailure.unknown()),
      fail(FetchFailure.noInternet()),
      'noInternet',
      [],
    ],
    [
      'both fail, none offline',
      fail(FetchFailure.timeout()),
      fail(FetchFailure.unknown()),
      'unknownError',
      [],
    ],
  ])('%s', async (_case, publicationsPage, videoPage, type, tabs) => {
    const { feed } = setUp(publicationsPage, videoPage);
    await feed.setSubscriptionsAndFetchFeed([601]);
    expect(view(feed.state)).toEqual({ type, subsIds: [601], tabs });
  });

  it('starts each load with no tabs', async () => {
    const { feed, seen } = setUp(ok(articles('a', 3)), ok([]));
    await feed.setSubscriptionsAndFetchFeed([601]);
    seen.length = 0;
    const loading = feed.setSubscriptionsAndFetchFeed([105]);
    // Compared before awaiting, so this is the state published by the call itself: the
    // publications tab of the earlier load is gone before any new reply arrives.
    expect(seen.map(view)).toEqual([{ type: 'loading', subsIds: [105], tabs: [] }]);
    await loading;
  });

  it('publishes nothing for a load that a newer one overtook', async () => {
    const { repository, feed } = setUp();
    const first = feed.setSubscriptionsAndFetchFeed([601]);
    const second = feed.setSubscriptionsAndFetchFeed([105]);
    // Calls 0 and 1 belong to the first load, 2 and 3 to the second. The second is answered first,
    // with empty pages; if the late rows of the first counted, the expected empty tab list would
    // gain tabs.
    for (const call of repository.feed.calls.slice(2)) call.answer(ok([]));
    for (const call of repository.feed.calls.slice(0, 2)) call.answer(ok(articles('r', 5)));
    await Promise.all([first, second]);
    expect(view(feed.state)).toEqual({ type: 'loaded', subsIds: [105], tabs: [] });
  });

  it('closes both tabs, which let go of the scroll source; nothing is published after', async () => {
    const { repository, feed, publications, video, seen } = setUp();
    const source = new FakeScrollSource();
    publications.setScrollController(source);
    const loading = feed.setSubscriptionsAndFetchFeed([601]);
    await feed.close();
    // The replies arrive after closing. They must neither publish a state nor keep the pending
    // load from completing, which the await below would show by hanging.
    for (const call of repository.feed.calls) call.answer(ok(articles('a', 2)));
    await loading;
    expect(seen.map(view)).toEqual([{ type: 'loading', subsIds: [601], tabs: [] }]);
    // The scroll source was handed to the publications tab directly, so a listener count of 0
    // shows that closing the parent reaches the tabs and makes them detach.
    expect([publications.isClosed, video.isClosed, source.listenerCount]).toEqual([true, true, 0]);
  });
});
