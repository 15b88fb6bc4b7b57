/*
 * Checks how MainFeedCubit turns the first pages of its publications and video tabs into one
 * state: which tabs are listed, and whether the load counts as loaded or failed. A fake repository
 * records the requests and answers them either at once through `autoReply` or later through a
 * recorded call's `answer`, which lets a test fix the order of answers. Published states are
 * collected in `seen`, so the sequence of emits is checked as well as the final state.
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
  videos,
} from '../../../../test_utils/presentation/main_feed_fixtures';
import { MainFeedCubit, type MainFeedState, MainFeedStateType } from '../main_feed_cubit';
import { MainFeedTabCubit } from '../main_feed_tab_cubit';

type Page = ReturnType<typeof ok>;

/**
 * Both tabs share one repository, so its `calls` hold the requests of both kinds in a single list.
 * Subscribing adds no entry for the starting state; `seen` begins with the first emit after it.
 */
function setUp() {
  const repository = new FakeArticlesRepository();
  const publications = new MainFeedTabCubit(repository, FeedType.publications);
  const video = new MainFeedTabCubit(repository, FeedType.video);
  const feed = new MainFeedCubit(publications, video);
  const seen: MainFeedState[] = [];
  feed.subscribe((state) => seen.push(state));
  return { repository, feed, seen };
}

const tabs = (state: MainFeedState): string[] =>
  state.loadedTabCubits.map((tab) => tab.feedType.name);

describe('MainFeedCubit', () => {
  // A tab is listed when its first page brought items. The load ends in unknownError when both
  // kinds fail with something other than notFound; one empty or notFound answer is enough for
  // loaded, as with publications not found and videos offline.
  it.each<[string, Page, Page, string[], MainFeedStateType]>([
    [
      'both kinds return items',
      ok(articles('a', 3)),
      ok(videos('v', 2)),
      ['publications', 'video'],
      MainFeedStateType.loaded,
    ],
    ['only videos return items', ok([]), ok(videos('v', 2)), ['video'], MainFeedStateType.loaded],
    ['both first pages empty', ok([]), ok([]), [], MainFeedStateType.loaded],
    [
      'publications not found, videos offline',
      fail(FetchFailure.notFound()),
      fail(FetchFailure.noInternet()),
      [],
      MainFeedStateType.loaded,
    ],
    [
      'publications offline, videos unknown',
      fail(FetchFailure.noInternet()),
      fail(FetchFailure.unknown()),
      [],
      MainFeedStateType.unknownError,
    ],
    [
      'both offline',
      fail(FetchFailure.noInternet()),
      fail(FetchFailure.noInternet()),
      [],
      MainFeedStateType.unknownError,
    ],
    [
      'publications time out, videos return items',
      fail(FetchFailure.timeout()),
      ok(videos('v', 1)),
      ['video'],
      MainFeedStateType.loaded,
    ],
  ])('%s', async (_case, publicationsPage, videoPage, expectedTabs, type) => {
    const { repository, feed } = setUp();
    repository.autoReply = (call) =>
      call.feedType === FeedType.publications ? publicationsPage : videoPage;
    await feed.fetchAndShowFeed(MainScreenFilter.all());
    expect(tabs(feed.state)).toEqual(expectedTabs);
    expect(feed.state.type).toBe(type);
  });

  it('clears the tabs first, asks both kinds at once, then adds one tab per emit', async () => {
    const { repository, feed, seen } = setUp();
    // Not awaited: the clearing emit and both requests happen before the call returns, so they can
    // be checked while no answer has come.
    const loading = feed.fetchAndShowFeed(MainScreenFilter.partial(['football'], []));

    expect(seen.map((s) => [s.type, tabs(s)])).toEqual([[MainFeedStateType.initial, []]]);
    expect(repository.calls.map((call) => call.feedType)).toEqual([
      FeedType.publications,
      FeedType.video,
    ]);
    // Videos answer first, yet the tabs must still be added in the order publications, video.
    repository.calls[1]?.answer(ok(videos('v', 4)));
    repository.calls[0]?.answer(ok(articles('a', 4)));
    await loading;

    expect(seen.map((s) => [s.type, tabs(s)])).toEqual([
      [MainFeedStateType.initial, []],
      [MainFeedStateType.initial, ['publications']],
      [MainFeedStateType.initial, ['publications', 'video']],
      [MainFeedStateType.loaded, ['publications', 'video']],
    ]);
  });

  it('keeps its type while a new load clears the tabs', async () => {
    const { repository, feed, seen } = setUp();
    repository.autoReply = () => ok(articles('a', 2));
    await feed.fetchAndShowFeed(MainScreenFilter.all());
    seen.length = 0;
    // Without an automatic reply the next load stays pending, so the one state collected is the
    // clearing emit: no tabs, with the type still loaded from the load before.
    repository.autoReply = undefined;

    void feed.fetchAndShowFeed(MainScreenFilter.all());
    expect(seen.map((s) => [s.type, tabs(s)])).toEqual([[MainFeedStateType.loaded, []]]);
  });

  it('publishes nothing for a load overtaken by a newer one', async () => {
    const { repository, feed, seen } = setUp();
    const older = feed.fetchAndShowFeed(MainScreenFilter.partial(['football'], []));
    // Each load makes two requests, so calls 0 and 1 belong to the football load and calls 2 and 3
    // to the hockey one.
    const [oldPublications, oldVideo] = repository.calls;
    const newer = feed.fetchAndShowFeed(MainScreenFilter.partial(['hockey'], []));
    const [, , newPublications, newVideo] = repository.calls;

    oldPublications?.answer(ok(articles('f', 5)));
    oldVideo?.answer(ok(videos('fv', 5)));
    await older;
    // The two empty entries are the clearing emits of the two loads. The football answers add
    // nothing, though the overtaken promise still resolves.
    expect(seen.map(tabs)).toEqual([[], []]);

    newPublications?.answer(ok([]));
    newVideo?.answer(ok(videos('hv', 3)));
    await newer;
    // Empty publications add no tab, so two emits follow: one that adds video and one that sets
    // the final type with the tabs unchanged.
    expect(seen.map(tabs)).toEqual([[], [], ['video'], ['video']]);
    expect(feed.state.loadedTabCubits[0]?.state.feedItems).toHaveLength(3);
  });

  it('closes its tabs with itself', async () => {
    const { feed } = setUp();
    const source = new FakeScrollSource();
    // Gives the tab a listener to release, so the zero count below shows that closing detached it.
    feed.publicationsTab.setScrollController(source);
    await feed.close();
    expect(feed.publicationsTab.isClosed && feed.videoTab.isClosed).toBe(true);
    expect(source.listenerCount).toBe(0);
  });
});
