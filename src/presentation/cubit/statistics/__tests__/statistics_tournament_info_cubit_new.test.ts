/*
 * Checks that the info cubit publishes loading and then either the loaded record or an error, with
 * the requested id held in the state. Each test sets repository.info before fetching, since the
 * fake answers from that field. The last test closes the cubit between request and reply.
 */
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { settle } from '../../../../test_utils/core/settle';
import {
  detailTournament,
  failed,
  ok,
  StatisticsTournamentsRepositoryFake,
} from '../../../../test_utils/presentation/statistics_tournament_fixtures';
import {
  StatisticsTournamentInfoCubitNew,
  type StatisticsTournamentInfoStateNew,
} from '../statistics_tournament_info_cubit_new';

/**
 * Returns the same array the subscription keeps filling, so it can be read after the load. The
 * state before subscribing is not in it.
 */
function recorded(cubit: StatisticsTournamentInfoCubitNew): StatisticsTournamentInfoStateNew[] {
  const states: StatisticsTournamentInfoStateNew[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

describe('StatisticsTournamentInfoCubitNew', () => {
  it('loads the record by its id', async () => {
    const repository = new StatisticsTournamentsRepositoryFake();
    const record = detailTournament();
    repository.info = ok(record);
    const cubit = new StatisticsTournamentInfoCubitNew(repository);
    const states = recorded(cubit);

    await cubit.fetchAndShowInfo('rpl-2024-25');

    expect(repository.getTournamentInfo).toHaveBeenCalledWith('rpl-2024-25');
    expect(states.map((s) => [s.type.name, s.tournamentId, s.tournamentInfo])).toEqual([
      ['loading', 'rpl-2024-25', undefined],
      ['loaded', 'rpl-2024-25', record],
    ]);
  });

  // The four kinds share one error state, so not found gets no treatment of its own here.
  it.each([
    FetchFailure.noInternet(),
    FetchFailure.timeout(),
    FetchFailure.notFound(),
    FetchFailure.unknown(),
  ])('gives the error state for every failure (%s), the id kept', async (failure) => {
    const repository = new StatisticsTournamentsRepositoryFake();
    repository.info = failed(failure);
    const cubit = new StatisticsTournamentInfoCubitNew(repository);

    await cubit.fetchAndShowInfo('x');

    expect([cubit.state.type.name, cubit.state.tournamentId]).toEqual(['error', 'x']);
  });

  it('changes nothing after a close', async () => {
    const repository = new StatisticsTournamentsRepositoryFake();
    repository.info = ok(detailTournament());
    const cubit = new StatisticsTournamentInfoCubitNew(repository);
    // Not awaited, so the close overtakes the reply. Loading was published before the close and
    // must remain the last state.
    const pending = cubit.fetchAndShowInfo('x');
    await cubit.close();
    await pending;
    await settle();
    expect(cubit.state.type.name).toBe('loading');
  });
});
