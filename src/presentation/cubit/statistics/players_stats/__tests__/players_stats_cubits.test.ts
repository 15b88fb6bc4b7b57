/*
 * Checks three cubits working together: one loads the stat types and holds the pick, one loads the
 * table of a stat type, and one joins them into the state of the tab. initialize starts the chain:
 * the stat types arrive, the first is picked, and its table is requested. tab builds the three
 * around one repository fake, whose statTypes and tables are filled before initialize. settle
 * follows because the table load can still be running when initialize returns.
 */
import { FetchFailure } from '../../../../../domain/core/failures/fetch_failure';
import type { PlayersStatisticsFilter } from '../../../../../domain/models/statistics/players_statistics/players_statistics_filter';
import type { PlayersStatisticsTable } from '../../../../../domain/models/statistics/players_statistics/players_statistics_table';
import { settle } from '../../../../../test_utils/core/settle';
import {
  deferred,
  detailTournament,
  failed,
  ok,
  playersTable,
  statFilter,
  StatisticsTournamentsRepositoryFake,
} from '../../../../../test_utils/presentation/statistics_tournament_fixtures';
import { StatisticsTournamentDetailPlayersStatTableCubit } from '../statistics_tournament_detail_players_stat_table_cubit';
import { StatisticsTournamentDetailPlayersStatsCubit } from '../statistics_tournament_detail_players_stats_cubit';
import { StatisticsTournamentDetailPlayersStatsFiltersCubit } from '../statistics_tournament_detail_players_stats_filters_cubit';

/**
 * The table cubit gets this whole object and hands it on with each table request, while the
 * filters cubit gets just the docId.
 */
const tournament = detailTournament({ docId: 'rpl-2024-25', hasPlayerStats: true });
const goals = statFilter('goals', 'Бомбардиры');
const assists = statFilter('assists', 'Ассистенты');
/**
 * The name goes into the one row, so tables for different stat types can be told apart.
 */
const table = (name: string) =>
  playersTable([['data', 'Голы']], [{ firstName: name, lastName: 'И' }]);

/**
 * The filters and table cubits do not know each other; stats receives both and passes a pick from
 * one to the other. They are returned separately so that a test can pick, retry or close each one
 * directly.
 */
function tab(repository: StatisticsTournamentsRepositoryFake) {
  const filters = new StatisticsTournamentDetailPlayersStatsFiltersCubit(
    repository,
    tournament.docId,
  );
  const tableCubit = new StatisticsTournamentDetailPlayersStatTableCubit(repository, tournament);
  const stats = new StatisticsTournamentDetailPlayersStatsCubit(filters, tableCubit);
  return { filters, table: tableCubit, stats };
}

