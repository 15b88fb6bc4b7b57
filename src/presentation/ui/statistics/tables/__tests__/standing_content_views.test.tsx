/*
 * Renders the standings tables through StandingContentView and checks the cells, styles and view
 * ids that come out, next to direct checks of the pure helpers that build view rows, totals and
 * header letters. Contents come either from demo replies looked up by resource path or from small
 * hand-built rows where exact numbers or a missing field matter. Cells are found by test ids that
 * carry zero-based row and column, so most expectations depend on column order. The last groups
 * draw each demo content in both themes, exercise the team picture's fallback, and check how head
 * and body heights react to text scale.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  MedalTableStandingContent,
  PointsTableStandingContent,
  PointsTableStandingContentType,
  RoundrobinTableStandingContent,
  StandingContent,
} from '../../../../../domain/models/statistics/standings/standing_content';
import {
  MedalTableRow,
  PointsTableRow,
  RoundrobinTableRow,
  TablePlayerInformation,
} from '../../../../../domain/models/statistics/standings/standing_rows';
import { TableColumn } from '../../../../../domain/models/statistics/standings/table_column';
import {
  demoStandingContent,
  demoStandingContents,
  demoStandingReplies,
} from '../../../../../test_utils/presentation/demo_standing_contents';
import { installRouter } from '../../../../../test_utils/presentation/recording_router';
import { renderWithProviders } from '../../../../../test_utils/presentation/render_with_providers';
import { lightCustomAppTheme } from '../../../core/themes/light_custom_app_theme';
import { toTextStyle } from '../../../core/themes/text_styles';
import { medalsViewRows, medalTotals } from '../medals_table_standing_content_view';
import { pointsViewRows } from '../points_table_standing_content_view';
import { columnHeaderLetter } from '../roundrobin_table_standing_content_view';
import { StandingContentView } from '../standing_content_view';
import { TournamentTeamNameAndIcon } from '../tournament_team_name_and_icon';

/**
 * The two paths differ in form: this one is a complete resource with its closing slash, while the
 * biathlon one is a prefix to which the tests append "/overall/", "/nations/" or "/medals/".
 */
const RPL = '/v4/tournaments/rpl-2024-25/standings/overall/';
const BIATHLON = '/v4/tournaments/biathlon-wc-men-2024-25/standings';

/**
 * Limits queries to one body cell. getByTestId throws when the cell is missing, so a later
 * queryByText that returns null proves an empty cell and not an absent one. Header cells have
 * their own ids and are not counted in the row index.
 */
const cellText = (row: number, column: number) =>
  within(screen.getByTestId(`table-cell-${row}-${column}`));

// Runs before each test but after the describe bodies, so the demo contents gathered while tests
// are being collected cannot rely on the router installed here.
beforeEach(() => {
  installRouter();
});

describe('columnHeaderLetter', () => {
  // Covers Cyrillic and Latin titles, one that is already capitalised, and "ёлка", whose first
  // letter must become "Ё" and not "Е".
  it.each([
    ['игры', 'И'],
    ['Очки', 'О'],
    ['ёлка', 'Ё'],
    ['x', 'X'],
    ['', ''],
  ])('%j is headed %j', (title, letter) => {
    expect(columnHeaderLetter(title)).toBe(letter);
  });
});

describe('view rows', () => {
  it('pointsViewRows keeps each row and hashes the source row', () => {
    const content = demoStandingContent(`${BIATHLON}/overall/`, PointsTableStandingContent);
    const rows = pointsViewRows(content);
    expect(rows).toHaveLength(content.rows.length);
    const [first] = rows;
    const [source] = content.rows;
    // toMatchObject compares just the listed fields and needs an object, so a demo reply without
    // rows fails here instead of passing with undefined on both sides.
    expect(first).toMatchObject({
      teamName: source?.name,
      iconUrl: source?.flagUrl,
      pointsCount: source?.points,
      position: source?.position,
    });
    // A set drops duplicates, so equal sizes mean that no two rows share an id.
    expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length);
  });

  it('medalsViewRows keeps every row and gives a nameless one an empty name', () => {
    const content = demoStandingContent(`${BIATHLON}/medals/`, MedalTableStandingContent);
    const rows = medalsViewRows(content);
    expect(rows).toHaveLength(content.rows.length);
    // The last demo medal row has neither name nor place. The name turns into an empty string,
    // while the place stays undefined and is turned into blank text only when the table is drawn.
    expect(rows.at(-1)).toMatchObject({ teamName: '', position: undefined });
  });

  it('medalTotals sums the shown rows and adds the three sums', () => {
    // The received total is a separate argument so that it can disagree with the medals: the rows
    // below claim 99 and 1.
    const row = (gold: number, silver: number, bronze: number, total: number) =>
      new MedalTableRow({ gold, silver, bronze, total, name: 'n', position: 1 });
    const rows = medalsViewRows(new MedalTableStandingContent([row(2, 1, 0, 99), row(0, 3, 4, 1)]));
    // Gold is 2 + 0, silver 1 + 3 and bronze 0 + 4, so all is 2 + 4 + 4 = 10. Adding up the
    // received totals would give 100, which shows that they are not used.
    expect(medalTotals(rows)).toEqual({ gold: 2, silver: 4, bronze: 4, all: 10 });
    expect(medalTotals([])).toEqual({ gold: 0, silver: 0, bronze: 0, all: 0 });
  });
});

