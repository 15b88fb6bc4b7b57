/*
 * Covers the player statistics from the header texts through the table to the whole tab. The table
 * is rendered directly from a fixed sample, while the tab gets its data in two steps from a fake
 * repository: first the stat types, which become chips, then the table of the picked type. Replies
 * for both steps have to be set before mounting. The failure cases differ by step: without types
 * there is no table to pick, while a failed table leaves the chips in place.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppLocalizationsRu } from '../../../../../config/localization/app_localizations_ru';
import { DI } from '../../../../../core/di/di';
import { FetchFailure } from '../../../../../domain/core/failures/fetch_failure';
import { PlayersStatisticsPlayerInfo } from '../../../../../domain/models/statistics/players_statistics/players_statistics_table';
import { TableColumn } from '../../../../../domain/models/statistics/standings/table_column';
import { IStatisticsTournamentsRepository } from '../../../../../domain/repositories_interfaces/i_statistics_tournaments_repository';
import { settle } from '../../../../../test_utils/core/settle';
import { renderWithProviders } from '../../../../../test_utils/presentation/render_with_providers';
import {
  detailTournament,
  failed,
  ok,
  playersTable,
  statFilter,
  StatisticsTournamentsRepositoryFake,
} from '../../../../../test_utils/presentation/statistics_tournament_fixtures';
import { playerFullName, PlayersStatsTable, playersTableHeaders } from '../players_stats_table';
import { StatisticsTournamentDetailPlayersStatsTabView } from '../statistics_tournament_detail_players_stats_tab_view';

const l10n = new AppLocalizationsRu();
/**
 * Shared by the tab tests, which also expect this record to be passed along with each table
 * request they check.
 */
const tournament = detailTournament({ docId: 'mhl', hasPlayerStats: true });
/**
 * The sample holds the awkward cases: a column with an empty title, a first player without a
 * plus_minus value, and a second with a null value and an "extra" value that no column asks for.
 */
const TABLE = playersTable(
  [
    ['game', 'игры'],
    ['data', 'Очки'],
    ['plus_minus', ''],
  ],
  [
    {
      firstName: 'Игнат',
      lastName: 'Калачёв',
      team: 'Красная армия',
      data: { game: 22, data: 54 },
    },
    {
      firstName: 'Савва',
      lastName: 'Чернобров',
      iconUrl: 'http://127.0.0.1/img/s/96x96/players/savva.png',
      data: { game: 29, data: null, plus_minus: -3, extra: 7 },
    },
  ],
);

describe('players table texts', () => {
  // Two fixed headers precede the columns, so no columns still gives "#" and "Игрок". Titles are
  // cut to one capital letter, "игры" to "И" and "Очки" to "О"; an empty title must stay an empty
  // header and not break the shortening.
  it.each<[Array<[string, string]>, string[]]>([
    [[], ['#', 'Игрок']],
    [
      [
        ['game', 'игры'],
        ['data', 'Очки'],
      ],
      ['#', 'Игрок', 'И', 'О'],
    ],
    [[['x', '']], ['#', 'Игрок', '']],
  ])('headers of %j', (columns, expected) => {
    const tableColumns = columns.map(([id, title]) => new TableColumn(id, title));
    expect(playersTableHeaders(tableColumns, l10n)).toEqual(expected);
  });

  it('joins the first and last names with one space', () => {
    const info = new PlayersStatisticsPlayerInfo({
      firstName: 'Игнат',
      lastName: 'Калачёв',
      team: '',
    });
    expect(playerFullName(info)).toBe('Игнат Калачёв');
  });
});

describe('PlayersStatsTable', () => {
  it.each(['light', 'dark'] as const)(
    'numbers rows in received order, leaves missing and null values empty (%s)',
    (theme) => {
      renderWithProviders(<PlayersStatsTable table={TABLE} />, { theme, textScale: 1.3 });

      // Rows and columns count from zero: column 0 is the row number, 1 the player, and the data
      // columns start at 2.
      const cell = (row: number, column: number) =>
        screen.getByTestId(`table-cell-${row}-${column}`);
      // The pattern also matches an empty string, so a blank cell gives '' only if it holds a text
      // element; without one the result would be undefined and the comparison would fail.
      const text = (row: number, column: number) =>
        within(cell(row, column)).queryByText(/.*/)?.props.children as string | undefined;
      // Column 1 is left out because it holds the player and is checked separately below. The
      // first row ends blank because the value is missing; the second has a blank in the middle
      // because its value is null.
      expect([0, 1].map((row) => [text(row, 0), text(row, 2), text(row, 3), text(row, 4)])).toEqual(
        [
          ['1', '22', '54', ''],
          ['2', '29', '', '-3'],
        ],
      );
      // With a text scale of 1.3 the header grows from 24 to 31.2, while the body rows below stay
      // at 40.
      expect(screen.getByTestId('table-head-cell-0')).toHaveStyle({ height: 24 * 1.3 });
      expect(cell(0, 0)).toHaveStyle({ height: 40 });
      // The first player has a team line and no picture; the second a picture and no team.
      const players = screen.getAllByTestId('player-name-and-icon');
      expect(within(players[0]!).getByText('Красная армия')).toBeTruthy();
      expect(within(players[0]!).getByTestId('player-picture-empty')).toBeTruthy();
      // This pattern needs at least one character, so the single match is the name and no team
      // line with content is present.
      expect(within(players[1]!).getAllByText(/.+/)).toHaveLength(1);
      expect(within(players[1]!).getByTestId('player-picture')).toBeTruthy();
    },
  );
});