describe('the players statistics holders together', () => {
  it('pick the first stat type on load and show its table', async () => {
    const repository = new StatisticsTournamentsRepositoryFake();
    repository.statTypes = ok([goals, assists]);
    const goalsTable = table('Голы');
    repository.tables.set('goals', ok(goalsTable));
    const { filters, table: tableCubit, stats } = tab(repository);

    await stats.initialize();
    await settle();

    expect(repository.getPlayersStatisticsFilters).toHaveBeenCalledWith('rpl-2024-25');
    expect(repository.getPlayersStatisticsTable).toHaveBeenCalledWith('goals', tournament);
    expect(filters.state.pickedFilter).toBe(goals);
    expect(stats.state.type.name).toBe('loaded');
    expect([tableCubit.state.type.name, tableCubit.state.table]).toEqual(['loaded', goalsTable]);
  });

  // An empty list counts as an error because there is no first stat type to pick and so no table
  // to ask for.
  it.each<[string, ReadonlyArray<PlayersStatisticsFilter> | FetchFailure, string]>([
    ['an empty list of stat types', [], 'unknownError'],
    ['no connection', FetchFailure.noInternet(), 'noInternet'],
    ['a time-out', FetchFailure.timeout(), 'unknownError'],
    ['an unreadable reply', FetchFailure.unknown(), 'unknownError'],
  ])('after %s the tab is %s, with no table request', async (_, reply, expected) => {
    const repository = new StatisticsTournamentsRepositoryFake();
    // A row holds either a list or a failure, and instanceof decides which kind of result the fake
    // gives.
    repository.statTypes = reply instanceof FetchFailure ? failed(reply) : ok(reply);
    const { stats } = tab(repository);

    await stats.initialize();
    await settle();

    expect(stats.state.type.name).toBe(expected);
    expect(repository.getPlayersStatisticsTable).not.toHaveBeenCalled();
  });

  it.each<[FetchFailure, string]>([
    [FetchFailure.noInternet(), 'noInternet'],
    [FetchFailure.notFound(), 'unknownError'],
  ])(
    'a table failure (%s) stays in the table; its retry asks for the same type',
    async (failure, expected) => {
      const repository = new StatisticsTournamentsRepositoryFake();
      repository.statTypes = ok([goals, assists]);
      repository.tables.set('goals', failed(failure));
      const { table: tableCubit, stats } = tab(repository);
      await stats.initialize();
      await settle();
      // The tab stays loaded because its stat types did arrive. Not found is an error for a table,
      // not an empty table.
      expect([stats.state.type.name, tableCubit.state.type.name]).toEqual(['loaded', expected]);

      repository.tables.set('goals', ok(table('a')));
      await tableCubit.refresh();

      expect(repository.getPlayersStatisticsTable).toHaveBeenLastCalledWith('goals', tournament);
      // Still one request for the stat types, so the retry reloaded the table alone.
      expect(repository.getPlayersStatisticsFilters).toHaveBeenCalledTimes(1);
      expect(tableCubit.state.type.name).toBe('loaded');
    },
  );

  it('drops a late table reply for an earlier stat type', async () => {
    const repository = new StatisticsTournamentsRepositoryFake();
    repository.statTypes = ok([goals, assists]);
    const slow = deferred<PlayersStatisticsTable>();
    repository.tables.set('goals', slow.promise);
    const assistsTable = table('Передачи');
    repository.tables.set('assists', ok(assistsTable));
    const { filters, table: tableCubit, stats } = tab(repository);
    // Completes although the goals table is still pending, so initialize does not wait for the
    // table.
    await stats.initialize();

    filters.setPickedFilter(assists);
    await settle();
    // Resolved after the assists table is in place. If this reply were accepted, the state would
    // name assists but hold the goals table.
    slow.resolve(ok(table('Голы')));
    await settle();

    expect([tableCubit.state.statType, tableCubit.state.table]).toEqual(['assists', assistsTable]);
  });

  it('refresh after a pick picks the first stat type again', async () => {
    const repository = new StatisticsTournamentsRepositoryFake();
    repository.statTypes = ok([goals, assists]);
    repository.tables.set('goals', ok(table('g')));
    repository.tables.set('assists', ok(table('a')));
    const { filters, table: tableCubit, stats } = tab(repository);
    await stats.initialize();
    await settle();
    filters.setPickedFilter(assists);
    await settle();

    await stats.refresh();
    await settle();

    // A pick made by hand does not survive a refresh, and the table follows the pick back to
    // goals.
    expect(filters.state.pickedFilter).toBe(goals);
    expect(tableCubit.state.statType).toBe('goals');
  });

  it('changes nothing after a close with the stat types pending', async () => {
    const repository = new StatisticsTournamentsRepositoryFake();
    const types = deferred<ReadonlyArray<PlayersStatisticsFilter>>();
    repository.statTypes = types.promise;
    const { filters, table: tableCubit, stats } = tab(repository);
    // Not awaited, since the stat types stay pending until types is resolved below.
    void stats.initialize();

    await stats.close();
    // stats was closed first, then the two cubits it was given, so the late reply finds all three
    // closed.
    await Promise.all([filters.close(), tableCubit.close()]);
    types.resolve(ok([goals]));
    await settle();

    // Loading was published before the close. The late stat types change neither this state nor
    // start a table request.
    expect(stats.state.type.name).toBe('loading');
    expect(repository.getPlayersStatisticsTable).not.toHaveBeenCalled();
  });
});
