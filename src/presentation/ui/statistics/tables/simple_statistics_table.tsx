import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { paddingOf } from '../../core/controls/edge_insets_style';
import { AppText } from '../../core/text_scaler/app_text';
import { type EdgeInsets, edgeInsets } from '../../core/themes/component_themes';
import { useTheme } from '../../core/themes/use_theme';

/** The header row's height at text scale 1; the tables multiply it by the scale. */
export const TABLE_HEAD_HEIGHT = 24;
/** Every body row's height, whatever the text scale. */
export const TABLE_BODY_ROW_HEIGHT = 40;
/** Under every header cell. */
export const TABLE_HEAD_GAP = 8;
/** The flexible column: the name column of every table. */
const FLEXIBLE_COLUMN = 1;
const DEFAULT_COLUMN_PADDING = edgeInsets({ left: 6, right: 6 });

export interface CustomTableCellProps {
  /** A string is drawn in the table's head or body style; any other view as given. */
  child: ReactNode;
  isHeader: boolean;
  margin?: EdgeInsets;
  height: number;
  /** The table theme's 4 left and right when not given. */
  padding?: EdgeInsets;
  testID?: string;
}

/** One cell: a box of the height with its child centred; a header cell has 8 below it. */
export function CustomTableCell({
  child,
  isHeader,
  margin,
  height,
  padding,
  testID,
}: CustomTableCellProps) {
  const table = useTheme().tableTheme;
  const content =
    typeof child === 'string' ? (
      <AppText textStyle={isHeader ? table.headTextStyle : table.cellTextStyle} numberOfLines={1}>
        {child}
      </AppText>
    ) : (
      child
    );
  return (
    <View style={isHeader ? styles.headGap : undefined}>
      <View
        testID={testID}
        style={[
          styles.cell,
          { height },
          margin === undefined ? undefined : marginOf(margin),
          paddingOf(padding ?? table.cellPadding),
        ]}
      >
        {content}
      </View>
    </View>
  );
}

function marginOf(insets: EdgeInsets) {
  return {
    marginTop: insets.top,
    marginRight: insets.right,
    marginBottom: insets.bottom,
    marginLeft: insets.left,
  };
}

/** A header text at the start of its cell, as the name columns have it. */
export function LeftAlignedHeadText({ text }: { text: string }) {
  const table = useTheme().tableTheme;
  return (
    <View style={styles.stretch}>
      <AppText textStyle={table.headTextStyle} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

export interface SimpleStatisticsTableProps {
  /** Each row one view per column; the first row tells the number of columns. */
  bodyRows: ReadonlyArray<ReadonlyArray<ReactNode>>;
  headHeight: number;
  headCells: ReadonlyArray<ReactNode>;
  /** The inner padding of a column's cells, by column index. */
  columnPaddings?: ReadonlyMap<number, EdgeInsets>;
  /** The inner padding of one header cell, by column index. */
  headCellPaddings?: ReadonlyMap<number, EdgeInsets>;
}

/**
 * A header row over striped body rows, without borders. Column 1 takes the width the others
 * leave; every other column is as wide as its widest cell. Laid out column by column: with fixed
 * row heights the rows line up, and the stripes sit behind the columns at fixed offsets.
 * Draws nothing without body rows.
 */
export function SimpleStatisticsTable({
  bodyRows,
  headHeight,
  headCells,
  columnPaddings,
  headCellPaddings,
}: SimpleStatisticsTableProps) {
  const table = useTheme().tableTheme;
  const columnCount = bodyRows[0]?.length ?? 0;
  if (bodyRows.length === 0 || columnCount === 0) return null;

  const outerMargin = (column: number): EdgeInsets =>
    edgeInsets({
      left: column === 0 ? table.edgeInsets : 0,
      right: column === columnCount - 1 ? table.edgeInsets : 0,
    });
  const bodyTop = headHeight + TABLE_HEAD_GAP;
  const columns = Array.from({ length: columnCount }, (_, column) => {
    const bodyPadding = columnPaddings?.get(column) ?? DEFAULT_COLUMN_PADDING;
    const margin = outerMargin(column);
    return (
      <View
        key={column}
        style={column === FLEXIBLE_COLUMN ? styles.flexibleColumn : undefined}
        testID={`table-column-${column}`}
      >
        <CustomTableCell
          child={headCells[column] ?? null}
          isHeader
          height={headHeight}
          margin={margin}
          padding={headCellPaddings?.get(column) ?? bodyPadding}
          testID={`table-head-cell-${column}`}
        />
        {bodyRows.map((row, index) => (
          <CustomTableCell
            key={index}
            child={row[column] ?? null}
            isHeader={false}
            height={TABLE_BODY_ROW_HEIGHT}
            margin={margin}
            padding={bodyPadding}
            testID={`table-cell-${index}-${column}`}
          />
        ))}
      </View>
    );
  });
  return (
    <View style={styles.table} testID="simple-statistics-table">
      {bodyRows.map((_, index) => (
        <View
          key={index}
          pointerEvents="none"
          testID={`table-stripe-${index}`}
          style={[
            styles.stripe,
            { top: bodyTop + index * TABLE_BODY_ROW_HEIGHT },
            index % 2 === 0
              ? { backgroundColor: table.evenRowColor, borderRadius: table.rowBorderRadius }
              : { backgroundColor: table.oddRowColor },
          ]}
        />
      ))}
      {columns}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { flexDirection: 'row' },
  flexibleColumn: { flex: 1, minWidth: 0 },
  headGap: { paddingBottom: TABLE_HEAD_GAP },
  cell: { alignItems: 'center', justifyContent: 'center' },
  stretch: { alignSelf: 'stretch' },
  stripe: { position: 'absolute', left: 0, right: 0, height: TABLE_BODY_ROW_HEIGHT },
});
