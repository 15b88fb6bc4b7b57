import { type ReactElement, useCallback, useMemo, useState } from 'react';

import { type SliverRow, SliverSlotProvider } from './slivers';

/** Names a sliver's slot; rows of one slot keep their keys while the slot keeps its name. */
export type SliverSlotKeyOf = (element: ReactElement, index: number) => string;

const slotKeyByIndex: SliverSlotKeyOf = (_, index) => String(index);

function Slot({
  slotKey,
  setRowsOf,
  element,
}: {
  slotKey: string;
  setRowsOf: (slotKey: string, rows: ReadonlyArray<SliverRow>) => void;
  element: ReactElement;
}) {
  const slot = useMemo(
    () => ({ setRows: (rows: ReadonlyArray<SliverRow>) => setRowsOf(slotKey, rows) }),
    [slotKey, setRowsOf],
  );
  return <SliverSlotProvider slot={slot}>{element}</SliverSlotProvider>;
}

export interface SliverRowsCollectionOptions {
  /** By position when not given; keep it a stable function. */
  slotKeyOf?: SliverSlotKeyOf;
  /** Between the slot's name and the row's own key. */
  separator?: string;
}

/**
 * Collects the rows that sliver views declare with `useSliverRows`, in slot order, each keyed by
 * its slot. Render `slots` anywhere (they draw nothing) and list `rows`.
 */
export function useCollectedSliverRows(
  slivers: ReadonlyArray<ReactElement>,
  { slotKeyOf = slotKeyByIndex, separator = ':' }: SliverRowsCollectionOptions = {},
): { slots: ReactElement; rows: ReadonlyArray<SliverRow> } {
  const [rowsBySlot, setRowsBySlot] = useState<ReadonlyMap<string, ReadonlyArray<SliverRow>>>(
    () => new Map(),
  );
  const setRowsOf = useCallback((slotKey: string, rows: ReadonlyArray<SliverRow>) => {
    setRowsBySlot((previous) =>
      previous.get(slotKey) === rows ? previous : new Map(previous).set(slotKey, rows),
    );
  }, []);
  const slotKeys = useMemo(() => slivers.map(slotKeyOf), [slivers, slotKeyOf]);
  // Keyed copies are kept per row, so an unchanged row stays the same item for the list.
  const [keyedRows] = useState(() => new WeakMap<SliverRow, SliverRow>());
  const rows = useMemo(() => {
    const collected: SliverRow[] = [];
    for (const slotKey of slotKeys) {
      for (const row of rowsBySlot.get(slotKey) ?? []) {
        const key = `${slotKey}${separator}${row.key}`;
        let keyed = keyedRows.get(row);
        if (keyed?.key !== key) {
          keyed = { ...row, key };
          keyedRows.set(row, keyed);
        }
        collected.push(keyed);
      }
    }
    return collected;
  }, [slotKeys, rowsBySlot, separator, keyedRows]);
  const slots = (
    <>
      {slivers.map((element, index) => {
        const slotKey = slotKeys[index] ?? String(index);
        return <Slot key={slotKey} slotKey={slotKey} setRowsOf={setRowsOf} element={element} />;
      })}
    </>
  );
  return { slots, rows };
}
