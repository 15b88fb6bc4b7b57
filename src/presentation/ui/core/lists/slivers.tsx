import {
  createContext,
  Fragment,
  type ReactElement,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useMemo,
} from 'react';
import { View } from 'react-native';

/** One row of a screen's list. `type` groups rows that can reuse each other's views. */
export interface SliverRow {
  readonly key: string;
  readonly type: string;
  readonly render: () => ReactElement | null;
  /** Pinned to the top of the list once scrolled to, until the next pinned row pushes it away. */
  readonly sticky?: boolean;
}

interface SliverSlot {
  setRows(rows: ReadonlyArray<SliverRow>): void;
}

const SliverSlotContext = createContext<SliverSlot | undefined>(undefined);

/** Gives one sliver element its place in the screen's list. */
export function SliverSlotProvider({ slot, children }: { slot: SliverSlot; children?: ReactNode }) {
  return <SliverSlotContext.Provider value={slot}>{children}</SliverSlotContext.Provider>;
}

const InsideScrollViewContext = createContext(false);

/** Marks the views below as rows of a scrolling list (their height is unbounded there). */
export function InsideScrollView({ children }: { children?: ReactNode }) {
  return (
    <InsideScrollViewContext.Provider value={true}>{children}</InsideScrollViewContext.Provider>
  );
}

export function useIsInsideScrollView(): boolean {
  return useContext(InsideScrollViewContext);
}

/**
 * Declares the rows of a sliver view. Inside a `ScreenBodyWrapper` the rows go to the
 * screen's one list and the view itself draws nothing; elsewhere they are drawn in a plain
 * column. Keep `rows` stable (memoised) between renders that do not change them.
 */
export function useSliverRows(rows: ReadonlyArray<SliverRow>): ReactElement | null {
  const slot = useContext(SliverSlotContext);
  useLayoutEffect(() => {
    slot?.setRows(rows);
  }, [slot, rows]);
  useLayoutEffect(() => {
    return () => slot?.setRows([]);
  }, [slot]);
  if (slot !== undefined) return null;
  return (
    <View>
      {rows.map((row) => (
        <Fragment key={row.key}>{row.render()}</Fragment>
      ))}
    </View>
  );
}

const NO_ROWS: ReadonlyArray<SliverRow> = [];

/** A sliver without rows. */
export function EmptySliver() {
  return useSliverRows(NO_ROWS);
}

/** One row of any view. */
export function BoxSliver({
  children,
  type = 'box',
}: {
  children?: ReactNode;
  /** Rows of one type reuse each other's views. */
  type?: string;
}) {
  const rows = useMemo<ReadonlyArray<SliverRow>>(
    () => [{ key: 'box', type, render: () => <>{children}</> }],
    [children, type],
  );
  return useSliverRows(rows);
}

/** The one-row form of a view with an `asSliver` flag. */
export function AsSliver({
  rowKey,
  type,
  children,
}: {
  rowKey: string;
  type: string;
  children: ReactElement;
}) {
  const rows = useMemo<ReadonlyArray<SliverRow>>(
    () => [{ key: rowKey, type, render: () => children }],
    [children, rowKey, type],
  );
  return useSliverRows(rows);
}