describe('the round-robin table', () => {
  it('numbers rows by place in the list and heads columns with one letter', () => {
    const content = demoStandingContent(RPL, RoundrobinTableStandingContent);
    renderWithProviders(<StandingContentView content={content} />);

    expect(screen.getByText(content.groupName)).toBeTruthy();
    // The expected letters come from the same helper the table uses; the first describe block is
    // what pins the helper's own results. Data columns start at index 2, after the place and the
    // team.
    const head = content.columns.map((column) => columnHeaderLetter(column.title));
    for (const [index, text] of ['#', 'Команда', ...head].entries()) {
      expect(within(screen.getByTestId(`table-head-cell-${index}`)).getByText(text)).toBeTruthy();
    }
    // The last row shows the largest number, so with n rows the cell at index n - 1 must read n.
    // This catches numbering that starts from 0.
    const last = content.rows.length - 1;
    expect(cellText(last, 0).getByText(String(last + 1))).toBeTruthy();
    expect(cellText(0, 1).getByText(content.rows[0]!.player.name)).toBeTruthy();
    expect(screen.getByTestId('table-head-cell-0')).toHaveStyle({
      paddingLeft: 4,
      paddingRight: 12,
    });
  });

  it('leaves a cell empty where a row has no value, and an untitled column without header', () => {
    // The row's map holds a value for "game" but none for "points". Column 2 therefore shows 3,
    // and column 3 must still exist as an empty cell so that the row keeps its width.
    const content = new RoundrobinTableStandingContent(
      'Группа B',
      [new TableColumn('game', 'игры'), new TableColumn('points', '')],
      [new RoundrobinTableRow(new TablePlayerInformation('Зенит', ''), new Map([['game', 3]]))],
    );
    renderWithProviders(<StandingContentView content={content} />);
    expect(cellText(0, 2).getByText('3')).toBeTruthy();
    expect(screen.getByTestId('table-cell-0-3')).toHaveTextContent('');
    expect(within(screen.getByTestId('table-head-cell-2')).getByText('И')).toBeTruthy();
    expect(screen.getByTestId('table-head-cell-3')).toHaveTextContent('');
  });
});

describe('the points table', () => {
  it.each([
    ['overall', 'Игрок'],
    ['nations', 'Команда'],
  ])('of %s heads its name column %j', (resource, title) => {
    const content = demoStandingContent(`${BIATHLON}/${resource}/`, PointsTableStandingContent);
    // The theme is fixed to light because the points cell is compared with the text style of the
    // light theme further down.
    renderWithProviders(<StandingContentView content={content} />, { theme: 'light' });

    for (const [index, text] of ['#', title, 'Очки'].entries()) {
      expect(within(screen.getByTestId(`table-head-cell-${index}`)).getByText(text)).toBeTruthy();
    }
    // Place and points are read from the first content row, so the test follows the demo data;
    // only the three header texts are fixed.
    const [first] = content.rows;
    expect(cellText(0, 0).getByText(String(first!.position))).toBeTruthy();
    expect(cellText(0, 2).getByText(String(first!.points))).toHaveStyle(
      toTextStyle(lightCustomAppTheme.tableTheme.totalTextStyle),
    );
  });

  it('types its name column by the content type', () => {
    // A hand-built row with an explicit type separates the header choice from the resource path,
    // which the demo cases above depend on.
    const row = new PointsTableRow({ position: 1, name: 'Норвегия', flagUrl: '', points: 5 });
    renderWithProviders(
      <StandingContentView
        content={new PointsTableStandingContent([row], PointsTableStandingContentType.teams)}
      />,
    );
    expect(screen.getByText('Команда')).toBeTruthy();
  });
});

