/*
 * Checks how the statistics table lays out its cells: column count, widths, paddings, outer
 * margins, row stripes and text styles. The table is found through test ids that carry indexes,
 * columns by number and body cells as row then column. Most cases pass generated rows whose texts
 * name their position, since layout and not content is being checked. The last group renders a
 * single cell on its own, without the defaults that the table gives it.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../../../test_utils/presentation/render_with_providers';
import { edgeInsets } from '../../../core/themes/component_themes';
import { darkCustomAppTheme } from '../../../core/themes/dark_custom_app_theme';
import { lightCustomAppTheme } from '../../../core/themes/light_custom_app_theme';
import { CustomTableCell, SimpleStatisticsTable } from '../simple_statistics_table';

/**
 * Builds count rows with three columns unless told otherwise; the cell in row 0, column 2 reads
 * r0c2.
 */
const rows = (count: number, columns = 3) =>
  Array.from({ length: count }, (_, row) =>
    Array.from({ length: columns }, (_, column) => `r${row}c${column}`),
  );

describe('SimpleStatisticsTable', () => {
  it('reads the number of columns from the first body row', () => {
    renderWithProviders(
      <SimpleStatisticsTable
        headCells={['#', 'Команда', 'О', 'extra']}
        bodyRows={[
          ['1', 'Зенит', '24'],
          ['2', 'Спартак', '20', 'ignored'],
        ]}
        headHeight={24}
      />,
    );
    // The first row has three cells, so three columns are drawn. The fourth head cell and the
    // fourth cell of the second row have no column and are left out without an error.
    expect(screen.getAllByTestId(/^table-column-/)).toHaveLength(3);
    expect(screen.queryByText('extra')).toBeNull();
    expect(screen.queryByText('ignored')).toBeNull();
    expect(screen.getByText('Спартак')).toBeTruthy();
  });

  it('gives column 1 the free width and the others their own', () => {
    // An empty head list is allowed here; the columns still come from the body row.
    renderWithProviders(
      <SimpleStatisticsTable headCells={[]} bodyRows={rows(1)} headHeight={24} />,
    );
    expect(screen.getByTestId('table-column-1')).toHaveStyle({ flex: 1 });
    expect(screen.getByTestId('table-column-0')).not.toHaveStyle({ flex: 1 });
    expect(screen.getByTestId('table-column-2')).not.toHaveStyle({ flex: 1 });
  });

  it('pads head and body cells by column index, 6 at the sides otherwise', () => {
    renderWithProviders(
      <SimpleStatisticsTable
        headCells={['a', 'b', 'c']}
        bodyRows={rows(1)}
        headHeight={30}
        columnPaddings={new Map([[0, edgeInsets({ left: 4, right: 12 })]])}
        headCellPaddings={new Map([[2, edgeInsets({})]])}
      />,
    );
    // Column 0 has its own padding, used by head and body alike. Column 2 has one for the head
    // alone: the empty insets give 0 there, while its body cell keeps the default of 6. Column 1
    // has neither, so both its cells get 6.
    const expected = [
      // cell, padding left, right
      ['table-head-cell-0', 4, 12],
      ['table-cell-0-0', 4, 12],
      ['table-head-cell-1', 6, 6],
      ['table-cell-0-1', 6, 6],
      ['table-head-cell-2', 0, 0],
      ['table-cell-0-2', 6, 6],
    ] as const;
    for (const [id, left, right] of expected) {
      expect(screen.getByTestId(id)).toHaveStyle({ paddingLeft: left, paddingRight: right });
    }
    // The head cell takes the height passed in, 30, while the body cell keeps 40.
    expect(screen.getByTestId('table-head-cell-1')).toHaveStyle({ height: 30 });
    expect(screen.getByTestId('table-cell-0-1')).toHaveStyle({ height: 40 });
  });

  it('puts the outer margin at the first and the last cell only', () => {
    renderWithProviders(
      <SimpleStatisticsTable headCells={[]} bodyRows={rows(1)} headHeight={24} />,
    );
    // With three columns the outer cells are 0 and 2: each has a margin of 4 on its outer side and
    // 0 towards its neighbour.
    expect(screen.getByTestId('table-cell-0-0')).toHaveStyle({ marginLeft: 4, marginRight: 0 });
    expect(screen.getByTestId('table-cell-0-1')).toHaveStyle({ marginLeft: 0, marginRight: 0 });
    expect(screen.getByTestId('table-cell-0-2')).toHaveStyle({ marginLeft: 0, marginRight: 4 });
  });

  it.each([
    ['light', lightCustomAppTheme],
    ['dark', darkCustomAppTheme],
  ] as const)('stripes rows 0, 2, 4 below the header (%s)', (theme, appTheme) => {
    renderWithProviders(
      <SimpleStatisticsTable headCells={[]} bodyRows={rows(3)} headHeight={24} />,
      {
        theme,
      },
    );
    // The colours are read from the theme under test, so the same checks hold for light and dark.
    const table = appTheme.tableTheme;
    // The first stripe starts at 32, which is the head height of 24 plus 8. Each row is 40 high,
    // so the next ones start at 32 + 40 = 72 and 72 + 40 = 112. The colours alternate, beginning
    // with the even one for row 0.
    expect(screen.getByTestId('table-stripe-0')).toHaveStyle({
      top: 32,
      height: 40,
      backgroundColor: table.evenRowColor,
      borderRadius: 4,
    });
    expect(screen.getByTestId('table-stripe-1')).toHaveStyle({
      top: 72,
      backgroundColor: table.oddRowColor,
    });
    expect(screen.getByTestId('table-stripe-2')).toHaveStyle({
      top: 112,
      backgroundColor: table.evenRowColor,
    });
  });

  it('draws nothing without body rows', () => {
    // The column count comes from the first body row, so without one there is no table, and the
    // given head cell is not drawn either.
    renderWithProviders(<SimpleStatisticsTable headCells={['#']} bodyRows={[]} headHeight={24} />);
    expect(screen.queryByTestId('simple-statistics-table')).toBeNull();
    expect(screen.queryByText('#')).toBeNull();
  });
});

describe('CustomTableCell', () => {
  it.each([
    [true, lightCustomAppTheme.tableTheme.headTextStyle.color],
    [false, lightCustomAppTheme.tableTheme.cellTextStyle.color],
  ])('draws a text in the head or body style (header %s)', (isHeader, color) => {
    // The child is the same plain string in both cases, so isHeader alone decides the colour.
    renderWithProviders(<CustomTableCell child="12" isHeader={isHeader} height={40} />, {
      theme: 'light',
    });
    expect(screen.getByText('12')).toHaveStyle({ color });
  });

  // A cell used by itself pads its sides by 4, unlike the 6 that a cell gets inside the table.
  it('draws any other child as given, with 4 at the sides by default', () => {
    renderWithProviders(
      <CustomTableCell child={<Text>own</Text>} isHeader={false} height={40} testID="cell" />,
    );
    expect(screen.getByText('own')).toBeTruthy();
    expect(screen.getByTestId('cell')).toHaveStyle({ paddingLeft: 4, paddingRight: 4 });
  });
});
