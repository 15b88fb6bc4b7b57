/*
 * Checks how the tournaments list loads a sport page by page as a scroll position moves, how it
 * handles failures and how it drops outdated replies. setUp joins a fake repository, the cubit and
 * FakeScrollSource, whose scrollTo calls the cubit's listener synchronously. Tests load the first
 * page before scrolling, then compare the requested offsets and the published states. Replies held
 * back with deferred let a refresh, a sport change or a close happen while a request is pending.
 */
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { settle } from '../../../../test_utils/core/settle';
import {
  deferred,
  failed,
  FakeStatisticsTournamentsRepository,
  ok,
  tournamentsOf,
  type TournamentsPage,
} from '../../../../test_utils/domain/statistics_fixtures';
import type { ScrollPositionSource } from '../../../ui/core/lists/scroll_position_source';
import {
  StatisticsTournamentsListCubit,
  type StatisticsTournamentsListState,
  StatisticsTournamentsListStateType as Type,
} from '../statistics_tournaments_list_cubit';

/** A list position the test moves; each move notifies like a scroll event. */
class FakeScrollSource {
  /**
   * Against the extent of 5000, offset 4100 is near enough to the end to ask for a page and 4000
   * is too far.
   */
  offset = 0;
  maxScrollExtent = 5000;
  outOfRange = false;
  private readonly listeners = new Set<() => void>();
  /**
   * Returns the function that removes the listener, which is how the cubit lets go of the source;
   * listenerCount shows whether it did.
   */
  readonly addListener = jest.fn((listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  });

  get listenerCount(): number {
    return this.listeners.size;
  }

  scrollTo(offset: number, outOfRange = false): void {
    // Both fields are set before notifying, because a listener gets no arguments and has to read
    // the position from the source.
    this.offset = offset;
    this.outOfRange = outOfRange;
    // Runs over a copy, so a listener added or removed during the call does not affect this round.
    for (const listener of [...this.listeners]) listener();
  }

  asSource(): ScrollPositionSource {
    // The cast goes through unknown because the class does not declare the full type. A member the
    // cubit needs but this class lacks would show up at run time, not at compile time.
    return this as unknown as ScrollPositionSource;
  }
}

/**
 * Sizes give the number of tournaments served per sport id; the default 45 makes pages of 20, 20
 * and 5.
 */
function setUp(sizes: Readonly<Record<string, number>> = { football: 45 }) {
  const repository = new FakeStatisticsTournamentsRepository().serveSports([], sizes);
  const cubit = new StatisticsTournamentsListCubit(repository);
  const source = new FakeScrollSource();
  cubit.setScrollController(source.asSource());
  const states: StatisticsTournamentsListState[] = [];
  cubit.subscribe((state) => states.push(state));
  // Takes the second argument of each request, so [0, 20] means that two pages were asked for.
  const offsets = () => repository.getSportTournaments.mock.calls.map(([, offset]) => offset);
  /** Scrolls near the end and lets the page arrive. */
  const scrollNearEnd = async () => {
    // 5000 - 900 gives 4100. The settle is needed because scrollTo returns before the page has
    // arrived.
    source.scrollTo(source.maxScrollExtent - 900);
    await settle();
  };
  return { repository, cubit, source, states, offsets, scrollNearEnd };
}

