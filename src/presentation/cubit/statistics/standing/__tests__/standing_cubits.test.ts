/*
 * Checks how a standings filter is chosen and how the three standings cubits act on that choice.
 * The first suite calls the pick functions directly on small filter trees. The second wires real
 * filters, content and tab cubits to one fake repository, then compares the published states and
 * the requests made. Replies must be set on the fake before the call that asks for them, and
 * settle is awaited where work goes on after the awaited call has returned.
 */
import { FetchFailure } from '../../../../../domain/core/failures/fetch_failure';
import type { StandingContent } from '../../../../../domain/models/statistics/standings/standing_content';
import type {
  ComplexStandingFilter,
  StandingFilter,
} from '../../../../../domain/models/statistics/standings/standing_filter';
import { settle } from '../../../../../test_utils/core/settle';
import {
  complexFilter,
  deferred,
  failed,
  ok,
  simpleFilter,
  StatisticsTournamentsRepositoryFake,
} from '../../../../../test_utils/presentation/statistics_tournament_fixtures';
import {
  complexFilterPick,
  initialChildEntry,
  initialStandingPick,
} from '../standing_filter_picks';
import { StatisticsTournamentDetailStandingContentCubit } from '../statistics_tournament_detail_standing_content_cubit';
import { StatisticsTournamentDetailStandingCubit } from '../statistics_tournament_detail_standing_cubit';
import { StatisticsTournamentDetailStandingFiltersCubit } from '../statistics_tournament_detail_standing_filters_cubit';

/**
 * The second argument marks a filter as active. Of the simple filters here, overall and groupB are
 * active, which makes them the expected picks below.
 */
const overall = simpleFilter('overall', true);
const home = simpleFilter('home');
const away = simpleFilter('away');
const groupA = simpleFilter('group-a');
const groupB = simpleFilter('group-b', true);
const playIn = simpleFilter('play-in');
/**
 * The active leaf stands second, so a pick that merely took the first child would return groupA
 * and fail.
 */
const stages = complexFilter('Групповой этап', [groupA, groupB]);
const firstStage = complexFilter('Плей-ин', [playIn]);
const noneActive = complexFilter('Сезон', [home, away]);
/**
 * Its one child is itself complex, which leaves no simple filter directly below the top and no
 * active leaf further down.
 */
const onlyComplex = complexFilter('Дерево', [complexFilter('Ветка', [home])]);

/** Content items are only counted and compared by identity here. */
const tables = (n: number) => Array.from({ length: n }, () => ({}) as unknown as StandingContent);

describe('standing filter picks', () => {
  // In the third case the first stage holds just the inactive playIn, so the search has to go on
  // to the second stage and return groupB. The fourth case has simple leaves, home and away, yet
  // expects nothing: at the top level, leaves inside an inactive stage do not serve as a fallback.
  it.each<[string, StandingFilter[], StandingFilter | undefined]>([
    ['the active filter of a flat list', [home, overall], overall],
    ['the first filter of a flat list with none active', [home, away], home],
    ['an active leaf nested in a stage', [firstStage, stages], groupB],
    ['nothing for stages without an active leaf', [noneActive], undefined],
    ['nothing for an empty structure', [], undefined],
  ])('initialStandingPick: %s', (_, list, expected) => {
    // toBe compares identity: the pick must be the very object from the list, not an equal copy.
    expect(initialStandingPick(list)).toBe(expected);
  });

  // Unlike initialStandingPick on a list holding noneActive, a pick of noneActive itself falls
  // back to home, its first simple child.
  it.each<[string, StandingFilter, StandingFilter | undefined]>([
    ['the active child, not the first', stages, groupB],
    ['the first simple child when none is active', noneActive, home],
    ['nothing where only complex children without an active leaf stand', onlyComplex, undefined],
  ])('complexFilterPick: %s', (_, filter, expected) => {
    expect(complexFilterPick(filter as ComplexStandingFilter)).toBe(expected);
  });

  const activeBranch = complexFilter('c', [groupB]);
  // The entry is a direct child, which may be complex. For 'r' the first child has no active leaf,
  // so activeBranch is returned itself, not the groupB inside it.
  it.each<[string, StandingFilter, StandingFilter]>([
    ['the active simple child', stages, groupB],
    [
      'the complex child with an active leaf',
      complexFilter('r', [noneActive, activeBranch]),
      activeBranch,
    ],
    ['the first child otherwise', noneActive, home],
  ])('initialChildEntry: %s', (_, filter, expected) => {
    expect(initialChildEntry(filter as ComplexStandingFilter)).toBe(expected);
  });
});

