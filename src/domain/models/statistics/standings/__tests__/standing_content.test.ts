/*
 * Checks how standings contents behave as values: when two of them are equal, when their hashes
 * must agree, what they print and that their lists are frozen. The builders return new objects on
 * every call, and the cases lean on that. Columns built twice still match, because they compare by
 * id and title, while rows built twice do not, because they compare by identity. A case that needs
 * equal contents therefore builds its rows once and shares them.
 */
import { RewardMedal } from '../reward_medal';
import {
  KnockoutStandingContent,
  MedalTableStandingContent,
  PointsTableStandingContent,
  PointsTableStandingContentType,
  RoundrobinTableStandingContent,
} from '../standing_content';
import {
  KnockoutStandingClash,
  MedalTableRow,
  PointsTableRow,
  RoundrobinTableRow,
  TablePlayerInformation,
} from '../standing_rows';
import { TableColumn } from '../table_column';

/**
 * Two calls give rows with equal values that still count as different in a content's equality, so
 * a test that wants a match must keep the result and pass it to both sides.
 */
function roundrobinRow(): RoundrobinTableRow {
  return new RoundrobinTableRow(
    new TablePlayerInformation('Зенит', 'https://img.example/zenit.png'),
    new Map([
      ['game', 10],
      ['points', 24],
    ]),
  );
}

function columns(): TableColumn[] {
  return [new TableColumn('game', 'игры'), new TableColumn('points', 'очки')];
}

describe('enumerations and TableColumn', () => {
  it('keep their order and text forms', () => {
    expect(PointsTableStandingContentType.values.map((t) => t.name)).toEqual(['players', 'teams']);
    expect(String(PointsTableStandingContentType.players)).toBe(
      'PointsTableStandingContentType.players',
    );
    expect(RewardMedal.values.map((m) => m.name)).toEqual(['gold', 'silver', 'bronze']);
    expect(String(RewardMedal.gold)).toBe('RewardMedal.gold');
  });

  it('TableColumn compares by id and title', () => {
    const column = new TableColumn('game', 'игры');
    expect(column.equals(new TableColumn('game', 'игры'))).toBe(true);
    expect(column.hashCode()).toBe(new TableColumn('game', 'игры').hashCode());
    // Only the case of the first letter differs, so titles must be compared exactly, without case
    // folding.
    expect(column.equals(new TableColumn('game', 'Игры'))).toBe(false);
    expect(column.toString()).toBe('TableColumn(id: game, title: игры)');
  });
});

describe('standings contents', () => {
  it('are equal with equal columns and the very same rows, and hash alike', () => {
    const rows = [roundrobinRow(), roundrobinRow()];
    const a = new RoundrobinTableStandingContent('Группа A', columns(), rows);
    // The spread makes another array around the same two row objects, and columns() makes new
    // column objects, so equality has to come from the elements and not from a shared list.
    const b = new RoundrobinTableStandingContent('Группа A', columns(), [...rows]);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('are unequal with rows rebuilt from the same values', () => {
    const a = new RoundrobinTableStandingContent('Группа A', columns(), [roundrobinRow()]);
    const b = new RoundrobinTableStandingContent('Группа A', columns(), [roundrobinRow()]);
    expect(a.equals(b)).toBe(false);
    // One literal feeds both medal rows, so every field matches and only object identity can make
    // the contents unequal.
    const medal = { gold: 1, silver: 0, bronze: 0, total: 1 };
    expect(
      new MedalTableStandingContent([new MedalTableRow(medal)]).equals(
        new MedalTableStandingContent([new MedalTableRow(medal)]),
      ),
    ).toBe(false);
  });

  it('are equal when their lists are empty', () => {
    // With no elements there is no identity to compare: the lengths are 0 and 0 and every() is
    // true for an empty array, so only the kind and the group name decide.
    expect(new KnockoutStandingContent('A', []).equals(new KnockoutStandingContent('A', []))).toBe(
      true,
    );
    expect(new MedalTableStandingContent([]).hashCode()).toBe(
      new MedalTableStandingContent([]).hashCode(),
    );
  });

  it('differ in their value fields, row order and kind', () => {
    const rows = [roundrobinRow(), roundrobinRow()];
    const a = new RoundrobinTableStandingContent('A', columns(), rows);
    expect(a.equals(new RoundrobinTableStandingContent('B', columns(), rows))).toBe(false);
    // slice(1) drops the 'game' column, which leaves two columns against one, so the length check
    // already fails.
    expect(a.equals(new RoundrobinTableStandingContent('A', columns().slice(1), rows))).toBe(false);
    // reverse() works in place, hence the copy. The two rows hold equal values but are different
    // objects, so swapping them is enough to fail the comparison by index.
    expect(a.equals(new RoundrobinTableStandingContent('A', columns(), [...rows].reverse()))).toBe(
      false,
    );
    // The same array goes into each points content below, so the type is the only thing that can
    // tell them apart.
    const points = [new PointsTableRow({ position: 1, name: 'Бё', flagUrl: 'f', points: 100 })];
    const players = new PointsTableStandingContent(points, PointsTableStandingContentType.players);
    expect(
      players.equals(new PointsTableStandingContent(points, PointsTableStandingContentType.teams)),
    ).toBe(false);
    expect(
      players.equals(
        new PointsTableStandingContent(points, PointsTableStandingContentType.players),
      ),
    ).toBe(true);
    // Both lists are empty, so the class check alone has to separate the two kinds.
    expect(new KnockoutStandingContent('A', []).equals(new MedalTableStandingContent([]))).toBe(
      false,
    );
  });

  it('print rows and clashes by their class name', () => {
    const clash = new KnockoutStandingClash([]);
    // The same clash object is passed twice: duplicates are kept, and each one is printed.
    expect(new KnockoutStandingContent('1/4', [clash, clash]).toString()).toBe(
      'KnockoutStandingContent(groupName: 1/4, clashes: [KnockoutStandingClash, KnockoutStandingClash])',
    );
    // One column is enough to show the contrast: a column prints its id and title, a row prints
    // nothing but its class name.
    expect(
      new RoundrobinTableStandingContent('A', columns().slice(0, 1), [roundrobinRow()]).toString(),
    ).toBe(
      'RoundrobinTableStandingContent(groupName: A, columns: [TableColumn(id: game, title: игры)], rows: [RoundrobinTableRow])',
    );
    expect(
      new PointsTableStandingContent([], PointsTableStandingContentType.teams).toString(),
    ).toBe('PointsTableStandingContent(rows: [], type: PointsTableStandingContentType.teams)');
  });

  it('hand out frozen lists', () => {
    const content = new RoundrobinTableStandingContent('A', columns(), [roundrobinRow()]);
    // The freeze covers the list itself; the rows and columns inside are not checked here.
    expect(Object.isFrozen(content.rows)).toBe(true);
    expect(Object.isFrozen(content.columns)).toBe(true);
  });
});