describe('StatisticsTournamentsListCubit', () => {
  it('clears the list for the picked sport, then shows its first page', async () => {
    const { cubit, states, repository } = setUp();
    await cubit.fetchAndShowSportTournaments('football');
    // The new sport id is published with an empty list before loading starts, so tournaments of
    // another sport are not shown under it.
    expect(states.map((s) => [s.type, s.sportId, s.tournaments.length])).toEqual([
      [Type.initial, 'football', 0],
      [Type.loading, 'football', 0],
      [Type.loaded, 'football', 20],
    ]);
    expect(repository.getSportTournaments).toHaveBeenCalledWith(20, 0, 'football');
  });

  // A page shorter than 20 ends paging: 45 ends on a page of 5, and 7 ends on the first. With 40
  // the second page is still full, so it takes an empty third one to find the end.
  it.each([
    ['45 tournaments: pages at 0, 20, 40, the last short', 45, [0, 20, 40], 45],
    ['exactly 40: an empty third page ends paging', 40, [0, 20, 40], 40],
    ['7 tournaments: one page', 7, [0], 7],
  ])('%s', async (_name, total, expectedOffsets, held) => {
    const { cubit, offsets, scrollNearEnd } = setUp({ football: total });
    await cubit.fetchAndShowSportTournaments('football');
    // Five scrolls are more than a row needs, so a request past the end would show up in the
    // offsets.
    for (let i = 0; i < 5; i++) await scrollNearEnd();
    expect(offsets()).toEqual(expectedOffsets);
    expect(cubit.state.tournaments).toHaveLength(held);
    // Comparing ids in order catches a page repeated, skipped or joined in the wrong place, which
    // the length alone could miss.
    expect(cubit.state.tournaments.map((t) => t.id)).toEqual(
      tournamentsOf('football', held).map((t) => t.id),
    );
  });

  it('asks for one page while one is loading and marks it lazy', async () => {
    const { cubit, repository, source, offsets } = setUp();
    await cubit.fetchAndShowSportTournaments('football');
    const page = deferred<TournamentsPage>();
    // Queued after the first page has loaded, so it holds back the page at offset 20.
    repository.getSportTournaments.mockImplementationOnce(() => page.promise);
    source.scrollTo(4200);
    // Also near the end, so it is the pending page and not the position that stops a second
    // request.
    source.scrollTo(4300);
    expect(offsets()).toEqual([0, 20]);
    expect(cubit.state.isLazyLoading).toBe(true);
    page.resolve(ok(tournamentsOf('football', 20, 20)));
    await settle();
    expect(cubit.state).toMatchObject({ type: Type.loaded, isLazyLoading: false });
    expect(cubit.state.tournaments).toHaveLength(40);
  });

  // 5100 lies beyond the extent of 5000, so distance alone would not rule it out; being out of
  // range does.
  it.each([
    ['far from the end', 4000, false],
    ['over-scrolled', 5100, true],
  ])('asks for nothing when %s', async (_name, offset, outOfRange) => {
    const { cubit, source, offsets } = setUp();
    await cubit.fetchAndShowSportTournaments('football');
    source.scrollTo(offset, outOfRange);
    await settle();
    expect(offsets()).toEqual([0]);
  });

  it('asks for nothing by scrolling unless loaded', async () => {
    const { cubit, source, offsets, repository } = setUp();
    repository.getSportTournaments.mockResolvedValueOnce(failed(FetchFailure.unknown()));
    await cubit.fetchAndShowSportTournaments('football');
    // 4900 is near enough to ask for a page, so the error state is what prevents the request.
    source.scrollTo(4900);
    await settle();
    expect(cubit.state.type).toBe(Type.unknownError);
    expect(offsets()).toEqual([0]);
  });

  // Not found counts as a loaded, empty list, and timeout shares unknownError with unknown. The
  // lazy-load error stays false because it concerns next pages.
  it.each([
    ['noInternet', FetchFailure.noInternet(), Type.noInternet],
    ['timeout', FetchFailure.timeout(), Type.unknownError],
    ['unknown', FetchFailure.unknown(), Type.unknownError],
    ['notFound', FetchFailure.notFound(), Type.loaded],
  ])('a first page failing with %s', async (_name, failure, type) => {
    const { cubit, repository } = setUp();
    repository.getSportTournaments.mockResolvedValueOnce(failed(failure));
    await cubit.fetchAndShowSportTournaments('football');
    expect(cubit.state).toMatchObject({ type, isLazyLoading: false, isLazyLoadError: false });
    expect(cubit.state.tournaments).toHaveLength(0);
  });

  it.each([
    ['noInternet', FetchFailure.noInternet()],
    ['timeout', FetchFailure.timeout()],
    ['unknown', FetchFailure.unknown()],
  ])('a next page failing with %s keeps the list and stops paging', async (_name, failure) => {
    const { cubit, repository, offsets, scrollNearEnd } = setUp();
    await cubit.fetchAndShowSportTournaments('football');
    repository.getSportTournaments.mockResolvedValueOnce(failed(failure));
    await scrollNearEnd();
    // The type stays loaded so that the 20 tournaments remain shown; isLazyLoadError alone carries
    // the failure.
    expect(cubit.state).toMatchObject({
      type: Type.loaded,
      isLazyLoading: false,
      isLazyLoadError: true,
    });
    expect(cubit.state.tournaments).toHaveLength(20);
    // The queued failure is used up, so unchanged offsets mean that no request was made, not that
    // another one failed.
    await scrollNearEnd();
    expect(offsets()).toEqual([0, 20]);
  });

  it('a next page answering not found clears the list', async () => {
    const { cubit, repository, scrollNearEnd } = setUp();
    await cubit.fetchAndShowSportTournaments('football');
    // Not found empties the list already shown, unlike the failures above, which keep it.
    repository.getSportTournaments.mockResolvedValueOnce(failed(FetchFailure.notFound()));
    await scrollNearEnd();
    expect(cubit.state).toMatchObject({ type: Type.loaded, isLazyLoading: false });
    expect(cubit.state.tournaments).toHaveLength(0);
  });

  // A refresh empties the list before the reply arrives, hence 0 tournaments in the first state.
  // From loaded the type does not pass through loading; after an error it does.
  it.each([
    ['loaded stays loaded', 'loaded', [Type.loaded, Type.loaded]],
    ['noInternet goes through loading', 'noInternet', [Type.loading, Type.loaded]],
    ['unknownError goes through loading', 'unknownError', [Type.loading, Type.loaded]],
  ] as const)('refresh from %s', async (_name, from, expected) => {
    const { cubit, repository, states, offsets } = setUp({ football: 7 });
    if (from !== 'loaded') {
      repository.getSportTournaments.mockResolvedValueOnce(
        failed(from === 'noInternet' ? FetchFailure.noInternet() : FetchFailure.unknown()),
      );
    }
    await cubit.fetchAndShowSportTournaments('football');
    // Empties the array in place, because the subscription keeps pushing into this same array.
    states.length = 0;
    await cubit.refresh();
    expect(states.map((s) => [s.type, s.tournaments.length])).toEqual([
      [expected[0], 0],
      [expected[1], 7],
    ]);
    expect(offsets()).toEqual([0, 0]);
  });

  it('pages again after a refresh of a list whose end was reached', async () => {
    const { cubit, offsets, scrollNearEnd } = setUp({ football: 25 });
    await cubit.fetchAndShowSportTournaments('football');
    await scrollNearEnd();
    await scrollNearEnd();
    // 25 tournaments give pages of 20 and 5, and the short one ends paging, so the second scroll
    // adds no offset. The refresh must lift that end mark as well as restart at 0, or the final 20
    // would be missing below.
    expect(offsets()).toEqual([0, 20]);
    await cubit.refresh();
    await scrollNearEnd();
    expect(offsets()).toEqual([0, 20, 0, 20]);
  });

  it('drops a page of the previous sport', async () => {
    const { cubit, repository } = setUp({ football: 20, hockey: 5 });
    const first = deferred<TournamentsPage>();
    // Holds back the football request alone; the hockey one gets the served answer and finishes
    // first.
    repository.getSportTournaments.mockImplementationOnce(() => first.promise);
    const football = cubit.fetchAndShowSportTournaments('football');
    await cubit.fetchAndShowSportTournaments('hockey');
    first.resolve(ok(tournamentsOf('football', 20)));
    await football;
    expect(cubit.state.sportId).toBe('hockey');
    expect(cubit.state.tournaments.map((t) => t.id)).toEqual(
      tournamentsOf('hockey', 5).map((t) => t.id),
    );
  });

  it('drops a next page that answers after a refresh', async () => {
    const { cubit, repository, source } = setUp({ football: 20 });
    await cubit.fetchAndShowSportTournaments('football');
    const next = deferred<TournamentsPage>();
    repository.getSportTournaments.mockImplementationOnce(() => next.promise);
    source.scrollTo(4500);
    // The page at offset 20 is still pending here. Appending it to the refreshed list would give
    // 40 tournaments instead of 20.
    await cubit.refresh();
    next.resolve(ok(tournamentsOf('football', 20, 20)));
    await settle();
    expect(cubit.state.tournaments).toHaveLength(20);
  });

  it('forgets the scroll source on unset and on close; publishes nothing after close', async () => {
    const { cubit, source, repository, states } = setUp();
    await cubit.fetchAndShowSportTournaments('football');
    cubit.unsetScrollController();
    expect(source.listenerCount).toBe(0);
    cubit.setScrollController(source.asSource());
    const page = deferred<TournamentsPage>();
    repository.getSportTournaments.mockImplementationOnce(() => page.promise);
    source.scrollTo(4500);
    // Counted after the scroll, so states published by starting the page load are not taken for
    // states published after the close.
    const published = states.length;
    await cubit.close();
    expect(source.listenerCount).toBe(0);
    page.resolve(ok(tournamentsOf('football', 20, 20)));
    await settle();
    await cubit.fetchAndShowSportTournaments('hockey');
    expect(states).toHaveLength(published);
    // The two calls are the first page and the pending next page; the hockey fetch after the close
    // sends none.
    expect(repository.getSportTournaments).toHaveBeenCalledTimes(2);
  });

  it('copyWith keeps fields but lets the lazy-load error fall back to false', () => {
    const { cubit } = setUp();
    const errored = cubit.state.copyWith({ isLazyLoadError: true, isLazyLoading: true });
    // An error flag must be passed again with each copy to survive, so a later state does not
    // carry an old lazy-load error along.
    expect(errored.copyWith({})).toMatchObject({ isLazyLoading: true, isLazyLoadError: false });
    expect(Type.values.map((t) => t.name)).toEqual([
      'initial',
      'loading',
      'loaded',
      'unknownError',
      'noInternet',
    ]);
  });
});
