/*
 * Checks how the sports chips drive the tournaments list through a third cubit that follows the
 * chips' states. Fetching the chips loads the sports and picks the first; a pick makes the list
 * ask for that sport's tournaments, while the joining cubit publishes a type of its own. The chips
 * and the list share one fake repository, whose recorded calls show which sports were asked for.
 * Picks are not awaited, so the tests settle before they look at the list.
 */
import type { Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import type { Sport } from '../../../../domain/models/sport/sport';
import { settle } from '../../../../test_utils/core/settle';
import {
  failed,
  FakeStatisticsTournamentsRepository,
  FOOTBALL,
  HOCKEY,
  ok,
} from '../../../../test_utils/domain/statistics_fixtures';
import {
  StatisticsFiltersListCubit,
  type StatisticsFiltersListState,
  StatisticsFiltersListStateType as FiltersType,
} from '../statistics_filters_list_cubit';
import { StatisticsTournamentsListCubit } from '../statistics_tournaments_list_cubit';
import {
  StatisticsTournamentsListWithFiltersCubit,
  StatisticsTournamentsListWithFiltersStateType as Type,
} from '../statistics_tournaments_list_with_filters_cubit';

function setUp() {
  const repository = new FakeStatisticsTournamentsRepository().serveSports([FOOTBALL, HOCKEY], {
    football: 26,
    hockey: 20,
  });
  const filtersCubit = new StatisticsFiltersListCubit(repository);
  const listCubit = new StatisticsTournamentsListCubit(repository);
  const cubit = new StatisticsTournamentsListWithFiltersCubit(filtersCubit, listCubit);
  // Both recordings start before anything is fetched, so they hold the first loading state too.
  const chips: StatisticsFiltersListState[] = [];
  filtersCubit.subscribe((state) => chips.push(state));
  const types: Type[] = [];
  cubit.subscribe((state) => types.push(state.type));
  // Reads the recorded calls anew each time it is called, joining the third argument and the
  // second: 'football@0' is a request for football with 0 before it.
  const sports = () => repository.getSportTournaments.mock.calls.map(([, o, s]) => `${s}@${o}`);
  return { repository, filtersCubit, listCubit, cubit, chips, types, sports };
}

describe('StatisticsFiltersListCubit', () => {
  it('loads the sports and picks the first, again on every fetch', async () => {
    const { filtersCubit, chips } = setUp();
    await filtersCubit.fetchFilters();
    filtersCubit._pickFilter('hockey');
    await filtersCubit.fetchFilters();
    // The third entry comes from the pick itself. The second fetch keeps both sports and hockey
    // while it loads, then returns to football, so a pick does not outlast a successful reload.
    expect(chips.map((s) => [s.type, s.filters.length, s.pickedFilterId])).toEqual([
      [FiltersType.loading, 0, undefined],
      [FiltersType.loaded, 2, 'football'],
      [FiltersType.loaded, 2, 'hockey'],
      [FiltersType.loading, 2, 'hockey'],
      [FiltersType.loaded, 2, 'football'],
    ]);
  });

  it.each([
    ['noInternet', FetchFailure.noInternet(), FiltersType.noInternet],
    ['notFound', FetchFailure.notFound(), FiltersType.unknownError],
    ['timeout', FetchFailure.timeout(), FiltersType.unknownError],
    ['unknown', FetchFailure.unknown(), FiltersType.unknownError],
  ])('a %s failure keeps the sports and the pick', async (_name, failure, type) => {
    const { filtersCubit, repository } = setUp();
    await filtersCubit.fetchFilters();
    filtersCubit._pickFilter('hockey');
    // Applies to the next call alone, so it has to follow the first fetch, which must succeed for
    // there to be sports and a pick to keep.
    repository.getStatisticsSportList.mockResolvedValueOnce(failed(failure));
    await filtersCubit.fetchFilters();
    expect(filtersCubit.state).toMatchObject({ type, pickedFilterId: 'hockey' });
    expect(filtersCubit.state.filters).toEqual([FOOTBALL, HOCKEY]);
  });
});

describe('StatisticsTournamentsListWithFiltersCubit', () => {
  it('follows the chips into the first sport’s tournaments', async () => {
    const { cubit, types, sports, listCubit } = setUp();
    await cubit.initialize();
    await settle();
    expect(types).toEqual([Type.loading, Type.loaded]);
    expect(sports()).toEqual(['football@0']);
    // Football is served with 26 tournaments, yet the first request brings only 20 of them.
    expect(listCubit.state.tournaments).toHaveLength(20);
  });

  it('reloads the list on every pick, the picked sport again too', async () => {
    const { cubit, filtersCubit, sports, listCubit } = setUp();
    await cubit.initialize();
    await settle();
    filtersCubit._pickFilter('hockey');
    await settle();
    filtersCubit._pickFilter('hockey');
    await settle();
    // Football comes from the automatic first pick. The two hockey entries show that picking the
    // same sport again is not skipped as unchanged.
    expect(sports()).toEqual(['football@0', 'hockey@0', 'hockey@0']);
    expect(listCubit.state.sportId).toBe('hockey');
  });

  // The empty list is a successful answer, yet it ends in unknownError like most failures: there
  // is no first sport to pick.
  it.each<[string, Result<FetchFailure, ReadonlyArray<Sport>>, Type]>([
    ['no sports', failed(FetchFailure.notFound()), Type.unknownError],
    ['no connection', failed(FetchFailure.noInternet()), Type.noInternet],
    ['a time-out', failed(FetchFailure.timeout()), Type.unknownError],
    ['an empty list', ok([]), Type.unknownError],
  ])('%s: no tournaments are asked for', async (_name, answer, type) => {
    const { cubit, repository, sports } = setUp();
    repository.getStatisticsSportList.mockResolvedValueOnce(answer);
    await cubit.initialize();
    await settle();
    expect(cubit.state.type).toBe(type);
    expect(sports()).toEqual([]);
  });

  it('refresh passes through initial and picks the first sport again', async () => {
    const { cubit, filtersCubit, types, sports } = setUp();
    await cubit.initialize();
    filtersCubit._pickFilter('hockey');
    await settle();
    // Empties the array in place, because the subscription keeps pushing into this same one; what
    // follows are the states of the refresh alone.
    types.length = 0;
    await cubit.refresh();
    await settle();
    expect(types).toEqual([Type.initial, Type.loading, Type.loaded]);
    // Only the last request is checked, since earlier ones stem from initialize and the hockey
    // pick.
    expect(sports().at(-1)).toBe('football@0');
  });

  it('close ends the subscription alone and asks for nothing afterwards', async () => {
    const { cubit, filtersCubit, listCubit, repository, types } = setUp();
    await cubit.initialize();
    await settle();
    await cubit.close();
    // The chips cubit is still open and takes the pick, but the closed cubit no longer passes it
    // on, so the list stays on football.
    filtersCubit._pickFilter('hockey');
    await cubit.initialize();
    await settle();
    expect(filtersCubit.isClosed).toBe(false);
    expect(listCubit.isClosed).toBe(false);
    // The one call belongs to the first initialize; the one made after the close does not load the
    // sports.
    expect(repository.getStatisticsSportList).toHaveBeenCalledTimes(1);
    expect(listCubit.state.sportId).toBe('football');
    expect(types).toEqual([Type.loading, Type.loaded]);
  });
});
