/*
 * Runs the main screen cubit against its real block cubits, with only the filter and the
 * repositories faked. A test moves the fake filter to a new state, the screen cubit reacts by
 * loading its blocks, and the state types it emits collect in a list that the test compares.
 * Repository requests are answered in two ways: through a reply set beforehand, or by hand on the
 * recorded call, which lets a test choose the order of answers. Replies therefore have to be set
 * before the filter arrives, while answers by hand come after it.
 */
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import type { MainScreenFilter } from '../../../../domain/cubit/main_screen_filter/main_screen_filter';
import { UserMainScreenFilterState } from '../../../../domain/cubit/main_screen_filter/user_main_screen_filter_cubit';
import { FeedType } from '../../../../domain/models/articles/article_enums';
import {
  ALL,
  articles,
  events,
  fail,
  FakeMainArticlesRepository,
  FakeMainScreenFilterCubit,
  FakeSportEventsRepository,
  FakeStoriesRepository,
  FOOTBALL,
  HOCKEY,
  ok,
  settle,
  story,
} from '../../../../test_utils/presentation/main_screen_fixtures';
import { MainFeedCubit, MainFeedStateType } from '../main_feed_cubit';
import { MainFeedTabCubit } from '../main_feed_tab_cubit';
import { MainScreenCubit } from '../main_screen_cubit';
import { MainScreenEventCardsListCubit } from '../main_screen_event_cards_list_cubit';
import { MainScreenPopularArticlesListCubit } from '../main_screen_popular_articles_list_cubit';
import { MainScreenStateType as T } from '../main_screen_state';
import { MainScreenStoriesListCubit } from '../main_screen_stories_list_cubit';
import { MainScreenTextArticlesByTabsCubit } from '../main_screen_text_articles_by_tabs_cubit';

/** The real feed block, whose final type a test may replace. */
class FeedWithOutcome extends MainFeedCubit {
  /**
   * While this is undefined the feed keeps the type its own load ended with.
   */
  forcedType: MainFeedStateType | undefined;

  /**
   * The forced type is emitted after the real load has ended but before this promise resolves, so
   * whoever awaits the feed load finds the forced type and not the feed's own.
   */
  override async fetchAndShowFeed(filter: MainScreenFilter): Promise<void> {
    await super.fetchAndShowFeed(filter);
    if (this.forcedType !== undefined) this.emit(this.state.copyWith({ type: this.forcedType }));
  }
}

type Outcome = 'ok' | 'offline' | 'unknown';

/**
 * A failing outcome ignores the value: 'offline' becomes a no-internet failure and 'unknown' an
 * unknown one.
 */
function answer<V>(outcome: Outcome, value: V) {
  if (outcome === 'ok') return ok(value);
  return fail<V>(outcome === 'offline' ? FetchFailure.noInternet() : FetchFailure.unknown());
}

/**
 * The filter gets its state before the screen cubit is built, so a test can start from a filter
 * that is already loaded or failed.
 */
function setUp(filterState: UserMainScreenFilterState = UserMainScreenFilterState.initial()) {
  const filter = new FakeMainScreenFilterCubit();
  filter.set(filterState);
  const storiesRepository = new FakeStoriesRepository();
  const eventsRepository = new FakeSportEventsRepository();
  const articlesRepository = new FakeMainArticlesRepository();
  // Both tabs share one articles repository, so a single feed load leaves two calls in its feed
  // list.
  const feed = new FeedWithOutcome(
    new MainFeedTabCubit(articlesRepository, FeedType.publications),
    new MainFeedTabCubit(articlesRepository, FeedType.video),
  );
  const screen = new MainScreenCubit(
    filter,
    new MainScreenStoriesListCubit(storiesRepository),
    new MainScreenEventCardsListCubit(eventsRepository),
    new MainScreenTextArticlesByTabsCubit(articlesRepository),
    new MainScreenPopularArticlesListCubit(articlesRepository),
    feed,
  );
  // Only state types are kept, and only those emitted after the subscription; the state the cubit
  // starts with does not appear here.
  const seen: T[] = [];
  screen.subscribe((state) => seen.push(state.type));
  const log: string[] = [];

  /** Every later request of each block answers at once with that outcome. */
  const answerAll = (o: {
    stories: Outcome;
    events: Outcome;
    text: Outcome;
    popular: Outcome;
    feed: Outcome;
  }) => {
    // The comma expression first logs the block's name and then returns the answer, so the log
    // shows the order in which requests were made, not the order in which they finished.
    storiesRepository.main.reply = () => (log.push('stories'), answer(o.stories, [story('s')]));
    eventsRepository.content.reply = () => (log.push('events'), answer(o.events, events('e', 1)));
    articlesRepository.text.reply = () => (log.push('text'), answer(o.text, articles('t', 5)));
    articlesRepository.popular.reply = () => (
      log.push('popular'),
      answer(o.popular, articles('p', 3))
    );
    articlesRepository.feed.reply = () => (log.push('feed'), answer(o.feed, articles('f', 10)));
  };
  // Mimics a filter load: loading first, then the loaded filter. One call adds a single loading
  // type to the seen list. Requests without a reply are still open when this returns.
  const loadFilter = async (f: MainScreenFilter) => {
    filter.set(UserMainScreenFilterState.loading());
    filter.set(UserMainScreenFilterState.loaded(f));
    await settle();
  };
  return {
    filter,
    storiesRepository,
    eventsRepository,
    articlesRepository,
    feed,
    screen,
    seen,
    log,
    answerAll,
    loadFilter,
  };
}