describe('the medal table', () => {
  it('shows all rows but the last, then the totals of those shown', () => {
    // The third row has no place and claims a total of 9 for two medals, which tells received
    // totals from computed ones. The fourth row has 7 of each medal, so the sums would visibly
    // jump if the left-out row were counted.
    const rows = [
      new MedalTableRow({ position: 1, name: 'Норвегия', gold: 3, silver: 1, bronze: 0, total: 4 }),
      new MedalTableRow({ position: 2, name: 'Франция', gold: 1, silver: 2, bronze: 2, total: 5 }),
      new MedalTableRow({ name: 'Швеция', gold: 0, silver: 1, bronze: 1, total: 9 }),
      new MedalTableRow({ position: 4, name: 'Италия', gold: 7, silver: 7, bronze: 7, total: 21 }),
    ];
    renderWithProviders(<StandingContentView content={new MedalTableStandingContent(rows)} />);

    expect(screen.queryByText('Италия')).toBeNull();
    // The pattern matches any single character, so null means that the place cell holds no text at
    // all.
    expect(cellText(2, 0).queryByText(/./)).toBeNull();
    expect(cellText(2, 1).getByText('Швеция')).toBeTruthy();
    // A body row shows the total as received, 9, and does not add up its own medals, which would
    // give 2.
    expect(cellText(2, 5).getByText('9')).toBeTruthy();
    expect(cellText(3, 1).getByText('Всего')).toBeTruthy();
    // Row 3 is the totals row, directly after the three shown rows. Gold is 3 + 1 + 0 = 4, silver
    // 1 + 2 + 1 = 4, bronze 0 + 2 + 1 = 3, and the last cell is 4 + 4 + 3 = 11.
    const totals = [2, 3, 4, 5].map((column) => cellText(3, column).getByText(/\d+/));
    expect(totals.map((cell) => cell.props.children)).toEqual(['4', '4', '3', '11']);
    expect(screen.getByTestId('table-head-cell-5')).toHaveStyle({
      paddingLeft: 0,
      paddingRight: 0,
    });
    // Each medal is expected twice in the header: once over its own column and once in the
    // combined mark over the totals column.
    for (const medal of ['gold', 'silver', 'bronze']) {
      expect(screen.getAllByTestId(`medal-mark-${medal}`)).toHaveLength(2);
    }
  });

  it('shows only a totals row of zeros for one received row, and nothing for none', () => {
    // The single row is also the last one, so it is left out and the totals are sums over nothing.
    // That makes the totals row the first body row, at index 0.
    const one = new MedalTableRow({ gold: 1, silver: 1, bronze: 1, total: 3 });
    const { rerender } = renderWithProviders(
      <StandingContentView content={new MedalTableStandingContent([one])} />,
    );
    expect(cellText(0, 1).getByText('Всего')).toBeTruthy();
    expect(cellText(0, 5).getByText('0')).toBeTruthy();
    expect(screen.queryByTestId('table-cell-1-0')).toBeNull();

    // An empty list takes a different path from a single row: the view returns null, so even the
    // header is gone.
    rerender(<StandingContentView content={new MedalTableStandingContent([])} />);
    expect(screen.queryByTestId('simple-statistics-table')).toBeNull();
  });

  it('leaves place and name empty for a row without them', () => {
    const content = demoStandingContent(`${BIATHLON}/medals/`, MedalTableStandingContent);
    // The nameless row is the last one received, so it is the one left out.
    const shown = [...content.rows.slice(0, -1), content.rows.at(-1)!, content.rows[0]!];
    renderWithProviders(<StandingContentView content={new MedalTableStandingContent(shown)} />);
    // The first row is appended again to take the last position, the one that is dropped. This
    // moves the nameless row to the second to last place, where it is drawn.
    const nameless = shown.length - 2;
    expect(cellText(nameless, 0).queryByText(/./)).toBeNull();
    expect(
      within(screen.getByTestId(`table-cell-${nameless}-1`)).getByTestId('team-name-and-icon'),
    ).toHaveTextContent('');
  });
});

