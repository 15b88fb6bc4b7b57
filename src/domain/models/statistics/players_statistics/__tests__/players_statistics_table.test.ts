/*
 * Checks the value behaviour of the player statistics records: equality, hash, text form and the
 * freezing of a table's rows. Expected values are built as separate objects, so the positive
 * equality checks cannot pass by identity alone.
 */
import { TableColumn } from '../../standings/table_column';
import { PlayersStatisticsFilter } from '../players_statistics_filter';
import {
  PlayersStatisticsPlayerInfo,
  PlayersStatisticsTable,
  PlayersStatisticsTableRow,
} from '../players_statistics_table';

/**
 * Returns a new but equal record on each call; without an argument the icon stays undefined.
 */
function info(iconUrl?: string): PlayersStatisticsPlayerInfo {
  return new PlayersStatisticsPlayerInfo({
    firstName: 'Иван',
    lastName: 'Петров',
    team: 'Зенит',
    iconUrl,
  });
}

describe('domain player statistics records', () => {
  it('compare rows deeply, whatever the key order of their data', () => {
    const a = new PlayersStatisticsTableRow(
      info(),
      new Map<string, unknown>([
        ['goals', 3],
        ['extra', { a: [1], b: null }],
      ]),
    );
    // The same data as `a` with the keys swapped at both levels: the map entries and the nested
    // object.
    const b = new PlayersStatisticsTableRow(
      info(),
      new Map<string, unknown>([
        ['extra', { b: null, a: [1] }],
        ['goals', 3],
      ]),
    );
    expect(a.equals(b)).toBe(true);
    // Equal rows must hash alike, so the hash may not depend on key order either.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new PlayersStatisticsTableRow(info(), new Map([['goals', 4]])))).toBe(false);
  });

  it('compare tables by columns and rows in order', () => {
    // The two rows differ in icon and data, which lets the reversed order below be noticed.
    const rows = [
      new PlayersStatisticsTableRow(info(), new Map([['goals', 3]])),
      new PlayersStatisticsTableRow(info('https://img.example/p.png'), new Map()),
    ];
    const columns = [new TableColumn('goals', 'голы')];
    const table = new PlayersStatisticsTable(columns, rows);
    expect(
      table.equals(new PlayersStatisticsTable([new TableColumn('goals', 'голы')], [...rows])),
    ).toBe(true);
    // Reverses a copy, because `reverse` works in place and would reorder `rows` itself.
    expect(table.equals(new PlayersStatisticsTable(columns, [...rows].reverse()))).toBe(false);
    expect(Object.isFrozen(table.rows)).toBe(true);
  });

  it('print in class style', () => {
    // An undefined icon is printed as null.
    expect(new PlayersStatisticsTableRow(info(), new Map([['goals', 3]])).toString()).toBe(
      'PlayersStatisticsTableRow(playerInfo: PlayersStatisticsPlayerInfo(firstName: Иван, lastName: Петров, ' +
        'team: Зенит, iconUrl: null), data: {goals: 3})',
    );
    expect(new PlayersStatisticsFilter('goals', 'Бомбардиры').toString()).toBe(
      'PlayersStatisticsFilter(type: goals, title: Бомбардиры)',
    );
  });

  it('compares filters by type and title', () => {
    const filter = new PlayersStatisticsFilter('goals', 'Бомбардиры');
    expect(filter.equals(new PlayersStatisticsFilter('goals', 'Бомбардиры'))).toBe(true);
    expect(filter.hashCode()).toBe(new PlayersStatisticsFilter('goals', 'Бомбардиры').hashCode());
    // The title is the same, so the type alone must make the difference.
    expect(filter.equals(new PlayersStatisticsFilter('assists', 'Бомбардиры'))).toBe(false);
  });
});