/**
 * The const assertion keeps the literal 'ok' types; plain strings would not be accepted as
 * outcomes.
 */
const allOk = { stories: 'ok', events: 'ok', text: 'ok', popular: 'ok', feed: 'ok' } as const;

describe('MainScreenCubit', () => {
  // The last column holds the flags recorded by the fake filter, one for each request: true asks
  // for the sections list anew, false does not, and an empty list means that no request was made
  // because one is already under way.
  it.each<[string, UserMainScreenFilterState, boolean[]]>([
    ['initial: asks for it', UserMainScreenFilterState.initial(), [false]],
    [
      'failed: asks for it again',
      UserMainScreenFilterState.error(FetchFailure.noInternet()),
      [false],
    ],
    [
      'loaded: asks for it with the sections list fetched anew',
      UserMainScreenFilterState.loaded(ALL),
      [true],
    ],
    ['loading: waits for it', UserMainScreenFilterState.loading(), []],
  ])(
    'initialize with the filter %s, and loads no content itself',
    async (_case, start, requests) => {
      const { filter, storiesRepository, screen, seen } = setUp(start);
      await screen.initialize();
      expect(seen).toEqual([T.loading]);
      expect(filter.requests).toEqual(requests);
      // The fake filter only records the request and delivers nothing, so a stories call here
      // could only come from initialize itself.
      expect(storiesRepository.main.calls).toEqual([]);
    },
  );

  it('on a loaded filter loads the five blocks at once with it, in order, and is loaded', async () => {
    const { storiesRepository, articlesRepository, screen, seen, log, answerAll, loadFilter } =
      setUp();
    answerAll(allOk);
    await loadFilter(FOOTBALL);

    // Keeps the first occurrence of each name, because some blocks ask more than once: the events
    // make four requests and the feed two. A log of stories, events, events, events, events and so
    // on shrinks to one entry per block.
    expect(log.filter((name, i) => log.indexOf(name) === i)).toEqual([
      'stories',
      'events',
      'text',
      'popular',
      'feed',
    ]);
    expect(storiesRepository.main.calls).toEqual([
      expect.objectContaining({ categories: ['football'], sections: ['rpl'] }),
    ]);
    // One call comes from the publications tab and one from the video tab, both with the same
    // filter.
    expect(articlesRepository.feed.calls.map((call) => call.sectionLabels)).toEqual([
      ['football'],
      ['football'],
    ]);
    expect(seen).toEqual([T.loading, T.loaded]);
    expect(screen.storiesCubit.state.stories.map((s) => s.id)).toEqual(['s']);
  });

  // Only a missing connection has a screen type of its own; the other failures, a time-out
  // included, end as an unknown error.
  it.each([
    [FetchFailure.noInternet(), T.noInternet],
    [FetchFailure.timeout(), T.unknownError],
    [FetchFailure.notFound(), T.unknownError],
    [FetchFailure.unknown(), T.unknownError],
  ])('shows a filter failing with %s as %s', (failure, type) => {
    // Starting from a loading filter means the failure is the only change the screen hears, so
    // exactly one type is expected.
    const { filter, seen } = setUp(UserMainScreenFilterState.loading());
    filter.set(UserMainScreenFilterState.error(failure));
    expect(seen).toEqual([type]);
  });

  // The rows fix the priority of outcomes. One loaded block is enough for a loaded screen, even if
  // another is offline. When all fail, offline events or an offline popular list give the
  // no-internet type, but an offline feed alone does not.
  it.each<
    [
      string,
      Record<'stories' | 'events' | 'text' | 'popular' | 'feed', Outcome>,
      MainFeedStateType | undefined,
      T,
    ]
  >([
    [
      'four blocks fail, the feed loads',
      { stories: 'unknown', events: 'offline', text: 'unknown', popular: 'unknown', feed: 'ok' },
      undefined,
      T.loaded,
    ],
    [
      'only the stories load',
      { stories: 'ok', events: 'unknown', text: 'unknown', popular: 'offline', feed: 'unknown' },
      undefined,
      T.loaded,
    ],
    [
      'all fail, the events offline',
      {
        stories: 'unknown',
        events: 'offline',
        text: 'unknown',
        popular: 'unknown',
        feed: 'unknown',
      },
      undefined,
      T.noInternet,
    ],
    [
      'all fail, the popular list offline',
      {
        stories: 'unknown',
        events: 'unknown',
        text: 'unknown',
        popular: 'offline',
        feed: 'offline',
      },
      undefined,
      T.noInternet,
    ],
    [
      'all fail, only the feed offline',
      {
        stories: 'unknown',
        events: 'unknown',
        text: 'unknown',
        popular: 'unknown',
        feed: 'offline',
      },
      MainFeedStateType.noInternet,
      T.unknownError,
    ],
    [
      'all fail unknown',
      {
        stories: 'unknown',
        events: 'unknown',
        text: 'unknown',
        popular: 'unknown',
        feed: 'unknown',
      },
      undefined,
      T.unknownError,
    ],
    [
      'all offline',
      {
        stories: 'offline',
        events: 'offline',
        text: 'offline',
        popular: 'offline',
        feed: 'offline',
      },
      undefined,
      T.noInternet,
    ],
  ])('%s', async (_case, outcomes, feedType, type) => {
    const { feed, seen, answerAll, loadFilter } = setUp();
    // Has to be set before the load, since the feed reads it when its fetch ends. The row with
    // only the feed offline uses it to make sure the screen really meets a feed of the no-internet
    // type and still reports an unknown error.
    feed.forcedType = feedType;
    answerAll(outcomes);
    await loadFilter(ALL);
    expect(seen).toEqual([T.loading, type]);
  });

  it('refreshes: asks for the filter anew and reloads the content when it arrives', async () => {
    const { filter, storiesRepository, screen, seen, answerAll, loadFilter } = setUp();
    answerAll(allOk);
    await loadFilter(ALL);
    // Empties the array in place, because the subscription keeps pushing into this same array.
    seen.length = 0;

    await screen.refresh();
    // The earlier filter load set the states directly and asked for nothing, so the single entry
    // belongs to the refresh.
    expect(filter.requests).toEqual([true]);
    expect(seen).toEqual([T.loading]);
    await loadFilter(HOCKEY);

    // One call for the first filter and one for the second; the refresh adds none of its own.
    expect(storiesRepository.main.calls).toHaveLength(2);
    // The first loading comes from the refresh, the second from the filter load that follows.
    expect(seen).toEqual([T.loading, T.loading, T.loaded]);
  });

  it('decides by the latest load when an older one answers last', async () => {
    const { storiesRepository, eventsRepository, articlesRepository, screen, seen, loadFilter } =
      setUp();
    // No replies are set in this test, so the requests of both loads stay open until they are
    // answered below.
    await loadFilter(FOOTBALL);
    // These counts mark where the newer load's calls begin. The events block makes four requests
    // per load, so slicing from 4 leaves just the newer four.
    const olderCalls = {
      stories: storiesRepository.main.calls.length,
      events: eventsRepository.content.calls.length,
      popular: articlesRepository.popular.calls.length,
    };
    await loadFilter(HOCKEY);
    // The new requests answer with content; the old ones, answered later, fail.
    for (const call of storiesRepository.main.calls.slice(olderCalls.stories))
      call.answer(ok([story('hockey')]));
    for (const call of eventsRepository.content.calls.slice(olderCalls.events))
      call.answer(ok(events('h', 1)));
    for (const call of articlesRepository.popular.calls.slice(olderCalls.popular))
      call.answer(ok(articles('h', 3)));
    for (const call of articlesRepository.feed.calls) call.answer(ok(articles('f', 3)));
    // The newer text load asks again once the lists' running fetches have ended.
    const olderText = [...articlesRepository.text.calls];
    // Works on a copy, so requests added to the live list by these answers are left for the second
    // round.
    for (const call of olderText) call.answer(ok(articles('t', 5)));
    // Gives the newer text load the chance to send its own requests; without this pause the slice
    // below could be empty and the load would stay unfinished.
    await settle();
    for (const call of articlesRepository.text.calls.slice(olderText.length))
      call.answer(ok(articles('t', 5)));
    await settle();
    expect(seen[seen.length - 1]).toBe(T.loaded);

    // Index 0 is the football load's request, as are the first four event calls below. All of them
    // fail only after the hockey load has already decided the screen.
    storiesRepository.main.at(0).answer(fail(FetchFailure.noInternet()));
    for (const call of eventsRepository.content.calls.slice(0, 4))
      call.answer(fail(FetchFailure.noInternet()));
    articlesRepository.popular.at(0).answer(fail(FetchFailure.noInternet()));
    await settle();

    // The late failures add no further type: one loading for each filter load, then the loaded
    // type of the newer one.
    expect(seen).toEqual([T.loading, T.loading, T.loaded]);
    expect(screen.storiesCubit.state.stories.map((s) => s.id)).toEqual(['hockey']);
    expect(screen.popularArticlesCubit.state.articles.map((a) => a.docId)).toEqual([
      'h1',
      'h2',
      'h3',
    ]);
  });

  it("keeps the latest load's failure when an older load's content comes after it", async () => {
    const { storiesRepository, articlesRepository, screen, seen, answerAll, loadFilter } = setUp();
    await loadFilter(FOOTBALL);
    // Copied before the second load starts, so it holds nothing but the football load's text
    // requests.
    const olderText = [...articlesRepository.text.calls];
    answerAll({
      stories: 'unknown',
      events: 'unknown',
      text: 'unknown',
      popular: 'unknown',
      feed: 'unknown',
    });
    // The replies set above make the hockey requests fail at once, but the text block is still
    // held up by its older fetch, so the screen cannot decide yet.
    await loadFilter(HOCKEY);
    // The newer text load waits for the list's running fetch before asking again.
    for (const call of olderText) call.answer(fail(FetchFailure.unknown()));
    await settle();
    expect(seen).toEqual([T.loading, T.loading, T.unknownError]);

    // Late content for football. If it were accepted, the stories would fill and the screen could
    // turn from failed to loaded.
    storiesRepository.main.at(0).answer(ok([story('football')]));
    await settle();
    expect(seen).toEqual([T.loading, T.loading, T.unknownError]);
    expect(screen.storiesCubit.state.stories).toEqual([]);
  });

  it('keeps a filter failure that comes while a content load runs', async () => {
    const { filter, storiesRepository, seen, loadFilter, answerAll } = setUp();
    await loadFilter(ALL);
    // The load for the first filter is still open at this point, since no reply was set when it
    // made its requests.
    filter.set(UserMainScreenFilterState.error(FetchFailure.noInternet()));
    answerAll(allOk);
    // This request was made before the replies were set, so it has to be answered by hand.
    storiesRepository.main.at(0).answer(ok([story('s')]));
    await settle();
    expect(seen[seen.length - 1]).toBe(T.noInternet);
  });

  it('closes: stops following the filter and closes the five blocks', async () => {
    const { filter, storiesRepository, feed, screen, seen, loadFilter } = setUp();
    // Closing comes before the filter moves, so a subscription that was still alive would show up
    // as stories calls or seen types.
    await screen.close();
    await loadFilter(ALL);

    expect(storiesRepository.main.calls).toEqual([]);
    expect(seen).toEqual([]);
    // Covers the five blocks and also the two tabs inside the feed, which have to be closed along
    // with it.
    expect(
      [
        screen.storiesCubit,
        screen.eventCardsCubit,
        screen.textArticlesByTabsCubit,
        screen.popularArticlesCubit,
        screen.feedCubit,
        feed.publicationsTab,
        feed.videoTab,
      ].every((cubit) => cubit.isClosed),
    ).toBe(true);
    // The filter is handed in from outside, so the screen may stop listening to it but must not
    // close it.
    expect(filter.isClosed).toBe(false);
  });
});
