import type { ReactElement } from 'react';

import { type SliverRowsCollectionOptions, useCollectedSliverRows } from './sliver_rows_collector';
import { useSliverRows } from './slivers';

const slotKeyOf = (element: ReactElement, index: number): string => element.key ?? `#${index}`;
const SLOT_ROWS: SliverRowsCollectionOptions = { slotKeyOf, separator: '/' };

/**
 * Several slivers as one: their rows, in order, become this sliver's rows, each slot named by its
 * element's key. The elements come from the caller, so a change of rows re-renders only this
 * group, not the slivers.
 */
export function SliverGroup({ slivers }: { slivers: ReadonlyArray<ReactElement> }) {
  const { slots, rows } = useCollectedSliverRows(slivers, SLOT_ROWS);
  const drawn = useSliverRows(rows);
  return (
    <>
      {slots}
      {drawn}
    </>
  );
}
