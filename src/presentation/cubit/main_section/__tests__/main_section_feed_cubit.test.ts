/*
 * Tests the section feed at two levels: a single tab that pages through one kind of item, and the
 * feed that combines a publications tab and a video tab. Both run against a fake repository that
 * records its calls and is answered either by a reply function or by hand, call by call. Answering
 * by hand lets a test inspect the state before a reply and deliver replies out of order. The
 * helpers collect published states in an array, so the tests can check the sequence as well as the
 * end result.
 */
import type { Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { FeedType } from '../../../../domain/models/articles/article_enums';
import type { FeedItem } from '../../../../domain/models/articles/feed_item';
import {
  articles,
  fail,
  FakeScrollSource,
  FakeSectionArticlesRepository,
  ok,
  settle,
  videos,
} from '../../../../test_utils/presentation/main_section_fixtures';
import { lastDocId } from '../../../ui/core/feed/feed_item_view_models';
import {
  MainSectionFeedCubit,
  type MainSectionFeedState,
  MainSectionFeedStateType,
} from '../main_section_feed_cubit';
import {
  MainSectionFeedTabCubit,
  type MainSectionFeedTabState,
  MainSectionFeedTabStateType,
} from '../main_section_feed_tab_cubit';

type Page = Result<FetchFailure, ReadonlyArray<FeedItem>>;

/**
 * Subscribes before any load, so seen holds each state published from then on. The initial state
 * isn't in it: the tests expect seen[0] to be the loading state.
 */
function tabOf(feedType = FeedType.publications) {
  const repository = new FakeSectionArticlesRepository();
  const tab = new MainSectionFeedTabCubit(repository, feedType);
  const seen: MainSectionFeedTabState[] = [];
  tab.subscribe((state) => seen.push(state));
  return { repository, tab, seen };
}

/**
 * Reduces a state to plain fields, with the row count in place of the rows, so that whole states
 * can be compared without spelling out the items.
 */
const view = (state: MainSectionFeedTabState) => ({
  type: state.type,
  sectionId: state.sectionId,
  subsectionId: state.subsectionId,
  rows: state.feedItems.length,
  canLoadMore: state.canLoadMore,
  isLazyLoading: state.isLazyLoading,
});

describe('MainSectionFeedTabCubit', () => {
  it.each([
    ['the section', undefined, { sectionLabel: 'football', subsectionLabel: undefined }],
    ['a subsection', 'rpl', { sectionLabel: 'football', subsectionLabel: 'rpl' }],
  ])('resets to the labels and asks for the first 50 of its kind for %s', async (_c, sub, args) => {
    const { repository, tab, seen } = tabOf(FeedType.video);
    // Left unawaited on purpose: the loading state and the request are checked while the answer is
    // still outstanding.
    const loading = tab.setSubsectionAndFetchSectionFeed('football', sub);
    expect(view(seen[0]!)).toEqual({
      type: MainSectionFeedTabStateType.loading,
      sectionId: 'football',
      subsectionId: sub,
      rows: 0,
      canLoadMore: true,
      isLazyLoading: false,
    });
    expect(repository.feed.calls).toEqual([
      expect.objectContaining({
        cursor: undefined,
        pageSize: 50,
        feedType: FeedType.video,
        ...args,
      }),
    ]);
    // A full page of 50 against a page size of 50 leaves canLoadMore true, since more rows may
    // follow.
    repository.feed.at(0).answer(ok(videos('v', 50)));
    await loading;
    expect(view(tab.state)).toMatchObject({ type: MainSectionFeedTabStateType.loaded, rows: 50 });
    expect(tab.state.canLoadMore).toBe(true);
  });

  it('asks after the last row near the end, keeping the labels, and stops after a short page', async () => {
    const { repository, tab } = tabOf();
    const source = new FakeScrollSource();
    tab.setScrollController(source);
    // Tells the pages apart by cursor: the first request has none and gets a full 50 rows, the
    // next gets 49, one short of a page.
    repository.feed.reply = (call) =>
      ok(call.cursor === undefined ? articles('a', 50) : articles('b', 49));
    await tab.setSubsectionAndFetchSectionFeed('football', 'rpl');

    source.nearEnd();
    // The scroll handler returns no promise to await, so settle gives the load it started time to
    // finish.
    await settle();
    expect(repository.feed.at(1)).toMatchObject({
      cursor: 'a50',
      sectionLabel: 'football',
      subsectionLabel: 'rpl',
    });
    // 50 rows plus 49 make 99, and the short second page turns canLoadMore off.
    expect(view(tab.state)).toMatchObject({ rows: 99, canLoadMore: false, subsectionId: 'rpl' });
    // Scrolling once more must not cause a third request; the tab has also removed its listener
    // from the scroll source.
    source.nearEnd();
    await settle();
    expect(repository.feed.calls).toHaveLength(2);
    expect(source.listenerCount).toBe(0);
  });

  it('without a section label asks nothing, on reset, retry or scroll, and stays loading', async () => {
    const { repository, tab, seen } = tabOf();
    const source = new FakeScrollSource();
    tab.setScrollController(source);
    // The subsection alone isn't enough to ask for a feed, yet it is still stored in the state, as
    // the expected sectionId and subsectionId show.
    await tab.setSubsectionAndFetchSectionFeed(undefined, 'rpl');
    await tab.refresh();
    source.nearEnd();
    await settle();
    expect(repository.feed.calls).toHaveLength(0);
    // Comparing the whole list proves that refresh and the scroll published nothing beyond the one
    // loading state.
    expect(seen.map(view)).toEqual([
      {
        type: MainSectionFeedTabStateType.loading,
        sectionId: undefined,
        subsectionId: 'rpl',
        rows: 0,
        canLoadMore: true,
        isLazyLoading: false,
      },
    ]);
  });

  it('drops the rows and the late answer of the labels it left', async () => {
    const { repository, tab } = tabOf();
    // With no reply function the calls stay open until answered by hand, which the reversed order
    // below relies on.
    repository.feed.reply = undefined;
    const first = tab.setSubsectionAndFetchSectionFeed('football');
    const second = tab.setSubsectionAndFetchSectionFeed('football', 'rpl');
    // The newer request is answered first and the older one after it. The different sizes and
    // prefixes show whose rows won: 3 rows ending in r3, not 5 from the first load.
    repository.feed.at(1).answer(ok(articles('r', 3)));
    repository.feed.at(0).answer(ok(articles('f', 5)));
    await Promise.all([first, second]);
    expect(tab.state.feedItems).toHaveLength(3);
    expect(lastDocId(tab.state.feedItems)).toBe('r3');
  });
});

/**
 * Both tabs share one repository, so its call list mixes the two kinds and a call is told apart by
 * its feedType.
 */
function feedOf() {
  const repository = new FakeSectionArticlesRepository();
  const feed = new MainSectionFeedCubit(
    new MainSectionFeedTabCubit(repository, FeedType.publications),
    new MainSectionFeedTabCubit(repository, FeedType.video),
  );
  const seen: MainSectionFeedState[] = [];
  feed.subscribe((state) => seen.push(state));
  return { repository, feed, seen };
}

const tabs = (state: MainSectionFeedState): string[] =>
  state.loadedTabCubits.map((tab) => tab.feedType.name);

describe('MainSectionFeedCubit', () => {
  // Each row gives the publications answer, the video answer, the tabs expected and the final
  // type. An empty or not-found answer adds no tab but still counts as loaded, even beside an
  // offline failure; two differing failures, offline and unknown, give unknownError.
  it.each<[string, Page, Page, string[], MainSectionFeedStateType]>([
    [
      'both kinds return items',
      ok(articles('a', 3)),
      ok(videos('v', 2)),
      ['publications', 'video'],
      MainSectionFeedStateType.loaded,
    ],
    ['only videos', ok([]), ok(videos('v', 2)), ['video'], MainSectionFeedStateType.loaded],
    ['both empty', ok([]), ok([]), [], MainSectionFeedStateType.loaded],
    [
      'publications offline, videos unknown',
      fail(FetchFailure.noInternet()),
      fail(FetchFailure.unknown()),
      [],
      MainSectionFeedStateType.unknownError,
    ],
    [
      'publications not found, videos offline',
      fail(FetchFailure.notFound()),
      fail(FetchFailure.noInternet()),
      [],
      MainSectionFeedStateType.loaded,
    ],
  ])('%s', async (_case, publicationsPage, videoPage, expectedTabs, type) => {
    const { repository, feed } = feedOf();
    repository.feed.reply = (call) =>
      call.feedType === FeedType.publications ? publicationsPage : videoPage;
    await feed.setSubsectionAndFetchFeed('football', 'rpl');
    expect(tabs(feed.state)).toEqual(expectedTabs);
    expect(feed.state.type).toBe(type);
    expect([feed.state.sectionId, feed.state.subsectionId]).toEqual(['football', 'rpl']);
  });

  it('sets the labels and clears the tabs first, then asks both kinds at once, one tab per emit', async () => {
    const { repository, feed, seen } = feedOf();
    repository.feed.reply = (call) =>
      ok(call.feedType === FeedType.video ? videos('v', 1) : articles('a', 1));
    // The first load fills both tabs, so that the second has something to clear.
    await feed.setSubsectionAndFetchFeed('football');
    const loading = feed.setSubsectionAndFetchFeed('football', 'rpl');
    // Read before the second load is awaited, so this is the state published at once: new
    // subsection, no tabs, and the type still loaded from before.
    const cleared = seen[seen.length - 1]!;
    expect([cleared.type, cleared.subsectionId, tabs(cleared)]).toEqual([
      MainSectionFeedStateType.loaded,
      'rpl',
      [],
    ]);
    await loading;
    // Skips the two calls of the first load; the remaining two must both carry the new subsection.
    expect(repository.feed.calls.slice(2).map((call) => call.subsectionLabel)).toEqual([
      'rpl',
      'rpl',
    ]);
    // The last three states show the tabs arriving one by one; the final state repeats both tabs
    // without adding another.
    expect(seen.slice(-3).map(tabs)).toEqual([
      ['publications'],
      ['publications', 'video'],
      ['publications', 'video'],
    ]);
  });

  it('without a section label sets the labels and loads nothing', async () => {
    const { repository, feed, seen } = feedOf();
    await feed.setSubsectionAndFetchFeed(undefined, 'rpl');
    expect(repository.feed.calls).toHaveLength(0);
    // Exactly one state is published, carrying the labels, and the type stays initial because no
    // load began.
    expect(seen).toHaveLength(1);
    expect([feed.state.type, feed.state.sectionId, feed.state.subsectionId]).toEqual([
      MainSectionFeedStateType.initial,
      undefined,
      'rpl',
    ]);
  });

  it('publishes nothing more for a load overtaken by a newer one', async () => {
    const { repository, feed, seen } = feedOf();
    const first = feed.setSubsectionAndFetchFeed('football');
    const second = feed.setSubsectionAndFetchFeed('football', 'rpl');
    // Each load makes two calls, so calls 0 and 1 belong to the first load and calls from 2 on to
    // the second, which is answered first.
    for (const call of repository.feed.calls.slice(2)) call.answer(ok([]));
    await second;
    // Taken once the newer load is done, so that any state caused by the old answers would raise
    // the number.
    const count = seen.length;
    // The late answers contain articles, so if they were wrongly accepted a tab would appear as
    // well as an extra state.
    for (const call of repository.feed.calls.slice(0, 2)) call.answer(ok(articles('old', 2)));
    await first;
    expect(seen).toHaveLength(count);
    expect(tabs(feed.state)).toEqual([]);
  });
});