describe('every demo standings content', () => {
  // Evaluated once while the tests are being collected, and shared by the tests of this block.
  // Each entry keeps its resource beside the content so that a failure can be traced to its reply.
  const contents = Object.keys(demoStandingReplies()).flatMap((resource) =>
    demoStandingContents(resource).map((content) => [resource, content] as const),
  );

  it('covers every kind', () => {
    // Sorting makes the comparison independent of the order in which the demo replies yield the
    // kinds. A new kind in the demo data fails this test until it is listed here and given a view
    // id below.
    const kinds = new Set(contents.map(([, content]) => content.constructor.name));
    expect([...kinds].sort()).toEqual([
      'KnockoutStandingContent',
      'MedalTableStandingContent',
      'PointsTableStandingContent',
      'RoundrobinTableStandingContent',
    ]);
  });

  // A points table has no wrapper of its own and is known by the id of the shared table. The medal
  // table contains that shared table too, so it is listed by its outer id.
  const VIEW_OF_KIND: Readonly<Record<string, string>> = {
    KnockoutStandingContent: 'knockout-standing',
    MedalTableStandingContent: 'medals-table',
    PointsTableStandingContent: 'simple-statistics-table',
    RoundrobinTableStandingContent: 'roundrobin-table',
  };

  it.each(['light', 'dark'] as const)('draws each as its own view (%s)', (theme) => {
    for (const [resource, content] of contents) {
      const view = renderWithProviders(<StandingContentView content={content} />, { theme });
      const drawn = VIEW_OF_KIND[content.constructor.name] ?? '';
      // The resource is put on both sides only so that a failed comparison prints which reply was
      // being drawn.
      expect([resource, view.queryAllByTestId(drawn).length]).toEqual([resource, 1]);
      // Each tree is removed before the next is rendered, so the loop does not pile up mounted
      // views.
      view.unmount();
    }
  });

  it('draws nothing for a kind it does not know', () => {
    // An instance of this subclass is a StandingContent but none of the four concrete kinds, so it
    // reaches the view's fallback.
    class OtherContent extends StandingContent {}
    renderWithProviders(<StandingContentView content={new OtherContent()} />);
    for (const id of Object.values(VIEW_OF_KIND)) expect(screen.queryByTestId(id)).toBeNull();
  });
});

describe('TournamentTeamNameAndIcon', () => {
  it('shows the placeholder asset in a box of the same size when the picture fails', () => {
    renderWithProviders(
      <TournamentTeamNameAndIcon
        imageUrl="https://img.test/flags/no.png"
        name="Норвегия"
        imageWidth={18}
        imageHeight={12}
        round={false}
        whiteBackground
      />,
    );
    expect(screen.getByTestId('team-picture')).toHaveStyle({
      width: 18,
      height: 12,
      padding: 1,
      backgroundColor: '#FFFFFFFF',
    });
    // No picture is loaded in the test; the failure is simulated by raising the image's error
    // event by hand.
    fireEvent(screen.getByTestId('team-picture-image'), 'error', { nativeEvent: { error: 'x' } });

    expect(screen.queryByTestId('team-picture')).toBeNull();
    const placeholder = screen.getByTestId('team-picture-placeholder');
    expect(placeholder).toHaveStyle({ width: 18, height: 12 });
    // The padding belongs to the white backing of a real picture. The placeholder takes the same
    // 18 × 12 box but must not inherit that inset.
    expect(placeholder).not.toHaveStyle({ padding: 1 });
    expect(within(placeholder).getByTestId('image-statistics_avatar_placeholder')).toBeTruthy();
    expect(screen.getByText('Норвегия')).toBeTruthy();
  });

  it('draws a round picture and no picture at all without an address', () => {
    const { rerender } = renderWithProviders(
      <TournamentTeamNameAndIcon
        imageUrl="https://img.test/teams/zenit.png"
        name="Зенит"
        imageWidth={24}
        imageHeight={24}
        round
        whiteBackground={false}
      />,
    );
    // The radius is half of the 24 wide box, which makes a circle.
    expect(screen.getByTestId('team-picture')).toHaveStyle({ borderRadius: 12 });
    // The same tree is drawn again without an address, as the totals row of the medal table does.
    // Neither a picture nor the placeholder may appear, since a missing address is not a failed
    // load.
    rerender(
      <TournamentTeamNameAndIcon
        name="Всего"
        imageWidth={18}
        imageHeight={12}
        round={false}
        whiteBackground={false}
      />,
    );
    expect(screen.queryByTestId('team-picture')).toBeNull();
    expect(screen.queryByTestId('team-picture-placeholder')).toBeNull();
  });
});

describe('text scale', () => {
  it.each([
    ['round robin', () => demoStandingContent(RPL, RoundrobinTableStandingContent)],
    ['points', () => demoStandingContent(`${BIATHLON}/overall/`, PointsTableStandingContent)],
    ['medals', () => demoStandingContent(`${BIATHLON}/medals/`, MedalTableStandingContent)],
  ])('heads the %s table 24 × 1.3 high and keeps body rows 40', (_kind, content) => {
    // The header grows to 24 × 1.3 = 31.2, while body rows stay at 40 whatever the scale is.
    renderWithProviders(<StandingContentView content={content()} />, { textScale: 1.3 });
    expect(screen.getByTestId('table-head-cell-0')).toHaveStyle({ height: 24 * 1.3 });
    expect(screen.getByTestId('table-cell-0-0')).toHaveStyle({ height: 40 });
  });
});
