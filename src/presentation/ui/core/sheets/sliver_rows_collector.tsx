import { useCallback, useMemo, useState, type ReactElement } from 'react';

import { SliverSlotProvider, type SliverRow } from '../lists/slivers';

function Slot({
  index,
  setRowsAt,
  element,
}: {
  index: number;
  setRowsAt: (index: number, rows: ReadonlyArray<SliverRow>) => void;
  element: ReactElement;
}) {
  const slot = useMemo(
    () => ({ setRows: (rows: ReadonlyArray<SliverRow>) => setRowsAt(index, rows) }),
    [index, setRowsAt],
  );
  return <SliverSlotProvider slot={slot}>{element}</SliverSlotProvider>;
}

/**
 * Collects the rows that sliver views declare with `useSliverRows`, in slot order, as
 * `ScreenBodyWrapper` does. Render `slots` anywhere (they draw nothing) and list `rows`.
 */
export function useCollectedSliverRows(slivers: ReadonlyArray<ReactElement>): {
  slots: ReactElement;
  rows: ReadonlyArray<SliverRow>;
} {
  const [slotRows, setSlotRows] = useState<ReadonlyArray<ReadonlyArray<SliverRow> | undefined>>([]);
  const setRowsAt = useCallback((index: number, rows: ReadonlyArray<SliverRow>) => {
    setSlotRows((previous) => {
      if (previous[index] === rows) return previous;
      const next = [...previous];
      next[index] = rows;
      return next;
    });
  }, []);
  // Keyed copies are kept per row, so an unchanged row stays the same item for the list.
  const [keyedRows] = useState(() => new WeakMap<SliverRow, SliverRow>());
  const rows = useMemo(() => {
    const collected: SliverRow[] = [];
    slotRows.slice(0, slivers.length).forEach((slot, index) => {
      for (const row of slot ?? []) {
        const key = `${index}:${row.key}`;
        let keyed = keyedRows.get(row);
        if (keyed?.key !== key) {
          keyed = { ...row, key };
          keyedRows.set(row, keyed);
        }
        collected.push(keyed);
      }
    });
    return collected;
  }, [slotRows, slivers.length, keyedRows]);
  const slots = (
    <>
      {slivers.map((element, index) => (
        <Slot key={index} index={index} setRowsAt={setRowsAt} element={element} />
      ))}
    </>
  );
  return { slots, rows };
}