describe('StatisticsTournamentDetailPlayersStatsTabView', () => {
  let repository: StatisticsTournamentsRepositoryFake;

  beforeEach(() => {
    DI.reset();
    repository = new StatisticsTournamentsRepositoryFake();
    DI.registerSingleton(IStatisticsTournamentsRepository, repository);
  });
  afterEach(() => DI.reset());

  // Mounting requests the types and then a table, so the fake's replies have to be in place before
  // this is called.
  async function shown() {
    renderWithProviders(<StatisticsTournamentDetailPlayersStatsTabView tournament={tournament} />);
    await act(settle);
  }

  it('shows one chip per stat type, the first picked; a chip loads its table', async () => {
    repository.statTypes = ok([
      statFilter('points', 'Бомбардиры'),
      statFilter('goals', 'Снайперы'),
    ]);
    // Tables are stored under the id of their stat type; "goals" gets one without columns or rows
    // to produce the empty view.
    repository.tables.set('points', ok(TABLE));
    repository.tables.set('goals', ok(playersTable([], [])));
    await shown();

    // Nothing has been tapped yet, so a visible table shows that the first type was picked and
    // loaded on its own.
    expect(screen.getByTestId('players-stats-table')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Снайперы' }));
    await act(settle);

    expect(repository.getPlayersStatisticsTable).toHaveBeenLastCalledWith('goals', tournament);
    expect(screen.getByText('Похоже, что таких данных нет')).toBeTruthy();
    // The empty table replaces only the content; the chips have to remain so that the user can go
    // back to another type.
    expect(screen.getByTestId('players-stats-chips')).toBeTruthy();
  });

  // Unlike the calendar tab, which hides its chips when there is one group, this tab keeps the row
  // for a single type.
  it('shows a lone stat type as one chip', async () => {
    repository.statTypes = ok([statFilter('points', 'Бомбардиры')]);
    repository.tables.set('points', ok(TABLE));
    await shown();
    expect(within(screen.getByTestId('players-stats-chips')).getAllByRole('button')).toHaveLength(
      1,
    );
  });

  // A successful reply with no types counts as an error here, not as an empty result.
  it.each<[string, ReturnType<typeof failed> | ReturnType<typeof ok>, string]>([
    ['an empty list of stat types', ok([]), 'Произошла ошибка'],
    ['a failure', failed(FetchFailure.timeout()), 'Произошла ошибка'],
    ['no connection', failed(FetchFailure.noInternet()), 'Нет соединения'],
  ])('after %s the tab shows "%s" inside pull to refresh', async (_, reply, text) => {
    // The cast lets one table of cases hold both successful and failed replies, whose types
    // differ.
    repository.statTypes = reply as never;
    await shown();
    // Searching inside the list shows that the message sits in the refreshable area and doesn't
    // replace it.
    expect(
      within(screen.getByTestId('tournament-players-stats-list')).getByText(text),
    ).toBeTruthy();
  });

  it('a table without connection keeps the chips; its retry asks for the same type', async () => {
    repository.statTypes = ok([statFilter('points', 'Бомбардиры')]);
    repository.tables.set('points', failed(FetchFailure.noInternet()));
    await shown();
    // Taken after the first load, so the later check proves that the retry asks only for the table
    // and doesn't request the types again.
    const before = repository.getPlayersStatisticsFilters.mock.calls.length;
    repository.tables.set('points', ok(TABLE));

    fireEvent.press(screen.getByRole('button', { name: 'Повторить попытку' }));
    await act(settle);

    expect(repository.getPlayersStatisticsTable).toHaveBeenLastCalledWith('points', tournament);
    expect(repository.getPlayersStatisticsFilters).toHaveBeenCalledTimes(before);
    expect(screen.getByTestId('players-stats-table')).toBeTruthy();
  });
});
