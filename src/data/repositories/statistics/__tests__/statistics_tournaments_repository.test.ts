/*
 * Checks that the statistics repository is a plain pass-through to its provider. One table of
 * cases drives two tests: the first compares the recorded call and the returned object, the second
 * makes the provider reject and expects a failure result. Each test builds its own recording
 * provider, so no calls carry over between cases.
 */
import { Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import type { DetailTournament } from '../../../../domain/models/statistics/tournament/detail_tournament';
import { IStatisticsTournamentsRepository } from '../../../../domain/repositories_interfaces/i_statistics_tournaments_repository';
import { IStatisticsTournamentsRemoteProvider } from '../../../remote/providers/statistics/i_statistics_tournaments_remote_provider';
import { StatisticsTournamentsRepository } from '../statistics_tournaments_repository';

type ProviderOperation = keyof IStatisticsTournamentsRemoteProvider;

/** Records each call and answers with a result of its own, or rejects when told to. */
function recordingProvider(rejectWith?: Error) {
  const calls: Array<[string, unknown[]]> = [];
  const results = new Map<string, Result<FetchFailure, unknown>>();
  const answer =
    (name: string) =>
    (...args: unknown[]) => {
      // The call is recorded before the rejection check, so a rejecting provider still logs it.
      calls.push([name, args]);
      if (rejectWith !== undefined) return Promise.reject(rejectWith);
      // A new object for each call lets the test compare by identity: a copied or rewrapped result
      // would not pass toBe.
      const result = Result.success<FetchFailure, unknown>({ from: name });
      results.set(name, result);
      return Promise.resolve(result);
    };
  const names: ProviderOperation[] = [
    'getStatisticsSportList',
    'getSportTournaments',
    'getSportTournamentsBySearchQuery',
    'getTournamentInfo',
    'getStandingFilters',
    'getStandingContent',
    'getPlayersStatisticsFilters',
    'getPlayersStatisticTable',
  ];
  // Building on the prototype gives an instance of the abstract class without running a
  // constructor or writing out a subclass.
  const provider = Object.create(
    IStatisticsTournamentsRemoteProvider.prototype,
  ) as IStatisticsTournamentsRemoteProvider;
  // Each method becomes an own property, which hides a prototype member of the same name.
  for (const name of names) Object.assign(provider, { [name]: answer(name) });
  return { provider, calls, results };
}

const tournament = { docId: 'rpl' } as DetailTournament;

/**
 * Each row holds the repository method's name, a call to it, the provider method expected to run
 * and its expected arguments. The spaces around the search text show that the query must not be
 * trimmed. In the last row the two method names differ by one letter: Statistics in the
 * repository, Statistic in the provider.
 */
const CASES: ReadonlyArray<
  readonly [string, (r: IStatisticsTournamentsRepository) => Promise<unknown>, string, unknown[]]
> = [
  ['getStatisticsSportList', (r) => r.getStatisticsSportList(), 'getStatisticsSportList', []],
  [
    'getSportTournaments',
    (r) => r.getSportTournaments(20, 40, 'hockey'),
    'getSportTournaments',
    [20, 40, 'hockey'],
  ],
  [
    'getSportTournamentsBySearchQuery',
    (r) => r.getSportTournamentsBySearchQuery(' Кубок '),
    'getSportTournamentsBySearchQuery',
    [' Кубок '],
  ],
  ['getTournamentInfo', (r) => r.getTournamentInfo('rpl'), 'getTournamentInfo', ['rpl']],
  ['getStandingFilters', (r) => r.getStandingFilters('rpl'), 'getStandingFilters', ['rpl']],
  ['getStandingContent', (r) => r.getStandingContent('/v4/x/'), 'getStandingContent', ['/v4/x/']],
  [
    'getPlayersStatisticsFilters',
    (r) => r.getPlayersStatisticsFilters('rpl'),
    'getPlayersStatisticsFilters',
    ['rpl'],
  ],
  [
    'getPlayersStatisticsTable',
    (r) => r.getPlayersStatisticsTable('goals', tournament),
    'getPlayersStatisticTable',
    ['goals', tournament],
  ],
];

describe('StatisticsTournamentsRepository', () => {
  it.each(CASES)(
    "%s passes the call to the provider's %s and its result back unchanged",
    async (_name, call, providerName, args) => {
      const { provider, calls, results } = recordingProvider();
      const repository = new StatisticsTournamentsRepository(provider);
      const result = await call(repository);
      // Comparing the whole list also proves that there was exactly one call and that no other
      // provider method ran.
      expect(calls).toEqual([[providerName, args]]);
      expect(result).toBe(results.get(providerName));
    },
  );

  it.each(CASES)(
    '%s gives Unknown, not a rejection, should the provider reject',
    async (_name, call) => {
      const error = new Error('provider broke');
      const result = (await call(
        new StatisticsTournamentsRepository(recordingProvider(error).provider),
      )) as Result<FetchFailure, unknown>;
      // For a success the expression is false, so the check fails. toBe also needs
      // FetchFailure.unknown() to return one shared instance.
      expect(result.isFailure() && result.failure).toBe(FetchFailure.unknown());
      // The provider's own error must travel with the failure, so its cause is not lost.
      expect(result.isFailure() && result.error).toBe(error);
    },
  );
});