/**
 * Builds the tab the way the cubits depend on each other, without starting it; each test calls
 * initialize itself.
 */
function tab(repository: StatisticsTournamentsRepositoryFake) {
  const filters = new StatisticsTournamentDetailStandingFiltersCubit(repository, 't');
  const content = new StatisticsTournamentDetailStandingContentCubit(repository, 't');
  const standing = new StatisticsTournamentDetailStandingCubit(content, filters);
  const types: string[] = [];
  // Records changes from here on. The initial state is not replayed, which is why the expected
  // lists below start with 'loading'.
  standing.subscribe((state) => types.push(state.type.name));
  return { filters, content, standing, types };
}

describe('the standings holders together', () => {
  it('pick the active filter on load and show its content', async () => {
    const repository = new StatisticsTournamentsRepositoryFake();
    repository.filters = ok([home, overall]);
    const items = tables(2);
    repository.contents.set(overall.resource, ok(items));
    const { filters, content, standing, types } = tab(repository);

    await standing.initialize();
    // initialize waits for the filters but not for the content load they set off, so the content
    // is checked after settle.
    await settle();

    expect(repository.getStandingFilters).toHaveBeenCalledWith('t');
    expect(filters.state.pickedFilter).toBe(overall);
    // One 'loaded' is expected: the tab reaches it with the pick and does not repeat it when the
    // content arrives.
    expect(types).toEqual(['loading', 'loaded']);
    expect(content.state.type.name).toBe('loaded');
    expect(content.state.contentResource).toBe(overall.resource);
    expect(content.state.content).toBe(items);
  });

  // The last column counts content requests: without a pick there must be none. With home and away
  // both inactive, home is picked and one request follows. No content reply is prepared for that
  // case, as the tab type depends on the pick alone.
  it.each<[string, StandingFilter[] | FetchFailure, string, number]>([
    ['an empty structure', [], 'empty', 0],
    ['stages without any leaf to show', [noneActive], 'empty', 0],
    ['no connection', FetchFailure.noInternet(), 'noInternet', 0],
    ['a time-out', FetchFailure.timeout(), 'unknownError', 0],
    ['an unreadable reply', FetchFailure.unknown(), 'unknownError', 0],
    ['a flat list with none active', [home, away], 'loaded', 1],
  ])('after %s the tab is %s', async (_, reply, expected, contentRequests) => {
    const repository = new StatisticsTournamentsRepositoryFake();
    repository.filters = reply instanceof FetchFailure ? failed(reply) : ok(reply);
    const { standing } = tab(repository);

    await standing.initialize();
    await settle();

    expect(standing.state.type.name).toBe(expected);
    expect(repository.getStandingContent).toHaveBeenCalledTimes(contentRequests);
  });

  // The tab follows the filters cubit, so a failed content request shows in the content state and
  // leaves the rest of the tab usable.
  it.each<[FetchFailure, string]>([
    [FetchFailure.noInternet(), 'noInternet'],
    [FetchFailure.timeout(), 'unknownError'],
  ])('a content failure (%s) stays in the content, the tab loaded', async (failure, expected) => {
    const repository = new StatisticsTournamentsRepositoryFake();
    repository.filters = ok([overall]);
    repository.contents.set(overall.resource, failed(failure));
    const { standing, content } = tab(repository);

    await standing.initialize();
    await settle();
    expect([standing.state.type.name, content.state.type.name]).toEqual(['loaded', expected]);

    // The failed state still holds the resource, so content.refresh can ask again without a new
    // pick. The filters request count staying at 1 shows that the structure is not fetched again.
    repository.contents.set(overall.resource, ok(tables(1)));
    await content.refresh();
    expect(repository.getStandingContent).toHaveBeenLastCalledWith(overall.resource);
    expect(repository.getStandingFilters).toHaveBeenCalledTimes(1);
    expect(content.state.type.name).toBe('loaded');
  });

  it('loads every pick, the shown one again too', async () => {
    const repository = new StatisticsTournamentsRepositoryFake();
    repository.filters = ok([overall, home]);
    repository.contents.set(overall.resource, ok(tables(1)));
    repository.contents.set(home.resource, ok(tables(1)));
    const { filters, standing } = tab(repository);
    await standing.initialize();
    await settle();

    // Two picks of the same object publish two states, and each sends a request. With the one made
    // on load, that gives three calls.
    filters.setPickedFilter(home);
    filters.setPickedFilter(home);
    await settle();

    expect(repository.getStandingContent.mock.calls.map(([r]) => r)).toEqual([
      overall.resource,
      home.resource,
      home.resource,
    ]);
  });

  it('drops a late reply for an earlier pick', async () => {
    const repository = new StatisticsTournamentsRepositoryFake();
    repository.filters = ok([overall, home]);
    // Holds back the reply for overall so that the one for home can arrive first.
    const slow = deferred<ReadonlyArray<StandingContent>>();
    repository.contents.set(overall.resource, slow.promise);
    const homeTables = tables(1);
    repository.contents.set(home.resource, ok(homeTables));
    const { filters, content, standing } = tab(repository);
    await standing.initialize();

    // The load for overall was number 1 and this pick starts number 2. When the slow reply with
    // three tables comes in, 1 no longer matches 2 and it is dropped.
    filters.setPickedFilter(home);
    await settle();
    slow.resolve(ok(tables(3)));
    await settle();

    expect(content.state.contentResource).toBe(home.resource);
    expect(content.state.content).toBe(homeTables);
  });

  it('refresh resets both holders and picks the server active filter again', async () => {
    const repository = new StatisticsTournamentsRepositoryFake();
    repository.filters = ok([overall, home]);
    repository.contents.set(overall.resource, ok(tables(1)));
    repository.contents.set(home.resource, ok(tables(1)));
    const { filters, content, standing, types } = tab(repository);
    await standing.initialize();
    await settle();
    filters.setPickedFilter(home);
    await settle();

    // Subscribed after home was picked, so the list holds just what refresh publishes.
    const seen: string[] = [];
    filters.subscribe((s) => seen.push(`${s.type.name}:${s.pickedFilter?.title ?? '-'}`));
    await standing.refresh();
    await settle();

    // The middle entry matters: loading without a pick means that home is not loaded again on the
    // way to overall.
    expect(seen).toEqual(['initial:-', 'loading:-', 'loaded:overall']);
    expect(content.state.contentResource).toBe(overall.resource);
    // refresh publishes no second 'loading' for the tab, and since the tab is still loaded, the
    // new pick adds nothing either.
    expect(types).toEqual(['loading', 'loaded']);
  });

  it('changes nothing after a close with replies pending', async () => {
    const repository = new StatisticsTournamentsRepositoryFake();
    const structure = deferred<ReadonlyArray<StandingFilter>>();
    repository.filters = structure.promise;
    const { filters, content, standing } = tab(repository);
    // Not awaited, because the structure reply is held back and the promise could not settle yet.
    void standing.initialize();

    await standing.close();
    await Promise.all([filters.close(), content.close()]);
    // The reply arrives when all three cubits are closed. The tab must stay at 'loading', its last
    // state before the close, and no content may be requested.
    structure.resolve(ok([overall]));
    await settle();

    expect(standing.state.type.name).toBe('loading');
    expect(repository.getStandingContent).not.toHaveBeenCalled();
  });
});
