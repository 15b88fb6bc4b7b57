/*
 * Checks the tournament search: a query is published with loading, then the answer becomes a map
 * of sports to tournaments, or an error type. setUp records the published states, and tests queue
 * answers on the repository mock before searching. Deferred replies let a newer query or a reset
 * come first, and the outdated answer must then leave the state alone.
 */
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import {
  BIATHLON,
  byMap,
  deferred,
  failed,
  FakeStatisticsTournamentsRepository,
  HOCKEY,
  ok,
  type SearchAnswer,
  tournamentsOf,
} from '../../../../test_utils/domain/statistics_fixtures';
import {
  StatisticsTournamentsSearchCubit,
  type StatisticsTournamentsSearchState,
  StatisticsTournamentsSearchStateType as Type,
} from '../statistics_tournaments_search_cubit';

/**
 * Hockey precedes biathlon, the reverse of alphabetical order, so a sorted map would fail the
 * order checks.
 */
const FOUND = byMap([
  [HOCKEY, tournamentsOf('hockey', 1)],
  [BIATHLON, tournamentsOf('biathlon', 1)],
]);

function setUp() {
  const repository = new FakeStatisticsTournamentsRepository();
  const cubit = new StatisticsTournamentsSearchCubit(repository);
  const states: StatisticsTournamentsSearchState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { repository, cubit, states };
}

/** The sports of a map, in order. */
const sportsOf = (state: StatisticsTournamentsSearchState) =>
  [...state.tournamentsBySport.keys()].map((sport) => sport.name);

describe('StatisticsTournamentsSearchCubit', () => {
  it('shows loading with the query, then the sports found in reply order', async () => {
    const { cubit, states, repository } = setUp();
    repository.getSportTournamentsBySearchQuery.mockResolvedValueOnce(ok(FOUND));
    await cubit.fetchSportTournamentsByQuery('Чемпионат мира');
    expect(repository.getSportTournamentsBySearchQuery).toHaveBeenCalledWith('Чемпионат мира');
    expect(states.map((s) => [s.type, s.currentQuery, sportsOf(s)])).toEqual([
      [Type.loading, 'Чемпионат мира', []],
      [Type.loaded, 'Чемпионат мира', ['Хоккей', 'Биатлон']],
    ]);
  });

  // Each row first loads FOUND, so there is a map to keep or lose. Kept results then stand under
  // the new query, not the one that found them.
  it.each([
    ['noInternet keeps the map', FetchFailure.noInternet(), Type.noInternet, ['Хоккей', 'Биатлон']],
    ['notFound is loaded and empty', FetchFailure.notFound(), Type.loaded, []],
    ['timeout keeps the map', FetchFailure.timeout(), Type.unknownError, ['Хоккей', 'Биатлон']],
    ['unknown keeps the map', FetchFailure.unknown(), Type.unknownError, ['Хоккей', 'Биатлон']],
  ])('a failure: %s', async (_name, failure, type, sports) => {
    const { cubit, repository } = setUp();
    repository.getSportTournamentsBySearchQuery.mockResolvedValueOnce(ok(FOUND));
    await cubit.fetchSportTournamentsByQuery('Кубок');
    repository.getSportTournamentsBySearchQuery.mockResolvedValueOnce(failed(failure));
    await cubit.fetchSportTournamentsByQuery('Кубок мира');
    expect(cubit.state.type).toBe(type);
    expect(sportsOf(cubit.state)).toEqual(sports);
    expect(cubit.state.currentQuery).toBe('Кубок мира');
  });

  it('refresh repeats the current query, and does nothing before one', async () => {
    const { cubit, repository } = setUp();
    // No query is held yet, so there is nothing to repeat and no request goes out.
    await cubit.refresh();
    expect(repository.getSportTournamentsBySearchQuery).not.toHaveBeenCalled();
    await cubit.fetchSportTournamentsByQuery('Кубок');
    await cubit.refresh();
    expect(repository.getSportTournamentsBySearchQuery.mock.calls).toEqual([['Кубок'], ['Кубок']]);
  });

  it('reset returns to initial and drops a reply still under way', async () => {
    const { cubit, repository } = setUp();
    const reply = deferred<SearchAnswer>();
    repository.getSportTournamentsBySearchQuery.mockImplementationOnce(() => reply.promise);
    const search = cubit.fetchSportTournamentsByQuery('Кубок');
    // Called while the search is pending. Awaiting the search afterwards makes sure the late reply
    // has been handled before the state is checked.
    cubit.reset();
    reply.resolve(ok(FOUND));
    await search;
    expect(cubit.state).toMatchObject({ type: Type.initial, currentQuery: undefined });
    expect(cubit.state.tournamentsBySport.size).toBe(0);
  });

  it('shows only the reply of the latest query', async () => {
    const { cubit, repository } = setUp();
    const older = deferred<SearchAnswer>();
    // Queued answers are used in call order: the first query gets the held reply and the second
    // the immediate one, so the older answer arrives last.
    repository.getSportTournamentsBySearchQuery
      .mockImplementationOnce(() => older.promise)
      .mockResolvedValueOnce(ok(byMap([[HOCKEY, tournamentsOf('hockey', 2)]])));
    const first = cubit.fetchSportTournamentsByQuery('Куб');
    await cubit.fetchSportTournamentsByQuery('Кубок');
    older.resolve(ok(FOUND));
    await first;
    // FOUND also contains biathlon, so hockey alone shows that the older reply was dropped.
    expect(sportsOf(cubit.state)).toEqual(['Хоккей']);
    expect(cubit.state.currentQuery).toBe('Кубок');
  });
});
